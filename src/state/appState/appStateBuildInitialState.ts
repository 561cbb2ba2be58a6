/*
 * Turns an app's ids, build orders and functions into the state its store begins with. Routing
 * starts at the initial page, the controls are flattened into a persistent map, and the data,
 * cache and flags start empty or off.
 */
import { PersistentMap, makeShortId } from '@/definition';
import { appStateFlattenControls } from './appStateFlattenControls';
import { initialPageIdOf } from './appStateSelectors';
import type { AppState, AppStateReducerArgs, Route } from './types';

/** Route keys only need to be unique within the run; a short id is. */
export const makeRouteKey = (): string => makeShortId();

export const appStateBuildInitialState = ({
  appId,
  projectId,
  buildOrders,
  functions,
}: AppStateReducerArgs): AppState => {
  const initialPageId = initialPageIdOf(buildOrders);
  // Without an initial page the stack is empty, never a route lacking its page id.
  const stack: Route[] =
    initialPageId === undefined ? [] : [{ key: makeRouteKey(), pageId: initialPageId }];
  return {
    appId,
    projectId,
    buildOrders,
    flattedControls: PersistentMap.fromEntries(appStateFlattenControls(buildOrders)),
    functions,
    localStorage: { data: {}, listeners: {}, lastUpdates: undefined },
    firebaseRealtimeDatabase: { cache: [] },
    routing: { stack },
    fullScreenCamera: { isOpened: false },
    loadingPage: { isOpened: false },
    needsToRestart: false,
  };
};
