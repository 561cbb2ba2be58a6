import { memo } from 'react';
import { useAppStateControlRecord } from '@/state';
import type { ControlPlace } from './useControlDrawing';
import { useControlDrawing } from './useControlDrawing';

export type AppRenderControlProps = ControlPlace & { controlId: string };

/**
 * Draws the current record of the control with that id, as `ControlRenderer`
 * draws a record (itself, one component level less for every nested
 * control); an id without a record draws nothing.
 */
export const AppRenderControl = memo(function AppRenderControl({
  controlId,
  branch,
  parent,
}: AppRenderControlProps) {
  return useControlDrawing(useAppStateControlRecord(controlId), { branch, parent });
});
