import { useEffect, useState } from 'react';
import { clientAppOnAuthenticated } from '@/accounts';
import type { Processor } from '@/interpreter';
import { getRenderConfig } from './getRenderConfig';

export type StartUpMemberSyncArgs = {
  appId: string;
  projectId: string;
  processor: Processor;
  saveClientAppTokenInPreviewer: (args: { appId: string }) => Promise<void>;
  /** The app's kept member session, if any (previewer mode). */
  getAppToken: (appId: string) => Promise<string | undefined>;
};

/**
 * Syncs the signed-in member when the app starts; true once the attempt has
 * ended. Nobody signed in, or any failure, only ends it: the app starts anyway.
 */
export const useStartUpMemberSync = ({
  appId,
  projectId,
  processor,
  saveClientAppTokenInPreviewer,
  getAppToken,
}: StartUpMemberSyncArgs): boolean => {
  const [hasLoadedClientAppAuth, setHasLoadedClientAppAuth] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    const sync = async () => {
      try {
        // Only what the account knows: a name or phone given at sign-up stays.
        await clientAppOnAuthenticated({ appId, processor, projectId, onlyKnownValues: true });
        // Only a member session the app already keeps is refreshed: whoever else
        // is signed in on the device (the app's author) never becomes its member.
        if (getRenderConfig().isRenderer && (await getAppToken(appId)))
          await saveClientAppTokenInPreviewer({ appId });
      } catch {
        // Reported nowhere: a member who is not synced still uses the app.
      }
      if (isCurrent) setHasLoadedClientAppAuth(true);
    };
    void sync();
    return () => {
      isCurrent = false;
    };
  }, [processor, appId, projectId]);

  return hasLoadedClientAppAuth;
};
