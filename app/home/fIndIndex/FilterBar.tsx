/*
 * Draws the finder's bar of three buttons purely from props and keeps no state of its own. The
 * owner supplies the labels and the open flags, and each press goes back to it through a callback,
 * so a panel opens only when new flags come down. The bar is memoized on a shallow comparison, so
 * it skips a render only if the owner passes callbacks whose identity does not change.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';

export const FILTER_BAR_HEIGHT = 44;

interface Props {
  cityLabel: string;
  sexLabel: string;
  cityOpen: boolean;
  sexOpen: boolean;
  onCity: () => void;
  onSex: () => void;
  onFilter: () => void;
}

/**
 * One image serves both states: it is turned by 180 degrees while its panel is open.
 */
function Mark({ open }: { open: boolean }) {
  return <Image source={FinderImages.triangle} style={[styles.mark, open ? styles.turned : null]} />;
}

/** City, sex and "筛选"; only one drop-down at a time, so each disables the other. */
export const FilterBar = memo(function FilterBar(props: Props) {
  const { cityLabel, sexLabel, cityOpen, sexOpen } = props;
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.button}
        onPress={props.onCity}
        disabled={sexOpen}
        accessibilityRole="button"
        accessibilityState={{ disabled: sexOpen, expanded: cityOpen }}
        testID="finder-city-button"
      >
        <Text style={styles.label} numberOfLines={1}>
          {cityLabel}
        </Text>
        <Mark open={cityOpen} />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={props.onSex}
        disabled={cityOpen}
        accessibilityRole="button"
        accessibilityState={{ disabled: cityOpen, expanded: sexOpen }}
        testID="finder-sex-button"
      >
        <Text style={styles.label}>{sexLabel}</Text>
        <Mark open={sexOpen} />
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={props.onFilter}
        accessibilityRole="button"
        testID="finder-filter-button"
      >
        <Text style={styles.label}>筛选</Text>
      </Pressable>
    </View>
  );
});

/**
 * The bar's zIndex of 3 lies above the 2 of DropPanel's layer, so a panel slides out from beneath
 * it, and below the 5 of the filter drawer, which covers it. The label may shrink, so a long city
 * name is cut instead of pushing the triangle out.
 */
const styles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: FINDER_COLORS.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: FINDER_COLORS.line,
    zIndex: 3,
  },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { color: FINDER_COLORS.text, fontSize: 14, flexShrink: 1 },
  mark: { width: 10, height: 10, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
