/*
 * Draws a full-size sheet that slides over the finder and holds the search bar and the results
 * handed in as children. The sheet itself keeps just its horizontal offset; text, results and mode
 * come from the parent. A change of open or leavesLeft starts a slide, and once a closing slide
 * has had its time, onHidden tells the parent. The forwarded ref reaches the text field, which is
 * mounted only while searching is true.
 */
import { forwardRef, useEffect, useState, type ComponentRef, type ReactNode } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Animated, Image, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { headerMetrics } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';

/**
 * Serves as the length of the slide and as the delay before onHidden, so the two stay in step.
 */
export const OVERLAY_MS = 300;

/**
 * What the forwarded ref points at. The finder's actions call focus and blur on it and must allow
 * for null while the field is not mounted.
 */
export type SearchField = ComponentRef<typeof TextInput>;

interface Props {
  open: boolean;
  /** true: leaves to the left, towards the page of a row; false: back to the right. */
  leavesLeft: boolean;
  /** The bar and the results show only in search mode; otherwise an empty sheet slides. */
  searching: boolean;
  text: string;
  loading: boolean;
  onText: (text: string) => void;
  onSearch: () => void;
  onBack: () => void;
  onHidden: () => void;
  children: ReactNode;
}

/**
 * There is no native animation module on the web, so the slide runs in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The search sheet over the whole finder, sliding in from the right. */
export const SearchOverlay = forwardRef<SearchField, Props>(function SearchOverlay(props, field) {
  const { open, leavesLeft, searching, text, loading } = props;
  const { width, height: windowHeight } = useWindowDimensions();
  const { height, top } = headerMetrics(windowHeight);
  // Starts one window width to the right, out of view; the lazy initializer keeps the same
  // animated value through later renders.
  const [offset] = useState(() => new Animated.Value(width));
  const hidden = useLatestCallback(props.onHidden);

  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: open ? 0 : leavesLeft ? -width : width,
      duration: OVERLAY_MS,
      useNativeDriver: nativeDriver,
    });
    run.start();
    // The report comes from a timer, not from the animation's own callback. In a window 400 wide a
    // close ends at 400, or at -400 with leavesLeft, and hidden runs 300 ms after the start. A
    // sheet mounted closed reports too.
    const done = open ? null : setTimeout(hidden, OVERLAY_MS);
    // Runs before the next slide and on unmount. Without clearing the timer, reopening within 300
    // ms would still report the sheet as hidden.
    return () => {
      run.stop();
      if (done) clearTimeout(done);
    };
  }, [open, leavesLeft, width, offset, hidden]);

  return (
    <Animated.View style={[styles.sheet, { transform: [{ translateX: offset }] }]} testID="finder-search-overlay">
      {searching ? (
        <>
          <View style={[styles.bar, { height, paddingTop: top }]}>
            <Pressable style={styles.back} onPress={props.onBack} accessibilityRole="button" accessibilityLabel="返回">
              <Image source={FinderImages.back} style={styles.backIcon} />
            </Pressable>
            <View style={styles.field}>
              <Image source={FinderImages.fieldSearch} style={styles.fieldIcon} />
              <TextInput
                ref={field}
                style={styles.input}
                accessibilityLabel="搜索内容"
                value={text}
                onChangeText={props.onText}
                placeholder="请输入搜索内容"
                placeholderTextColor={FINDER_COLORS.soft}
                returnKeyType="search"
                onSubmitEditing={props.onSearch}
                testID="finder-search-field"
              />
            </View>
            <Pressable style={styles.go} onPress={props.onSearch} accessibilityRole="button" testID="finder-search-go">
              <Text style={styles.goText}>搜索</Text>
            </Pressable>
          </View>
          <View style={styles.results}>{props.children}</View>
        </>
      ) : null}
      <PageSpinner visible={loading} color="#FFFFFF" testID="finder-search-loading" />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: FINDER_COLORS.page, zIndex: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  back: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 18, height: 18, resizeMode: 'contain' },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  fieldIcon: { width: 14, height: 14, marginRight: 6 },
  input: { flex: 1, color: FINDER_COLORS.text, fontSize: 14, padding: 0 },
  go: { paddingLeft: 12, alignSelf: 'stretch', justifyContent: 'center' },
  goText: { color: FINDER_COLORS.text, fontSize: 14 },
  results: { flex: 1 },
});
