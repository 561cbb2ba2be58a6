import { useContext, useMemo } from 'react';
import type { Control } from '@/definition';
import { controlDrawEffectsOf, RendererContext, useControlCallbacks } from '@/renderer';
import { useControlBoxStyle } from './useControlBoxStyle';
import { useControlColorOf } from './useControlColorOf';
import { useControlValueWriter } from './useControlValueWriter';

/**
 * The control "switch": on by its `value`; a flip writes the new flag there and runs onChange
 * with it. `activeColor` and `inactiveColor` colour the track on and off (and iOS's background).
 */
export const SwitchRenderer = ({ switchControl }: { switchControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(switchControl);
  const style = useControlBoxStyle(switchControl);
  const colorOf = useControlColorOf();
  const writeValue = useControlValueWriter(switchControl, callbacks);
  const active = colorOf(switchControl.activeColor);
  const inactive = colorOf(switchControl.inactiveColor);
  const trackColor = useMemo(() => ({ false: inactive, true: active }), [active, inactive]);
  const drawn = (
    <Render.View key="switch" style={style}>
      <Render.Switch
        value={Boolean(switchControl.value)}
        onValueChange={writeValue}
        thumbColor={colorOf(switchControl.thumbColor)}
        trackColor={trackColor}
        ios_backgroundColor={inactive}
      />
    </Render.View>
  );
  const effects = controlDrawEffectsOf(switchControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
