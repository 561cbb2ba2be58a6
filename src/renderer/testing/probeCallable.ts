import type { Callable, Processor } from '@/interpreter';

export type ProbeCall = {
  functionId: string;
  controlId?: string;
  eventOutputs?: unknown;
  processor: Processor;
};

/**
 * A callable that records each run: name it in the build orders'
 * functions ({function: "probe"}) and hand `callables` to the test app.
 */
export const probeCallable = () => {
  const calls: ProbeCall[] = [];
  const probe: Callable = ({ functionId, controlCallerId, eventOutputs, processor }) => {
    calls.push({ functionId, controlId: controlCallerId, eventOutputs, processor });
  };
  return { callables: { probe }, calls, functionIds: () => calls.map((call) => call.functionId) };
};
