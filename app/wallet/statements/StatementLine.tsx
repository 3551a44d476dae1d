/*
 * Draws one ledger movement in two rows, order number and time above, description and amount
 * below. Values of any type pass through one formatter, and the caller, not the amount's sign,
 * decides on red.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  orderNo: unknown;
  time: unknown;
  desc: unknown;
  amount: unknown;
  /** Draws the amount in red. */
  red?: boolean;
}

/**
 * Tests for null and undefined instead of falsiness, so an amount of 0 is still printed as 0.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One movement: the service's texts exactly as received, no sign or unit of our own. */
export function StatementLine({ orderNo, time, desc, amount, red = false }: Props) {
  // A missing order number still leaves its label standing. The description takes the spare width,
  // which keeps the amount at the right edge.
  return (
    <View style={styles.line}>
      <View style={styles.row}>
        <Text style={styles.small}>{`订单编号:${shown(orderNo)}`}</Text>
        <Text style={styles.small}>{shown(time)}</Text>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.desc}>{shown(desc)}</Text>
        <Text style={[styles.amount, red ? styles.red : null]}>{shown(amount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 8 },
  small: { fontSize: 12, color: '#707070' },
  desc: { flex: 1, fontSize: 14, color: '#333', marginRight: 10 },
  amount: { fontSize: 15, color: '#333' },
  red: { color: '#f23030' },
});
