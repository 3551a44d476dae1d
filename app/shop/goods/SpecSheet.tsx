/*
 * Draws the sheet in which a buyer picks a specification and a quantity, then adds to the cart or
 * buys. What is chosen lives in the choice object from useSpecChoice: the sheet reads picture,
 * price, stock and quantity from it and sends chip and stepper presses back to it. The parent owns
 * the rest, namely whether the sheet is visible, which buttons it has and what they do. A press on
 * a buy or cart button only calls the parent, so closing the sheet afterwards is the parent's
 * decision.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { backdrop, iconButton } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { useSpecChoice } from './useSpecChoice';

/** 0 both buttons, 1 "加入购物车" only, 2 "立即购买" only. */
export type SheetMode = 0 | 1 | 2;

/**
 * The parent must create choice with the hook and pass the whole result, since the sheet keeps no
 * copy of any value in it.
 */
interface Props {
  visible: boolean;
  /**
   * Each button is hidden by the other's number: mode 0 passes both tests below, mode 1 fails the
   * one for buying and mode 2 fails the one for the cart.
   */
  mode: SheetMode;
  /**
   * Taken from the hook's return type, so renaming a field there shows up here as a type error.
   */
  choice: ReturnType<typeof useSpecChoice>;
  /**
   * Only drives the spinner at the end of the panel; the stepper and chips do not look at it.
   */
  busy: boolean;
  /**
   * Shared by the dimmed area, the close icon and the modal's own close request, so it has to be
   * fine to call from each of them.
   */
  onClose: () => void;
  onAdd: () => void;
  onBuy: () => void;
  /**
   * Called even when there is no picture, because the grey placeholder sits inside the same
   * button. The parent has to cope with an empty goods_img.
   */
  onPicture: () => void;
  /** The flash sale's "+" stops at the shown stock. */
  capAtStock?: boolean;
}

/** The specification sheet: the chosen picture, price and stock, the chips, the quantity and the buttons. */
export function SpecSheet({ visible, mode, choice, busy, onClose, onAdd, onBuy, onPicture, capAtStock }: Props) {
  // The dimmed area is drawn before the panel and lies beneath it, so a touch on the panel does
  // not close the sheet. The groups and the quantity scroll while head and buttons stay in place,
  // which keeps the buttons reachable with many groups. Group keys add the position to attr_id, so
  // two groups with the same id still get different keys. The minus button passes -1 without
  // checking a lower limit, which leaves that to editCarNums; plus passes the shown stock as a
  // limit only with capAtStock, and undefined otherwise.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} title="规格">
      <View style={styles.layer}>
        <Pressable style={styles.dim} onPress={onClose} {...backdrop()} testID="specSheetBackdrop" />
        <View style={styles.panel} testID="specSheet">
          <View style={styles.head}>
            <Pressable onPress={onPicture} {...iconButton('规格图片')}>
              {choice.goods_img ? (
                <Image source={{ uri: choice.goods_img }} style={styles.picture} />
              ) : (
                <View style={styles.picture} />
              )}
            </Pressable>
            <View style={styles.headText}>
              <Text style={styles.price}>￥{text(choice.shop_price)}</Text>
              <Text style={styles.stock}>当前库存{text(choice.goodsNumber)}件</Text>
            </View>
            <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="关闭">
              <Ionicons name="close-circle-outline" size={22} color="#888" />
            </Pressable>
          </View>
          <ScrollView style={styles.groups}>
            {choice.specification.map((group, position) => (
              <View key={`${text(group.attr_id)}-${position}`} style={styles.group}>
                <Text style={styles.groupName}>{text(group.name)}</Text>
                {group.values.length > 0 ? (
                  <View style={styles.chips}>
                    {group.values.map((value) => {
                      // chosenIds runs parallel to specification: entry 0 belongs to the first
                      // group, entry 1 to the second. Reordering or filtering the groups only for
                      // display would mark chips against another group's choice. With chosenIds
                      // [11, 22], for instance, the second group lights the chip whose id is 22.
                      const on = sameValue(choice.chosenIds[position], value.id);
                      // The lit chip is disabled, so pressing it again neither repeats the choice
                      // nor clears it; a group changes only by pressing another of its chips. The
                      // selected state tells a screen reader what the dark colour tells the eye.
                      return (
                        <Pressable
                          key={text(value.id)}
                          disabled={on}
                          onPress={() => choice.onSpecChoose(position, group.attr_id, value)}
                          style={[styles.chip, on && styles.chipOn]}
                          accessibilityRole="button"
                          accessibilityLabel={text(value.label)}
                          accessibilityState={{ selected: on }}
                        >
                          <Text style={[styles.chipText, on && styles.chipTextOn]}>{text(value.label)}</Text>
                        </Pressable>
                      );
                    })}
                  </View>
                ) : null}
              </View>
            ))}
            <View style={styles.quantity}>
              <Text style={styles.groupName}>购买数量：</Text>
              <View style={styles.stepper}>
                <Pressable
                  onPress={() => choice.editCarNums(-1)}
                  style={styles.step}
                  accessibilityRole="button"
                  accessibilityLabel="-"
                >
                  <Text>-</Text>
                </Pressable>
                <Text style={styles.count} testID="specQuantity">
                  {choice.goodsNums}
                </Text>
                <Pressable
                  onPress={() => choice.editCarNums(1, capAtStock ? choice.goodsNumber : undefined)}
                  style={styles.step}
                  accessibilityRole="button"
                  accessibilityLabel="+"
                >
                  <Text>+</Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            {mode !== 2 ? (
              <Pressable
                onPress={onAdd}
                style={[styles.button, styles.dark]}
                accessibilityRole="button"
                accessibilityLabel="加入购物车"
              >
                <Text style={styles.buttonText}>加入购物车</Text>
              </Pressable>
            ) : null}
            {mode !== 1 ? (
              <Pressable
                onPress={onBuy}
                style={[styles.button, styles.red]}
                accessibilityRole="button"
                accessibilityLabel="立即购买"
              >
                <Text style={styles.buttonText}>立即购买</Text>
              </Pressable>
            ) : null}
          </View>
          <PageSpinner visible={busy} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Where two styles are combined the later one wins, so chipOn replaces the chip's grey and
 * chipTextOn must go with it, or dark text would stand on a dark chip. The picture style carries
 * its own background because it also serves as the placeholder. The panel's 75% limit leaves at
 * least a quarter of the layer free as a touch area for closing.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#fff', maxHeight: '75%' },
  head: { flexDirection: 'row', padding: 12 },
  picture: { width: 80, height: 80, borderRadius: 4, backgroundColor: '#f2f2f2' },
  headText: { marginLeft: 12, justifyContent: 'flex-end' },
  price: { color: '#DB373A', fontSize: 18 },
  stock: { color: '#666', fontSize: 13, marginTop: 6 },
  close: { position: 'absolute', right: 10, top: 10 },
  groups: { paddingHorizontal: 12 },
  group: { marginTop: 8 },
  groupName: { color: '#333', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: '#f2f2f2',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: '#333' },
  chipText: { color: '#333', fontSize: 13 },
  chipTextOn: { color: '#fff' },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 30, height: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  count: { minWidth: 36, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: '#333' },
  red: { backgroundColor: '#D8363A' },
  buttonText: { color: '#fff', fontSize: 15 },
});
