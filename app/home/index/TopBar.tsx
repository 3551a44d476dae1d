/*
 * Draws the home tab's header: a city chip that shows whether the city list is open, and a search
 * box that shows turning hot words or a fixed prompt. Its data and both press handlers come from
 * the parent, and the turning itself is left to HotWords.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { HotWords } from './HotWords';
import { HomeImages } from './images';
import { HOME_COLORS } from './parts';

/**
 * Height without the top inset, which the bar adds on top.
 */
export const TOP_BAR_HEIGHT = 50;

interface Props {
  topInset: number;
  cityName: string;
  cityOpen: boolean;
  /**
   * Pass the same array while the words are unchanged: HotWords restarts from the first word
   * whenever it gets a new one. An empty array shows the prompt instead.
   */
  hotWords: string[];
  isShown: () => boolean;
  onCity: () => void;
  onSearch: () => void;
}

export const TopBar = memo(function TopBar({
  topInset,
  cityName,
  cityOpen,
  hotWords,
  isShown,
  onCity,
  onSearch,
}: Props) {
  // The inset is both padding and extra height, since height includes padding in React Native.
  // With an inset of 44 the bar is 94 high and its content still has 50.
  return (
    <View style={[styles.bar, { paddingTop: topInset, height: TOP_BAR_HEIGHT + topInset }]}>
      <Pressable
        style={styles.city}
        onPress={onCity}
        accessibilityRole="button"
        accessibilityLabel={`${cityName} 选择城市`}
        accessibilityState={{ expanded: cityOpen }}
        testID="home-city-chip"
      >
        <Image source={HomeImages.location} style={styles.pin} />
        <Text style={styles.cityName} numberOfLines={1}>
          {cityName}
        </Text>
        <Image source={HomeImages.triangle} style={[styles.triangle, cityOpen ? styles.turned : null]} />
      </Pressable>
      <Pressable
        style={styles.search}
        onPress={onSearch}
        accessibilityRole="search"
        accessibilityLabel="搜索"
        testID="home-search-box"
      >
        <Image source={HomeImages.search} style={styles.magnifier} />
        {hotWords.length > 0 ? (
          <HotWords words={hotWords} isShown={isShown} />
        ) : (
          <Text style={styles.placeholder}>请输入搜索内容</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The search box is 32 high, the same as one line in HotWords, so exactly one word fits.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: HOME_COLORS.page,
    zIndex: 3,
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 110, marginRight: 12, height: 40 },
  pin: { width: 16, height: 16 },
  cityName: { color: HOME_COLORS.text, fontSize: 15, marginHorizontal: 4, flexShrink: 1 },
  triangle: { width: 10, height: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.08)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  placeholder: { color: HOME_COLORS.soft, fontSize: 13 },
});
