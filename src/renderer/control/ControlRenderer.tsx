/*
 * Hands a record the caller already holds to useControlDrawing, memoised so that a parent
 * rendering again with the same record, branch and parent does not redraw it.
 */
import { memo } from 'react';
import type { Control } from '@/definition';
import type { ControlPlace } from './useControlDrawing';
import { useControlDrawing } from './useControlDrawing';

export type ControlRendererProps = ControlPlace & { control?: Control | null };

/** Draws one control from the record given (see `useControlDrawing`). */
export const ControlRenderer = memo(function ControlRenderer({
  control,
  branch,
  parent,
}: ControlRendererProps) {
  return useControlDrawing(control, { branch, parent });
});
