import { createContext } from 'react';

export type FrameSize = { width: number; height: number };

/**
 * The sizes of the frame the app is drawn in, when that is not the whole
 * window (a phone-sized frame on a wide desktop window). Absent: the device's.
 */
export const FrameDimensionsContext = createContext<
  { window: FrameSize; screen: FrameSize } | undefined
>(undefined);
FrameDimensionsContext.displayName = 'FrameDimensionsContext';
