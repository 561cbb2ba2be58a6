import { useContext, useMemo } from 'react';
import type { Control } from '@/definition';
import { RendererContext } from '@/renderer/RendererContext';
import { useControlEvents, useOnLoad } from '@/renderer/hooks';
import { controlTextOf } from './controlTextOf';
import { splitTextStyle } from './splitTextStyle';
import { useControlAtomStyle } from './useControlAtomStyle';

const PRESS_EVENTS = ['onPress', 'onLongPress', 'onPressOut'] as const;

// A label sits in the middle of its button unless the style places it.
const LABEL_PLACEMENT = { justifyContent: 'center', alignItems: 'center' };

/** The control "button": a touchable with its `text` as the label. */
export const ButtonRenderer = ({ button }: { button: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlEvents(button);
  useOnLoad(button, callbacks);
  const style = useControlAtomStyle(button);
  const { box, text } = useMemo(() => splitTextStyle(style), [style]);
  const boxStyle = useMemo(() => ({ ...LABEL_PLACEMENT, ...box }), [box]);
  const pressCallbacks = useMemo(
    () => Object.fromEntries(PRESS_EVENTS.filter((name) => Object.hasOwn(callbacks, name)).map((name) => [name, callbacks[name]])),
    [callbacks],
  );
  return (
    <Render.TouchableOpacity style={boxStyle} {...pressCallbacks}>
      <Render.Text style={text}>{controlTextOf(button.text)}</Render.Text>
    </Render.TouchableOpacity>
  );
};
