import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { CouponRecord } from '../types';
import { useUserRecordEvent } from '../useUserRecordEvent';
import { CouponCard } from '../widgets/CouponCard';
import { EmptyOrders } from '../widgets/EmptyOrders';
import { USER_COUPON_MY } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;
type CouType = 'all' | 'un_used' | 'used';

const FULL_PAGE = 10;

const TABS: { type: CouType; label: string }[] = [
  { type: 'all', label: '全部' },
  { type: 'un_used', label: '未使用' },
  { type: 'used', label: '已使用' },
];

const noCoupon = require('../../img/public/noCoupon.png');

/** The user's coupons under all, not yet used and used. */
export function ShopCouponListPage(_props: Props) {
  const [couType, setCouType] = useState<CouType>('all');
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [cursor, setCursor] = useState({ sPage: 1, noReached: false, answered: false });
  useUserRecordEvent();
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_COUPON_MY, (page) => {
        setCoupons((all) => [...all, ...page]);
        setCursor((c) =>
          page.length >= FULL_PAGE
            ? { sPage: c.sPage + 1, noReached: true, answered: true }
            : { ...c, noReached: false, answered: true },
        );
      }),
    ],
  });
  const latest = useLatestValue({ couType, cursor, loading });

  // the service pages by its own size: the screen sends 0
  const ask = (type: CouType, page: number) => askShop(USER_COUPON_MY, { cou_type: type, page, page_size: 0 });

  useEffect(() => {
    ask('all', 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const choose = (type: CouType) => {
    if (latest().loading) return;
    setCouType(type);
    setCoupons([]);
    setCursor({ sPage: 1, noReached: true, answered: false });
    ask(type, 1);
  };

  const onEnd = () => {
    const { cursor: c, loading: busy, couType: type } = latest();
    if (!busy && c.noReached) ask(type, c.sPage);
  };

  return (
    <View style={styles.page} testID="scene-shopCouponList">
      <HeaderBar title="我的优惠券" backBtn />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const selected = tab.type === couType;
          return (
            <Pressable
              key={tab.type}
              style={styles.tab}
              onPress={() => choose(tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
            >
              <Text style={[styles.tabText, selected ? styles.tabOn : null]}>{tab.label}</Text>
              {selected ? <View style={styles.bar} /> : null}
            </Pressable>
          );
        })}
      </View>
      {coupons.length === 0 && cursor.answered ? (
        <EmptyOrders label="暂无优惠券" picture={noCoupon} />
      ) : (
        <FlatList
          testID="couponList"
          data={coupons}
          keyExtractor={(coupon, index) => `${text(coupon.cou_id)}-${index}`}
          onEndReached={onEnd}
          onEndReachedThreshold={0.05}
          renderItem={({ item }) => <CouponCard coupon={item} withState />}
        />
      )}
      <PageSpinner visible={loading} />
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
