import type { UnknownRecord } from '@/definition';

/**
 * A menu control's `ControlStyle` ready for conversion: its `background` as the
 * background colour (the toolkit knows no `background`), over the panel's defaults.
 */
export const menuPanelControlStyle = (style: UnknownRecord | undefined): UnknownRecord => {
  const { background, ...rest } = style ?? {};
  return background === undefined ? rest : { ...rest, backgroundColor: background };
};
