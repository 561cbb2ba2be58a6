import { useContext } from 'react';
import { valueIsBoolean, valueIsNumber, valueIsString } from '@/definition';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { useControlEvents, useOnLoad } from '@/renderer/hooks';
import { controlTextOf } from './controlTextOf';
import { useControlAtomStyle } from './useControlAtomStyle';

const ELLIPSIZE_MODES = new Set(['head', 'middle', 'tail', 'clip']);

/** The control "text": its `text` in its style; `numberOfLines`, `ellipsizeMode` and `adjustsFontSizeToFit` fit it. */
export const TextAreaRenderer = ({ textControl }: { textControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(textControl);
  useOnLoad(textControl, callbacks);
  const style = useControlAtomStyle(textControl);
  const { numberOfLines, ellipsizeMode, adjustsFontSizeToFit } = textControl;
  return (
    <Render.Text
      style={style}
      onPress={callbacks.onPress}
      numberOfLines={valueIsNumber(numberOfLines) && numberOfLines > 0 ? numberOfLines : undefined}
      ellipsizeMode={valueIsString(ellipsizeMode) && ELLIPSIZE_MODES.has(ellipsizeMode) ? ellipsizeMode : undefined}
      adjustsFontSizeToFit={valueIsBoolean(adjustsFontSizeToFit) ? adjustsFontSizeToFit : undefined}
    >
      {controlTextOf(textControl.text)}
    </Render.Text>
  );
};
