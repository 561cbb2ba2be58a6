/*
 * Gathers the processor, the locale, the current sizes and the app's fixed render tables into one
 * context value. The value keeps its identity between drawings until one of its inputs changes, so
 * readers of the context are not redrawn for nothing.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { imageStaticSourcesByFileName } from '@/assets';
import type { Processor } from '@/interpreter';
import { webStatusBar } from '@/platform';
import { appRenderTable } from '@/renderer';
import { controlRenderDefaultWrapper, type RendererContextValue } from '@/renderer';
import { useScreenDimentions } from '@/renderer';
import { useWindowsDimentions } from '@/renderer';
import { appTagRenderers } from '@/renderers';

/** What every renderer of the app reaches; made again when the processor or a size changes. */
export const useAppRendererContextValue = (
  processor: Processor,
  locale: string,
): RendererContextValue => {
  // The memo below depends on the four numbers, not on these objects: a new object with equal
  // sizes does not make a new value.
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  return useMemo(
    () => ({
      imageStaticSourcesByFileName,
      locale,
      Animated,
      Render: appRenderTable,
      renderControl: controlRenderDefaultWrapper,
      tagRenderers: appTagRenderers,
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
