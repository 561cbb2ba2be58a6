import { useEffect, useState } from 'react';
import type { Processor } from '@/interpreter';
import { AppStateStoreProvider, appStateBuildGetStoreHook, initialAppState, type AppStateStore } from '@/state';
import { AppBooter } from './AppBooter';
import { buildApplicationProcessor } from './buildApplicationProcessor';
import { ClientAppSplashScreen } from './ClientAppSplashScreen';
import { useRuntime } from './RuntimeContext';
import type { Runtime } from './runtime';

type UseAppStateGetStore = ReturnType<typeof appStateBuildGetStoreHook>;

// The store builder is made once for each runtime (the page has one).
const storeHooks = new WeakMap<Runtime, UseAppStateGetStore>();

const storeHookOf = (runtime: Runtime): UseAppStateGetStore => {
  let hook = storeHooks.get(runtime);
  if (!hook) {
    const { asyncStorageGet, asyncStorageSet, asyncStorageRemove, asyncStorageUpdate } = runtime.asyncStorage;
    const { reportStorageFailure } = runtime;
    hook = appStateBuildGetStoreHook({
      // The app's definition is embedded: whatever app is asked for, it is this one.
      getInitialBO: async () => initialAppState.buildOrders,
      functions: { areEnabled: true, definitions: runtime.functionDefinitions },
      interfaces: {
        localStorage: {
          getItem: asyncStorageGet,
          setItem: asyncStorageSet,
          removeItem: asyncStorageRemove,
          updateItem: asyncStorageUpdate,
        },
      },
      onSaveFailed: reportStorageFailure,
      onSaveSucceeded: reportStorageFailure.saved,
    });
    storeHooks.set(runtime, hook);
  }
  return hook;
};

const destroyProcessor = (processor: Processor) => {
  processor.root.destroy();
  processor.destroy();
};

const appId = initialAppState.appId ?? '';
const projectId = initialAppState.projectId ?? '';

/** Makes the embedded app's store, then its processor, behind the splash screen. */
export const ProcessorAppBooter = () => {
  const runtime = useRuntime();
  const store = storeHookOf(runtime)({ appId, projectId });
  const [held, setHeld] = useState<{ store: AppStateStore; processor: Processor }>();

  useEffect(() => {
    if (!store) return;
    let isCurrent = true;
    let built: Processor | undefined;
    void buildApplicationProcessor(appId, store, runtime).then((processor) => {
      // Built for a store that is gone: nobody will use it.
      if (!isCurrent) return destroyProcessor(processor);
      built = processor;
      setHeld({ store, processor });
    });
    return () => {
      isCurrent = false;
      if (built) destroyProcessor(built);
    };
  }, [store, runtime]);

  const processor = held && held.store === store ? held.processor : undefined;
  if (!processor || !store || !appId || !projectId) return <ClientAppSplashScreen />;
  return (
    <AppStateStoreProvider store={store}>
      <AppBooter processor={processor} projectId={projectId} appId={appId} />
    </AppStateStoreProvider>
  );
};
