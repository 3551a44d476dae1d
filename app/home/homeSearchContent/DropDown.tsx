/*
 * Draws a list of options over the search results and reports what was touched, keeping no state
 * of its own. The caller passes the chosen value in and gets a new one through onChoose, or a
 * plain dismissal through onClose. Choosing a row does not call onClose, so closing after a choice
 * is up to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { SEARCH_COLORS } from './colors';
import { SearchImages } from './images';
import type { SearchOption } from './searchRules';
import { iconButton } from '../../foundation/widgets/accessibility';

interface Props {
  kind: string;
  options: readonly SearchOption[];
  chosen: string;
  onChoose: (value: string) => void;
  onClose: () => void;
}

/** A dark layer over the results with the option list on top; a touch on the layer only closes it. */
export const DropDown = memo(function DropDown({ kind, options, chosen, onChoose, onClose }: Props) {
  // The mask fills the whole area and comes before the list, so the list lies on top and its rows
  // receive their own touches.
  return (
    <View style={StyleSheet.absoluteFill} testID={`search-${kind}-dropdown`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={onClose}
        {...iconButton('关闭')}
        testID="search-mask"
      />
      <View style={styles.list}>
        {options.map((option) => {
          // The match is strict on the option's value, so a chosen value that no option has leaves
          // every row unmarked. The value is also the row's key and must be unique within the
          // options.
          const active = option.value === chosen;
          return (
            <Pressable
              key={option.value}
              style={styles.option}
              onPress={() => onChoose(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`search-${kind}-option-${option.value}`}
            >
              <Text style={[styles.title, active ? styles.chosen : null]}>{option.title}</Text>
              {active ? <Image source={SearchImages.check} style={styles.check} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.6)' },
  list: { backgroundColor: SEARCH_COLORS.page },
  option: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEARCH_COLORS.line,
  },
  title: { color: SEARCH_COLORS.text, fontSize: 14 },
  chosen: { color: SEARCH_COLORS.accent },
  check: { width: 16, height: 16 },
});
