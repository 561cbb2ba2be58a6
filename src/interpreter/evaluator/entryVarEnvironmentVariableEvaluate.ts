import type { UnknownRecord } from '@/definition';
import type { AppStateStore } from '@/state';

export type EntryVarEnvironmentVariableEvaluateArgs = {
  /** {source: "d", variable: the variable's name}. */
  entryVar: UnknownRecord;
  isDevelopment: boolean;
  store: AppStateStore;
  requestDevEnvVariableFromNetwork: (name: string) => Promise<unknown>;
};

/**
 * The previewer asks the maker's tools for the variable; a published app holds
 * no environment of its own, so there the value is absent.
 */
export const entryVarEnvironmentVariableEvaluate = async ({
  entryVar,
  isDevelopment,
  requestDevEnvVariableFromNetwork,
}: EntryVarEnvironmentVariableEvaluateArgs): Promise<unknown> => {
  const { variable } = entryVar;
  if (!isDevelopment || typeof variable !== 'string' || variable === '') return undefined;
  return requestDevEnvVariableFromNetwork(variable);
};
