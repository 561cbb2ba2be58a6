/*
 * Draws a box around the toolkit's skeleton, sized by the control's own style where that gives
 * plain numbers.
 */
import { useContext } from 'react';
import type { Control } from '@/definition';
import { controlStyleOf } from '@/renderer/style';
import { RendererContext } from '../RendererContext';

/**
 * Finite numbers are kept, 0 included; a string such as "50%", a NaN or a missing size gives the
 * fallback.
 */
const sizeOf = (value: unknown, fallback: number | string): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A skeleton in the control's place while its content is still being loaded. */
export const LoadingPlaceholder = ({ control }: { control: Control }) => {
  const { Render } = useContext(RendererContext);
  const { width, height } = controlStyleOf(control.style);
  const style = { width: sizeOf(width, '100%'), height: sizeOf(height, 40), overflow: 'hidden' };
  return (
    <Render.View style={style}>
      <Render.SkeletonContent />
    </Render.View>
  );
};
