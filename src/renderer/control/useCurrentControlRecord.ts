import { useCallback } from 'react';
import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { appStateSelectFC, useAppStateSelector } from '@/state';
import type { AppState } from '@/state';

/**
 * The current record of a control given as a whole record (a nested child,
 * a page, a top bar, a bottom sheet, the side menu): changes reach the
 * flattened controls, not the nested copy. Falls back to the record given.
 */
export const useCurrentControlRecord = <T extends Control>(record: T | null | undefined): T | undefined => {
  const id = record && valueIsString(record.id) ? record.id : undefined;
  const selectCurrent = useCallback(
    (state: AppState): Control | undefined => {
      if (id === undefined) return undefined;
      const controls = appStateSelectFC(state);
      return Object.hasOwn(controls, id) ? controls[id].control : undefined;
    },
    [id],
  );
  const current = useAppStateSelector(selectCurrent);
  return (current as T | undefined) ?? record ?? undefined;
};
