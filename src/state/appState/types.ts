import type { BuildOrders, Control, PaletteShadeBases, PersistentMap } from '@/definition';
import type { AppStateConstants } from './AppStateConstants';
import type { DbCacheEntry, DbRoute } from '../dbCache';
import type { KeyValueStore, StorageFailure } from '@/platform';

export const ROUTE_TRANSITION_TYPES = [
  'FadeIn',
  'SlideTop',
  'SlideRight',
  'SlideLeft',
  'SlideBottom',
  'FadeOut',
  'SlideTopOut',
  'SlideRightOut',
  'SlideLeftOut',
  'SlideBottomOut',
] as const;
export type RouteTransitionType = (typeof ROUTE_TRANSITION_TYPES)[number];

export const ROUTE_TRANSITION_SPEEDS = ['Slow', 'Regular', 'Fast'] as const;
export type RouteTransitionSpeed = (typeof ROUTE_TRANSITION_SPEEDS)[number];

export type RouteTransition = { type?: RouteTransitionType; speed?: RouteTransitionSpeed };

export type Route = {
  key: string;
  pageId: string;
  transition?: RouteTransition;
  params?: Record<string, unknown>;
};

export type FlattedControl = {
  control: Control;
  /** Id of the page or control whose `controls` list names this control. */
  parentId?: string;
};

/** Every control by id; reads are `get`/`has`, and a change makes a new map. */
export type FlattedControls = PersistentMap<FlattedControl>;

export type LocalStorageListener = (value: unknown) => void;

export type LocalStorageState = {
  data?: unknown;
  listeners: Record<string, LocalStorageListener[]>;
  lastUpdates?: Record<string, unknown>;
};

export type FullScreenCameraHandlers = {
  onTakePicture?: (...args: unknown[]) => void;
  onStartRecord?: (...args: unknown[]) => void;
  onStopRecord?: (...args: unknown[]) => void;
  onQRCodeRead?: (...args: unknown[]) => void;
  onBarCodeRead?: (...args: unknown[]) => void;
  onRejectedPermissions?: (...args: unknown[]) => void;
  onClose?: (...args: unknown[]) => void;
};

export type FullScreenCameraRequest = FullScreenCameraHandlers;

export type FullScreenCameraState = { isOpened: boolean } & FullScreenCameraHandlers;

export type LoadingPageState = { isOpened: boolean; lottieUrl?: string };

/** The callable registry; its shape belongs to the interpreter. */
export type CallableDefinitions = Record<string, unknown>;

export type AppStateFunctions = { areEnabled: boolean; definitions: CallableDefinitions };

export type AppState = {
  appId: string;
  projectId: string;
  buildOrders: BuildOrders;
  flattedControls: FlattedControls;
  functions: AppStateFunctions;
  localStorage: LocalStorageState;
  firebaseRealtimeDatabase: { cache: DbCacheEntry[] };
  routing: { stack: Route[] };
  fullScreenCamera: FullScreenCameraState;
  loadingPage: LoadingPageState;
  needsToRestart: boolean;
};

export type UpdateControlByIdPayload = {
  control: Pick<Control, 'id'> & Partial<Control>;
  dataToUpdate: Record<string, unknown>;
};

/** Item controls, as full records, for a list or swiper control. */
export type ListContentPayload = { listControlId: string; controls: Control[] };

/** Names the route to remove; without it, the route under the top goes. */
export type RoutingClearAfterReplacePayload = { routeKey?: string };

export type RoutingPushPayload = {
  pageId: string;
  transition?: RouteTransition;
  params?: Record<string, unknown>;
};

/** Every action the app-state reducer takes, with its payload. */
export type AppStateAction =
  | { type: AppStateConstants.BO_ADD_ITEMS_TO_FLAT_LIST; payload: ListContentPayload }
  | { type: AppStateConstants.BO_REQUEST_RESET; payload?: undefined }
  | { type: AppStateConstants.BO_SET_PALETTE; payload: PaletteShadeBases }
  | { type: AppStateConstants.BO_SET; payload?: unknown }
  | { type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID; payload: UpdateControlByIdPayload }
  | { type: AppStateConstants.BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST; payload?: unknown }
  | { type: AppStateConstants.BO_UPDATE_CONTROL_TO_LIST; payload: ListContentPayload }
  | { type: AppStateConstants.BO_UPDATE_SWIPER_CONTENT; payload: ListContentPayload }
  | { type: AppStateConstants.FIREBASE_REALTIME_DATABASE_SET_CACHE; payload: DbCacheEntry[] }
  | {
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE;
      payload: { route: DbRoute; data?: unknown };
    }
  | { type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_CLOSE; payload?: undefined }
  | { type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN; payload: FullScreenCameraRequest }
  | { type: AppStateConstants.LOADING_PAGE_REQUEST_CLOSE; payload?: undefined }
  | { type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN; payload: { lottieUrl?: string } }
  | {
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER;
      payload: { path: string; listener: LocalStorageListener };
    }
  | { type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES; payload: Record<string, unknown> }
  | { type: AppStateConstants.LOCAL_STORAGE_CLEAN_DATA; payload?: undefined }
  | { type: AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES; payload?: undefined }
  | { type: AppStateConstants.LOCAL_STORAGE_SET_DATA; payload: unknown }
  | { type: AppStateConstants.OVEWRITE_STATE; payload?: unknown }
  | {
      type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION;
      payload?: RoutingClearAfterReplacePayload;
    }
  | {
      type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM;
      payload: { paramKey: string; paramValue: unknown };
    }
  | { type: AppStateConstants.ROUTING_GO_BACK; payload?: undefined }
  | { type: AppStateConstants.ROUTING_PUSH; payload: RoutingPushPayload }
  | { type: AppStateConstants.ROUTING_REPLACE_TOP; payload: RoutingPushPayload }
  | { type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION; payload: RouteTransition };

export type AppStateReducerArgs = {
  appId: string;
  projectId: string;
  buildOrders: BuildOrders;
  functions: AppStateFunctions;
  /** Not used by the reducer; the store's middlewares persist through it. */
  localStorage: KeyValueStore;
};

export type AppStateDispatch = (action: AppStateAction) => AppStateAction;

export type ControlSubscriber = {
  /** Called after each dispatch that changed the entry of that control id (its record, or whether it exists). */
  subscribeControl(controlId: string, listener: () => void): () => void;
};

/** The app-state store: dispatch returns the action it was given. */
export type AppStateStore = {
  getState(): AppState;
  dispatch: AppStateDispatch;
  subscribe(listener: () => void): () => void;
} & ControlSubscriber;

export type AppStateMiddlewareApi = { getState(): AppState; dispatch: AppStateDispatch };

export type AppStateMiddleware = (
  api: AppStateMiddlewareApi,
) => (next: AppStateDispatch) => AppStateDispatch;

export type { StorageFailure };

export type StorageSaveReporters = {
  /** Each failed save; the data stays in memory and is saved again with the next change. */
  onSaveFailed?: (failure: StorageFailure) => void;
  /** Each save that went through, so that a reporter quiet about a key can speak again. */
  onSaveSucceeded?: (key: string) => void;
};

/** What the store creators take: the reducer's record and who hears of saves. */
export type AppStateCreateStoreArgs = AppStateReducerArgs & StorageSaveReporters;
