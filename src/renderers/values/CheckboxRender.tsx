/*
 * Draws a checkbox control from its record and keeps no state of its own. The tick is read from
 * `value`; a tap goes through the value writer to the store, and the changed record then draws the
 * new tick.
 */
import { useContext } from 'react';
import type { Control } from '@/definition';
import { controlDrawEffectsOf, RendererContext, useControlCallbacks } from '@/renderer';
import { useControlBoxStyle } from './useControlBoxStyle';
import { useControlColorOf } from './useControlColorOf';
import { useControlValueWriter } from './useControlValueWriter';

/** The control "checkbox": ticked by its `value`; a tap writes the new flag there and runs onChange with it. */
export const CheckboxRender = ({ checkbox }: { checkbox: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(checkbox);
  const style = useControlBoxStyle(checkbox);
  const colorOf = useControlColorOf();
  const writeValue = useControlValueWriter(checkbox, callbacks);
  const drawn = (
    <Render.View key="checkbox" style={style}>
      <Render.CheckBox
        isChecked={Boolean(checkbox.value)}
        onClick={writeValue}
        checkColor={colorOf(checkbox.checkColor)}
      />
    </Render.View>
  );
  const effects = controlDrawEffectsOf(checkbox, callbacks);
  // With effects the result is an array, which is why the view above carries a key.
  return effects ? [drawn, effects] : drawn;
};
