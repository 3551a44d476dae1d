import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { iconButton, toggle } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { ConfirmBox } from '../ConfirmBox';
import { ShopTopBar } from '../ShopTopBar';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import { cartTotalText, roundCents } from './cartMoney';
import { CART_DEL, CART_LIST, CART_UPDATE } from '../requests';
import { reply } from '../../foundation/store/request';
import type { CartAnswerRow } from '../types';

type Props = SceneBindings;

interface CartRow {
  recId: Flag;
  price: number;
  number: number;
  amount: number;
  tax: number;
  taxAmount: number;
  pay: boolean;
  del: boolean;
}

interface Cart {
  rows: CartRow[];
  carMoney: number;
  carTaxation: number;
  chooseAll: boolean;
  chooseDelAll: boolean;
  /** Rec ids chosen for payment and for deletion, in the order chosen. */
  payIds: Flag[];
  delIds: Flag[];
}

const EMPTY: Cart = {
  rows: [],
  carMoney: 0,
  carTaxation: 0,
  chooseAll: false,
  chooseDelAll: false,
  payIds: [],
  delIds: [],
};

const num = (value: unknown) => Number(value) || 0;

function without(list: Flag[], id: Flag): Flag[] {
  return list.filter((entry) => !sameValue(entry, id));
}

/** The cart: its rows with quantities, the chosen rows' totals with tax, deleting and checkout. */
export function ShopCartListPage(_props: Props) {
  const [list, setList] = useState<CartAnswerRow[] | null>(null);
  const [cart, setCartState] = useState<Cart>(EMPTY);
  const [editCar, setEditCar] = useState(false);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const kept = useRef(cart);
  // the quantity steps under way: a refused one puts its row back as it was
  const steps = useRef<{ recId: Flag; delta: number }[]>([]);

  const setCart = (next: Cart) => {
    kept.current = next;
    setCartState(next);
  };

  const answers = useAnswers({
    replies: () => [
      reply(CART_LIST, (rows) => {
        setList(rows);
        steps.current = [];
        setCart({
          ...EMPTY,
          rows: rows.map((row) => ({
            recId: row.rec_id,
            price: num(row.goods_price),
            number: num(row.goods_number),
            amount: num(row.goods_amount),
            tax: num(row.taxation),
            taxAmount: num(row.taxation_amount),
            pay: false,
            del: false,
          })),
        });
      }),
      reply(CART_UPDATE, {
        ok: () => {
          steps.current.shift();
          toastShort('操作成功');
        },
        error: () => undoStep(),
        fail: () => undoStep(),
      }),
      reply(CART_DEL, () => {
        toastShort('删除成功');
        setCart({ ...kept.current, delIds: [] });
        setEditCar(false);
        askShop(CART_LIST, {});
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    darkStatusBar();
    return afterOpened(() => askShop(CART_LIST, {}));
  }, [askShop]);

  function undoStep() {
    const step = steps.current.shift();
    if (!step) return;
    const now = kept.current;
    const at = now.rows.findIndex((row) => sameValue(row.recId, step.recId));
    if (at < 0) return;
    const row = now.rows[at];
    const rows = now.rows.slice();
    rows[at] = {
      ...row,
      number: row.number - step.delta,
      amount: roundCents(row.price * (row.number - step.delta)),
      taxAmount: roundCents(row.tax * (row.number - step.delta)),
    };
    const chosen = row.pay;
    setCart({
      ...now,
      rows,
      carMoney: chosen ? roundCents(now.carMoney - step.delta * roundCents(row.price)) : now.carMoney,
      carTaxation: chosen ? roundCents(now.carTaxation - step.delta * roundCents(row.tax)) : now.carTaxation,
    });
  }

  const toggleRow = (index: number) => {
    const now = kept.current;
    const row = now.rows[index];
    const rows = now.rows.slice();
    if (editCar) {
      rows[index] = { ...row, del: !row.del };
      const delIds = row.del ? without(now.delIds, row.recId) : [...now.delIds, row.recId];
      setCart({ ...now, rows, delIds, chooseDelAll: !row.del && rows.every((r) => r.del) });
      return;
    }
    rows[index] = { ...row, pay: !row.pay };
    const sign = row.pay ? -1 : 1;
    setCart({
      ...now,
      rows,
      payIds: row.pay ? without(now.payIds, row.recId) : [...now.payIds, row.recId],
      carMoney: roundCents(now.carMoney + sign * row.amount),
      carTaxation: roundCents(now.carTaxation + sign * row.taxAmount),
      chooseAll: !row.pay && rows.every((r) => r.pay),
    });
  };

  const chooseAllRows = () => {
    const now = kept.current;
    if (editCar) {
      const all = !now.chooseDelAll;
      setCart({
        ...now,
        rows: now.rows.map((r) => ({ ...r, del: all })),
        delIds: all ? now.rows.map((r) => r.recId) : [],
        chooseDelAll: all,
      });
      return;
    }
    if (now.chooseAll) {
      setCart({
        ...now,
        rows: now.rows.map((r) => ({ ...r, pay: false })),
        payIds: [],
        carMoney: 0,
        carTaxation: 0,
        chooseAll: false,
      });
      return;
    }
    setCart({
      ...now,
      rows: now.rows.map((r) => ({ ...r, pay: true })),
      payIds: now.rows.map((r) => r.recId),
      carMoney: now.rows.reduce((sum, r) => sum + r.amount, 0),
      carTaxation: now.rows.reduce((sum, r) => sum + r.taxAmount, 0),
      chooseAll: true,
    });
  };

  const editCarNums = (index: number, delta: 1 | -1) => {
    if (loading) return;
    const now = kept.current;
    const row = now.rows[index];
    if (delta === -1 && sameValue(row.number, 1)) return;
    const number = row.number + delta;
    const rows = now.rows.slice();
    rows[index] = { ...row, number, amount: roundCents(row.price * number), taxAmount: roundCents(row.tax * number) };
    setCart({
      ...now,
      rows,
      carMoney: row.pay ? roundCents(now.carMoney + delta * roundCents(row.price)) : now.carMoney,
      carTaxation: row.pay ? roundCents(now.carTaxation + delta * roundCents(row.tax)) : now.carTaxation,
    });
    steps.current.push({ recId: row.recId, delta });
    askShop(CART_UPDATE, { rec_id: row.recId, goods_number: number });
  };

  const settle = () => {
    if (kept.current.payIds.length === 0) {
      toastShort('请选择购物车商品');
      return;
    }
    Navigation.open('shopSureOrder', { recId: kept.current.payIds });
  };

  const askDelete = () => {
    if (kept.current.delIds.length === 0) {
      toastShort('请选择需要删除的商品');
      return;
    }
    setIsModalOpen(true);
  };

  const confirmDelete = () => {
    setIsModalOpen(false);
    askShop(CART_DEL, { rec_ids: kept.current.delIds.map((id) => text(id)).join(',') });
  };

  const hasRows = list !== null && list.length > 0;
  // a shown label belongs to its mark: a press on it is a press on the mark
  const mark = (on: boolean, label: string, onPress: () => void, shown?: string) => (
    <Pressable
      onPress={onPress}
      {...toggle('checkbox', on, label)}
      style={[styles.mark, shown ? styles.markWithLabel : null]}
    >
      <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={22} color={on ? '#e4393c' : '#888'} />
      {shown ? <Text>{shown}</Text> : null}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="scene-shopCartList">
      <ShopTopBar
        title="购物车"
        onBack={() => Navigation.pop()}
        backText
        right={
          hasRows ? (
            <Pressable onPress={() => setEditCar(!editCar)} accessibilityRole="button">
              <Text style={editCar ? styles.red : styles.editText}>{editCar ? '取消' : '编辑'}</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.body}>
        {(list ?? []).map((item, index) => {
          const row = cart.rows[index];
          if (!row) return null;
          const open = () => Navigation.open('shopInfo', { sGoodsid: item.goods_id ?? '', catId: item.cat_id ?? '' });
          return (
            <View key={text(item.rec_id)} style={styles.row} testID={`cartRow-${text(item.rec_id)}`}>
              {mark(editCar ? row.del : row.pay, `选择${text(item.goods_name)}`, () => toggleRow(index))}
              <Pressable disabled={editCar} onPress={open} {...iconButton(`${text(item.goods_name)}图片`)}>
                <Image source={{ uri: text(item.goods_thumb) }} style={styles.thumb} />
              </Pressable>
              <View style={styles.info}>
                <Pressable disabled={editCar} onPress={open}>
                  <Text numberOfLines={2} style={styles.name}>
                    {text(item.goods_name)}
                  </Text>
                </Pressable>
                {!AppUtils.isEmpty(item.goods_attr) ? <Text style={styles.attr}>{text(item.goods_attr)}</Text> : null}
                <View style={styles.priceLine}>
                  <Text style={styles.red}>￥ {text(item.goods_price)}</Text>
                  {!editCar ? (
                    <View style={styles.stepper}>
                      <Pressable
                        style={styles.step}
                        onPress={() => editCarNums(index, -1)}
                        accessibilityRole="button"
                        accessibilityLabel={`减少${text(item.goods_name)}`}
                      >
                        <Text>-</Text>
                      </Pressable>
                      <Text style={styles.count} testID={`cartQuantity-${text(item.rec_id)}`}>
                        {row.number}
                      </Text>
                      <Pressable
                        style={styles.step}
                        onPress={() => editCarNums(index, 1)}
                        accessibilityRole="button"
                        accessibilityLabel={`增加${text(item.goods_name)}`}
                      >
                        <Text>+</Text>
                      </Pressable>
                    </View>
                  ) : null}
                </View>
              </View>
            </View>
          );
        })}
        {list !== null && list.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="cart-outline" size={80} color="#ddd" />
            <Text style={styles.emptyText}>您的购物车没有商品</Text>
            <Pressable style={styles.home} onPress={() => Navigation.returnOrOpen('index')} accessibilityRole="button">
              <Text style={styles.homeText}>回到首页</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {hasRows ? (
        <View style={styles.footer}>
          <View style={styles.all}>
            {mark(editCar ? cart.chooseDelAll : cart.chooseAll, '全选', chooseAllRows, '全选')}
          </View>
          {editCar ? (
            <Pressable style={styles.button} onPress={askDelete} accessibilityRole="button">
              <Text style={styles.buttonText}>删除</Text>
            </Pressable>
          ) : (
            <>
              <View style={styles.totals}>
                <Text>
                  总计（已含税）：{' '}
                  <Text
                    style={styles.total}
                    testID="cartTotal"
                  >{`￥${cartTotalText(cart.carMoney, cart.carTaxation)}`}</Text>
                </Text>
                <Text style={styles.attr} testID="cartTax">{`税费：￥${cart.carTaxation.toFixed(2)}`}</Text>
              </View>
              <Pressable style={styles.button} onPress={settle} accessibilityRole="button">
                <Text style={styles.buttonText}>结算</Text>
              </Pressable>
            </>
          )}
        </View>
      ) : null}
      <ConfirmBox
        visible={isModalOpen}
        message="是否删除所选商品"
        confirmText="确定"
        onCancel={() => setIsModalOpen(false)}
        onConfirm={confirmDelete}
        testID="cartDeleteConfirm"
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  editText: { color: '#333', fontSize: 14 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 8, padding: 10 },
  mark: { padding: 4 },
  markWithLabel: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  thumb: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#eee', marginHorizontal: 8 },
  info: { flex: 1 },
  name: { color: '#333', fontSize: 14 },
  attr: { color: '#707070', fontSize: 12, marginTop: 4 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  red: { color: '#DB373A' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  count: { minWidth: 34, textAlign: 'center' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { color: '#707070', marginTop: 12 },
  home: { marginTop: 20, backgroundColor: '#D8363A', borderRadius: 18, paddingHorizontal: 28, paddingVertical: 8 },
  homeText: { color: '#fff' },
  footer: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingLeft: 8 },
  all: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  totals: { alignItems: 'flex-end', marginRight: 10 },
  total: { color: '#DB373A', fontWeight: 'bold' },
  button: { width: 100, height: 56, backgroundColor: '#D8363A', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
});
