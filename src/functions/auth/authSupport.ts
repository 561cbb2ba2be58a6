import { valueIsString, valueToText } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { appStateSelectAppId, appStateSelectProjectId } from '@/state';
import type { AppStateStore } from '@/state';

type Reporter = Pick<CallableContext, 'functionId' | 'callbacks' | 'executeProcesses'>;

/**
 * Runs a branch without waiting for it. Recorded: its value becomes this
 * function's output; otherwise the branch runs with no function id.
 */
export const runBranch = (
  { functionId, callbacks, executeProcesses }: Reporter,
  callbackName: string,
  recorded: boolean,
  output?: unknown,
): void => {
  const processes = Object.hasOwn(callbacks, callbackName) ? callbacks[callbackName] : undefined;
  void (
    recorded
      ? executeProcesses(functionId, processes, output)
      : executeProcesses(undefined, processes)
  ).catch(() => undefined);
};

/** The failure as text: an error gives "Name: message". */
export const failureText = (failure: unknown): string => valueToText(failure);

export const valueIsNonEmptyText = (value: unknown): value is string =>
  valueIsString(value) && value !== '';

/** The running app's ids, as the store holds them. */
export const appIdsOf = (store: AppStateStore): { appId: string; projectId: string } => {
  const state = store.getState();
  return { appId: appStateSelectAppId(state), projectId: appStateSelectProjectId(state) };
};
