import { useEffect, useState } from 'react';
import { clientAppOnAuthenticated } from '@/accounts';
import type { Processor } from '@/interpreter';
import { getRenderConfig } from './getRenderConfig';

export type StartUpMemberSyncArgs = {
  appId: string;
  projectId: string;
  processor: Processor;
  saveClientAppTokenInPreviewer: (args: { appId: string }) => Promise<void>;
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
}: StartUpMemberSyncArgs): boolean => {
  const [hasLoadedClientAppAuth, setHasLoadedClientAppAuth] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    const sync = async () => {
      try {
        await clientAppOnAuthenticated({ appId, processor, projectId });
        if (getRenderConfig().isRenderer) await saveClientAppTokenInPreviewer({ appId });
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
