import { makeShortId, valueToText } from '@/definition';
import { appStateSelectFunctionsDefinitions } from '@/state';
import { evaluateVarFactoryWithProcessor } from '@/interpreter/evaluator/evaluateVarFactoryWithProcessor';
import type { FunctionDefinitions, Processor } from '../types';
import { EMPTY_PROCESSOR_USER_INFO } from './loadProcessorUserInfo';
import { RootProcessor } from './RootProcessor';
import type { RootProcessorOptions } from './RootProcessor';

export type BrimletProcessorOptions = RootProcessorOptions & {
  requestDevEnvVariableFromNetwork: Processor['requestDevEnvVariableFromNetwork'];
};

export type BaseProcessorOptions = BrimletProcessorOptions & {
  /** Called once, after the first user-info load has ended. */
  onReady: (processor: Processor) => void;
};

type BaseRecord = Omit<Processor, 'evaluateVarFactory' | 'ovewritedPageParams'>;

/**
 * Builds the processor and hands it to `onReady` once the first user-info load
 * has ended, well or not: a failed load leaves empty user info, never the app
 * on its splash screen. Returns the processor only so that a caller going
 * away before the hand-over can destroy it.
 */
export const buildBaseProcessor = (options: BaseProcessorOptions): Processor => {
  const { store, firebase, onReady, requestDevEnvVariableFromNetwork } = options;
  const root = RootProcessor(options);
  let endAuthSubscription: (() => void) | undefined;
  let destroyed = false;

  /** The record with an evaluator bound to it and to the registry of this moment. */
  const withEvaluator = (record: BaseRecord & Partial<Processor>): Processor => {
    const processor = { ...record } as Processor;
    processor.evaluateVarFactory = evaluateVarFactoryWithProcessor({
      store,
      rootProcessor: root,
      processor,
      functionsDefinitions: appStateSelectFunctionsDefinitions(
        store.getState(),
      ) as FunctionDefinitions,
    });
    return processor;
  };

  const base: BaseRecord = {
    id: makeShortId(),
    root,
    requestDevEnvVariableFromNetwork,
    // From the base record each time: a copy of a copy carries only its own params.
    copyProcessorWithContext: (params) => withEvaluator({ ...base, ovewritedPageParams: params }),
    destroy: () => {
      destroyed = true;
      endAuthSubscription?.();
      endAuthSubscription = undefined;
      root.destroy();
    },
  };
  const processor = withEvaluator(base);

  let handedOver = false;
  const handOver = () => {
    // A processor destroyed before its first load ended is never handed over.
    if (handedOver || destroyed) return;
    handedOver = true;
    onReady(processor);
  };
  const load = () =>
    root.loadFirebaseUserInfo().then(handOver, (error: unknown) => {
      console.warn(`The user info could not be loaded: ${valueToText(error)}`);
      if (!handedOver && root.userInfo === undefined)
        root.setUserInfo({ ...EMPTY_PROCESSOR_USER_INFO });
      handOver();
    });
  endAuthSubscription = firebase.auth().onAuthStateChanged(() => void load());

  return processor;
};
