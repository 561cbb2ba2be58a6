import { valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { useAppStateControlRecord } from '@/state';

/**
 * The current record of a control given as a whole record (a nested child,
 * a page, a top bar, a bottom sheet, the side menu): changes reach the
 * flattened controls, not the nested copy. Falls back to the record given.
 */
export const useCurrentControlRecord = <T extends Control>(
  record: T | null | undefined,
): T | undefined => {
  const id = record && valueIsString(record.id) ? record.id : undefined;
  const current = useAppStateControlRecord(id);
  return (current as T | undefined) ?? record ?? undefined;
};
