import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlStyleOf, useAppAtomStyleFromControlStyle, type AtomStyle } from '@/renderer';

/** The control's style in the toolkit's form, converted again when the style or the palette changes. */
export const useControlBoxStyle = (control: Control): AtomStyle => {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = control.style;
  return useMemo(() => toAtomStyle(controlStyleOf(style)), [toAtomStyle, style]);
};
