/*
 * Draws the rows of SEX_ROWS as a single-choice list and marks the one whose value equals current.
 * It keeps no state: a press hands the whole row, label and value, to onPick, and the mark moves
 * when the parent passes a new current.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import { SEX_ROWS, type SexType } from './finderRules';
import { FinderImages } from './images';
import { FINDER_COLORS } from './parts';

export const SEX_ROW_HEIGHT = 44;
/**
 * Follows the number of rows, so a row added to SEX_ROWS makes the panel 44 taller.
 */
export const SEX_PANEL_HEIGHT = SEX_ROWS.length * SEX_ROW_HEIGHT;

export const SexPanel = memo(function SexPanel({
  current,
  onPick,
}: {
  current: SexType;
  onPick: (row: (typeof SEX_ROWS)[number]) => void;
}) {
  return (
    <>
      {SEX_ROWS.map((row) => {
        // A row with a falsy value can be marked like the others; its testID then ends in "any".
        const marked = row.value === current;
        return (
          <Pressable
            key={row.label}
            style={styles.row}
            onPress={() => onPick(row)}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            testID={`finder-sex-${row.value || 'any'}`}
          >
            <Text style={[styles.text, marked ? styles.marked : null]}>{row.label}</Text>
            {marked ? <Image source={FinderImages.check} style={styles.check} /> : null}
          </Pressable>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SEX_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  text: { color: FINDER_COLORS.text, fontSize: 14 },
  marked: { color: FINDER_COLORS.marked },
  check: { width: 14, height: 14 },
});
