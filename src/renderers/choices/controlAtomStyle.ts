import { useMemo } from 'react';
import type { Control } from '@/definition';
import { controlStyleOf, useAppAtomStyleFromControlStyle, type AtomStyle } from '@/renderer';

/** The control's style in the toolkit's form; the editor writes a leaf's fill as `background`. */
export const useControlAtomStyleOf = (control: Control): AtomStyle => {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  return useMemo(() => {
    const style = controlStyleOf(control.style);
    return toAtomStyle(
      style.backgroundColor === undefined && style.background !== undefined
        ? { ...style, backgroundColor: style.background }
        : style,
    );
  }, [control.style, toAtomStyle]);
};
