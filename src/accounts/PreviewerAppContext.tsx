import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { useScreenDimentions } from '@/renderer';
import { useWindowsDimentions } from '@/renderer';
import { navigationRef } from './navigationRef';
import {
  initialPreviewerContext,
  PreviewerContext,
  type PreviewerAlert,
  type PreviewerContextValue,
} from './previewer';
import { previewerRenderTable } from './previewerRenderTable';

export type PreviewerAppContextProps = {
  /** The platform's alert dialog. */
  alert: PreviewerAlert;
  /** The platform's name. */
  platform: string;
  children?: ReactNode;
};

const navigation: PreviewerContextValue['navigation'] = {
  push: (route) => navigationRef.current?.push(route),
  replace: (route) => navigationRef.current?.replace(route),
  goBack: () => navigationRef.current?.goBack(),
};

/** Provides the previewer pages' context, made for this device. */
export const PreviewerAppContext = ({ alert, platform, children }: PreviewerAppContextProps) => {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  const value = useMemo<PreviewerContextValue>(
    () => ({
      ...initialPreviewerContext,
      Render: previewerRenderTable,
      Animated,
      navigation,
      // The web has no status bar.
      dimentions: { window: { ...window }, screen: { ...screen }, statusBarHeight: 0 },
      alert,
      platform,
    }),
    [window.width, window.height, screen.width, screen.height, alert, platform],
  );
  return <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>;
};
