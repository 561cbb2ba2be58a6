import { demoApp } from '@embedded-app';
import type { EmbeddedApp, InitialAppState } from '@/state';

// The build points "@embedded-app" at the build orders it ships (the demo by default).
export const embeddedApp: EmbeddedApp = demoApp;

/** The embedded app's starting values; the start-up chain reads them too. */
export const initialAppState: InitialAppState = {
  appId: embeddedApp.appId,
  projectId: embeddedApp.projectId,
  buildOrders: embeddedApp.buildOrders,
};
