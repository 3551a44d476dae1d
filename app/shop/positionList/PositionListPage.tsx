/*
 * Draws the city picker: a search bar, a sectioned list and a column of index letters over its
 * right edge. State and requests live in usePositionList; the page adds only the scrolling. Typing
 * changes just the text, and a search goes out on the search button. A pressed city is handed to
 * chooseCity, which announces it and leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Pressable, SectionList, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import '../events';
import type { ShopScenes } from '../scenes';
import { usePositionList, type CityRecord } from './usePositionList';

/**
 * Partial, because the page reads none of its scene's parameters and so works without them.
 */
type Props = SceneBindings & Partial<ShopScenes['positionList']>;

/** The service's cities under their index letters, searched by name; a city chosen goes to the screens below. */
export function PositionListPage(_props: Props) {
  const {
    sections,
    searchTxt,
    setSearchTxt,
    nowSearch,
    isSearch,
    cleared,
    loading,
    searchPosition,
    chooseCity,
    clearSearch,
  } = usePositionList();
  const list = useRef<SectionList<CityRecord>>(null);

  // The letters are mapped from the same sections array as the list, so a letter's index is its
  // section's index. Item 0 brings the start of that section into view.
  const jump = (index: number) =>
    list.current?.scrollToLocation({ sectionIndex: index, itemIndex: 0, viewOffset: 0, animated: true });

  // The list has no getItemLayout, so it cannot reliably scroll to rows it has not rendered yet.
  // The high initialNumToRender draws up to 500 entries at once, so that a letter far down can be
  // reached; lowering it could break those jumps. In the index the first section shows an arrow,
  // as jumping to it means going back to the top. Keys include the position, so equal names or
  // titles do not clash. The index is hidden once a search has been made or when there are no
  // sections.
  return (
    <View style={styles.page} testID="scene-positionList">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => Navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={22} color="#333" />
        </Pressable>
        <View style={styles.box}>
          <Ionicons name="search" size={16} color="#999" />
          <TextInput
            style={styles.input}
            value={searchTxt}
            onChangeText={setSearchTxt}
            placeholder="城市/行政区"
            accessibilityLabel="城市/行政区"
          />
          {isSearch && !cleared ? (
            <Pressable onPress={clearSearch} accessibilityRole="button" accessibilityLabel="清除">
              <Ionicons name="close-circle" size={16} color="#bbb" />
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.go} onPress={searchPosition} accessibilityRole="button">
          <Text>搜索</Text>
        </Pressable>
      </View>
      <SectionList
        ref={list}
        sections={sections}
        initialNumToRender={500}
        stickySectionHeadersEnabled
        keyExtractor={(city, index) => `${text(city.city_name)}-${index}`}
        renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
        renderItem={({ item }) => (
          <Pressable style={styles.city} onPress={() => chooseCity(item)} accessibilityRole="button">
            <Text>{text(item.city_name)}</Text>
          </Pressable>
        )}
      />
      {sections.length > 0 && !nowSearch ? (
        <View style={styles.index} testID="cityIndex">
          {sections.map((section, index) => (
            <Pressable
              key={`${section.title}-${index}`}
              onPress={() => jump(index)}
              accessibilityRole="button"
              accessibilityLabel={index === 0 ? '回到顶部' : section.title}
            >
              <Text style={styles.letter}>{index === 0 ? '↑' : section.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The index is laid over the list, not beside it: its top of 80 starts 16 below the bar, which is
 * 64 high. The bar's height includes its top padding of 20, leaving 44 for the controls. The
 * search box has a radius of half its height, 16 of 32, which gives round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 32 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14 },
  go: { paddingHorizontal: 10 },
  header: { backgroundColor: '#f5f5f5', paddingHorizontal: 12, paddingVertical: 4, color: '#666' },
  city: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  index: { position: 'absolute', right: 4, top: 80, alignItems: 'center' },
  letter: { fontSize: 12, color: '#e4393c', paddingVertical: 2 },
});
