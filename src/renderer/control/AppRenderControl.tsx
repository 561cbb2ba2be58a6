import { memo, useCallback } from 'react';
import type { Control } from '@/definition';
import { appStateSelectFC, useAppStateSelector } from '@/state';
import type { AppState } from '@/state';
import { useControlDrawing } from './useControlDrawing';

/**
 * Draws the current record of the control with that id, as `ControlRenderer`
 * draws a record (itself, one component level less for every nested
 * control); an id without a record draws nothing.
 */
export const AppRenderControl = memo(function AppRenderControl({ controlId }: { controlId: string }) {
  const selectControl = useCallback(
    (state: AppState): Control | undefined => {
      const controls = appStateSelectFC(state);
      return Object.hasOwn(controls, controlId) ? controls[controlId].control : undefined;
    },
    [controlId],
  );
  return useControlDrawing(useAppStateSelector(selectControl));
});
