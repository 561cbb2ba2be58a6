import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { CheckboxRender } from './CheckboxRender';
import { RadioButtonRender } from './RadioButtonRender';
import { SliderRenderer } from './SliderRenderer';
import { SwitchRenderer } from './SwitchRenderer';

export { CheckboxRender } from './CheckboxRender';
export { RadioButtonRender } from './RadioButtonRender';
export { radioButtonStyles } from './radioButtonStyles';
export { SLIDER_DEFAULTS, SliderRenderer } from './SliderRenderer';
export { SwitchRenderer } from './SwitchRenderer';

/** The controls that take one value from the user. */
export const valuesTagRenderers: TagRendererTable = {
  [ControlTag.checkbox]: { renderer: CheckboxRender, inputName: 'checkbox' },
  [ControlTag.slider]: { renderer: SliderRenderer, inputName: 'slider' },
  [ControlTag.switch]: { renderer: SwitchRenderer, inputName: 'switchControl' },
  [ControlTag.radio]: { renderer: RadioButtonRender, inputName: 'radioControl' },
};
