import {
  ActivityIndicator,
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
import type { PreviewerRender } from './previewer';

// The previewer's only animation is its loading one: a spinner draws it here.
const LoadingAnimation = ({ style }: { style?: unknown }) => (
  <ActivityIndicator size="large" color="#fff" style={style as never} />
);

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
  Lottie: LoadingAnimation,
  AnimatedFlatList: Animated.FlatList,
  ScrollView,
  TextInput,
  KeyboardAvoidingView,
  AnimatedView: Animated.View,
  Modal,
  FlatList,
  // Advertisements come with the ads controls.
  InterstitialAd: DrawsNothing,
};
