/*
 * Draws the finder's city picker: an optional grid of hot cities, a province column beside a city
 * list, and a button that finishes the choice. It keeps no selection of its own; the marks come in
 * through props and each press goes out through a callback, so the parent must pass new props for
 * a mark to move. The fixed heights serve both the styles and cityPanelHeight, which lets a parent
 * know the panel's size before it is laid out.
 */
import { memo, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Flag } from '../../foundation/types';

import { Text } from '../../foundation/widgets/Text';
import { CityList } from '../CityList';
import { ProvinceColumn } from '../ProvinceColumn';
import type { City, Province } from '../types';
import { ANYWHERE_MARK, NEARBY_MARK, type ProvinceMark } from './finderRules';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';

/**
 * These heights are used by the styles and by cityPanelHeight alike. A part given a height of its
 * own in the styles would make the computed total wrong.
 */
const HOT_TITLE_HEIGHT = 36;
const HOT_ROW_HEIGHT = 40;
const COLUMNS_HEIGHT = 220;
const FOOTER_HEIGHT = 50;
const CITY_ROW_HEIGHT = 44;

/** The panel's height with its hot cities, three to a row. */
export function cityPanelHeight(hotCities: number): number {
  // A started row counts in full: 7 cities take 3 rows, so 36 + 3 * 40 = 156, and the total is 156
  // + 220 + 50 = 426. Without hot cities the title goes too, leaving 270.
  const hot = hotCities > 0 ? HOT_TITLE_HEIGHT + Math.ceil(hotCities / 3) * HOT_ROW_HEIGHT : 0;
  return hot + COLUMNS_HEIGHT + FOOTER_HEIGHT;
}

interface Props {
  hotCities: City[];
  provinces: Province[];
  provinceIndex: ProvinceMark;
  cityList: City[];
  cityId: Flag;
  areaCommonlyActivity: string;
  onHotCity: (city: City) => void;
  onProvince: (mark: ProvinceMark) => void;
  onCity: (city: City) => void;
  onDone: () => void;
}

/**
 * memo skips rendering while all props are identical, so a parent that creates new callbacks or
 * arrays on each render loses the benefit.
 */
export const CityPanel = memo(function CityPanel(props: Props) {
  const { hotCities, provinces, provinceIndex, cityList, cityId, areaCommonlyActivity } = props;
  const cities = useRef<FlatList<City>>(null);

  // a new province starts its cities from the top
  useEffect(() => {
    // Without this the list would keep the offset scrolled to in the previous province. It also
    // runs on mount, where it changes nothing.
    cities.current?.scrollToOffset({ offset: 0, animated: false });
  }, [provinceIndex]);

  // The two fixed entries come first, so a row's position is two ahead of its province's index:
  // the first province is row 2 but has mark "0". That is why a press is translated back through
  // entries and the row number is never passed on.
  const entries: { mark: ProvinceMark; name: string }[] = [
    { mark: ANYWHERE_MARK, name: '不限' },
    { mark: NEARBY_MARK, name: '附近' },
    ...provinces.map((province, i) => ({ mark: String(i), name: province.region_name ?? '' })),
  ];

  return (
    <View style={styles.panel}>
      {hotCities.length > 0 ? (
        <View style={styles.hot}>
          <Text style={styles.hotTitle}>热门城市</Text>
          <View style={styles.hotGrid}>
            {hotCities.map((city, i) => {
              // Matched by name, not by id, so hot cities sharing a name are marked together. The
              // check for an empty activity area keeps a nameless city from being marked when
              // nothing is chosen.
              const marked = areaCommonlyActivity !== '' && city.region_name === areaCommonlyActivity;
              // The index in the key keeps it unique even if the same city is listed twice.
              return (
                <Pressable
                  key={`${city.region_id}-${i}`}
                  style={[styles.hotCity, marked ? styles.hotMarked : null]}
                  onPress={() => props.onHotCity(city)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  testID={`finder-hot-city-${city.region_id}`}
                >
                  <Text style={styles.hotText} numberOfLines={1}>
                    {city.region_name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={styles.columns}>
        <ProvinceColumn
          entries={entries.map((entry) => ({ id: entry.mark, name: entry.name, marked: entry.mark === provinceIndex }))}
          onProvince={(index) => props.onProvince(entries[index].mark)}
          rowHeight={CITY_ROW_HEIGHT}
          style={styles.provinces}
          textStyle={styles.text}
          markedStyle={styles.marked}
          numberOfLines={1}
          testPrefix="finder-province"
          testID="finder-provinces"
        />
        <CityList
          ref={cities}
          cities={cityList}
          cityId={cityId}
          onCity={props.onCity}
          rowHeight={CITY_ROW_HEIGHT}
          textStyle={styles.text}
          markedStyle={styles.marked}
          check={FinderImages.check}
          testPrefix="finder-city"
        />
      </View>
      <View style={styles.footer}>
        <Pressable style={styles.done} onPress={props.onDone} accessibilityRole="button" testID="finder-city-done">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A hot city is 30 high with a bottom margin of 10, which adds up to HOT_ROW_HEIGHT. Its width of
 * 31% plus a 2% margin puts three in a row at 99% and wraps the fourth, matching the division by 3
 * in cityPanelHeight. The transparent border keeps a city's size unchanged when it becomes marked.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  hot: { paddingHorizontal: 15 },
  hotTitle: { color: FINDER_COLORS.soft, fontSize: 12, height: HOT_TITLE_HEIGHT, lineHeight: HOT_TITLE_HEIGHT },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  hotCity: {
    width: '31%',
    height: 30,
    marginRight: '2%',
    marginBottom: HOT_ROW_HEIGHT - 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: FINDER_COLORS.flat,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotMarked: { borderColor: FINDER_COLORS.marked },
  hotText: { color: FINDER_COLORS.text, fontSize: 13 },
  columns: { height: COLUMNS_HEIGHT, flexDirection: 'row' },
  provinces: { width: 120, backgroundColor: 'rgba(0,0,0,0.2)' },
  text: { color: FINDER_COLORS.text, fontSize: 14 },
  marked: { color: FINDER_COLORS.marked },
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  done: { paddingHorizontal: 20, height: FOOTER_HEIGHT, justifyContent: 'center' },
  doneText: { color: FINDER_COLORS.marked, fontSize: 15 },
});
