/*
 * Draws a group of radio buttons from one control record. The raw `options` are normalised on
 * every draw, each is compared with the record's `value`, and the match gets a filled dot. A tap
 * sends the option's value through the writer to the store, and the dot moves when the changed
 * record is drawn.
 */
import { useContext } from 'react';
import type { Control } from '@/definition';
import { controlDrawEffectsOf, RendererContext, useControlCallbacks } from '@/renderer';
import { radioButtonStyles } from './radioButtonStyles';
import { radioOptionIsChosen, radioOptionsOf } from './radioOptionsOf';
import { useControlBoxStyle } from './useControlBoxStyle';
import { useControlColorOf } from './useControlColorOf';
import { useControlValueWriter } from './useControlValueWriter';

const DEFAULT_RADIO_COLOR = '#000000';
const RING_AND_LABEL = { flexDirection: 'row', alignItems: 'center' } as const;

/**
 * The control "radio": one button per entry of its `options`, side by side when `horizontal` is
 * set; the one whose value is the control's `value` shows its dot. A tap writes the option's
 * value there and runs onChange with it.
 */
export const RadioButtonRender = ({ radioControl }: { radioControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(radioControl);
  // Splits the control's style: the four text fields go to the labels, and the rest styles the
  // view around the group.
  const {
    color: textColor,
    fontSize,
    fontWeight,
    textAlign,
    ...box
  } = useControlBoxStyle(radioControl);
  const colorOf = useControlColorOf();
  const writeValue = useControlValueWriter(radioControl, callbacks);
  // The control's own colour comes first, then its text colour, then black. colorOf gives
  // undefined for an empty text, so that case falls through as well.
  const color =
    colorOf(radioControl.color) ??
    (typeof textColor === 'string' ? textColor : undefined) ??
    DEFAULT_RADIO_COLOR;
  const label = { color: textColor, fontSize, fontWeight, textAlign };
  // The row direction is spread last so that it wins over a flexDirection in the control's own
  // style.
  const group = radioControl.horizontal ? { ...box, ...radioButtonStyles.labelHorizontal } : box;
  const drawn = (
    <Render.View key="radio" style={group}>
      {radioOptionsOf(radioControl.options).map((option, index) => {
        // Each option is judged on its own, so two options with equal values both show their dot.
        // A tap writes the option's value in its own type: with options [1, 2] and a stored '2',
        // tapping the second button stores the number 2.
        const isChosen = radioOptionIsChosen(option, radioControl.value);
        return (
          <Render.TouchableOpacity
            key={index}
            style={radioButtonStyles.radioButtonItem}
            onPress={() => writeValue(option.value)}
          >
            <Render.View style={RING_AND_LABEL}>
              <Render.View style={{ ...radioButtonStyles.checkWrapper, borderColor: color }}>
                <Render.View
                  testID={`radio-dot-${index}`}
                  style={
                    isChosen
                      ? { ...radioButtonStyles.check, backgroundColor: color }
                      : radioButtonStyles.check
                  }
                />
              </Render.View>
              <Render.View style={radioButtonStyles.labelWrapper}>
                <Render.Text style={label}>{option.label}</Render.Text>
              </Render.View>
            </Render.View>
          </Render.TouchableOpacity>
        );
      })}
    </Render.View>
  );
  const effects = controlDrawEffectsOf(radioControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
