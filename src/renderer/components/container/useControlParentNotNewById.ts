import { useMemo } from 'react';
import { DEFINITION_PROP_NAMES } from '@/definition';
import type { Control } from '@/definition';
import { appStateSelectControlParentById, useAppStateSelector } from '@/state';

/**
 * The current record of the control's parent, or nothing when it has none or
 * when the parent is of the newer form (IS_NEW 1): such parents lay out their
 * children themselves, so the container rules that read a parent skip them.
 */
export const useControlParentNotNewById = (controlId: string): Control | undefined => {
  const selectParent = useMemo(() => appStateSelectControlParentById(controlId), [controlId]);
  const parent = useAppStateSelector(selectParent);
  return parent && parent[DEFINITION_PROP_NAMES.IS_NEW] !== 1 ? parent : undefined;
};
