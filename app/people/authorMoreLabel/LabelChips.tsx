/*
 * Lays out label names as wrapping chips.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

/** Impressions as chips in wrapping rows; an empty name takes no chip. */
export function LabelChips({ labels }: { labels: string[] }) {
  // The index in the key keeps two equal names apart: "kind" at 0 and 2 becomes "kind-0" and
  // "kind-2". Empty names still use up an index, since they are skipped while mapping.
  return (
    <View style={styles.rows}>
      {labels.map((name, i) =>
        name !== '' ? (
          <Text key={`${name}-${i}`} style={styles.chip} testID="labelChip">
            {name}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    color: '#fff',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
});
