import type { UnknownRecord } from '@/definition';
import { controlStyleOf } from '@/renderer/style';

/**
 * A menu control's `ControlStyle` ready for conversion: its `background` as the
 * background colour (the toolkit knows no `background`), over the panel's defaults.
 */
export const menuPanelControlStyle = (style: unknown): UnknownRecord => {
  const { background, ...rest } = controlStyleOf(style);
  return background === undefined ? rest : { ...rest, backgroundColor: background };
};
