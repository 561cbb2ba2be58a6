import SliderImport from '@react-native-community/slider';
import { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { debounceLast } from './debounceLast';

// The library ships CommonJS: bundled under a module package, its default import can arrive as
// the exports record itself, with the component under `default`.
const Slider =
  (SliderImport as unknown as { default?: typeof SliderImport }).default ?? SliderImport;

export type ControlSliderProps = {
  value?: number;
  style?: StyleProp<ViewStyle>;
  min?: number;
  max?: number;
  step?: number;
  thumbColor?: string;
  /** The track between the start and the thumb. */
  selectionColor?: string;
  /** The track between the thumb and the end. */
  blankColor?: string;
  /** Called once with the last value, when the thumb has rested for the report window. */
  onValueChanged?: (value: number) => void;
};

export const SLIDER_REPORT_WINDOW_MS = 100;

/** The library's slider; moves are reported once the thumb rests, never after the slider is gone. */
export const ControlSlider = ({
  value,
  style,
  min,
  max,
  step,
  thumbColor,
  selectionColor,
  blankColor,
  onValueChanged,
}: ControlSliderProps) => {
  const isMounted = useRef(false);
  // A new reporter only for a new handler: the window lasts across drawings.
  const report = useMemo(
    () =>
      debounceLast((moved: number) => {
        if (isMounted.current) onValueChanged?.(moved);
      }, SLIDER_REPORT_WINDOW_MS),
    [onValueChanged],
  );
  const current = useRef(report);
  current.current = report;
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      current.current.cancel();
    };
  }, []);
  return (
    <Slider
      style={style}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={step}
      thumbTintColor={thumbColor}
      minimumTrackTintColor={selectionColor}
      maximumTrackTintColor={blankColor}
      onValueChange={report}
    />
  );
};
