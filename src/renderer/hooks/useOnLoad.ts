import { useEffect } from 'react';
import type { Control } from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';

/**
 * Runs onLoad when the renderer comes into being and again when the control's
 * id or the condition changes, or an onLoad is added, while the condition is
 * absent or exactly true.
 * Pages pass their focus flag, so a page loads each time it becomes the top route.
 */
export const useOnLoad = (
  control: Pick<Control, 'id'> | null | undefined,
  callbacks: ControlEventCallbacks | null | undefined,
  condition?: boolean,
): void => {
  const controlId = control?.id;
  const hasOnLoad = !!callbacks && Object.hasOwn(callbacks, 'onLoad');
  useEffect(() => {
    if (condition !== undefined && condition !== true) return;
    if (callbacks && hasOnLoad) callbacks.onLoad();
    // Only a new id or condition, or an onLoad that was not there, loads again; new callbacks
    // alone do not.
  }, [controlId, condition, hasOnLoad]);
};
