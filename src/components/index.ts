// The control components the renderer's tables draw with.
export { ControlFlatList, ControlSectionList } from './atoms';
export type {
  ControlFlatListProps,
  ControlSectionListProps,
  ItemLayout,
  ListRow,
  ListSection,
  ScrollToLocation,
} from './atoms';
export {
  completeLottieLayers,
  ControlLottie,
  type ControlLottieProps,
  ControlSkeletonContent,
  createLottieUrlCache,
  getLottieFromUrl,
  LOTTIE_URL_CACHE_LIMIT,
  type LottieAnimation,
  LottieHttpClientContext,
  lottieLoadingSpinner,
  lottieUrlCache,
  type LottieUrlCache,
  SKELETON_DARK,
  SKELETON_LIGHT,
  SKELETON_PULSE_MS,
  valueIsLottie,
  valueIsLottieShapeLayer,
} from './atoms';
export {
  ControlAnimatedFlatList,
  indexIsInBounds,
  NextButton,
  Points,
  PrevButton,
  SvgIcon,
} from './atoms';
export type {
  ArrowButtonProps,
  ControlAnimatedFlatListProps,
  ListSize,
  PointsProps,
  ScrollEndDragEvent,
} from './atoms';
export {
  BANNER_TEXT,
  bannerBoxOf,
  bannerTheme,
  CHECKBOX_PLATFORM_COLORS,
  ControlBannerAd,
  ControlCheckbox,
  ControlSlider,
  ControlSwitch,
  SLIDER_REPORT_WINDOW_MS,
  StripeCardFieldComponent,
} from './atoms';
export type {
  ControlBannerAdProps,
  ControlCheckboxProps,
  ControlSliderProps,
  ControlSwitchProps,
} from './atoms';
export {
  calendarMarkingsOf,
  CHOSEN_DAY_MARKING,
  ControlCalendar,
  ControlDatePicker,
  ControlPicker,
  DATE_PICKER_MODES,
  DATE_PICKER_TEXTS,
  dateFromDisplayText,
  datePickerBoundsOf,
  datePickerBoundsPatternOf,
  datePickerModeOf,
  dateToDisplayText,
  strDateToDate,
} from './atoms';
export type {
  CalendarDay,
  CalendarMarkedDates,
  ControlCalendarProps,
  ControlDatePickerProps,
  ControlPickerProps,
  DatePickerMode,
  PickerItem,
  PickerStyle,
} from './atoms';
export {
  ControlGooglePlacesAutocomplete,
  DEFAULT_MAPS_HOST,
  PLACES_DEBOUNCE_MS,
  MapsServiceContext,
} from './atoms';
export type {
  ControlGooglePlacesAutocompleteProps,
  PlacesAutocompleteStyles,
  PlacesDetails,
  PlacesFieldHandle,
  PlacesPrediction,
  PlacesQuery,
  MapsPositionSource,
  MapsService,
} from './atoms';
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
} from './atoms';
export type {
  ControlMapCircleProps,
  ControlMapMarkerProps,
  ControlMapPolygonProps,
  ControlMapPolyLineProps,
  ControlMapViewProps,
  MapCenter,
  MapRegion,
  MapStyleRuleLike,
} from './atoms';
export {
  ControlGraphic,
  convertHexToRGB,
  GRAPHIC_KINDS,
  LINE_DOTS_LIMIT,
  LINE_MARKS_LIMIT,
  lineDensityOf,
  mapDataToPieChart,
} from './atoms';
export type { ControlGraphicProps, GraphicStyle, LineDensity, PieSlice, RGB } from './atoms';
export {
  ControlVideo,
  ControlVideoView,
  ControlWebView,
  DeviceFilesContext,
  INJECTED_JAVASCRIPT_MESSAGE,
  refusingDeviceFiles,
  VIDEO_VIEW_PLACEHOLDER,
  videoPlaceholder,
  WEB_VIEW_SANDBOX,
  WEB_VIEW_SANDBOX_WITHOUT_SCRIPTS,
  webViewAddressOf,
  webViewPermissionsOf,
} from './atoms';
export type {
  ControlVideoProps,
  ControlVideoViewProps,
  ControlWebViewProps,
  InjectedJavaScriptMessage,
  MediaDeviceFiles,
  VideoError,
  WebViewAddress,
  WebViewNavigationState,
} from './atoms';
