import { CloudFunctionError } from './CloudFunctionError';
import { memberRecordPath } from './memberRecordPath';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

// What a member sync sends when the account itself has no name.
const PLACEHOLDER_NAME = 'User name';

/**
 * Keeps name, e-mail and phone in the member record; only members may write
 * their own. A stand-in (no name, the placeholder name, a null phone) never
 * overwrites what the record already holds, such as the name given at sign-up.
 */
export const saveMemberData: LocalCloudFunction = async (payload, { database, auth }) => {
  const fields = payloadFields(payload);
  const user = auth.currentUser;
  if (!user)
    throw new CloudFunctionError('functions/unauthenticated', 'Sign in to save member data');
  if (fields.uid !== user.uid) {
    throw new CloudFunctionError(
      'functions/permission-denied',
      'Members can only save their own member data',
    );
  }
  const phone = fields.phone ?? null;
  if (phone !== null && typeof phone !== 'string' && typeof phone !== 'number') {
    throw new CloudFunctionError(
      'functions/invalid-argument',
      'The field "phone" must be a text or null',
    );
  }
  const path = memberRecordPath(fields, user.uid);
  const values: Record<string, unknown> = { email: requiredText(fields, 'email') };
  if (fields.name !== undefined) {
    const name = requiredText(fields, 'name');
    const stored: unknown = (await database.ref(`${path}/name`).once('value')).val();
    if (name !== PLACEHOLDER_NAME || typeof stored !== 'string' || stored === '')
      values.name = name;
  }
  if (phone !== null) values.phone = phone;
  // An update keeps what else the record holds (photo, custom data, tokens).
  await database.ref(path).update(values);
  return { success: true };
};
