import { useEffect } from 'react';
import { valueIsRecord } from '@/definition';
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
 * time the app comes back to the foreground; the message is then forgotten.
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
    const runStoredMessage = async () => {
      const message = await pushMessages.getMessagePushNotification();
      if (!message?.appProcessId) return;
      // Not waited for: the message is forgotten while its process may still run.
      executeAppProcess(functionDefinitions)({
        store,
        functionsFromAppProcessCallbacksCallbacks: undefined,
        processor,
        entryVars: valueIsRecord(message.appProcessParams) ? message.appProcessParams : {},
        appProcessId: message.appProcessId,
      }).catch((error: unknown) => console.warn('The app process of a push message failed', error));
      await pushMessages.removeMessagePushNotification();
    };
    const subscription = webForegroundState.addEventListener('change', (state) => {
      if (state === 'active') void runStoredMessage();
    });
    return () => subscription.remove();
  }, [processor, appId, projectId, store, functionDefinitions, pushMessages]);
};
