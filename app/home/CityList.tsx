/*
 * Draws a scrolling list of cities in which the city whose region_id matches cityId gets the
 * marked text style and a check picture. The component keeps no selection of its own: a press
 * hands the whole city to onCity, and the mark moves once the caller passes a new cityId. The
 * forwarded ref reaches the FlatList itself, so a caller can scroll it.
 */
import { forwardRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { Flag } from '../foundation/types';
import { sameValue, text } from '../foundation/utils/values';
import { Text } from '../foundation/widgets/Text';
import type { City } from './types';

interface Props {
  cities: City[];
  /** The city marked with the check. */
  cityId: Flag;
  onCity: (city: City) => void;
  /**
   * Sizes the drawn rows and feeds getItemLayout, and the two must agree or scrolling to an index
   * lands off the row: at 40, row 3 starts at 120.
   */
  rowHeight: number;
  textStyle: StyleProp<TextStyle>;
  markedStyle: StyleProp<TextStyle>;
  check: ImageSourcePropType;
  testPrefix: string;
}

/**
 * The index keeps keys distinct when two cities carry the same region_id.
 */
const cityKey = (item: City, index: number) => `${text(item.region_id)}-${index}`;

/** The cities of the chosen province, the home tab's and the finder's alike; the marked one checked. */
export const CityList = forwardRef<FlatList<City>, Props>(function CityList(props, ref) {
  const { rowHeight } = props;
  return (
    <FlatList
      ref={ref}
      style={styles.cities}
      data={props.cities}
      keyExtractor={cityKey}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      renderItem={({ item }) => {
        // renderItem is a new function on each render, so a changed cityId redraws the rows
        // without extraData.
        const marked = sameValue(item.region_id, props.cityId);
        return (
          <Pressable
            style={[styles.city, { height: rowHeight }]}
            onPress={() => props.onCity(item)}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            testID={`${props.testPrefix}-${text(item.region_id)}`}
          >
            <Text style={[props.textStyle, marked ? props.markedStyle : null]}>{item.region_name}</Text>
            {marked ? <Image source={props.check} style={styles.check} /> : null}
          </Pressable>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  cities: { flex: 1 },
  city: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  check: { width: 14, height: 14 },
});
