import { useEffect } from 'react';
import type { Control } from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';

/**
 * Runs onLoad when the renderer comes into being and again when the control's
 * id or the condition changes, while the condition is absent or exactly true.
 * Pages pass their focus flag, so a page loads each time it becomes the top route.
 */
export const useOnLoad = (
  control: Pick<Control, 'id'> | null | undefined,
  callbacks: ControlEventCallbacks | null | undefined,
  condition?: boolean,
): void => {
  const controlId = control?.id;
  useEffect(() => {
    if (condition !== undefined && condition !== true) return;
    if (callbacks && Object.hasOwn(callbacks, 'onLoad')) callbacks.onLoad();
    // Only a new id or condition loads again; new callbacks alone do not.
  }, [controlId, condition]);
};
