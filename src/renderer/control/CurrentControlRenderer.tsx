import { memo } from 'react';
import { ControlRenderer, type ControlRendererProps } from './ControlRenderer';
import { useCurrentControlRecord } from './useCurrentControlRecord';

/** `ControlRenderer` of a control given as a whole record, drawn from its current record. */
export const CurrentControlRenderer = memo(function CurrentControlRenderer({ control }: ControlRendererProps) {
  return <ControlRenderer control={useCurrentControlRecord(control)} />;
});
