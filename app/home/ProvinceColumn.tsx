import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../foundation/widgets/Text';

export interface ProvinceEntry {
  /** Names the entry's test id. */
  id: string;
  name: string;
  marked: boolean;
}

interface Props {
  entries: ProvinceEntry[];
  onProvince: (index: number) => void;
  rowHeight: number;
  /** The column's width and ground. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  markedStyle: StyleProp<TextStyle>;
  /** The marked entry's row, where it stands out by more than its text. */
  markedRowStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testPrefix: string;
  testID?: string;
}

/** The provinces beside the city list, the home tab's and the finder's alike; the marked one highlighted. */
export const ProvinceColumn = memo(function ProvinceColumn(props: Props) {
  const { rowHeight } = props;
  return (
    <ScrollView style={[styles.column, props.style]} testID={props.testID}>
      {props.entries.map((entry, index) => (
        <Pressable
          key={`${entry.id}-${index}`}
          style={[styles.province, { height: rowHeight }, entry.marked ? props.markedRowStyle : null]}
          onPress={() => props.onProvince(index)}
          accessibilityRole="button"
          accessibilityState={{ selected: entry.marked }}
          testID={`${props.testPrefix}-${entry.id}`}
        >
          <Text style={[props.textStyle, entry.marked ? props.markedStyle : null]} numberOfLines={props.numberOfLines}>
            {entry.name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { flexGrow: 0 },
  province: { justifyContent: 'center', paddingLeft: 15 },
});
