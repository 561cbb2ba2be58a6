import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { FrameDimensionsContext, type FrameSize } from './FrameDimensionsContext';

/** The app window's size; the caller is drawn again when it changes. Same record while unchanged. */
export const useWindowsDimentions = (): FrameSize => {
  const frame = useContext(FrameDimensionsContext);
  const { width, height } = useWindowDimensions();
  const device = useMemo(() => ({ width, height }), [width, height]);
  return frame?.window ?? device;
};
