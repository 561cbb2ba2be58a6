import { useMemo, useSyncExternalStore } from 'react';
import type { Control } from '@/definition';
import type { AppStateStore } from './types';
import { useAppStateStore } from './useAppStateStore';

type RecordSource = {
  subscribe: (onChange: () => void) => () => void;
  read: () => Control | undefined;
};

const NO_RECORD: RecordSource = { subscribe: () => () => {}, read: () => undefined };

// React asks for the snapshot several times as a control mounts: the record is looked up once per state.
const recordSourceOf = (store: AppStateStore, controlId: string | undefined): RecordSource => {
  if (controlId === undefined) return NO_RECORD;
  let readState: unknown;
  let record: Control | undefined;
  return {
    subscribe: (onChange) => store.subscribeControl(controlId, onChange),
    read: () => {
      const state = store.getState();
      if (state !== readState) {
        readState = state;
        record = state.flattedControls.get(controlId)?.control;
      }
      return record;
    },
  };
};

/**
 * The current record of the control with that id, or undefined; the caller
 * draws again when that record changes, and only then: it listens to its own
 * id, not to every dispatch.
 */
export const useAppStateControlRecord = (controlId: string | undefined): Control | undefined => {
  const store = useAppStateStore();
  const { subscribe, read } = useMemo(() => recordSourceOf(store, controlId), [store, controlId]);
  return useSyncExternalStore(subscribe, read, read);
};
