/*
 * Draws a white header bar with a back button, a centred title and an optional node at the right.
 * The height comes from the platform and the window height, read through a hook so that the bar
 * follows a change of window size. The title lies in a layer of its own behind the side parts, so
 * their widths do not push it off centre.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { isIOS } from '../../foundation/platform';
import { pop } from '../../foundation/router/navigation';
import { Text } from '../../foundation/widgets/Text';

/** 50 on Android; on iOS 70 with 20 for the status bar, 80 with 30 on a window of exactly 812. */
export function plainHeaderMetrics(windowHeight: number): { height: number; top: number } {
  // Whatever the platform and window, 50 remain for the content: 50 - 0, 70 - 20 and 80 - 30.
  if (!isIOS()) return { height: 50, top: 0 };
  return windowHeight === 812 ? { height: 80, top: 30 } : { height: 70, top: 20 };
}

interface Props {
  title: string;
  /**
   * Replaces the default `pop` altogether, so a screen that passes its own handler has to leave by
   * itself if it wants to.
   */
  onBack?: () => void;
  right?: ReactNode;
}

/** The light header of the screens without `HeaderBar`: "返回" at the left, the title in bold. */
export function PlainHeader({ title, onBack = pop, right }: Props) {
  // The height of the window, not of this bar; it is renamed because `height` is needed for the
  // bar below.
  const { height: windowHeight } = useWindowDimensions();
  const { height, top } = plainHeaderMetrics(windowHeight);
  return (
    <View style={[styles.bar, { height, paddingTop: top }]} testID="plainHeader">
      <View style={[styles.titleLayer, { top }]} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={18} color="#333" />
        <Text style={styles.backText}>返回</Text>
      </Pressable>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * `titleLayer` stretches over the whole bar below the status bar space and takes no touches, so a
 * long title cannot swallow a press on the back button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  titleLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  backText: { color: '#333', fontSize: 14 },
  right: { justifyContent: 'center', paddingRight: 12 },
});
