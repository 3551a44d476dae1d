/*
 * Shows a count between a minus and a plus button and reports the next count to its owner. It
 * keeps no state: the number changes once the owner passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  value: number;
  /** The count after a press; the owner keeps its own bounds. */
  onChange: (next: number) => void;
  /**
   * The bounds cut the reported count and not the shown one. With min 1 and value 1, minus reports
   * max(1, 0) = 1, so `onChange` also runs when nothing changes.
   */
  min?: number;
  max?: number;
  testID?: string;
}

/** "-", the count and "+". */
export function Stepper({ value, onChange, min = 1, max = Number.POSITIVE_INFINITY, testID }: Props) {
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        onPress={() => onChange(Math.max(min, value - 1))}
      >
        <Text style={styles.step}>-</Text>
      </Pressable>
      <Text style={styles.count} testID={testID}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={() => onChange(Math.min(max, value + 1))}
      >
        <Text style={styles.step}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  step: { fontSize: 18, color: '#333', paddingHorizontal: 12 },
  count: { fontSize: 15, color: '#333', minWidth: 30, textAlign: 'center' },
});
