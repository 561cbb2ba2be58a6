import { useCallback, useSyncExternalStore } from 'react';
import type { Control } from '@/definition';
import { useAppStateStore } from './useAppStateStore';

const hearNothing = () => () => {};

/**
 * The current record of the control with that id, or undefined; the caller
 * draws again when that record changes, and only then: it listens to its own
 * id, not to every dispatch.
 */
export const useAppStateControlRecord = (controlId: string | undefined): Control | undefined => {
  const store = useAppStateStore();
  const subscribe = useCallback(
    (onChange: () => void) =>
      controlId === undefined ? hearNothing() : store.subscribeControl(controlId, onChange),
    [store, controlId],
  );
  const read = useCallback(
    () =>
      controlId === undefined
        ? undefined
        : store.getState().flattedControls.get(controlId)?.control,
    [store, controlId],
  );
  return useSyncExternalStore(subscribe, read, read);
};
