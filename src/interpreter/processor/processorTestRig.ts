// The services a root processor is built with, over the in-memory platform.
import type { BuildOrders } from '@/definition';
import {
  createMemoryAuth,
  createMemoryCloudFunctions,
  createMemoryKeyValueStore,
  createMemoryRealtimeDatabase,
} from '@/platform';
import type { DatabaseReference, RealtimeDatabase } from '@/platform';
import { appStateCreateStoreWidthoutInitialize, buildShellStore } from '@/state';
import type { FirebaseAccessors } from '../types';
import type { RootProcessorOptions } from './RootProcessor';

export const APP_ID = 'app_rig';
export const PROJECT_ID = 'proj_rig';

/**
 * One page has an active bottom menu and the other an inactive one, so both states can be tried
 * without custom build orders.
 */
export const RIG_BUILD_ORDERS: BuildOrders = {
  pages: {
    home: {
      id: 'home',
      tag: 'page',
      initialPage: true,
      controls: ['button1'],
      bottomMenuSheet: { id: 'sheet1', tag: 'bottomMenu', active: true },
    },
    plain: {
      id: 'plain',
      tag: 'page',
      bottomMenuSheet: { id: 'sheet2', tag: 'bottomMenu', active: false },
    },
  },
  apis: { api1: { id: 'api1' } as never },
  controls: { button1: { id: 'button1', tag: 'button' } },
};

export const makeProcessorRig = ({
  buildOrders = RIG_BUILD_ORDERS,
  appId = APP_ID,
}: { buildOrders?: BuildOrders; appId?: string | null } = {}) => {
  // Only this store takes the caller's app id; the shell below keeps APP_ID. Passing '' or null
  // therefore gives a root processor without an app id over an otherwise normal shell. The default
  // applies to undefined alone.
  const store = appStateCreateStoreWidthoutInitialize({
    appId: appId as string,
    projectId: PROJECT_ID,
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });
  const shell = buildShellStore({ appId: APP_ID, projectId: PROJECT_ID, buildOrders });
  const auth = createMemoryAuth();
  const memory = createMemoryRealtimeDatabase();
  /** Every listener removal asked of the database, by path. */
  const offPaths: string[] = [];
  // Children are wrapped again, so a removal asked of a nested reference is recorded under its own
  // path before it is passed on to the real one.
  const wrap = (ref: DatabaseReference): DatabaseReference => ({
    ...ref,
    child: (path) => wrap(ref.child(path)),
    off: (...args) => {
      offPaths.push(ref.path);
      ref.off(...args);
    },
  });
  const database: RealtimeDatabase = { ref: (path) => wrap(memory.ref(path)) };
  const functions = createMemoryCloudFunctions();
  // The throw comes when the accessor is called, not when the rig is built, so a test fails only
  // if it really reaches for messaging or storage.
  const unused = (name: string) => () => {
    throw new Error(`${name} is not used here`);
  };
  const firebase: FirebaseAccessors = {
    auth: () => auth,
    database: () => database,
    functions: () => functions,
    messaging: unused('messaging'),
    storage: unused('storage'),
  };
  const options: RootProcessorOptions = {
    store,
    alert: () => undefined,
    dispatch: shell.dispatch,
    getApplicationState: () => shell.getState().appState,
    isInDevelopment: false,
    firebase,
    platformOS: 'android',
    getLanguageLocale: () => 'en-US',
  };
  // The same path that loadProcessorUserInfo reads for the member record. It goes to the memory
  // database directly, so a removal through this reference is not listed in offPaths.
  const memberRef = (uid: string) =>
    memory.ref(`projects/${PROJECT_ID}/apps/${APP_ID}/members/${uid}`);
  const userRef = (uid: string) => memory.ref(`users/${uid}`);
  return { store, shell, auth, memory, offPaths, functions, firebase, options, memberRef, userRef };
};

/**
 * A timer callback runs after the pending microtasks, so promise chains that wait on nothing else
 * have settled by then.
 */
export const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
