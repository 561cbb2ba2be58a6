import { useMemo } from 'react';
import { Animated } from 'react-native';
import { imageStaticSourcesByFileName } from '@/assets/images';
import type { Processor } from '@/interpreter';
import { webStatusBar } from '@/platform/web';
import { appRenderTable } from '@/renderer/components/appRenderTable';
import { controlRenderDefaultWrapper, type RendererContextValue } from '@/renderer/RendererContext';
import { useScreenDimentions } from '@/renderer/useScreenDimentions';
import { useWindowsDimentions } from '@/renderer/useWindowsDimentions';

/** What every renderer of the app reaches; made again when the processor or a size changes. */
export const useAppRendererContextValue = (processor: Processor, locale: string): RendererContextValue => {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  return useMemo(
    () => ({
      imageStaticSourcesByFileName,
      locale,
      Animated,
      Render: appRenderTable,
      renderControl: controlRenderDefaultWrapper,
      dimentions: {
        window: { width: window.width, height: window.height },
        screen: { width: screen.width, height: screen.height },
        statusBarHeight: webStatusBar.height,
      },
      functions: { processor },
    }),
    [processor, locale, window.width, window.height, screen.width, screen.height],
  );
};
