import { setOwnMember, valueIsRecord, valueIsString } from '@/definition';
import type { AppStateStore } from '@/state';
import type { FunctionDefinitions, Processor } from '../types';
import { buildFunctionProcessList } from './buildFunctionProcess';
import { controlEventsEnsureNoLegacy } from './controlEventsEnsureNoLegacy';
import { executeProcessesFactory } from './executeProcessesFactory';
import { createEmptyFunctionOutputs } from './FunctionOutputs';

/** Event type to the callback a renderer calls with at most one value; it returns before the chain ends. */
export type ControlEventCallbacks = Record<string, (eventOutputs?: unknown) => void>;

export type ControlCreateEventCallbacksArgs = {
  functionsAreEnabled: boolean;
  functionsDefinitions: FunctionDefinitions | undefined;
  processor: Processor;
  store: AppStateStore;
  controlId: string;
  events: unknown;
};

/**
 * When two events share a type, the first one in the list wins: a later
 * duplicate is an editing leftover, and the first is the one the editor shows.
 * With functions disabled the control gets no callbacks at all.
 */
export const controlCreateEventCallbacksFromDefinition = ({
  functionsAreEnabled,
  functionsDefinitions,
  processor,
  store,
  controlId,
  events,
}: ControlCreateEventCallbacksArgs): ControlEventCallbacks => {
  const callbacks: ControlEventCallbacks = {};
  if (!functionsAreEnabled) return callbacks;
  for (const event of controlEventsEnsureNoLegacy(events)) {
    if (!valueIsRecord(event) || !valueIsString(event.type) || Object.hasOwn(callbacks, event.type))
      continue;
    const functionIds = event.process;
    // An event type is app text and may be "__proto__".
    setOwnMember(callbacks, event.type, (eventOutputs?: unknown): void => {
      // Made at each firing, from the build orders of that moment; each firing starts from empty outputs.
      const processes = buildFunctionProcessList({
        store,
        processor,
        functionIds,
        functionsDefinitions,
      });
      const run = executeProcessesFactory({
        store,
        processor,
        controlCallerId: controlId,
        eventOutputs,
        lastFunctionsOutputs: createEmptyFunctionOutputs(),
      });
      void run(undefined, processes);
    });
  }
  return callbacks;
};
