/*
 * Draws a text from its record, passing the converted style whole, since nothing has to be divided
 * between a box and a label. The fitting options come from app data of unknown type, so each is
 * checked before it is passed on, and an unfit value becomes undefined. Draw effects, when there
 * are any, are drawn beside the text.
 */
import { useContext } from 'react';
import { valueIsBoolean, valueIsNumber, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { controlDrawEffectsOf, useControlCallbacks } from '@/renderer/hooks';
import { controlTextOf } from './controlTextOf';
import { useControlAtomStyle } from './useControlAtomStyle';

/**
 * A mode outside this set, such as 'start', is dropped, as is a `numberOfLines` of 0 or -1.
 */
const ELLIPSIZE_MODES = new Set(['head', 'middle', 'tail', 'clip']);

/** The control "text": its `text` in its style; `numberOfLines`, `ellipsizeMode` and `adjustsFontSizeToFit` fit it. */
export const TextAreaRenderer = ({ textControl }: { textControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(textControl);
  const style = useControlAtomStyle(textControl);
  const { numberOfLines, ellipsizeMode, adjustsFontSizeToFit } = textControl;
  const text = (
    <Render.Text
      key="text"
      style={style}
      onPress={callbacks.onPress}
      numberOfLines={valueIsNumber(numberOfLines) && numberOfLines > 0 ? numberOfLines : undefined}
      ellipsizeMode={
        valueIsString(ellipsizeMode) && ELLIPSIZE_MODES.has(ellipsizeMode)
          ? ellipsizeMode
          : undefined
      }
      adjustsFontSizeToFit={valueIsBoolean(adjustsFontSizeToFit) ? adjustsFontSizeToFit : undefined}
    >
      {controlTextOf(textControl.text)}
    </Render.Text>
  );
  const effects = controlDrawEffectsOf(textControl, callbacks);
  // In a list with the effects the text needs the key it was given above.
  return effects ? [text, effects] : text;
};
