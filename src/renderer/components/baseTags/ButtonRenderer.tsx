/*
 * Draws a button from its record by dividing one converted style between two elements: the
 * touchable takes the box part, the label the text part. The callbacks built from the record's
 * events go to the touchable and also to the draw effects, which are drawn beside it when there
 * are some.
 */
import { useContext, useMemo } from 'react';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { controlDrawEffectsOf, useControlCallbacks } from '@/renderer/hooks';
import { atomStyleDerived } from '@/renderer/style';
import { controlTextOf } from './controlTextOf';
import { splitTextStyle } from './splitTextStyle';
import { useControlAtomStyle } from './useControlAtomStyle';

const PRESS_EVENTS = ['onPress', 'onLongPress', 'onPressOut'] as const;

// A label sits in the middle of its button unless the style places it.
const LABEL_PLACEMENT = { justifyContent: 'center', alignItems: 'center' };

/** The control "button": a touchable with its `text` as the label. */
export const ButtonRenderer = ({ button }: { button: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(button);
  const style = useControlAtomStyle(button);
  // The placement is spread first so that the style wins: a `justifyContent` of 'flex-start'
  // replaces 'center', while `alignItems` stays 'center' if unset.
  const boxStyle = atomStyleDerived(style, 'buttonBox', () => ({
    ...LABEL_PLACEMENT,
    ...splitTextStyle(style).box,
  }));
  const text = atomStyleDerived(style, 'buttonLabel', () => splitTextStyle(style).text);
  // An event the button lacks gives no key at all, rather than a key holding undefined.
  const pressCallbacks = useMemo(
    () =>
      Object.fromEntries(
        PRESS_EVENTS.filter((name) => Object.hasOwn(callbacks, name)).map((name) => [
          name,
          callbacks[name],
        ]),
      ),
    [callbacks],
  );
  const drawn = (
    <Render.TouchableOpacity key="button" style={boxStyle} {...pressCallbacks}>
      <Render.Text style={text}>{controlTextOf(button.text)}</Render.Text>
    </Render.TouchableOpacity>
  );
  const effects = controlDrawEffectsOf(button, callbacks);
  // The pair is a list of siblings, which is why `drawn` carries a key.
  return effects ? [drawn, effects] : drawn;
};
