export { PreviewerContext } from './PreviewerContext';
export { initialPreviewerContext } from './initialPreviewerContext';
export { PreviewerTheme } from './PreviewerTheme';
export type { PreviewerThemeValue } from './PreviewerTheme';
export {
  PREVIEWER_RENDER_KINDS,
  type PreviewerAlert,
  type PreviewerAuthClient,
  type PreviewerAuthentication,
  type PreviewerAuthUser,
  type PreviewerContextValue,
  type PreviewerDimensions,
  type PreviewerEmailSignUp,
  type PreviewerFirebase,
  type PreviewerImageSources,
  type PreviewerLottieSource,
  type PreviewerLottieSources,
  type PreviewerNavigation,
  type PreviewerNavigationRoute,
  type PreviewerRender,
  type PreviewerRenderComponent,
  type PreviewerRenderKind,
  type PreviewerRouting,
} from './types';
