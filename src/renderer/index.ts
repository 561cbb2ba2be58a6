// What the rest of the app may use of the renderer frame.
export {
  RendererContext,
  RENDER_KINDS,
  defaultRenderTable,
  defaultRendererContextValue,
  controlRenderDefaultWrapper,
} from './RendererContext';
export type {
  RendererContextValue,
  RenderTable,
  RenderKind,
  RenderControl,
  RendererDimensions,
  BackHandlerSubscription,
} from './RendererContext';
export { MenusContext, AppOverlaysContext, PageIsFocusedContext } from './contexts';
export type { MenusContextValue } from './contexts';
export { FrameDimensionsContext } from './FrameDimensionsContext';
export type { FrameSize } from './FrameDimensionsContext';
export { useWindowsDimentions } from './useWindowsDimentions';
export { useScreenDimentions } from './useScreenDimentions';
export { ApplicationRunner, applicationRunnerStyles } from './ApplicationRunner';
export { AppRenderer, APP_RENDERER_TEXTS } from './AppRenderer';
export type { AppRendererProps } from './AppRenderer';
export { MessageScreen, messageScreenStyles } from './MessageScreen';
export type { MessageScreenProps } from './MessageScreen';
export { RenderErrorBoundary } from './RenderErrorBoundary';
export type { RenderErrorBoundaryProps } from './RenderErrorBoundary';
export { errorReasonOf } from './errorReasonOf';
export { RenderPagesByRouting, DRAWN_ROUTES_COUNT } from './RenderPagesByRouting';
export type { RenderPagesByRoutingProps } from './RenderPagesByRouting';
export { AdMobInterstitialAdsRenderer, AlertRenderer, applyTextMask, AppOverlays, type AppOverlaysProps, ConfirmAlertRenderer, DIALOG_CARD_MAX_WIDTH, dialogCardStyle, ImageViewerRenderer, InputDialogRenderer, INTERSTITIAL_ADS_NOT_AVAILABLE, OVERLAY_LAYERS, type OverlayLayer, OverlaysBackHandlerContext } from './overlays';
export { AppRenderControl, type AppRenderControlProps, CONTAINER_DRAG_EVENTS, containerParentOf, type ControlBranch, controlBuildRenderFunction, controlChildrenArrayToComponent, controlIsLegacy, controlNotAvailableText, type ControlPlace, ControlRenderer, type ControlRendererProps, CurrentControlRenderer, LoadingPlaceholder, PAGE_FAILURE_TEXT, PageBooter, type PageBooterProps, type TagRenderer, tagRenderers, useContainerParentOf, useCurrentControlRecord } from './control';
export { controlDrawEffectsOf, controlHasDrawEffects, controlHasTrigger, useAppStateUpdateControlById, useControlCallbacks, useControlEvents, useControlPageIsFocused, useControlTrigger, useOnLoad } from './hooks';
export { appStateSelectRoutingStackCurrentRouteTransitionSpeed, CameraFullScreenRenderer, computeTransitionSpeed, DEFAULT_TRANSITION_DURATION, executeTransition, LoadingPageRenderer, OVERLAY_Z_INDEXES, PageRenderer, type PageRendererProps, PageRendererWrapper, type PageRendererWrapperProps, STATUS_BAR_STYLES, type StatusBarStyle, TRANSITION_DURATIONS, TRANSITION_MOVEMENTS, TransitionRenderer, type TransitionRendererProps, valueIsStatusBarStyle } from './page';
export { BottomMenuSheetRenderer, type BottomMenuSheetRendererProps, BottomMenuSheetRendererWrapper, type BottomMenuSheetRendererWrapperProps, BottomMenuSheetWrapperRenderer, type BottomMenuSheetWrapperRendererProps, sideMenuCloseFromBackdrop, SideMenuRenderer, type SideMenuRendererProps, SideMenuRendererWrapper, type SideMenuRendererWrapperProps, SideMenuWrapperRenderer } from './menus';
export { appAtomStyleConverterOf, appGetColorOf, appGetFontSizeOf, type AtomStyle, type AtomStyleConverter, atomStyleIsRegistered, atomStyleRegistered, cmViewStyleToNativeViewStyle, colorWithOpacity, computeComplexUnit, type ControlColorCustomSpecification, controlColorGetValueFromSpecification, type ControlColorPaletteSpecification, type ControlColorSpecification, type ControlColorSpecificationString, type ControlFontSize, controlFontSizeCompute, type ControlFontSizeSpecification, type ControlStyle, controlStyleOf, controlStyleToAtomStyle, CUSTOM_FONT_FALLBACK_FAMILY, CUSTOM_FONT_NAME, customFontEnsureLoaded, fontFaceIsAvailable, fontFaceRegister, fontFamilyApplyToStyle, type GetColor, getControlsColorSpecificationByString, type GetFontSize, globalFontFamilyOf, loadCustomFontFace, ONE_HUNDRED_PERCENT_COMPLEX_UNIT, PALETTE_BASES, PALETTE_SHADE_NAMES, type PaletteBase, type PaletteShadeName, type PaletteShades, shadeBasesConvertToPaletteShades, type StyleComplexUnit, type TextStyleRecord, useAppAtomStyleFromControlStyle, useAppFontFamily, useAppGetColorFromSpecification, useAppGetFontSizeFromSpecification, useGlobalFontFamily, useShellStore, useShellStoreSelector, useTextFontFamily, valueIsControlColorSpecification } from './style';
export { type ContainerBody, ContainerRenderer, type ContainerRendererProps, type ContainerScroll, containerStyleOf, type ContainerViewScroll, containerViewScrollOf, drawContainerBody, useContainerStyle, useControlParentNotNewById, ViewWithImageBackground, type ViewWithImageBackgroundProps } from './components/container';
export { APP_DEVICE_FOLDERS, ControlImage, type ControlImageProps, ImageRenderer, type ImageStaticFileSource, SvgImage, validateSvg, valueIsImageStaticFileSource } from './components/image';
export { ButtonRenderer, IconRenderer, TextAreaRenderer } from './components/baseTags';
export { ControlKeyboardAvoidingView, type ControlKeyboardAvoidingViewProps, ControlModal, type ControlModalProps, ControlSafeAreaView, type ControlSafeAreaViewProps, ControlScrollView, type ControlScrollViewProps, ControlStatusBar, type ControlStatusBarProps, ControlText, ControlTextInput, type ControlTextInputHandle, type ControlTextInputProps, type ControlTextProps, ControlTouchableOpacity, type ControlTouchableOpacityProps, ControlView, type ControlViewProps, drawInPlace, DrawsNothing, noticeScreenStyles, RotationLock, type RotationLockProps, screenOrientation } from './components/base';
export { appRenderTable } from './components/appRenderTable';
