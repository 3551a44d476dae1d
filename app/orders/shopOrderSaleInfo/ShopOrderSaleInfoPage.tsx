/*
 * Draws one after-sale application from what useShopOrderSaleInfo loads. Until the detail arrives
 * only the header and, during a request, the spinner are shown. The body then has three blocks:
 * the refund amount, the process log as a rail of coloured dots, and the facts as label and value
 * rows. The service's loosely typed fields pass through text() or an emptiness check before they
 * are drawn.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { useShopOrderSaleInfo } from './useShopOrderSaleInfo';

/**
 * Partial, because the scene may be opened without rgId; the hook then sends nothing and the page
 * stays at its header.
 */
type Props = SceneBindings & Partial<OrdersScenes['shopOrderSaleInfo']>;

/**
 * A list of pairs, not an object keyed by code, so that typeName can compare each code with
 * sameValue.
 */
const TYPE_NAMES: [number, string][] = [
  [1, '退货'],
  [2, '换货'],
  [3, '退款'],
];

/** A step's colour: failed red, reached dark, anything else still to come in grey. */
export function stepColour(isSuccess: unknown): string {
  if (sameValue(isSuccess, -1)) return '#f11c14';
  if (sameValue(isSuccess, 1)) return '#333';
  return '#999';
}

/** The service type's name; a type outside the three reads as the plain "售后". */
export function typeName(returnType: unknown): string {
  // Type 2 finds "换货", and the heading becomes "换货流程"; type 9 finds no pair, so the optional
  // chaining yields undefined and the fallback gives "售后流程".
  return TYPE_NAMES.find(([code]) => sameValue(returnType, code))?.[1] ?? '售后';
}

/** One after-sale application: the refund, its process as a log and its facts. */
export function ShopOrderSaleInfoPage(props: Props) {
  // sale.amount is a string even before the answer, but it is drawn only inside the check on
  // sale.detail.
  const sale = useShopOrderSaleInfo(props);

  return (
    <View style={styles.page} testID="scene-shopOrderSaleInfo">
      <HeaderBar title="售后详情" backBtn />
      {sale.detail ? (
        <ScrollView>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.label}>退款金额：</Text>
              <Text style={styles.bigRed}>{sale.amount}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.grey}>{text(sale.detail.return_way_desc)}：</Text>
              <Text style={styles.grey}>{sale.amount}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>{typeName(sale.detail.return_type)}流程</Text>
            {sale.log.map((entry, index) => {
              // Worked out once per entry, so that the dot, the description and the time share one
              // colour.
              const colour = stepColour(entry.is_success);
              // The track joins a dot to the next one, so the last entry has none: with 3 entries
              // it is drawn at index 0 and 1. A missing time is replaced by a space, which keeps
              // the second text line at its height. The index can serve as key because the log
              // comes as a whole with the detail and is not reordered here.
              return (
                <View key={index} style={styles.step} testID="saleLogEntry">
                  <View style={styles.rail}>
                    <View style={[styles.dot, { backgroundColor: colour }]} />
                    {index < sale.log.length - 1 ? <View style={styles.track} /> : null}
                  </View>
                  <View style={styles.stepText}>
                    <Text style={{ color: colour, fontSize: 14 }}>{text(entry.desc)}</Text>
                    <Text style={{ color: colour, fontSize: 12, marginTop: 4 }}>{text(entry.opt_time) || ' '}</Text>
                  </View>
                </View>
              );
            })}
          </View>
          <View style={styles.block}>
            <Fact label="退款金额：" value={sale.amount} />
            {AppUtils.isEmpty(sale.detail.return_brief) ? null : (
              <Fact label="退款原因：" value={text(sale.detail.return_brief)} />
            )}
            {AppUtils.isEmpty(sale.detail.real_return_number) ? null : (
              <Fact label="申请件数：" value={text(sale.detail.real_return_number)} />
            )}
            <Fact
              label="申请时间："
              value={
                AppUtils.isEmpty(sale.detail.apply_time)
                  ? ''
                  : FormatUtils.formatDateStringMinus(text(sale.detail.apply_time))
              }
            />
            <Fact label="退款编号：" value={text(sale.detail.return_sn)} />
          </View>
        </ScrollView>
      ) : null}
      <PageSpinner visible={sale.loading} />
    </View>
  );
}

/**
 * Whether a row appears is the caller's choice: the reason and the number of pieces are left out
 * when empty, while the application time keeps its label beside an empty value.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The track has flex 1 inside a rail stretched to the row's height, so the line grows with a long
 * description. The step's minHeight of 50 keeps the dots apart when the text is short, and a
 * radius of 5 makes the 10 by 10 dot round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  block: { backgroundColor: '#fff', marginTop: 10, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { fontSize: 15, color: '#333' },
  bigRed: { fontSize: 16, fontWeight: 'bold', color: '#f11c14' },
  grey: { fontSize: 14, color: '#999' },
  value: { fontSize: 14, color: '#333' },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  step: { flexDirection: 'row', minHeight: 50 },
  rail: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  track: { flex: 1, width: 1, backgroundColor: '#ddd' },
  stepText: { flex: 1, marginLeft: 8, paddingBottom: 12 },
});
