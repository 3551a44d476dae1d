/*
 * Draws the city chooser that drops over the home page: a backdrop, and a panel with an optional
 * recommended row, a province column, a city column and a finish button. It holds no selection of
 * its own; the chosen province and city come in as props, and taps go out through the callbacks.
 * Its own state is the slide offset, which one effect drives from `open`. Closing takes two steps:
 * the parent sets `open` to false, the panel slides up, and then `onHidden` tells the parent that
 * the slide time has passed. A second effect returns the city column to its top when the province
 * changes.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Animated, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Flag } from '../../foundation/types';
import { listOf } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { CityList } from '../CityList';
import { ProvinceColumn } from '../ProvinceColumn';
import type { City, Province, RecommendCityGroup } from '../types';
import { HomeImages } from './images';
import { HOME_COLORS } from './parts';
import { iconButton } from '../../foundation/widgets/accessibility';

/**
 * At this offset the panel's bottom edge meets the top of the layer: -350 plus the style's `top`
 * of -20 puts its top at -370, and it is 370 high. The layer clips its overflow, so nothing of it
 * shows. A change to the panel's height has to be matched here.
 */
const HIDDEN = -350;
/**
 * Cancels the panel's `top` of -20, so the open panel starts at 0 in the layer. The same 20 is
 * added to its height and top padding, which leaves `PANEL_HEIGHT` for the content.
 */
const SHOWN = 20;
const PANEL_HEIGHT = 350;
export const OPEN_MS = 300;
/**
 * Also the delay before `onHidden` is called, so the slide up and the removal of the layer stay in
 * step.
 */
export const CLOSE_MS = 100;

interface Props {
  top: number;
  open: boolean;
  provinces: Province[];
  /**
   * A position in `provinces`, or -1 for the nearby entry.
   */
  provinceIndex: number;
  cityList: City[];
  cityId: Flag;
  recommend: RecommendCityGroup;
  onBackdrop: () => void;
  /**
   * Called `CLOSE_MS` after `open` turns false, unless the panel is reopened or unmounted before
   * that.
   */
  onHidden: () => void;
  onProvince: (index: number) => void;
  onCity: (city: City) => void;
  onRecommend: (city: City) => void;
  onDone: () => void;
}

/** Drawn while the grey backdrop shows; the panel slides down on opening and back up on closing. */
export const CityDropDown = memo(function CityDropDown(props: Props) {
  const { top, open, provinces, provinceIndex, cityList, cityId, recommend } = props;
  // The lazy initialiser makes one animated value for the component's lifetime; a new one on a
  // later render would lose the panel's position.
  const [offset] = useState(() => new Animated.Value(HIDDEN));
  const cities = useRef<FlatList<City>>(null);
  const onHidden = useLatestCallback(props.onHidden);

  // Runs on mount too, which gives the first slide down from `HIDDEN`. `onHidden` is a dependency,
  // so a change in its identity would restart both the animation and the closing timer.
  useEffect(() => {
    const duration = open ? OPEN_MS : CLOSE_MS;
    const run = Animated.timing(offset, {
      toValue: open ? SHOWN : HIDDEN,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // the backdrop goes once the panel is up, whether or not the animation reports its end
    const hide = open ? null : setTimeout(onHidden, duration);
    // Reopening within the 100 ms of a close lands here first: the slide up stops and the timer is
    // cleared, so a late `onHidden` cannot take away a panel that is open again. The next run then
    // moves on from the offset reached so far.
    return () => {
      run.stop();
      if (hide) clearTimeout(hide);
    };
  }, [open, offset, onHidden]);

  // Without this, a new province's cities would appear at the scroll position left from the
  // previous one. The jump isn't animated, because the rows under it have just been replaced.
  useEffect(() => {
    cities.current?.scrollToOffset({ offset: 0, animated: false });
  }, [provinceIndex]);

  // A group without a `region_name` counts as no recommendation: the list is empty and the whole
  // block, title included, is left out below.
  const recommended = recommend.region_name ? listOf<City>(recommend.child) : [];
  // -1 is the nearby entry, wherever the server lists it
  const provinceEntries = provinces.map((province, index) => ({
    id: String(province.region_id),
    name: province.region_name ?? '',
    marked: index === provinceIndex || (provinceIndex === -1 && province.region_id === 'nearby'),
  }));
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel's
  // empty space does not close the chooser.
  return (
    <View style={[styles.layer, { top }]} testID="home-city-dropdown">
      <Pressable style={styles.backdrop} onPress={props.onBackdrop} {...iconButton('关闭城市选择')} />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        {recommend.region_name ? (
          <View style={styles.recommend}>
            <Text style={styles.recommendTitle}>{recommend.region_name}</Text>
            <View style={styles.chips}>
              {recommended.map((city) => (
                <Pressable
                  key={String(city.region_id)}
                  style={styles.chip}
                  onPress={() => props.onRecommend(city)}
                  accessibilityRole="button"
                  testID={`home-recommend-city-${city.region_id}`}
                >
                  <Text style={styles.chipText}>{city.region_name}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.columns}>
          <ProvinceColumn
            entries={provinceEntries}
            onProvince={props.onProvince}
            rowHeight={36}
            style={styles.provinces}
            textStyle={styles.provinceText}
            markedStyle={styles.markedText}
            markedRowStyle={styles.provinceMarked}
            testPrefix="home-province"
          />
          <CityList
            ref={cities}
            cities={cityList}
            cityId={cityId}
            onCity={props.onCity}
            rowHeight={40}
            textStyle={styles.cityText}
            markedStyle={styles.markedText}
            check={HomeImages.check}
            testPrefix="home-city"
          />
        </View>
        <Pressable style={styles.done} onPress={props.onDone} accessibilityRole="button" testID="home-city-done">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, overflow: 'hidden' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    top: -SHOWN,
    left: 0,
    right: 0,
    height: PANEL_HEIGHT + SHOWN,
    paddingTop: SHOWN,
    backgroundColor: HOME_COLORS.card,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  recommend: { paddingHorizontal: 15, paddingTop: 6 },
  recommendTitle: { color: HOME_COLORS.soft, fontSize: 12, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.08)',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 6,
  },
  chipText: { color: HOME_COLORS.text, fontSize: 12 },
  columns: { flex: 1, flexDirection: 'row', marginTop: 2 },
  provinces: { width: '36%', backgroundColor: 'rgba(0,0,0,0.15)' },
  provinceMarked: { backgroundColor: HOME_COLORS.card },
  provinceText: { color: HOME_COLORS.text, fontSize: 14 },
  // the app's rose, lightened until it reads on the panel
  markedText: { color: '#F2667C' },
  cityText: { color: HOME_COLORS.text, fontSize: 14 },
  done: {
    height: 38,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 20,
    backgroundColor: '#7970F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#FFFFFF', fontSize: 15 },
});
