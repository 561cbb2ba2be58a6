import { memo } from 'react';
import type { Control } from '@/definition';
import { useControlDrawing } from './useControlDrawing';

export type ControlRendererProps = { control?: Control | null };

/** Draws one control from the record given (see `useControlDrawing`). */
export const ControlRenderer = memo(function ControlRenderer({ control }: ControlRendererProps) {
  return useControlDrawing(control);
});
