import { StyleSheet, View } from 'react-native';

interface Props {
  /** The width and height of the whole ellipse, most of which lies above the screen. */
  width: number;
  height: number;
  /** How much of it shows below the screen's top edge. */
  shown: number;
}

/**
 * The red arc at the top of the envelope screens. The ellipse is wider than any phone, so it is
 * drawn inside a frame of the screen's width that clips it: nothing may widen the page.
 */
export function RedArc({ width, height, shown }: Props) {
  return (
    <View style={[styles.frame, { height: shown }]} pointerEvents="none" testID="redArc">
      <View style={[styles.arc, { width, height, top: shown - height, borderRadius: width / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', alignItems: 'center' },
  arc: { position: 'absolute', backgroundColor: '#E2593E' },
});
