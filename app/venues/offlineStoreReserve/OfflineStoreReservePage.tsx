import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { ShopCashier, useShopCashier, type ShopPaymentChannel } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { Params } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { VenuesScenes } from '../scenes';
import { ORDER_CONFIRM_NEW } from '../../shop/requests';
import { ORDER_ULTIMATE_ADD_NEW } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & VenuesScenes['offlineStoreReserve'];

interface PreviewGoods {
  offline_store_name?: string;
  cat_name?: string;
  goods_name?: string;
  goods_price?: unknown;
}

const isTalent = () => sameValue(recordOf<{ is_talent: unknown }>(Global.userInfo).is_talent, 1);

/** Confirms one goods of a venue and books it, without payment or through the shop cashier. */
export function OfflineStoreReservePage({ reserve_info, pageNames, fromUser }: Props) {
  const goodsInfo = JSON.stringify(reserve_info);
  const [orders, setOrders] = useState<{ goods_list?: PreviewGoods[] }[]>([]);
  const [phone, setPhone] = useState('');
  const [relation, setRelation] = useState('');
  const [note, setNote] = useState('');
  const [total, setTotal] = useState('');
  const [needsAddress, setNeedsAddress] = useState(false);
  const [address, setAddress] = useState<{ id: string; text: string } | null>(null);
  const [rows, setRows] = useState<ShopPaymentChannel[]>([]);
  const [freeBooking, setFreeBooking] = useState(false);
  const latest = useLatestValue({ note, needsAddress, address });

  // the fields both creation requests carry; the cashier adds the channel
  const orderParams = (): Params => {
    const params: Params = {
      goods_info: goodsInfo,
      confirm_way: 'quick_buy',
      format: 'json',
      phoneType: Global.phoneType,
      app_boundid: Global.appID,
    };
    const now = latest();
    if (now.note !== '') params.postscript = now.note;
    if (now.needsAddress && now.address) params.address_id = now.address.id;
    return params;
  };

  const cashier = useShopCashier({ caller: 'venue', orderParams, pageNames });

  const leave = () => {
    if (pageNames === 'shopOrderList') {
      bus.emit('updateEvaluate', '0');
      Navigation.returnOrOpen('shopOrderList');
      return;
    }
    Global.offilineStoreOrder = true;
    Navigation.open('shopOrderList', { status: '0' });
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(ORDER_CONFIRM_NEW, (answer) => {
        const info = recordOf<Record<string, unknown>>(answer);
        setOrders(listOf(recordOf(info.confirm_cart_new_list).orderList));
        setPhone(text(recordOf(info.contacts_info).book_phone));
        setRelation(fromUser !== undefined ? text(fromUser) : '');
        setTotal(text(info.total_money));
        setNeedsAddress(sameValue(info.is_address, '1'));
        setRows(listOf<ShopPaymentChannel>(info.payment_list));
        setFreeBooking(sameValue(info.is_opend_book, '1'));
      }),
      reply(ORDER_ULTIMATE_ADD_NEW, { ok: () => leave(), error: () => toastShort('支付失败') }),
    ],
  });

  useEffect(() => {
    const off = bus.on('addressInfo', (value) => {
      const picked = recordOf<{ address_id: unknown; address: unknown }>(value);
      setAddress(text(picked.address_id) === '' ? null : { id: text(picked.address_id), text: text(picked.address) });
    });
    const cancel = afterOpened(() => askShop(ORDER_CONFIRM_NEW, { confirm_way: 'quick_buy', goods_info: goodsInfo }));
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
      Global.nextOrderToStore = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const busy = loading || cashier.loading;

  const nextBtn = () => {
    if (busy) return;
    if (phone === '') {
      toastShort('请输入手机号码');
      return;
    }
    if (needsAddress && !address) {
      toastShort('请选择地址');
      return;
    }
    if (freeBooking) {
      const params: Params = { ...orderParams(), is_opend_book: '1' };
      if (relation !== '') params.book_member_id = relation;
      askShop(ORDER_ULTIMATE_ADD_NEW, params);
      return;
    }
    cashier.openSheet(rows, num(total));
  };

  const goods = orders.flatMap((order) => listOf<PreviewGoods>(order.goods_list));

  return (
    <View style={styles.page} testID="scene-offlineStoreReserve">
      <HeaderBar title="预定" backBtn />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {goods.map((item, i) => (
          <View key={i} style={styles.block}>
            <Text style={styles.venue}>{text(item.offline_store_name)}</Text>
            <Text style={styles.dim}>{text(item.cat_name)}</Text>
            <View style={styles.row}>
              <Text style={styles.goods}>{text(item.goods_name)}</Text>
              <Text style={styles.price}>{`￥${text(item.goods_price)}`}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>手机号码</Text>
              <TextInput
                style={styles.input}
                value={phone}
                onChangeText={setPhone}
                placeholder="请输入手机号码"
                keyboardType="numeric"
                accessibilityLabel="手机号码"
              />
            </View>
            {isTalent() ? (
              <View style={styles.row}>
                <Text style={styles.label}>关联用户ID</Text>
                <TextInput
                  style={styles.input}
                  value={relation}
                  onChangeText={setRelation}
                  placeholder="请输入用户ID"
                  keyboardType="numeric"
                  maxLength={16}
                  accessibilityLabel="关联用户ID"
                />
              </View>
            ) : null}
            {needsAddress ? (
              <DebounceTouchable
                style={styles.row}
                onPress={() => !busy && Navigation.open('shopAddress', { chooseWay: false })}
                accessibilityRole="button"
                accessibilityLabel="收货地址"
              >
                <Text style={styles.label}>收货地址</Text>
                <Text style={styles.address} numberOfLines={1}>
                  {address ? address.text : '请选择地址'}
                </Text>
                <Ionicons name="chevron-forward" size={14} color="#999" />
              </DebounceTouchable>
            ) : null}
            <Text style={styles.label}>备注</Text>
            <TextInput
              style={styles.note}
              value={note}
              onChangeText={setNote}
              placeholder="请输入备注信息…"
              multiline
              maxLength={300}
              accessibilityLabel="备注"
            />
            <Text style={styles.counter}>{`(${note.length}/300)`}</Text>
          </View>
        ))}
      </ScrollView>
      {orders.length > 0 ? (
        <View style={styles.footer}>
          <Text style={styles.total}>
            总额：<Text style={styles.price}>{`￥${total}`}</Text>
          </Text>
          <GradientButton text="提交订单" onPress={nextBtn} containerStyle={styles.submit} />
        </View>
      ) : null}
      <ShopCashier cashier={cashier} busy={busy} />
      <PageSpinner visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { paddingBottom: 80 },
  block: { backgroundColor: '#fff', margin: 10, borderRadius: 6, padding: 12 },
  venue: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  dim: { color: '#999', fontSize: 12, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  goods: { flex: 1, color: '#333' },
  price: { color: '#EF4864' },
  label: { width: 90, color: '#333', marginTop: 6 },
  input: { flex: 1, height: 40, color: '#333' },
  address: { flex: 1, color: '#666' },
  note: {
    minHeight: 80,
    textAlignVertical: 'top',
    backgroundColor: '#f7f7f7',
    borderRadius: 4,
    padding: 8,
    marginTop: 6,
  },
  counter: { alignSelf: 'flex-end', color: '#999', fontSize: 12, marginTop: 4 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  total: { flex: 1, color: '#333' },
  submit: { width: 120, height: 40 },
});
