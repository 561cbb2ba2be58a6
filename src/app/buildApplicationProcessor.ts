import type { Processor } from '@/interpreter';
import type { AppStateStore } from '@/state';
import type { Runtime } from './runtime';

/**
 * The app's processor over the runtime's interpreter; resolves once the first
 * auth-state report and the user-info load after it have ended.
 */
export const buildApplicationProcessor = async (
  _appId: string,
  store: AppStateStore,
  runtime: Runtime,
): Promise<Processor> => {
  const { processor } = await runtime.interpreter.startApp({ store, shell: runtime.shellStore });
  return processor;
};
