import { CloudFunctionError } from './CloudFunctionError';
import { cloudMessageTokenKey } from './cloudMessageTokenKey';
import { memberRecordPath } from './memberRecordPath';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

/** Takes the device's messaging token out of the signed-in member's record, before a sign-out. */
export const rendererRemoveCloudMessageToken: LocalCloudFunction = async (
  payload,
  { database, auth },
) => {
  const user = auth.currentUser;
  if (!user)
    return { success: false, errorMessage: 'Sign in to remove this device from cloud messages' };
  const fields = payloadFields(payload);
  try {
    const token = requiredText(fields, 'messageToken');
    await database
      .ref(
        `${memberRecordPath(fields, user.uid)}/cloudMessagingTokens/${cloudMessageTokenKey(token)}`,
      )
      .remove();
  } catch (error) {
    if (error instanceof CloudFunctionError) return { success: false, errorMessage: error.message };
    throw error;
  }
  return { success: true };
};
