import type { DatabaseReference } from '../database/types';
import { CloudFunctionError } from './CloudFunctionError';
import { memberRecordPath } from './memberRecordPath';
import { payloadFields, requiredText } from './payloadFields';
import type { LocalCloudFunction } from './types';

// Database keys may not hold . # $ / [ ] or control characters; tokens may.
export const cloudMessageTokenKey = (token: string): string =>
  token.replace(/[.#$/[\]\u0000-\u001f\u007f]/g, '_').slice(0, 700);

/**
 * A cloud function that changes the device's messaging token in the signed-in
 * member's record ({appId, messageToken, projectId}); a refusal is a reply.
 */
export const memberTokenFunction =
  (
    signedOutMessage: string,
    change: (reference: DatabaseReference, token: string) => Promise<unknown>,
  ): LocalCloudFunction =>
  async (payload, { database, auth }) => {
    const user = auth.currentUser;
    if (!user) return { success: false, errorMessage: signedOutMessage };
    const fields = payloadFields(payload);
    try {
      const token = requiredText(fields, 'messageToken');
      await change(
        database.ref(
          `${memberRecordPath(fields, user.uid)}/cloudMessagingTokens/${cloudMessageTokenKey(token)}`,
        ),
        token,
      );
    } catch (error) {
      if (error instanceof CloudFunctionError)
        return { success: false, errorMessage: error.message };
      throw error;
    }
    return { success: true };
  };
