import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { OrdersScenes } from '../scenes';
import { ORDER_SALE_SERVICE_DETAIL } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<OrdersScenes['shopOrderSaleInfo']>;

interface LogEntry {
  desc?: string;
  opt_time?: string;
  is_success?: string | number;
}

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
  return TYPE_NAMES.find(([code]) => sameValue(returnType, code))?.[1] ?? '售后';
}

/** One after-sale application: the refund, its process as a log and its facts. */
export function ShopOrderSaleInfoPage({ rgId }: Props) {
  const [detail, setDetail] = useState<Record<string, unknown> | null>(null);
  const { askShop, loading } = useAnswers({
    replies: () => [reply(ORDER_SALE_SERVICE_DETAIL, setDetail)],
  });

  useEffect(() => {
    if (!AppUtils.isEmpty(rgId)) askShop(ORDER_SALE_SERVICE_DETAIL, { rg_id: rgId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const log = listOf<LogEntry>(detail?.sale_service_log);
  const amount = `￥ ${text(detail?.should_return)}`;

  return (
    <View style={styles.page} testID="scene-shopOrderSaleInfo">
      <HeaderBar title="售后详情" backBtn />
      {detail ? (
        <ScrollView>
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={styles.label}>退款金额：</Text>
              <Text style={styles.bigRed}>{amount}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.grey}>{text(detail.return_way_desc)}：</Text>
              <Text style={styles.grey}>{amount}</Text>
            </View>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>{typeName(detail.return_type)}流程</Text>
            {log.map((entry, index) => {
              const colour = stepColour(entry.is_success);
              return (
                <View key={index} style={styles.step} testID="saleLogEntry">
                  <View style={styles.rail}>
                    <View style={[styles.dot, { backgroundColor: colour }]} />
                    {index < log.length - 1 ? <View style={styles.track} /> : null}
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
            <Fact label="退款金额：" value={amount} />
            {AppUtils.isEmpty(detail.return_brief) ? null : (
              <Fact label="退款原因：" value={text(detail.return_brief)} />
            )}
            {AppUtils.isEmpty(detail.real_return_number) ? null : (
              <Fact label="申请件数：" value={text(detail.real_return_number)} />
            )}
            <Fact
              label="申请时间："
              value={
                AppUtils.isEmpty(detail.apply_time) ? '' : FormatUtils.formatDateStringMinus(text(detail.apply_time))
              }
            />
            <Fact label="退款编号：" value={text(detail.return_sn)} />
          </View>
        </ScrollView>
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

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
