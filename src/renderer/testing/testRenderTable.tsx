// A small component table for tests: the kinds renderers draw most, as plain
// react-native-web components; every other kind draws nothing.
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { defaultRenderTable, type RenderTable } from '../RendererContext';

/**
 * A modal without the `visible` prop counts as open. A closed one takes its children out of the
 * tree, so a test can tell the two states apart by querying for them.
 */
const TestModal = ({ visible = true, children }: { visible?: boolean; children?: ReactNode }) =>
  visible ? <View testID="modal">{children}</View> : null;

const TestImageBackground = ({ children, style }: { children?: ReactNode; style?: object }) => (
  <View testID="image-background" style={style}>
    {children}
  </View>
);

const TestSkeletonContent = () => <View testID="skeleton" />;

/**
 * The icon's name becomes its text, so a test can read which icon was drawn.
 */
const TestSvgIcon = ({ name }: { name?: string }) => <Text testID="icon">{name}</Text>;

/**
 * The defaults are spread first, so the kinds listed after them win.
 */
export const testRenderTable: RenderTable = {
  ...defaultRenderTable,
  View,
  AnimatedView: View,
  SafeAreaView: View,
  KeyboardAvoidingView: View,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  Image,
  AnimatedImage: Image,
  ImageBackground: TestImageBackground,
  Modal: TestModal,
  SkeletonContent: TestSkeletonContent,
  SvgIcon: TestSvgIcon,
};
