import type { ReactNode } from 'react';
import type { BuildOrders } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import { AppStateStoreProvider, appStateCreateStoreWidthoutInitialize } from '@/state';
import type { AppStateStore } from '@/state';
import { AppValuesProvider } from '../../AppValuesContext';

/** An app-state store over the given build orders, in memory. */
export const makeStyleTestStore = (buildOrders: BuildOrders): AppStateStore =>
  appStateCreateStoreWidthoutInitialize({
    appId: 'app_style',
    projectId: 'proj_style',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });

/** A wrapper for `render`/`renderHook` that provides the store and the app-wide values read from it. */
export const withAppStateStore =
  (store: AppStateStore) =>
  ({ children }: { children?: ReactNode }) => (
    <AppStateStoreProvider store={store}>
      <AppValuesProvider>{children}</AppValuesProvider>
    </AppStateStoreProvider>
  );
