import { memo } from 'react';
import type { ControlRendererProps } from './ControlRenderer';
import { useControlDrawing } from './useControlDrawing';
import { useCurrentControlRecord } from './useCurrentControlRecord';

/**
 * `ControlRenderer` of a control given as a whole record, drawn from its
 * current record. It draws the control itself rather than through a
 * `ControlRenderer`, one component level less for every nested control.
 */
export const CurrentControlRenderer = memo(function CurrentControlRenderer({
  control,
  branch,
  parent,
}: ControlRendererProps) {
  return useControlDrawing(useCurrentControlRecord(control), { branch, parent });
});
