import { createContext, useContext, type ReactNode } from 'react';
import { getRuntime, type Runtime } from './runtime';

/** The runtime the views below use; without a provider, the page's own. */
export const RuntimeContext = createContext<Runtime | undefined>(undefined);

export const RuntimeProvider = ({
  runtime,
  children,
}: {
  runtime: Runtime;
  children?: ReactNode;
}) => <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;

export const useRuntime = (): Runtime => useContext(RuntimeContext) ?? getRuntime();
