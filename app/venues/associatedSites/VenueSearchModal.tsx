/*
 * Draws the search panel over the chooser: a text field, a city button, the results and a
 * drop-down for changing the city. It keeps no state of its own; each value and handler comes from
 * the page's useAssociatedSites result, so typing or choosing a city goes to the hook and comes
 * back as new props. The city drop-down has two ways to a choice: a recommended city applies at
 * once, while a city from the province columns is first marked and then applied by the button
 * below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, View, type ListRenderItem } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { OfflineStoreItem } from '../types';

import { styles } from './associatedSitesStyles';
import type { AssociatedSites } from './useAssociatedSites';

/**
 * What the page lends to the panel, so that both lists share one state and one look.
 */
interface Props {
  /**
   * The result of the page's own hook call; the panel must not call the hook itself, or its
   * searches would run apart from the page.
   */
  sites: AssociatedSites;
  /**
   * The page's row renderer: a tap on a found venue runs the same openVenue, which also closes
   * this panel, and the button runs the same relate.
   */
  row: ListRenderItem<OfflineStoreItem>;
  /**
   * Built by the page from the shared loading flag, so it too withholds its "no data" text while a
   * search is running.
   */
  empty: ReactElement;
}

/** The venue search over the page: a text, a city and the venues found. */
export function VenueSearchModal({ sites, row, empty }: Props) {
  const { loading, searchOpen, searchText, searchList, searchEnded, provinces, recommended, cityPanel } = sites;
  // `marked` is the city ticked in the columns, or null before the first tick; `currentCity` is
  // the name on the city button, which changes when a city is applied and not when it is merely
  // marked.
  const { shownProvince, marked, currentCity, cities, closeSearch, typed, applyCity, submitSearch } = sites;
  // `shownProvince` and showProvince work with an index into `provinces`, so the order of the left
  // column must stay that of the array.
  const { toggleCityPanel, searchEndReached, markCity, closeCityPanel, showProvince } = sites;
  // Recommended cities call applyCity with false and the done button calls it with true; the flag
  // decides whether the shown province is remembered for the next opening of the drop-down. With
  // nothing marked, the done button just closes the drop-down and starts no search. The system's
  // close request goes through closeSearch, like the back button in the header, so both leave the
  // text and results cleared. The drop-down is drawn after the list, which puts it on top.
  return (
    <Modal title="搜索" visible={searchOpen} animationType="slide" onRequestClose={closeSearch}>
      <View style={styles.page} testID="venueSearch">
        <View style={styles.searchHead}>
          <Pressable
            onPress={closeSearch}
            style={styles.headButton}
            accessibilityRole="button"
            accessibilityLabel="关闭搜索"
          >
            <Ionicons name="chevron-back" size={22} color="#fff" />
          </Pressable>
          <View style={styles.box}>
            <Ionicons name="search" size={14} color="#999" />
            <TextInput
              style={styles.input}
              value={searchText}
              onChangeText={typed}
              placeholder="请输入搜索内容"
              placeholderTextColor="#999"
              returnKeyType="search"
              accessibilityLabel="搜索内容"
              onSubmitEditing={submitSearch}
            />
          </View>
          <Pressable
            style={styles.city}
            onPress={toggleCityPanel}
            accessibilityRole="button"
            accessibilityLabel={`城市${currentCity}`}
          >
            <Ionicons name="location" size={14} color="#EF4864" />
            <Text style={styles.cityText}>{currentCity}</Text>
            <Ionicons name={cityPanel ? 'caret-up' : 'caret-down'} size={12} color="#999" />
          </Pressable>
        </View>
        <FlatList
          data={searchList}
          keyExtractor={(item, i) => `${text(item.id)}-${i}`}
          renderItem={row}
          onEndReachedThreshold={0.5}
          onEndReached={searchEndReached}
          ListFooterComponent={
            searchEnded && searchList.length > 0 ? <Text style={styles.footer}>没有更多记录了</Text> : null
          }
          ListEmptyComponent={empty}
        />
        {cityPanel ? (
          <View style={styles.cityLayer}>
            <View style={styles.cityPanel} testID="cityPanel">
              <Text style={styles.dim}>推荐</Text>
              <View style={styles.chips}>
                {recommended.map((city) => (
                  <Pressable
                    key={text(city.region_id)}
                    style={styles.chip}
                    onPress={() => applyCity(city, false)}
                    accessibilityRole="button"
                  >
                    <Text style={styles.chipText}>{text(city.region_name)}</Text>
                  </Pressable>
                ))}
              </View>
              <View style={styles.columns}>
                <ScrollView style={styles.column}>
                  {provinces.map((p, i) => (
                    <Pressable
                      key={text(p.region_id)}
                      onPress={() => showProvince(i)}
                      accessibilityRole="button"
                      style={i === shownProvince ? styles.provinceOn : null}
                    >
                      <Text style={styles.cell}>{text(p.region_name)}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
                <ScrollView style={styles.column}>
                  {cities.map((city) => {
                    // Ids have no fixed type here, so they are compared through sameValue; the
                    // null check comes first because nothing is marked at the start.
                    const on = marked !== null && sameValue(marked.region_id, city.region_id);
                    return (
                      <Pressable
                        key={text(city.region_id)}
                        onPress={() => markCity(city)}
                        accessibilityRole="button"
                        style={styles.cityRow}
                      >
                        <Text style={[styles.cell, on ? styles.marked : null]}>{text(city.region_name)}</Text>
                        {on ? <Ionicons name="checkmark" size={14} color="#EF4864" /> : null}
                      </Pressable>
                    );
                  })}
                </ScrollView>
              </View>
              <GradientButton
                text="完成"
                onPress={() => (marked ? applyCity(marked, true) : closeCityPanel())}
                containerStyle={styles.done}
              />
            </View>
            <Pressable style={styles.cityBackdrop} onPress={closeCityPanel} accessibilityLabel="收起城市" />
          </View>
        ) : null}
        <PageSpinner visible={loading} />
      </View>
    </Modal>
  );
}
