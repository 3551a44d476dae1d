/*
 * Draws the finder's top bar as a row of slot, spacer, title, spacer and slot, taking its height
 * and top padding from the window height through headerMetrics. The left slot is either the back
 * button or an empty view, and taps go straight to the callbacks it was given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { headerMetrics } from '../../foundation/widgets/HeaderBar';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';

/**
 * The component is memoized, so the callbacks should keep their identity between renders or the
 * memo saves nothing.
 */
interface Props {
  title: string;
  noBack?: boolean;
  onBack: () => void;
  onSearch: () => void;
}

/** The title stays centred between two equal slots, with or without the back arrow. */
export const FinderHeader = memo(function FinderHeader({ title, noBack, onBack, onSearch }: Props) {
  // The hook redraws the bar when the window size changes, even if the props stay the same.
  const { height: windowHeight } = useWindowDimensions();
  const { height, top } = headerMetrics(windowHeight);
  return (
    <View style={[styles.bar, { height, paddingTop: top }]} testID="finder-header">
      {noBack ? (
        <View style={styles.slot} testID="finder-no-back" />
      ) : (
        <Pressable style={styles.slot} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={FinderImages.back} style={styles.icon} />
        </Pressable>
      )}
      <View style={styles.spacer} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.spacer} />
      <Pressable
        style={styles.slot}
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID="finder-search-button"
      >
        <Image source={FinderImages.search} style={styles.icon} />
      </Pressable>
    </View>
  );
});

/**
 * Both slots are 40 wide, and the spacers share what the title leaves: in a 360 wide bar a title
 * of 100 gets two spacers of 90. A long title takes the spacers' room first, then shrinks to one
 * cut line.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FINDER_COLORS.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FINDER_COLORS.line,
  },
  slot: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  spacer: { flex: 1 },
  title: { color: FINDER_COLORS.text, fontSize: 18, flexShrink: 1 },
});
