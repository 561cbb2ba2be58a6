import { useEffect } from 'react';
import { executeAppProcess, type FunctionDefinitions, type Processor } from '@/interpreter';
import { webForegroundState } from '@/platform';
import type { AppStateStore } from '@/state';
import type { PushMessageStore } from './runtime';

export type StoredPushMessageRunArgs = {
  appId: string;
  projectId: string;
  processor: Processor;
  store: AppStateStore;
  functionDefinitions: FunctionDefinitions;
  pushMessages: PushMessageStore;
};

/**
 * Runs the app process of a push message kept while the app was away, each
 * time the app comes back to the foreground, when it was sent to this app.
 * The message is forgotten before its process starts, and the checks run one
 * after the other, so quick returns run it once.
 */
export const useStoredPushMessageRun = ({
  appId,
  projectId,
  processor,
  store,
  functionDefinitions,
  pushMessages,
}: StoredPushMessageRunArgs): void => {
  useEffect(() => {
    let mounted = true;
    const runStoredMessage = async () => {
      const message = await pushMessages.getMessagePushNotification();
      const appProcessId = message?.appProcessId;
      // Another app's message stays for that app's booter.
      if (!appProcessId || message.projectId !== projectId || message.appId !== appId) return;
      if (!mounted) return;
      // A message whose id could not be removed would run again: it waits for the next return.
      if (!(await pushMessages.removeMessagePushNotification())) return;
      // Not waited for: the process runs alongside whatever the app does.
      executeAppProcess(functionDefinitions)({
        store,
        functionsFromAppProcessCallbacksCallbacks: undefined,
        processor,
        entryVars: message.appProcessParams,
        appProcessId,
      }).catch((error: unknown) => console.warn('The app process of a push message failed', error));
    };
    let checks = Promise.resolve();
    const subscription = webForegroundState.addEventListener('change', (state) => {
      // Keeps the chain going whatever one check did.
      if (state === 'active') checks = checks.then(runStoredMessage).catch(() => undefined);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [processor, appId, projectId, store, functionDefinitions, pushMessages]);
};
