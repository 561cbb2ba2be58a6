// The leaf components the renderer's tables draw with.
export { ControlFlatList } from './FlatList';
export type { ControlFlatListProps, ListRow } from './FlatList';
export { ControlSectionList } from './SectionList';
export type {
  ControlSectionListProps,
  ItemLayout,
  ListSection,
  ScrollToLocation,
} from './SectionList';
export {
  completeLottieLayers,
  ControlLottie,
  type ControlLottieProps,
  createLottieUrlCache,
  getLottieFromUrl,
  LOTTIE_URL_CACHE_LIMIT,
  type LottieAnimation,
  LottieHttpClientContext,
  lottieLoadingSpinner,
  lottieUrlCache,
  type LottieUrlCache,
  valueIsLottie,
  valueIsLottieShapeLayer,
} from './Lottie';
export {
  ControlSkeletonContent,
  SKELETON_DARK,
  SKELETON_LIGHT,
  SKELETON_PULSE_MS,
} from './SkeletonContent';
export { ControlAnimatedFlatList, indexIsInBounds } from './ControlAnimatedFlatList';
export type {
  ControlAnimatedFlatListProps,
  ListSize,
  ScrollEndDragEvent,
} from './ControlAnimatedFlatList';
export { NextButton, PrevButton } from './SwiperArrows';
export type { ArrowButtonProps } from './SwiperArrows';
export { SvgIcon } from './SvgIcon';
export { Points } from './SwiperPoints';
export type { PointsProps } from './SwiperPoints';
export { BANNER_TEXT, bannerBoxOf, bannerTheme, ControlBannerAd } from './ControlBannerAd';
export type { ControlBannerAdProps } from './ControlBannerAd';
export { CHECKBOX_PLATFORM_COLORS, ControlCheckbox } from './ControlCheckbox';
export type { ControlCheckboxProps } from './ControlCheckbox';
export { ControlSlider, SLIDER_REPORT_WINDOW_MS } from './ControlSlider';
export type { ControlSliderProps } from './ControlSlider';
export { ControlSwitch } from './ControlSwitch';
export type { ControlSwitchProps } from './ControlSwitch';
export { StripeCardFieldComponent } from './StripeCardFieldComponent';
export { InterstitialAdRenderer } from './InterstitialAdRenderer';
export { calendarMarkingsOf, CHOSEN_DAY_MARKING, ControlCalendar } from './Calendar';
export type { CalendarDay, CalendarMarkedDates, ControlCalendarProps } from './Calendar';
export {
  ControlDatePicker,
  DATE_PICKER_MODES,
  DATE_PICKER_TEXTS,
  dateFromDisplayText,
  datePickerBoundsOf,
  datePickerBoundsPatternOf,
  datePickerModeOf,
  dateToDisplayText,
  strDateToDate,
} from './DatePicker';
export type { ControlDatePickerProps, DatePickerMode } from './DatePicker';
export { ControlPicker } from './PickerView';
export type { ControlPickerProps, PickerItem, PickerStyle } from './PickerView';
export { MapsServiceContext } from './MapsService';
export type { MapsPositionSource, MapsService } from './MapsService';
export { ControlGooglePlacesAutocomplete, PLACES_DEBOUNCE_MS } from './PlacesField';
export type {
  ControlGooglePlacesAutocompleteProps,
  PlacesAutocompleteStyles,
  PlacesDetails,
  PlacesFieldHandle,
  PlacesPrediction,
  PlacesQuery,
} from './PlacesField';
export {
  createRouteCache,
  getPolilineFromStep,
  googleMapsDecodePolylineString,
  googleMapsGetPathCoordinatesFromApiResponse,
  googleMapsGetRoute,
  ROUTE_CACHE_EVICTION,
  ROUTE_CACHE_LIMIT,
  routeCache,
  type RouteCache,
  routeCacheKey,
  ControlMapCircle,
  ControlMapMarker,
  ControlMapPolygon,
  ControlMapPolyLine,
  ControlMapView,
  leafletZoomForSpan,
  regionOfMap,
} from './MapView';
export type {
  ControlMapCircleProps,
  ControlMapMarkerProps,
  ControlMapPolygonProps,
  ControlMapPolyLineProps,
  ControlMapViewProps,
  MapCenter,
  MapRegion,
  MapStyleRuleLike,
} from './MapView';
export {
  ControlGraphic,
  convertHexToRGB,
  GRAPHIC_KINDS,
  LINE_DOTS_LIMIT,
  LINE_MARKS_LIMIT,
  lineDensityOf,
  mapDataToPieChart,
} from './Graphic';
export type { ControlGraphicProps, GraphicStyle, LineDensity, PieSlice, RGB } from './Graphic';
export { DeviceFilesContext, refusingDeviceFiles } from './DeviceFiles';
export type { MediaDeviceFiles } from './DeviceFiles';
export { ControlVideo, ControlVideoView, VIDEO_VIEW_PLACEHOLDER, videoPlaceholder } from './Video';
export type { ControlVideoProps, ControlVideoViewProps, VideoError } from './Video';
export {
  ControlWebView,
  INJECTED_JAVASCRIPT_MESSAGE,
  WEB_VIEW_SANDBOX,
  WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS,
  webViewAddressOf,
  webViewPermissionsOf,
} from './WebView';
export type {
  ControlWebViewProps,
  InjectedJavaScriptMessage,
  WebViewAddress,
  WebViewNavigationState,
} from './WebView';
export {
  CAMERA_DEVICE_CHANGE_DELAY_MS,
  CAMERA_RECONNECT_DELAY_MS,
  CAMERA_RECORDING_START_DELAY_MS,
  CAMERA_TORCH_OFF_AFTER_PHOTO_MS,
  CAMERA_TORCH_OFF_MS,
  cameraPathFormatByPlatform,
  cameraPermisionCannotDisplayCamera,
  CameraPlatformContext,
  CameraPreview,
  CameraView,
  CodeScanningContext,
  mapValueInRange,
  unavailableCamera,
  useCameraPermission,
  cameraConvertCodeToCodeReadEvent,
  cameraRenderGetOnQrCallback,
  CODE_APPEARANCE_START,
  CODE_FRAME_MAX_WIDTH,
  CODE_KINDS,
  CODE_LEAVE_SCANS,
  CODE_REPORT_WAIT_MS,
  CODE_SCAN_INTERVAL_MS,
  CODE_TYPES,
  codeAppearanceReduce,
  createVideoFrameSource,
  createWorkerCodeDecoder,
  runCodeScanLoop,
  timeGetUnixTimestamp,
  useCameraCodeScanner,
  useCameraDeviceState,
} from './Camera';
export type {
  CameraCodeScanner,
  CameraPlatform,
  CameraPreviewHandle,
  CameraPreviewProps,
  CodeScanning,
  ValueInRange,
  CameraCodeScannerOptions,
  CameraViewHandle,
  CameraViewProps,
  CodeReadHandlers,
  CameraDeviceState,
  CameraPosition,
  CodeAppearance,
  CodeDecoder,
  CodeFrame,
  CodeFrameSource,
  CodeKind,
  CodeReadEvent,
  CodeScanLoopOptions,
  ScannedCode,
} from './Camera';
