// Small makers for the build orders of interpreter tests.
import type { AppFunction, EntryVar } from '@/definition';

export const stringVar = (value: string): EntryVar => ({ source: 'string', value });

export const outVar = (functionId: string, subAtribute?: string): EntryVar => ({
  source: 'outVar',
  subPath: { functionId, subAtribute },
});

export const pageInputVar = (key: string, subAtribute?: string): EntryVar => ({
  source: 'pageInputData',
  subPath: { value: key, subAtribute },
});

export const eventOutputsVar = (subAtribute?: string): EntryVar => ({
  source: 'eventOutputs',
  subPath: { subAtribute },
});

/** The `functions` record of build orders: id to {callable id, entry vars, callbacks, ...}. */
export const appFunctions = (
  entries: Record<string, Partial<AppFunction> & { function: string }>,
): Record<string, AppFunction> =>
  Object.fromEntries(Object.entries(entries).map(([id, entry]) => [id, { ...entry, id }]));

/** Lets pending runs finish: those waiting on no timer, or on a few zero-delay ones. */
export const flushRuns = async (turns = 3): Promise<void> => {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};
