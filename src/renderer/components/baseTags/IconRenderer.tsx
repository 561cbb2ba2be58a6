/*
 * Draws an icon inside a frame that is a touchable when the control has an `onPress` callback and
 * a plain view otherwise. The converted style serves twice: its box part goes to the frame, while
 * size and colour are read from the whole style and passed to the icon as props.
 */
import { useContext } from 'react';
import { valueIsNumber, valueIsRecord, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { controlDrawEffectsOf, useControlCallbacks } from '@/renderer/hooks';
import { atomStyleDerived } from '@/renderer/style';
import { splitTextStyle } from './splitTextStyle';
import { useControlAtomStyle } from './useControlAtomStyle';

const DEFAULT_ICON_SIZE = 24;
const DEFAULT_ICON_COLOR = '#000000';

/**
 * The control "icon": the icon `src.name` of the family `src.family` (Material
 * names without one), as large as the style's font size, else its numeric
 * width, and in its colour.
 */
export const IconRenderer = ({ icon }: { icon: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(icon);
  const style = useControlAtomStyle(icon);
  const box = atomStyleDerived(style, 'iconBox', () => splitTextStyle(style).box);
  // A `src` that is no record counts as empty, so name and family both become undefined.
  const src = valueIsRecord(icon.src) ? icon.src : {};
  // A width such as '50%' is not a number, so without a numeric font size it leads to the default
  // of 24.
  const size = valueIsNumber(style.fontSize)
    ? style.fontSize
    : valueIsNumber(style.width)
      ? style.width
      : DEFAULT_ICON_SIZE;
  const drawn = (
    <Render.SvgIcon
      name={valueIsString(src.name) ? src.name : undefined}
      family={valueIsString(src.family) ? src.family : undefined}
      size={size}
      color={valueIsString(style.color) ? style.color : DEFAULT_ICON_COLOR}
    />
  );
  // Both frames use the same key, needed because the frame may be returned in a list with the
  // effects.
  const framed = callbacks.onPress ? (
    <Render.TouchableOpacity key="icon" style={box} onPress={callbacks.onPress}>
      {drawn}
    </Render.TouchableOpacity>
  ) : (
    <Render.View key="icon" style={box}>
      {drawn}
    </Render.View>
  );
  const effects = controlDrawEffectsOf(icon, callbacks);
  return effects ? [framed, effects] : framed;
};
