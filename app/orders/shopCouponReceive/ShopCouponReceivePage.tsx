/*
 * Shows the claimable coupons as cards, each with a button that hands its coupon to claim; the
 * link in the header opens the user's own coupons. The hook decides whether a press counts and
 * reloads the list after a claim, so the page keeps no state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { CouponCard, couponColour } from '../widgets/CouponCard';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { PlainHeader } from '../widgets/PlainHeader';
import { useShopCouponReceive } from './useShopCouponReceive';

type Props = SceneBindings;

const emptyPicture = require('../../img/public/money-yellow-bg.png');

/** The coupons the user may still claim, each claimed with one press. */
export function ShopCouponReceivePage(_props: Props) {
  const receive = useShopCouponReceive();

  const mine = (
    <Pressable onPress={receive.openMine} accessibilityRole="button" accessibilityLabel="优惠券">
      <Text style={styles.mine}>优惠券</Text>
    </Pressable>
  );

  // coupons is null until the first reply, which draws an empty scroll area under the spinner;
  // only an answered empty array brings up the empty view. The claim button takes its colour from
  // the coupon through couponColour, and its label adds the coupon's name, so that a screen reader
  // can tell the buttons apart. The index in the key keeps coupons with a repeated cou_id
  // distinct.
  return (
    <View style={styles.page} testID="scene-shopCouponReceive">
      <PlainHeader title="领取优惠券" right={mine} />
      {receive.coupons !== null && receive.coupons.length === 0 ? (
        <EmptyOrders label="暂无优惠券" picture={emptyPicture} />
      ) : (
        <ScrollView>
          {(receive.coupons ?? []).map((coupon, index) => (
            <CouponCard
              key={`${text(coupon.cou_id)}-${index}`}
              coupon={coupon}
              withState={false}
              action={
                <Pressable
                  style={[styles.claim, { backgroundColor: couponColour(coupon) }]}
                  onPress={() => receive.claim(coupon)}
                  accessibilityRole="button"
                  accessibilityLabel={`立即领取 ${text(coupon.cou_name)}`}
                >
                  <Text style={styles.claimText}>立即领取</Text>
                </Pressable>
              }
            />
          ))}
        </ScrollView>
      )}
      <PageSpinner visible={receive.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  mine: { fontSize: 14, color: '#333' },
  claim: { borderRadius: 11, paddingHorizontal: 10, height: 22, justifyContent: 'center', marginLeft: 6 },
  claimText: { color: '#fff', fontSize: 12 },
});
