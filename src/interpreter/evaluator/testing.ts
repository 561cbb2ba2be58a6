// A test harness for the evaluator: a real app-state store in memory and a
// hand-made root processor and processor holding just what the evaluator reads.
import type { BuildOrders } from '@/definition';
import { createMemoryKeyValueStore } from '@/platform';
import type { PlatformOS } from '@/platform';
import { appStateCreateStoreWidthoutInitialize } from '@/state';
import type { AppStateStore } from '@/state';
import type {
  ControlRunContext,
  EvaluateEntryVar,
  EvaluateVarFactory,
  EvaluatorBinding,
  FunctionDefinitions,
  Processor,
  ProcessorUserInfo,
  RootProcessor,
} from '../types';
import { evaluateVarFactoryWithProcessor } from './evaluateVarFactoryWithProcessor';

/**
 * A field left out takes a default set in `makeEvaluatorHarness`, for instance 'android' as the
 * platform and 'en-US' as the locale.
 */
export type EvaluatorHarnessOptions = {
  buildOrders?: BuildOrders;
  functionsDefinitions?: FunctionDefinitions;
  userInfo?: ProcessorUserInfo;
  currentUserUid?: string | null;
  platformOS?: PlatformOS;
  locale?: string;
  isInDevelopment?: boolean;
  controlsExtraData?: Record<string, unknown>;
  controlsRunContext?: Record<string, ControlRunContext>;
  appParams?: Record<string, unknown>;
  /** Makes the processor a page-param copy, as inside an app process. */
  ovewritedPageParams?: Record<string, unknown>;
  requestDevEnvVariableFromNetwork?: (name: string) => Promise<unknown>;
};

export type EvaluatorHarness = {
  store: AppStateStore;
  rootProcessor: RootProcessor;
  /** The base record, as the processor builder hands it: without `evaluateVarFactory`. */
  processor: Processor;
  factory: EvaluateVarFactory;
  /** An evaluator bound to the binding (no caller, no outputs by default). */
  evaluator(binding?: EvaluatorBinding): EvaluateEntryVar;
};

/**
 * The parts are built in order: the processor points at the root processor, and the factory takes
 * both along with the store. The two processors are partial records cast to their full types, so a
 * member not listed here reads as undefined at run time while the compiler stays silent; evaluator
 * code that starts to read another member needs it added here.
 */
export const makeEvaluatorHarness = (options: EvaluatorHarnessOptions = {}): EvaluatorHarness => {
  // The store's own function definitions stay empty; `functionsDefinitions` from the options goes
  // to the factory alone.
  const store = appStateCreateStoreWidthoutInitialize({
    appId: 'app_test',
    projectId: 'proj_test',
    buildOrders: options.buildOrders ?? {},
    functions: { areEnabled: true, definitions: {} },
    localStorage: createMemoryKeyValueStore(),
  });
  const controlsRunContext = options.controlsRunContext ?? {};
  // Absent and null both mean that nobody is signed in; `currentUser` is then null, not a user
  // without a uid.
  const currentUserUid = options.currentUserUid ?? null;
  const rootProcessor = {
    isInDevelopment: options.isInDevelopment ?? false,
    platformOS: options.platformOS ?? 'android',
    getLanguageLocale: () => options.locale ?? 'en-US',
    userInfo: options.userInfo,
    firebase: {
      auth: () => ({ currentUser: currentUserUid === null ? null : { uid: currentUserUid } }),
    },
    controlsExtraData: options.controlsExtraData ?? {},
    controlsRunContext,
    // Reads the same record that `controlsRunContext` exposes, so a context a test adds later to
    // the record it passed in shows through both.
    getControlRunContext: (controlId: string | undefined) =>
      controlId ? controlsRunContext[controlId] : undefined,
    appParams: options.appParams ?? {},
    alert: () => {},
  } as unknown as RootProcessor;
  // `ovewritedPageParams` is spread in only when given, so on a base processor the key itself is
  // missing and not merely undefined.
  const processor = {
    id: 'processor_test',
    root: rootProcessor,
    requestDevEnvVariableFromNetwork:
      options.requestDevEnvVariableFromNetwork ?? (async () => undefined),
    // A test fails here with a clear message if the evaluator starts to copy processors.
    copyProcessorWithContext: () => {
      throw new Error('Not used by the evaluator');
    },
    destroy: () => {},
    ...(options.ovewritedPageParams === undefined
      ? {}
      : { ovewritedPageParams: options.ovewritedPageParams }),
  } as unknown as Processor;
  const factory = evaluateVarFactoryWithProcessor({
    store,
    rootProcessor,
    processor,
    functionsDefinitions: options.functionsDefinitions ?? {},
  });
  return {
    store,
    rootProcessor,
    processor,
    factory,
    evaluator: (binding = {}) => factory(binding),
  };
};
