import { useEffect, useState } from 'react';
import type { Processor } from '@/interpreter';
import { RenderErrorBoundary } from '@/renderer';
import { AppStateStoreProvider, appStateBuildGetStoreHook, type AppStateStore } from '@/state';
import { AppBooter } from './AppBooter';
import { runningFailureFallback, startUpFailureFallback } from './AppFailureScreen';
import { buildApplicationProcessor } from './buildApplicationProcessor';
import { ClientAppSplashScreen } from './ClientAppSplashScreen';
import { initialAppState } from './embeddedApp';
import { useRuntime } from './RuntimeContext';
import type { Runtime } from './runtime';

type UseAppStateGetStore = ReturnType<typeof appStateBuildGetStoreHook>;

// The store builder is made once for each runtime (the page has one).
const storeHooks = new WeakMap<Runtime, UseAppStateGetStore>();

const storeHookOf = (runtime: Runtime): UseAppStateGetStore => {
  let hook = storeHooks.get(runtime);
  if (!hook) {
    const { asyncStorageGet, asyncStorageSet, asyncStorageRemove, asyncStorageUpdate } =
      runtime.asyncStorage;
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

type Held = { store: AppStateStore } & ({ processor: Processor } | { failure: { error: unknown } });

/**
 * Makes the embedded app's store, then its processor, behind the splash
 * screen. A start-up that fails shows why in place of the app, and so does an
 * app that fails to draw later on.
 */
export const ProcessorAppBooter = () => (
  <RenderErrorBoundary fallback={startUpFailureFallback}>
    <StoreAndProcessorBooter />
  </RenderErrorBoundary>
);

const StoreAndProcessorBooter = () => {
  const runtime = useRuntime();
  const store = storeHookOf(runtime)({ appId, projectId });
  const [held, setHeld] = useState<Held>();

  useEffect(() => {
    if (!store) return;
    let isCurrent = true;
    let built: Processor | undefined;
    // A builder that throws at once fails like one that rejects.
    const build = async () => buildApplicationProcessor(appId, store, runtime);
    void build().then(
      (processor) => {
        // Built for a store that is gone: nobody will use it.
        if (!isCurrent) return destroyProcessor(processor);
        built = processor;
        setHeld({ store, processor });
      },
      (error: unknown) => {
        if (isCurrent) setHeld({ store, failure: { error } });
      },
    );
    return () => {
      isCurrent = false;
      if (built) destroyProcessor(built);
    };
  }, [store, runtime]);

  const current = held && held.store === store ? held : undefined;
  if (current && 'failure' in current) throw current.failure.error;
  const processor = current && 'processor' in current ? current.processor : undefined;
  if (!processor || !store || !appId || !projectId) return <ClientAppSplashScreen />;
  return (
    <AppStateStoreProvider store={store}>
      <RenderErrorBoundary fallback={runningFailureFallback}>
        <AppBooter processor={processor} projectId={projectId} appId={appId} />
      </RenderErrorBoundary>
    </AppStateStoreProvider>
  );
};
