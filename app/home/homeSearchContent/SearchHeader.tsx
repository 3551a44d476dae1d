/*
 * Draws the top bar of the search scene and passes typing, searching and going back to its owner.
 * The text is controlled from outside: each change goes out through onChangeText and shows only
 * once it returns as value. The forwarded ref ends at the input itself, so the owner can focus or
 * blur it.
 */
import { forwardRef, type ComponentRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { headerMetrics } from '../../foundation/widgets/HeaderBar';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called by both the "搜索" button and the keyboard's search key. It carries no text, so the owner
   * must search with the value it already holds.
   */
  onSearch: () => void;
  onBack: () => void;
}

/** The dark top bar, as high as the common header: back arrow, search box and "搜索". */
export const SearchHeader = forwardRef<ComponentRef<typeof TextInput>, Props>(function SearchHeader(
  { value, onChangeText, onSearch, onBack },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  // React Native counts padding as part of the height, so the content gets height minus top, and
  // the bar does not grow by the padding.
  const { height, top } = headerMetrics(windowHeight);
  return (
    <View style={[styles.bar, { height, paddingTop: top }]}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="返回">
        <Image source={SearchImages.back} style={styles.backIcon} />
      </Pressable>
      <View style={styles.box}>
        <Image source={SearchImages.search} style={styles.magnifier} />
        <TextInput
          ref={ref}
          style={styles.input}
          accessibilityLabel="搜索内容"
          value={value}
          onChangeText={onChangeText}
          placeholder="请输入搜索内容"
          placeholderTextColor={SEARCH_COLORS.soft}
          autoFocus
          returnKeyType="search"
          onSubmitEditing={onSearch}
          testID="search-input"
        />
      </View>
      <Pressable style={styles.button} onPress={onSearch} accessibilityRole="button" testID="search-button">
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
});

/**
 * paddingVertical 0 removes the default padding of Android inputs, which could clip the text in
 * the 32 high box. Stretching the back and search buttons makes the full content height of the bar
 * pressable.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: SEARCH_COLORS.page },
  back: { width: 40, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 16, height: 16 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: SEARCH_COLORS.box,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  magnifier: { width: 16, height: 16, marginRight: 6 },
  input: { flex: 1, color: SEARCH_COLORS.text, fontSize: 14, paddingVertical: 0 },
  button: { paddingHorizontal: 14, alignSelf: 'stretch', justifyContent: 'center' },
  buttonText: { color: SEARCH_COLORS.text, fontSize: 15 },
});
