/*
 * Draws the coupon tabs and, under them, either the list or the empty view. The state lives in
 * useShopCouponList: a press on a tab goes to choose, reaching the end of the list goes to onEnd,
 * and the coupons and cursor that come back decide what is drawn.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { CouponCard } from '../widgets/CouponCard';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { useShopCouponList, type CouType } from './useShopCouponList';

type Props = SceneBindings;
/**
 * Each type is sent to the service as cou_type, so only the labels may change freely.
 */
const TABS: { type: CouType; label: string }[] = [
  { type: 'all', label: '全部' },
  { type: 'un_used', label: '未使用' },
  { type: 'used', label: '已使用' },
];

const noCoupon = require('../../img/public/noCoupon.png');

/** The user's coupons under all, not yet used and used. */
export function ShopCouponListPage(_props: Props) {
  const mine = useShopCouponList();

  // The empty view waits for answered: before the first reply, or just after a tab press, an empty
  // coupons array draws an empty list under the spinner instead. An empty later page leaves the
  // earlier coupons in place, so the list stays. The index in the key keeps two coupons with the
  // same cou_id apart.
  return (
    <View style={styles.page} testID="scene-shopCouponList">
      <HeaderBar title="我的优惠券" backBtn />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.type === mine.couType;
          return (
            <Pressable
              key={tab.type}
              style={styles.tab}
              onPress={() => mine.choose(tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected ? styles.tabOn : null]}>{tab.label}</Text>
              {selected ? <View style={styles.bar} /> : null}
            </Pressable>
          );
        })}
      </View>
      {mine.coupons.length === 0 && mine.cursor.answered ? (
        <EmptyOrders label="暂无优惠券" picture={noCoupon} />
      ) : (
        <FlatList
          testID="couponList"
          data={mine.coupons}
          keyExtractor={(coupon, index) => `${text(coupon.cou_id)}-${index}`}
          onEndReached={mine.onEnd}
          onEndReachedThreshold={0.05}
          renderItem={({ item }) => <CouponCard coupon={item} withState />}
        />
      )}
      <PageSpinner visible={mine.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#707070' },
  tabOn: { color: '#333' },
  bar: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: '#ef4864' },
});
