import { memo } from 'react';
import { useAppStateControlRecord } from '@/state';
import { useControlDrawing } from './useControlDrawing';

/**
 * Draws the current record of the control with that id, as `ControlRenderer`
 * draws a record (itself, one component level less for every nested
 * control); an id without a record draws nothing.
 */
export const AppRenderControl = memo(function AppRenderControl({ controlId }: { controlId: string }) {
  return useControlDrawing(useAppStateControlRecord(controlId));
});
