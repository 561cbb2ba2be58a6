/*
 * Brings one app from a ready processor to the screen. It takes the platform services from the
 * runtime and the app state from the store context, hands both to hooks that sync the member and
 * listen for push messages, back presses and returns to the foreground, and draws a splash until
 * the sync has ended. After that it draws the runner inside the contexts that components use to
 * reach the platform. All hooks run from the first render, so the listeners are already active
 * during the splash.
 */
import { useMemo } from 'react';
import { StripePublishableKeyProvider, useApplicationNotifications } from '@/accounts';
import {
  CameraPlatformContext,
  DeviceFilesContext,
  LottieHttpClientContext,
  MapsServiceContext,
} from '@/components';
import type { CameraPlatform, MapsService } from '@/components';
import type { Processor } from '@/interpreter';
import { ApplicationRunner } from '@/renderer';
import { RendererContext } from '@/renderer';
import { useAppStateStore } from '@/state';
import { ClientAppSplashScreen } from './ClientAppSplashScreen';
import { useRuntime } from './RuntimeContext';
import { getMapsWebServicesHost } from './runtime';
import { useAppRendererContextValue } from './useAppRendererContextValue';
import { useRoutingBackPress } from './useRoutingBackPress';
import { useStartUpMemberSync } from './useStartUpMemberSync';
import { useStoredPushMessageRun } from './useStoredPushMessageRun';

export type AppBooterProps = {
  appId: string;
  projectId: string;
  processor: Processor;
  onRequestRestart?: () => void;
};

/**
 * Starts the app once its processor is ready: syncs the member, installs the
 * app-wide listeners, and then draws the application runner, once for good.
 */
export const AppBooter = ({ appId, projectId, processor, onRequestRestart }: AppBooterProps) => {
  const runtime = useRuntime();
  const store = useAppStateStore();
  // Turns true when the sync has ended, whether or not it succeeded, so a member who cannot be
  // synced still gets the app.
  const hasLoadedClientAppAuth = useStartUpMemberSync({
    appId,
    projectId,
    processor,
    saveClientAppTokenInPreviewer: runtime.sessionTokens.saveClientAppTokenInPreviewer,
    getAppToken: runtime.sessionTokens.getAppToken,
  });
  const rendererContextValue = useAppRendererContextValue(processor, runtime.locale);
  // Memoized to keep placesCache: a new object on each render would start with an empty Map and
  // would also render every reader of the context again.
  const mapsService = useMemo<MapsService>(
    () => ({
      http: runtime.platform.http,
      host: getMapsWebServicesHost(),
      placesCache: new Map(),
      position: runtime.platform.location,
    }),
    [runtime.platform.http, runtime.platform.location],
  );
  // Kept the same between renders for the sake of the context's readers, as above.
  const cameraPlatform = useMemo<CameraPlatform>(
    () => ({ camera: runtime.platform.camera, platformOS: runtime.platform.platformOS }),
    [runtime.platform.camera, runtime.platform.platformOS],
  );
  useApplicationNotifications({
    appId,
    projectId,
    appStateStore: store,
    processor,
    functionDefinitions: runtime.functionDefinitions,
    messaging: runtime.platform.messaging,
    localNotifications: runtime.platform.localNotifications,
    alert: runtime.platform.alert,
    platformOS: runtime.platform.platformOS,
  });
  // Returns to the previous page while there is one below. On the first page the press is left to
  // listeners further out.
  useRoutingBackPress(store, runtime.backHandler);
  useStoredPushMessageRun({
    appId,
    projectId,
    processor,
    store,
    functionDefinitions: runtime.functionDefinitions,
    pushMessages: runtime.pushMessages,
  });

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (!hasLoadedClientAppAuth) return <ClientAppSplashScreen />;
  return (
    <RendererContext.Provider value={rendererContextValue}>
      <LottieHttpClientContext.Provider value={runtime.platform.http}>
        <MapsServiceContext.Provider value={mapsService}>
          <DeviceFilesContext.Provider value={runtime.platform.files}>
            <CameraPlatformContext.Provider value={cameraPlatform}>
              <StripePublishableKeyProvider appId={appId}>
                <ApplicationRunner key="runner" onRequestRestart={onRequestRestart} />
              </StripePublishableKeyProvider>
            </CameraPlatformContext.Provider>
          </DeviceFilesContext.Provider>
        </MapsServiceContext.Provider>
      </LottieHttpClientContext.Provider>
    </RendererContext.Provider>
  );
};
