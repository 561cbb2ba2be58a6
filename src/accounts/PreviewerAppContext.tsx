import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { PREVIEWER_IMAGE_SOURCES } from '@/assets';
import { lottieLoadingSpinner } from '@/components';
import type { AuthClient } from '@/platform';
import { useScreenDimentions } from '@/renderer';
import { useWindowsDimentions } from '@/renderer';
import {
  buildPreviewerAuthentication,
  type PreviewerAuthenticationServices,
} from './buildPreviewerAuthentication';
import { navigationRef } from './navigationRef';
import {
  initialPreviewerContext,
  PreviewerContext,
  PreviewerTheme,
  type PreviewerAlert,
  type PreviewerContextValue,
} from './previewer';
import { previewerFontFamilyToFontName } from './previewerIconFonts';
import { previewerRenderTable } from './previewerRenderTable';

export type PreviewerAppContextProps = {
  /** The platform's alert dialog. */
  alert: PreviewerAlert;
  /** The platform's name. */
  platform: string;
  /** The authentication client; the signed-out stand-in when absent. */
  auth?: AuthClient;
  /** What the pages' sign-in operations run over; operations that do nothing when absent. */
  authenticationServices?: PreviewerAuthenticationServices;
  children?: ReactNode;
};

const navigation: PreviewerContextValue['navigation'] = {
  push: (route) => navigationRef.current?.push(route),
  replace: (route) => navigationRef.current?.replace(route),
  goBack: () => navigationRef.current?.goBack(),
};

const lottieSources: PreviewerContextValue['lottieSources'] = {
  brimletLoading: lottieLoadingSpinner,
};

/** Provides the previewer pages' context, made for this device. */
export const PreviewerAppContext = ({
  alert,
  platform,
  auth,
  authenticationServices,
  children,
}: PreviewerAppContextProps) => {
  const window = useWindowsDimentions();
  const screen = useScreenDimentions();
  const value = useMemo<PreviewerContextValue>(
    () => ({
      mapfontFamilyToFontName: previewerFontFamilyToFontName(platform),
      theme: PreviewerTheme,
      imageSources: PREVIEWER_IMAGE_SOURCES,
      lottieSources,
      Render: previewerRenderTable,
      // The web has no status bar.
      dimentions: { window: { ...window }, screen: { ...screen }, statusBarHeight: 0 },
      Animated,
      routing: initialPreviewerContext.routing,
      firebase: auth ? { auth: () => auth } : initialPreviewerContext.firebase,
      navigation,
      // Made anew with each value, as the value is made anew when the sizes change.
      auth: authenticationServices
        ? buildPreviewerAuthentication(authenticationServices)
        : initialPreviewerContext.auth,
      alert,
      platform,
    }),
    [
      window.width,
      window.height,
      screen.width,
      screen.height,
      alert,
      platform,
      auth,
      authenticationServices,
    ],
  );
  return <PreviewerContext.Provider value={value}>{children}</PreviewerContext.Provider>;
};
