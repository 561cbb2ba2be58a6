import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { shellStore } from '@/state';
import type { ShellState, ShellStore } from '@/state';

/** The shell store of the state container's default context, else the run's own one. */
export const useShellStore = (): ShellStore =>
  (useContext(ReactReduxContext)?.store as ShellStore | undefined) ?? shellStore;

/** The selector's result on the shell state; the caller draws again when it changes. */
export const useShellStoreSelector = <Selected>(
  selector: (state: ShellState) => Selected,
): Selected => {
  const store = useShellStore();
  return useSyncExternalStore(store.subscribe, () => selector(store.getState()));
};
