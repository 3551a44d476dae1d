/*
 * Renders the booking form and leaves its state, requests and checks to `useOfflineStoreReserve`.
 * Edits go straight into the hook's setters, and the submit button calls `nextBtn`, which either
 * places the order or opens the sheet drawn by `ShopCashier`. The relation field depends on the
 * signed-in user and the address row on the confirmed order. Until that order has arrived, the
 * page shows just its header and, while a request runs, the spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import { ShopCashier } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { DebounceTouchable } from '../../foundation/widgets/DebounceTouchable';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { VenuesScenes } from '../scenes';

import { useOfflineStoreReserve } from './useOfflineStoreReserve';
type Props = SceneBindings & VenuesScenes['offlineStoreReserve'];

/**
 * A function, so the user record is read at each render and not once when the module loads.
 */
const isTalent = () => sameValue(recordOf<{ is_talent: unknown }>(Global.userInfo).is_talent, 1);

/** Confirms one goods of a venue and books it, without payment or through the shop cashier. */
export function OfflineStoreReservePage({ reserve_info, pageNames, fromUser }: Props) {
  // `busy` covers the page's own requests as well as the cashier's, and feeds the spinner, the
  // cashier and the address row. The submit button is not disabled by it, since `nextBtn` returns
  // early while busy. `total` stays the text from the answer and is shown unchanged.
  const {
    orders,
    phone,
    setPhone,
    relation,
    setRelation,
    note,
    setNote,
    total,
    needsAddress,
    address,
    cashier,
    busy,
    nextBtn,
    goods,
  } = useOfflineStoreReserve({ reserve_info, pageNames, fromUser });

  // Each goods gets its own block, but phone, relation, address and note are single values in the
  // hook: with two goods, both blocks show and edit the same text. The footer needs at least one
  // order, so nothing can be submitted before the confirmation is in. `keyboardShouldPersistTaps`
  // lets the address row react to the first tap while the keyboard is open. The counter reads the
  // note's length, so two characters show as (2/300), and the input stops at 300.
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

/**
 * The footer floats over the scroll view and is 56 high; the body's bottom padding of 80 lets the
 * last block scroll clear of it with 24 to spare. Changing one height means checking the other.
 * Labels have a fixed width of 90 so that the fields beside them line up, and `textAlignVertical`
 * starts the note at the top on Android, where multiline text would otherwise be centred.
 */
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
