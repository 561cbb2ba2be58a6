import type { BuildOrders } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import { appStateCreateStoreWidthoutInitialize } from '@/state';
import type { AppStateStore } from '@/state';

export const TEST_APP_ID = 'app_test';
export const TEST_PROJECT_ID = 'proj_test';

/** An app-state store over the given build orders, kept in memory and not restored from a device. */
export const makeTestStore = (buildOrders: BuildOrders): AppStateStore =>
  appStateCreateStoreWidthoutInitialize({
    appId: TEST_APP_ID,
    projectId: TEST_PROJECT_ID,
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });
