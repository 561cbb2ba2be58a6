import { useCallback } from 'react';
import type { Control } from '@/definition';
import { appStateSelectFC } from './appStateSelectors';
import type { AppState } from './types';
import { useAppStateSelector } from './useAppStateSelector';

/** The current record of the control with that id, or undefined; the caller draws again when that record changes. */
export const useAppStateControlRecord = (controlId: string | undefined): Control | undefined => {
  const select = useCallback(
    (state: AppState): Control | undefined => {
      if (controlId === undefined) return undefined;
      const controls = appStateSelectFC(state);
      return Object.hasOwn(controls, controlId) ? controls[controlId].control : undefined;
    },
    [controlId],
  );
  return useAppStateSelector(select);
};
