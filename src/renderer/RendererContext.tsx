// What every renderer reaches: the component table, sizes, packaged pictures,
// the locale and the app's processor.
import { createContext, type ComponentType, type ReactNode } from 'react';
import type { Processor } from '@/interpreter';
import type { TagRendererTable } from './control/tagRenderers';

/** The 44 component kinds of the table, in their order. */
export const RENDER_KINDS = [
  'StripeCardField',
  'ControlNotFound',
  'MapView',
  'BannerAd',
  'Calendar',
  'CheckBox',
  'DatePicker',
  'FlatList',
  'GooglePlacesAutocomplete',
  'Graphic',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Lottie',
  'MapCircle',
  'MapMarker',
  'MapPolyLine',
  'MapPolygon',
  'Modal',
  'PickerView',
  'RotationLock',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'SkeletonContent',
  'Slider',
  'StatusBar',
  'SvgIcon',
  'SvgImage',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'Video',
  'VideoView',
  'View',
  'AnimatedImage',
  'AnimatedView',
  'AnimatedFlatList',
  'CameraView',
  'WebView',
  'JitsiMeet',
  'ImageViewer',
  'InterstitialAd',
] as const;

export type RenderKind = (typeof RENDER_KINDS)[number];

// The kinds take different inputs, chosen by their own components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RenderTable = Record<RenderKind, ComponentType<any>>;

export type RendererDimensions = {
  window: { width: number; height: number };
  screen: { width: number; height: number };
  statusBarHeight?: number;
};

export type RenderControl = (args: {
  controlId: string;
  renderControl: () => ReactNode;
}) => ReactNode;

export type BackHandlerSubscription = { remove(): void };

export type RendererContextValue = {
  locale?: string;
  imageStaticSourcesByFileName: Record<string, number | string | { uri: string }>;
  dimentions: RendererDimensions;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Animated: any;
  Render: RenderTable;
  functions: {
    processor: Processor;
    listenerBackHandler?: (
      eventName: 'hardwareBackPress',
      listener: () => boolean,
    ) => BackHandlerSubscription;
  };
  renderControl: RenderControl;
  /** The tag switch's table; the base tags when none is given. */
  tagRenderers?: TagRendererTable;
};

const DrawsNothing = () => null;

/** Draws the control as it is; the drawing of every control passes through here. */
export const controlRenderDefaultWrapper: RenderControl = ({ renderControl }) => renderControl();

export const defaultRenderTable: RenderTable = Object.fromEntries(
  RENDER_KINDS.map((kind) => [kind, DrawsNothing]),
) as unknown as RenderTable;

export const defaultRendererContextValue: RendererContextValue = {
  locale: undefined,
  imageStaticSourcesByFileName: {},
  dimentions: {
    window: { width: 0, height: 0 },
    screen: { width: 0, height: 0 },
    statusBarHeight: 0,
  },
  Animated: {},
  Render: defaultRenderTable,
  functions: { processor: {} as Processor },
  renderControl: controlRenderDefaultWrapper,
};

export const RendererContext = createContext<RendererContextValue>(defaultRendererContextValue);
