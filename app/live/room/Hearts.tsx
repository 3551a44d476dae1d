/*
 * Draws one animated heart per slot that useHearts supplies. It starts no animation itself:
 * opacity, position and scale all follow the slot's progress value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';
import type { Hearts as HeartSlots } from './useHearts';

// ten tints, all the same rose
const TINT = '#ff767a';
/**
 * Progress runs linearly from 0 to 3 in 2000 ms, so each stop is about 667 ms after the last.
 * Every `outputRange` needs four entries to match.
 */
const ran = [0, 1, 2, 3];

/** The column of hearts at the lower right of a room, over its heart button. */
export function Hearts({ hearts }: { hearts: HeartSlots }) {
  return (
    <View style={styles.column} pointerEvents="none" testID="room-hearts">
      {hearts.progress.map((p, i) => {
        // Distances from the right edge, negated below to move left: at progress 1 path A stands
        // at -40, path B at 0.
        const right = hearts.paths[i] === 'A' ? [7, 40, 25, 10] : [7, 0, 30, 10];
        return (
          <Animated.View
            key={i}
            style={[
              styles.heart,
              {
                opacity: p.interpolate({ inputRange: ran, outputRange: [0.5, 0.7, 0.5, 0] }),
                transform: [
                  { translateY: p.interpolate({ inputRange: ran, outputRange: [10, -100, -200, -350] }) },
                  { translateX: p.interpolate({ inputRange: ran, outputRange: right.map((r) => -r) }) },
                  { scale: p.interpolate({ inputRange: ran, outputRange: [0.5, 1, 0.5, 0.3] }) },
                ],
              },
            ]}
          >
            <Ionicons name="heart" size={32} color={TINT} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 2, bottom: 62, width: 80, height: 40 },
  heart: { position: 'absolute', right: 0, top: 0, width: 32, height: 32 },
});
