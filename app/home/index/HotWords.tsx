import { memo, useEffect, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { HOME_COLORS } from './parts';

export const HOT_WORD_TURN_MS = 3500;
const LINE_HEIGHT = 32;
const TURN_ANIMATION_MS = 300;

interface Props {
  words: string[];
  /** Turning is skipped while another scene covers the tab. */
  isShown: () => boolean;
}

/**
 * The hot words, one line at a time, turning upwards by themselves and looping. The first word
 * follows the last one, so the loop never runs backwards.
 */
export const HotWords = memo(function HotWords({ words, isShown }: Props) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useLatestCallback(isShown);

  useEffect(() => {
    setIndex(0);
    offset.setValue(0);
    if (words.length < 2) return undefined;
    let at = 0;
    let rewind: ReturnType<typeof setTimeout> | null = null;
    const timer = setInterval(() => {
      if (!shown()) return;
      at += 1;
      Animated.timing(offset, {
        toValue: -at * LINE_HEIGHT,
        duration: TURN_ANIMATION_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      setIndex(at % words.length);
      if (at === words.length) {
        // the copy of the first word is showing: jump back to the real one unseen
        at = 0;
        rewind = setTimeout(() => offset.setValue(0), TURN_ANIMATION_MS);
      }
    }, HOT_WORD_TURN_MS);
    return () => {
      clearInterval(timer);
      if (rewind) clearTimeout(rewind);
    };
  }, [words, offset, shown]);

  const lines = words.length > 1 ? [...words, words[0]] : words;
  return (
    <View style={styles.window}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {lines.map((word, i) => {
          const current = i % words.length === index && i < words.length;
          return (
            <View
              key={`${i}-${word}`}
              style={styles.line}
              accessibilityElementsHidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
            >
              <Text style={styles.word} numberOfLines={1}>
                {word}
              </Text>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { height: LINE_HEIGHT, flex: 1, overflow: 'hidden' },
  line: { height: LINE_HEIGHT, justifyContent: 'center' },
  word: { color: HOME_COLORS.soft, fontSize: 13 },
});
