import { useEffect, useState, type ReactNode } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { iconButton } from '../../foundation/widgets/accessibility';

export const SLIDE_MS = 300;
export const FADE_MS = 300;

/** How the backdrop leaves: at once, or fading once the panel has slid up. */
export type BackdropExit = 'instant' | 'fade';

interface Props {
  open: boolean;
  /** The panel's own height, to slide it fully out of view. */
  height: number;
  exit: BackdropExit;
  onBackdrop: () => void;
  /** Everything is out of view: the owner may drop the panel. */
  onHidden: () => void;
  children: ReactNode;
  testID?: string;
}

const nativeDriver = Platform.OS !== 'web';

/** A panel sliding down from under the filter bar over a 60 % black backdrop on the list. */
export function DropPanel({ open, height, exit, onBackdrop, onHidden, children, testID }: Props) {
  const [offset] = useState(() => new Animated.Value(-height));
  const [shade] = useState(() => new Animated.Value(0));
  const hidden = useLatestCallback(onHidden);
  const exitOf = useLatestValue(exit);

  useEffect(() => {
    if (open) {
      const run = Animated.parallel([
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(shade, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }),
      ]);
      run.start();
      return () => run.stop();
    }
    const fading = exitOf() === 'fade';
    if (!fading) shade.setValue(0);
    const steps = [Animated.timing(offset, { toValue: -height, duration: SLIDE_MS, useNativeDriver: nativeDriver })];
    if (fading) steps.push(Animated.timing(shade, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }));
    const run = Animated.sequence(steps);
    run.start();
    // the owner is told on time whether or not the animation reports its end
    const done = setTimeout(hidden, SLIDE_MS + (fading ? FADE_MS : 0));
    return () => {
      run.stop();
      clearTimeout(done);
    };
  }, [open, height, offset, shade, hidden, exitOf]);

  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID}>
      <Animated.View style={[styles.backdrop, { opacity: shade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          {...iconButton('关闭')}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { height, transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 2 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#1A1A27' },
});
