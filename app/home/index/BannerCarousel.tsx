/*
 * Shows the home banners in a horizontal pager that a timer turns and a finger can swipe. Both
 * ways end in the same two places: the `at` ref, from which the timer counts, and the `page`
 * state, which lights the dot. Automatic turns are also reported to `settler`, so that the pager's
 * own idea of the page stays in step.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePagerScroll } from '../../foundation/widgets/scrolling';
import type { HomeBanner } from '../types';
import { Picture } from './parts';

export const BANNER_TURN_MS = 4000;
const SIDE = 15;

interface Props {
  banners: HomeBanner[];
  isShown: () => boolean;
  onPress: (banner: HomeBanner) => void;
}

/** One picture per banner, turning by itself and looping from the last back to the first. */
export const BannerCarousel = memo(function BannerCarousel({ banners, isShown, onPress }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // A window of 390 gives 390 - 30 = 360, and a height of 360 × 0.42 = 151.2, rounded to 151.
  const width = windowWidth - SIDE * 2;
  const height = Math.round(width * 0.42);
  const list = useRef<FlatList<HomeBanner>>(null);
  const [page, setPage] = useState(0);
  // The timer reads the page from this ref, as its closure would only see the `page` of the render
  // that started it.
  const at = useRef(0);
  const shown = useLatestCallback(isShown);

  const { scrollProps: pagerScroll, settler } = usePagerScroll({
    pageSize: width,
    // After a swipe the next automatic turn goes on from the page the finger chose.
    onSettle: (next) => {
      at.current = next;
      setPage(next);
    },
  });

  // New banners or a new width start again at the first page, because the old index and offset may
  // no longer fit. The cleanup stops the old timer first, so two never run together.
  useEffect(() => {
    at.current = 0;
    setPage(0);
    settler.turnedTo(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    if (banners.length < 2) return undefined;
    const timer = setInterval(() => {
      // The timer keeps running while the carousel is hidden, but the page stays where it was.
      if (!shown()) return;
      const next = (at.current + 1) % banners.length;
      at.current = next;
      setPage(next);
      settler.turnedTo(next);
      // With three banners, page 2 leads to (2 + 1) % 3 = 0. That jump has no animation, which
      // would otherwise run backwards over all pictures.
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
    }, BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [banners, width, settler, shown]);

  return (
    <View style={[styles.frame, { width, height }]}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={banners}
        keyExtractor={(item, i) => `${item.id ?? i}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        {...pagerScroll}
        renderItem={({ item }) => (
          <Pressable onPress={() => onPress(item)} accessibilityRole="button" accessibilityLabel={item.ad_name}>
            <Picture uri={item.ad_code} style={{ width, height }} />
          </Pressable>
        )}
      />
      {banners.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {banners.map((item, i) => (
            <View key={`${item.id ?? i}`} style={[styles.dot, i === page ? styles.dotOn : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: SIDE, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotOn: { width: 14, backgroundColor: '#FFFFFF' },
});
