import { useContext } from 'react';
import { getNumberFromUnknownOrDefault } from '@/definition';
import type { Control } from '@/definition';
import { controlDrawEffectsOf, RendererContext, useControlCallbacks } from '@/renderer';
import { useControlBoxStyle } from './useControlBoxStyle';
import { useControlColorOf } from './useControlColorOf';
import { useControlValueWriter } from './useControlValueWriter';

export const SLIDER_DEFAULTS = { min: 0, max: 100, step: 1 } as const;

/**
 * The control "slider": the thumb at its `value` on the track from `min` to `max` in steps of
 * `step`; once the thumb rests, the value is written there and onChange runs with it.
 */
export const SliderRenderer = ({ slider }: { slider: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(slider);
  const style = useControlBoxStyle(slider);
  const colorOf = useControlColorOf();
  const writeValue = useControlValueWriter(slider, callbacks);
  const min = getNumberFromUnknownOrDefault(slider.min, SLIDER_DEFAULTS.min);
  const max = getNumberFromUnknownOrDefault(slider.max, SLIDER_DEFAULTS.max);
  const drawn = (
    <Render.Slider
      key="slider"
      style={style}
      value={getNumberFromUnknownOrDefault(slider.value, min)}
      min={min}
      max={max}
      step={getNumberFromUnknownOrDefault(slider.step, SLIDER_DEFAULTS.step)}
      thumbColor={colorOf(slider.thumbColor)}
      selectionColor={colorOf(slider.selectionColor)}
      blankColor={colorOf(slider.blankColor)}
      onValueChanged={writeValue}
    />
  );
  const effects = controlDrawEffectsOf(slider, callbacks);
  return effects ? [drawn, effects] : drawn;
};
