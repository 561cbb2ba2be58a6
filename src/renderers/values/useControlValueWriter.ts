import { useCallback, useRef } from 'react';
import type { Control } from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';
import { useAppStateUpdateControlById } from '@/renderer';

/**
 * Writes what the user chose into the control's `value`, then runs its onChange chain with it,
 * so the chain reads the new value. The same operation for the life of the control: the
 * slider's pending report must not be dropped when the record is drawn anew.
 */
export const useControlValueWriter = (
  control: Control,
  callbacks: ControlEventCallbacks,
): ((value: unknown) => void) => {
  const updateControl = useAppStateUpdateControlById();
  const latest = useRef({ id: control.id, callbacks });
  latest.current = { id: control.id, callbacks };
  return useCallback(
    (value: unknown) => {
      const { id, callbacks: current } = latest.current;
      updateControl({ control: { id }, dataToUpdate: { value } });
      current.onChange?.(value);
    },
    [updateControl],
  );
};
