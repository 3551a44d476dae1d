import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { usePressGuard } from '../widgets/pressGuard';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { CouponRecord } from '../types';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { CouponCard, couponColour } from '../widgets/CouponCard';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { PlainHeader } from '../widgets/PlainHeader';
import { USER_COUPON_QUICK_RECEIVE, USER_COUPON_RECEIVE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;

const emptyPicture = require('../../img/public/money-yellow-bg.png');

/** The coupons the user may still claim, each claimed with one press. */
export function ShopCouponReceivePage(_props: Props) {
  const [coupons, setCoupons] = useState<CouponRecord[] | null>(null);
  useUserRecordEvent();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_COUPON_RECEIVE, setCoupons),
      reply(USER_COUPON_QUICK_RECEIVE, (msg) => {
        toastShort(msg);
        askShop(USER_COUPON_RECEIVE);
      }),
    ],
  });
  const guard = usePressGuard(loading);

  useEffect(() => {
    askShop(USER_COUPON_RECEIVE);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const claim = (coupon: CouponRecord) => {
    if (guard.busy()) return;
    guard.hold();
    askShop(USER_COUPON_QUICK_RECEIVE, { cou_id: coupon.cou_id });
  };

  const mine = (
    <Pressable
      onPress={() => {
        if (!guard.busy()) Navigation.open('shopCouponList');
      }}
      accessibilityRole="button"
      accessibilityLabel="优惠券"
    >
      <Text style={styles.mine}>优惠券</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="scene-shopCouponReceive">
      <PlainHeader title="领取优惠券" right={mine} />
      {coupons !== null && coupons.length === 0 ? (
        <EmptyOrders label="暂无优惠券" picture={emptyPicture} />
      ) : (
        <ScrollView>
          {(coupons ?? []).map((coupon, index) => (
            <CouponCard
              key={`${text(coupon.cou_id)}-${index}`}
              coupon={coupon}
              withState={false}
              action={
                <Pressable
                  style={[styles.claim, { backgroundColor: couponColour(coupon) }]}
                  onPress={() => claim(coupon)}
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
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  mine: { fontSize: 14, color: '#333' },
  claim: { borderRadius: 11, paddingHorizontal: 10, height: 22, justifyContent: 'center', marginLeft: 6 },
  claimText: { color: '#fff', fontSize: 12 },
});
