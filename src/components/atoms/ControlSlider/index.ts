export { ControlSlider, SLIDER_REPORT_WINDOW_MS } from './ControlSlider';
export type { ControlSliderProps } from './ControlSlider';
