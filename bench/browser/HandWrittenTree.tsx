// The same page written by hand with the toolkit's own components: the yardstick of the renderer.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BENCH_PICTURE, type ControlKind, type ControlTreeNode } from './controlTree';

const picture = { uri: BENCH_PICTURE };

const DRAW_KIND: Record<ControlKind, (node: ControlTreeNode) => ReactNode> = {
  container: (node) => (
    <View key={node.id} style={styles.container}>
      {node.children.map((child) => DRAW_KIND[child.kind](child))}
    </View>
  ),
  text: (node) => (
    <Text key={node.id} style={styles.text}>
      {node.label}
    </Text>
  ),
  button: (node) => (
    <TouchableOpacity key={node.id} style={styles.button} onPress={() => undefined}>
      <Text>{node.label}</Text>
    </TouchableOpacity>
  ),
  image: (node) => <Image key={node.id} source={picture} style={styles.image} resizeMode="cover" />,
};

export const HandWrittenTree = ({ root }: { root: ControlTreeNode }) => (
  <View style={styles.page}>{DRAW_KIND[root.kind](root)}</View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  container: { padding: 2 },
  text: { fontSize: 14 },
  // A button's label sits in its middle, as the button renderer places it.
  button: { backgroundColor: '#3355ff', justifyContent: 'center', alignItems: 'center' },
  image: { width: 24, height: 24 },
});
