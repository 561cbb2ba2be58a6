import { Animated, View } from 'react-native';
import { ControlAnimatedFlatList, ControlFlatList, ControlLottie } from '@/components';
import {
  ControlImage,
  ControlKeyboardAvoidingView,
  ControlModal,
  ControlSafeAreaView,
  ControlScrollView,
  ControlStatusBar,
  ControlTouchableOpacity,
  ControlView,
} from '@/renderer';
import { PreviewerControlText, PreviewerControlTextInput } from './PreviewerControls';
import type { PreviewerLottieSource, PreviewerRender } from './previewer';

export type PreviewerLottieProps = {
  source?: PreviewerLottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: unknown;
};

const addressOf = (source: PreviewerLottieSource | undefined): string | undefined => {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
};

/** The app's animation view in a box of the page's size: a packaged file by address or as a record, else the spinner. */
export const PreviewerLottie = ({ source, autoPlay, loop, speed, style }: PreviewerLottieProps) => {
  const src = addressOf(source);
  return (
    // The previewer draws it only while something loads: it says so to assistive technology.
    <View role="progressbar" style={style as never}>
      <ControlLottie
        src={src}
        source={src === undefined ? source : undefined}
        visible={autoPlay}
        loop={loop}
        speed={speed}
      />
    </View>
  );
};

const DrawsNothing = () => null;

/** The previewer pages' components, over the toolkit. */
export const previewerRenderTable: PreviewerRender = {
  SafeAreaView: ControlSafeAreaView,
  StatusBar: ControlStatusBar,
  Text: PreviewerControlText,
  TouchableOpacity: ControlTouchableOpacity,
  View: ControlView,
  Image: ControlImage,
  ImageBackground: ControlImage,
  Lottie: PreviewerLottie,
  AnimatedFlatList: ControlAnimatedFlatList,
  ScrollView: ControlScrollView,
  TextInput: PreviewerControlTextInput,
  KeyboardAvoidingView: ControlKeyboardAvoidingView,
  AnimatedView: Animated.View,
  FlatList: ControlFlatList,
  Modal: ControlModal,
  InterstitialAd: DrawsNothing,
};
