/*
 * Draws the cart from two parallel lists of useShopCartList: list holds what the service sent,
 * such as names, pictures and prices, and cart.rows holds the quantities and marks that presses
 * change. editCar switches the whole page between paying and deleting. The hook does the work
 * behind the marks, steppers and buttons, including the requests; the page itself just opens
 * product pages and goes back or home. Deleting takes two steps, since the 删除 button asks and
 * ConfirmBox carries it out. The header's edit button and the footer appear once there are rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { text } from '../../foundation/utils/values';
import { iconButton } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { ConfirmBox } from '../ConfirmBox';
import { ShopTopBar } from '../ShopTopBar';
import { cartTotalText } from './cartMoney';

import { CartMark } from './CartMark';
import { useShopCartList } from './useShopCartList';

/**
 * The scene takes no parameters of its own, so the bindings are all there is.
 */
type Props = SceneBindings;

/** The cart: its rows with quantities, the chosen rows' totals with tax, deleting and checkout. */
export function ShopCartListPage(_props: Props) {
  // list is null until the first reply and an empty array for an empty cart; hasRows is false in
  // both cases, so it can hide the edit button and the footer but can't decide on the empty
  // notice. toggleRow and chooseAllRows look at editCar themselves, which is why the page passes
  // the same handlers in both modes. askDelete opens the box, or shows a toast if nothing is
  // chosen, and confirmDelete sends the request.
  const {
    list,
    cart,
    editCar,
    toggleEdit,
    isModalOpen,
    closeModal,
    loading,
    hasRows,
    toggleRow,
    chooseAllRows,
    editCarNums,
    settle,
    askDelete,
    confirmDelete,
  } = useShopCartList();

  // Ticks read del in edit mode and pay otherwise, so choices for payment are still there after
  // switching to deleting and back. In edit mode the stepper is gone and the product links are
  // disabled, which leaves the mark as the row's one working control. The price shown is the unit
  // price from list and doesn't change with the quantity, while the footer total does: two items
  // at 98.50 with 7.90 tax each show ￥212.80, with ￥15.80 of it as tax. The tax is formatted with
  // toFixed(2), the total by cartTotalText.
  return (
    <View style={styles.page} testID="scene-shopCartList">
      <ShopTopBar
        title="购物车"
        onBack={() => Navigation.pop()}
        backText
        right={
          hasRows ? (
            <Pressable onPress={toggleEdit} accessibilityRole="button">
              <Text style={editCar ? styles.red : styles.editText}>{editCar ? '取消' : '编辑'}</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.body}>
        {(list ?? []).map((item, index) => {
          // Paired by position, so both lists must keep the service's order; the same index goes
          // back to toggleRow and editCarNums.
          const row = cart.rows[index];
          // If list is drawn before the matching cart rows are set, the entry is skipped rather
          // than failing on row.del or row.number.
          if (!row) return null;
          // Picture and name share this handler, and a missing id is passed as an empty string.
          const open = () => Navigation.open('shopInfo', { sGoodsid: item.goods_id ?? '', catId: item.cat_id ?? '' });
          return (
            <View key={text(item.rec_id)} style={styles.row} testID={`cartRow-${text(item.rec_id)}`}>
              <CartMark
                on={editCar ? row.del : row.pay}
                label={`选择${text(item.goods_name)}`}
                onPress={() => toggleRow(index)}
              />
              <Pressable disabled={editCar} onPress={open} {...iconButton(`${text(item.goods_name)}图片`)}>
                <Image source={{ uri: text(item.goods_thumb) }} style={styles.thumb} />
              </Pressable>
              <View style={styles.info}>
                <Pressable disabled={editCar} onPress={open} accessibilityRole="button">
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
            <CartMark
              on={editCar ? cart.chooseDelAll : cart.chooseAll}
              label="全选"
              onPress={chooseAllRows}
              shown="全选"
            />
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
        onCancel={closeModal}
        onConfirm={confirmDelete}
        testID="cartDeleteConfirm"
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The button's height equals the footer's 56, so it fills the bar from top to bottom; all takes
 * the free width and pushes totals and button to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  editText: { color: '#333', fontSize: 14 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 8, padding: 10 },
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
