import type { Control } from '@/definition';
import {
  atomStyleDerived,
  controlStyleOf,
  useAppAtomStyleFromControlStyle,
} from '@/renderer/style';
import type { AtomStyle, ControlStyle } from '@/renderer/style';

/** The editor writes a leaf's fill as `background`, as it does for containers; the toolkit knows `backgroundColor`. */
const withBackgroundColor = (style: ControlStyle): ControlStyle => {
  if (style.background === undefined || style.backgroundColor !== undefined) return style;
  const { background, ...rest } = style;
  return { ...rest, backgroundColor: background };
};

/** The control's style in the toolkit's form (registered), converted again when the style or the palette changes. */
export const useControlAtomStyle = (control: Control): AtomStyle => {
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const style = controlStyleOf(control.style);
  return atomStyleDerived(
    style,
    'control',
    () => toAtomStyle(withBackgroundColor(style)),
    toAtomStyle,
  );
};
