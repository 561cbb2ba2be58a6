import type { UnknownRecord } from '@/definition';
import type { AppStateStore } from '@/state';
import type { EvaluateEntryVarNow } from './maybePromise';
import type {
  EvaluateEntryVar,
  FunctionDefinitions,
  FunctionOutputs,
  Processor,
  RootProcessor,
} from '../types';

/** What one bound evaluator reads: its factory's inputs and the binding of one chain. */
export type EvaluatorScope = {
  readonly store: AppStateStore;
  readonly rootProcessor: RootProcessor;
  /** The processor the evaluator was made for; its page params and environment operation are read. */
  readonly processor: Processor;
  readonly functionsDefinitions: FunctionDefinitions;
  readonly controlCallerId: string | undefined;
  readonly lastFunctionsOutputs: FunctionOutputs | undefined;
  readonly eventOutputs: unknown;
  /** This scope's own evaluation, as a promise. */
  readonly evaluate: EvaluateEntryVar;
  /** The same for nested entry vars: a plain value when there is one, a promise only when needed; may throw at once. */
  readonly evaluateNow: EvaluateEntryVarNow;
  /** The processor with this evaluator's own factory, handed to the runs that entry vars start. */
  runProcessor(): Processor;
};

/** The value of one entry var record of one source; a plain value or a promise of it. */
export type EntryVarSourceHandler = (entryVar: UnknownRecord, scope: EvaluatorScope) => unknown;
