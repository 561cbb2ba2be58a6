// The shapes every part of the interpreter and every callable share.
import type { Api, AppFunction, EntryVar } from '@/definition';
import type {
  AlertPort,
  AuthClient,
  CloudFunctionsClient,
  MessagingClient,
  PlatformOS,
  RealtimeDatabase,
  StorageClient,
} from '@/platform';
import type {
  AppStateStore,
  ApplicationState,
  FlattedControl,
  ShellAction,
  AlertContext,
  ConfirmAlertContext,
  InputDialogContext,
  AdMobInterstitialAdsContext,
  ImageViewerContext,
  DbRoute,
} from '@/state';
import type { RouteTransitionSpeed, RouteTransitionType } from '@/state';

// ---------------------------------------------------------------- outputs

/** Persistent map from function id to output: `set` returns a new map and leaves this one as it was. */
export type FunctionOutputs = {
  get(functionId: string): unknown;
  has(functionId: string): boolean;
  set(functionId: string, value: unknown): FunctionOutputs;
};

// ---------------------------------------------------------------- evaluator

export type EvaluateEntryVar = ((entryVar: EntryVar | unknown) => Promise<unknown>) & {
  /**
   * Every entry var of a list at once, as `Promise.all` over each would give,
   * but without a promise per value when none is asynchronous.
   */
  all?: (entryVars: readonly unknown[]) => unknown[] | Promise<unknown[]>;
};

export type EvaluatorBinding = {
  controlCallerId?: string;
  lastFunctionsOutputs?: FunctionOutputs;
  eventOutputs?: unknown;
};

export type EvaluateVarFactory = (binding: EvaluatorBinding) => EvaluateEntryVar;

// ---------------------------------------------------------------- callables

/** A runnable function of a list: its definition, its callable and the extra definitions of its run. */
export type FunctionProcess = {
  readonly functionId: string;
  readonly definition: AppFunction;
  readonly callable: Callable;
  readonly extraFunctionDefinitions?: FunctionDefinitions;
  /** The lists of its callbacks, made from the build orders of the store at the moment of the call. */
  callbacks(): Record<string, FunctionProcess[]>;
};

export type ExecuteProcesses = (
  outputFunctionId: string | undefined,
  processes: FunctionProcess[] | undefined,
  output?: unknown,
) => Promise<void>;

export type CallableContext = {
  functionId: string;
  entryVars: Record<string, unknown>;
  callbacks: Record<string, FunctionProcess[]>;
  callbacksDefinition?: Record<string, string[]>;
  executeProcesses: ExecuteProcesses;
  processor: Processor;
  store: AppStateStore;
  lastFunctionsOutputs: FunctionOutputs;
  controlCallerId?: string;
  eventOutputs?: unknown;
  extraFunctionDefinitions?: FunctionDefinitions;
  moduleDefinition?: AppFunction['moduleDefinition'];
};

export type Callable = (context: CallableContext) => unknown;

/** Run once when the registry is built, with what its callable needs of the platform. */
export type CallableBuilder<Args extends unknown[] = []> = (...args: Args) => Callable;

/** The callable registry: callable id to callable. */
export type FunctionDefinitions = Record<string, Callable>;

// ---------------------------------------------------------------- processor

export type ListItemContext = { id: string; data: unknown };

export type ControlRunContext = {
  processor?: Processor;
  itemContext?: ListItemContext;
};

export type ProcessorUserInfo = {
  name: string | null;
  email: string | null;
  phone: string | number | null;
  photoURL: string | null;
  customData?: Record<string, unknown>;
};

export type FirebaseAccessors = {
  auth(): AuthClient;
  database(): RealtimeDatabase;
  messaging(): MessagingClient;
  functions(): CloudFunctionsClient;
  storage(): StorageClient;
};

export type CloudCaller = (payload?: unknown) => Promise<unknown>;

export type RootProcessorCloud = {
  rendererLogIn: CloudCaller;
  rendererUpdateCloudMessageToken: CloudCaller;
  saveMemberData: CloudCaller;
  rendererChangeMyPassword: CloudCaller;
  executeAppProcessCloud: CloudCaller;
  renderForgetPassword: CloudCaller;
};

export type Cancellable = { cancel(): void };
export type ListUpdater = Cancellable & { makeIteration?(): void };
export type TimerHandle = ReturnType<typeof setInterval>;

export type FunctionRunLog = {
  updateArgs(args: unknown): Promise<void>;
  updateCallback(callbackName: string, args?: unknown): Promise<void>;
  updateReturn(value?: unknown): Promise<void>;
};

export type SideMenuTransition = { type?: RouteTransitionType; speed?: RouteTransitionSpeed };

export type RootProcessor = {
  // injected services
  alert: AlertPort;
  dispatch: (action: ShellAction) => unknown;
  isInDevelopment: boolean;
  firebase: FirebaseAccessors;
  platformOS: PlatformOS;
  getLanguageLocale(): string;
  environment?: unknown;

  cloud: RootProcessorCloud;

  // user
  userInfo?: ProcessorUserInfo;
  userUid?: string;
  setUserInfo(info: ProcessorUserInfo | undefined): void;
  setUserUid(uid: string | undefined): void;
  loadFirebaseUserInfo(): Promise<void>;

  // data services
  databaseCore: DatabaseCore;
  createFunctionLogger(functionId: string): Promise<FunctionRunLog>;
  getAPIInformationById(apiId: string): Api | undefined;
  getControlInfoById(controlId: string): FlattedControl | undefined;
  getControlById(controlId: string): FlattedControl['control'] | null;

  // dialogs, menus, overlays
  openInputDialog(context: InputDialogContext): void;
  openAlert(context: AlertContext): void;
  openConfirmAlert(context: ConfirmAlertContext): void;
  openAdMobInterstitialAds(context: AdMobInterstitialAdsContext): void;
  openImageViewer(context: ImageViewerContext): void;
  setIsSideMenuOpened(flag?: boolean): void;
  setTransitionSideMenu(transition: SideMenuTransition): void;
  setIsBottomMenuOpened(flag: boolean): void;
  getIsBottomMenuOpened(): boolean;
  isSideMenuOpened?: boolean;

  // control data
  controlsExtraData: Record<string, unknown>;
  setControlExtraData(args: { controlId: string; path?: string; data: unknown }): void;
  controlsRunContext: Record<string, ControlRunContext>;
  getControlRunContext(controlId: string | undefined): ControlRunContext | undefined;
  setControlRunContext(controlId: string, context: ControlRunContext): void;
  /** Forgets the run contexts and the extra data of these controls: list items that are gone. */
  removeControlRunContexts(controlIds: Iterable<string>): void;
  appParams: Record<string, unknown>;
  setAppParam(key: string, value: unknown): void;

  // things that end with the page
  controlListUpdatersById: Record<string, ListUpdater>;
  registerListUpdater(controlId: string, updater: ListUpdater): void;
  cleanAllListUpdaters(): void;
  geoQuerySubscriptions: Cancellable[];
  registerGeoQuery(registrations: Cancellable[]): void;
  cancelGeoQuery(): void;
  arrayTimers: TimerHandle[];
  registerTimer(args: { timer: TimerHandle }): void;
  clearTimers(): void;
  geoFireListeners: { path: string; listener: (snapshot: unknown) => void }[];
  registerGeoFireListener(args: { path: string; listener: (snapshot: unknown) => void }): void;
  cleanGeoFireListeners(): void;
  arrayIntervals: TimerHandle[];
  registerInterval(fn: () => void, ms: number): TimerHandle;
  clearIntervals(): void;
  stopInterval(handle: TimerHandle): void;

  // delayed calls, ended only by destroy
  arrayOfTimeouts: string[];
  registerTimeout(fn: () => void, ms: number): string;

  /** Goes up at every clean-up: work that began before the latest one belongs to a page that is gone. */
  cleanUpCount: number;
  cleanListeners(): void;
  destroy(): void;
};

export type Processor = {
  id: string;
  root: RootProcessor;
  requestDevEnvVariableFromNetwork: (name: string) => Promise<unknown>;
  evaluateVarFactory: EvaluateVarFactory;
  copyProcessorWithContext(params: Record<string, unknown>): Processor;
  /** Only on copies: the page input that "pageInputData" reads instead of the top route's params. */
  ovewritedPageParams?: Record<string, unknown>;
  destroy(): void;
};

// ---------------------------------------------------------------- database core

export type DbCacheUpdate = (update: { route: DbRoute; data?: unknown }) => void;

export type DbReadRequest = {
  path: string;
  projectId: string;
  isDevelopment: boolean;
  isRealTime: boolean;
  timeToRefresh?: number;
  listener: (snapshot: { val(): unknown; exists(): boolean; key: string | null }) => void;
  sendUpdateToDbCache: DbCacheUpdate;
  orderBy?: unknown;
  filter?: unknown;
  startAt?: unknown;
  endAt?: unknown;
  limitToFirst?: unknown;
  limitToLast?: unknown;
  /** Told why a one-time read failed, a listener was refused or the client threw; the read calls nothing else then. */
  onError?: (error: unknown) => void;
};

/** The final signal of a write tells whether any path failed. */
export type DbWriteResult = { failed: boolean; errors: string[] };

export type DbWriteRequest = {
  updates: Record<string, unknown>;
  projectId: string;
  isDevelopment: boolean;
  shouldUpdateDbCache: boolean;
  /** Called once per failed path with its error text, then once with nothing. */
  listener: (errorText?: string) => void;
  setRenderDbCache: DbCacheUpdate;
};

export type DbDeleteRequest = {
  path: string;
  projectId: string;
  isDevelopment: boolean;
  shouldUpdateDbCache: boolean;
  listener: (succeeded: boolean) => void;
  setRenderDbCache: DbCacheUpdate;
};

export type DatabaseCore = {
  read(request: DbReadRequest): void;
  write(request: DbWriteRequest): Promise<DbWriteResult>;
  delete(request: DbDeleteRequest): void;
  cleanListeners(): void;
};
