import { CloudFunctionError } from './CloudFunctionError';
import { cloudMessageTokenKey } from './cloudMessageTokenKey';
import { memberRecordPath } from './memberRecordPath';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** Keeps the device's messaging token in the signed-in member's record. */
export const rendererUpdateCloudMessageToken: LocalCloudFunction = async (
  payload,
  { database, auth },
) => {
  const user = auth.currentUser;
  if (!user)
    return { success: false, errorMessage: 'Sign in to register this device for cloud messages' };
  const fields = payloadFields(payload);
  try {
    const token = requiredText(fields, 'messageToken');
    await database
      .ref(
        `${memberRecordPath(fields, user.uid)}/cloudMessagingTokens/${cloudMessageTokenKey(token)}`,
      )
      .set(token);
  } catch (error) {
    if (error instanceof CloudFunctionError) return { success: false, errorMessage: error.message };
    throw error;
  }
  return { success: true };
};
