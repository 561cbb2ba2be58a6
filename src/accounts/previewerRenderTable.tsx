import {
  Animated,
  FlatList,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Modal,
  SafeAreaView,
  ScrollView,
  StatusBar,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ControlAnimatedFlatList, ControlLottie } from '@/components';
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
  Text,
  SafeAreaView,
  StatusBar,
  View,
  TouchableOpacity,
  Image,
  ImageBackground,
  Lottie: PreviewerLottie,
  AnimatedFlatList: ControlAnimatedFlatList,
  ScrollView,
  TextInput,
  KeyboardAvoidingView,
  AnimatedView: Animated.View,
  Modal,
  FlatList,
  // Advertisements come with the ads controls.
  InterstitialAd: DrawsNothing,
};
