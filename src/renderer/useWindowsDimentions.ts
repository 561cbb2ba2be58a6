import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { FrameDimentionsContext, type FrameSize } from './FrameDimentionsContext';

/** The app window's size; the caller is drawn again when it changes. Same record while unchanged. */
export const useWindowsDimentions = (): FrameSize => {
  const frame = useContext(FrameDimentionsContext);
  const { width, height } = useWindowDimensions();
  const device = useMemo(() => ({ width, height }), [width, height]);
  return frame?.window ?? device;
};
