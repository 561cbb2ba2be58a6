import { valueIsNonEmptyText, valueIsRecord } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { rendererRemoveCloudMessageToken } from '@/interpreter';
import { MESSAGING_AUTHORIZATION_STATUS } from '@/platform';
import { reportCallback } from '../database';
import { appIdsOf } from './authSupport';

export type BuildCallableLogoutArgs = {
  onLoggedOut: (appId: string) => Promise<void>;
  /** The device's cloud messaging token. */
  getToken: (...ignored: unknown[]) => Promise<string>;
};

/**
 * "logout". The device stops receiving the member's messages first; the
 * sign-out is awaited, so the next function sees nobody signed in; the stored
 * session tokens go whatever happens.
 */
export const buildCallableLogout =
  ({ onLoggedOut, getToken }: BuildCallableLogoutArgs) =>
  async (context: CallableContext): Promise<void> => {
    const { processor, store } = context;
    const { root } = processor;
    const auth = root.firebase.auth();
    const { appId, projectId } = appIdsOf(store);
    try {
      try {
        if (auth.currentUser) {
          try {
            // Never asked: no token was registered here, and reading one would ask the member.
            const asked =
              (await root.firebase.messaging().hasPermission()) !==
              MESSAGING_AUTHORIZATION_STATUS.NOT_DETERMINED;
            const messageToken = asked ? await getToken(appId) : undefined;
            if (valueIsNonEmptyText(messageToken)) {
              await rendererRemoveCloudMessageToken(root.firebase.functions())({
                appId,
                messageToken,
                projectId,
              });
            }
          } catch (failure) {
            // The member may still get pushes on this device; the sign-out matters more.
            console.warn('The messaging token could not be removed from the member', failure);
          }
          await auth.signOut();
          root.setUserInfo(undefined);
        }
      } finally {
        await onLoggedOut(appId);
      }
      reportCallback(context, 'successProcess', false);
    } catch (failure) {
      reportCallback(
        context,
        'errorProcess',
        true,
        valueIsRecord(failure) ? failure : 'Unknown error',
      );
    }
  };
