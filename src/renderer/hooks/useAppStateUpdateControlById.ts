import { useCallback } from 'react';
import { AppStateConstants, useAppStateDispatch } from '@/state';
import type { UpdateControlByIdPayload } from '@/state';

/** Writes changes of a control into the app state; the same operation for the life of the store. */
export const useAppStateUpdateControlById = (): ((payload: UpdateControlByIdPayload) => void) => {
  const dispatch = useAppStateDispatch();
  return useCallback(
    (payload: UpdateControlByIdPayload) => {
      dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload });
    },
    [dispatch],
  );
};
