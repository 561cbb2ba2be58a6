import { buildBrimletProcessor, firebaseAccessorsFromPlatform, type Processor } from '@/interpreter';
import type { AppStateStore } from '@/state';
import { getRenderConfig } from './getRenderConfig';
import type { Runtime } from './runtime';

/**
 * The app's processor over the runtime's platform; resolves once the first
 * auth-state report and the user-info load after it have ended.
 */
export const buildApplicationProcessor = (_appId: string, store: AppStateStore, runtime: Runtime): Promise<Processor> => {
  const { platform, shellStore } = runtime;
  return buildBrimletProcessor({
    requestDevEnvVariableFromNetwork: async () => undefined,
    store,
    alert: platform.alert,
    dispatch: (action) => shellStore.dispatch(action),
    isInDevelopment: getRenderConfig().isRenderer,
    getApplicationState: () => shellStore.getState().appState,
    firebase: firebaseAccessorsFromPlatform(platform),
    platformOS: platform.platformOS,
    getLanguageLocale: () => platform.getLanguageLocale(),
  });
};
