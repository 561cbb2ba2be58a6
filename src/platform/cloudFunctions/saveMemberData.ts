import { CloudFunctionError } from './CloudFunctionError';
import { memberRecordPath } from './memberRecordPath';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** Keeps name, e-mail and phone in the member record; only members may write their own. */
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
  const values = {
    name: requiredText(fields, 'name'),
    email: requiredText(fields, 'email'),
    phone,
  };
  // An update keeps what else the record holds (photo, custom data, tokens).
  await database.ref(memberRecordPath(fields, user.uid)).update(values);
  return { success: true };
};
