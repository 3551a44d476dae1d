import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { platform } from '../../base/platform';
import type { SvgaPlayerProps } from './contract';

const SPARKS = 12;
const COLOURS = ['#F6C454', '#EF4864', '#C15BD1', '#7970F9', '#FFFFFF', '#EC58AD'];
const CYCLE_MS = 1200;

/**
 * The web build's stand-in: a burst of sparks of our own that loops until it is taken down,
 * whatever the file; the source is kept on the view so that tests can read what it was given.
 */
export function SvgaPlayerStandIn({ source, style, testID }: SvgaPlayerProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // tests read the view, not its motion: a loop there would only keep the timers busy
    if (!platform.isWeb) return undefined;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const spread = phase.interpolate({ inputRange: [0, 1], outputRange: [0, 140] });
  const fade = phase.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0.8, 0] });
  const grow = phase.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.6] });
  return (
    <View
      style={[styles.stage, style]}
      pointerEvents="none"
      testID={testID}
      accessibilityLabel={source}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.core, { opacity: fade, transform: [{ scale: grow }] }]} />
      {Array.from({ length: SPARKS }, (_, at) => {
        const angle = (2 * Math.PI * at) / SPARKS;
        return (
          <Animated.View
            key={`${at}`}
            style={[
              styles.spark,
              {
                backgroundColor: COLOURS[at % COLOURS.length],
                opacity: fade,
                transform: [
                  { translateX: Animated.multiply(spread, Math.cos(angle)) },
                  { translateY: Animated.multiply(spread, Math.sin(angle)) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
  core: { position: 'absolute', width: 90, height: 90, borderRadius: 45, backgroundColor: 'rgba(246,196,84,0.35)' },
  spark: { position: 'absolute', width: 14, height: 14, borderRadius: 7 },
});
