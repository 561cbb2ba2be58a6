import { useContext, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { FrameDimensionsContext, type FrameSize } from './FrameDimensionsContext';

const screenSize = (): FrameSize => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
};

/** The device screen's size; the caller is drawn again when it changes (rotation). */
export const useScreenDimentions = (): FrameSize => {
  const frame = useContext(FrameDimensionsContext);
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () =>
      setSize((previous) => {
        const next = screenSize();
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    const subscription = Dimensions.addEventListener('change', update);
    // A change between the first draw and the subscription is not lost.
    update();
    return () => subscription.remove();
  }, []);
  return frame?.screen ?? size;
};
