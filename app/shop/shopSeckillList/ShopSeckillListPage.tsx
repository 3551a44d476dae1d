/*
 * Shows flash-sale slots as a row of tabs with the chosen slot's goods beneath. useShopSeckillList
 * supplies the slots and the index of the chosen one, and the page derives the goods, the status
 * and the parameters for the goods page from that slot at each render. A tab press changes the
 * index through the hook, and the list follows. The status belongs to the slot and not to a goods,
 * so the rows of one list share the same kind of button.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { Flag } from '../../foundation/types';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { useShopSeckillList } from './useShopSeckillList';

/**
 * The bundler resolves this path when it builds, so it has to stay a literal string.
 */
const noOrder = require('../../img/public/noOrder.png');

/**
 * What a row reads from a slot's goods. The id is that of the sale and is passed on as
 * extension_id, while goods_id names the goods itself; mixing them up would open the wrong sale.
 */
interface SeckillGoods {
  id: Flag;
  goods_id: Flag;
  goods_name?: string;
  goods_thumb?: string;
  percent?: Flag;
  sec_price?: Flag;
  shop_price?: Flag;
}

/** The day's flash-sale slots as tabs, and the chosen slot's goods with their progress. */
export function ShopSeckillListPage(_props: SceneBindings) {
  // A tab takes 2/9 of the window, so four and a half fit and the cut one hints at scrolling: a
  // width of 360 gives 80.
  const { width } = useWindowDimensions();
  const { slots, titleIndex, showPages, loading, tabClick } = useShopSeckillList();

  // A negative index means that no slot is chosen. The goods are then an empty list, and the page
  // shows its empty picture instead of rows.
  const chosen = titleIndex >= 0 ? slots[titleIndex] : undefined;
  const killList = chosen ? listOf<SeckillGoods>(chosen.goods) : [];
  const status = text(chosen?.seckill_status);
  // tomorrow is a property of the slot, not of the goods, so it is taken from the chosen slot,
  // with '0' when the slot has none.
  const open = (item: SeckillGoods) =>
    Navigation.open('shopSeckillInfo', {
      isSeckill: true,
      rec_type: 6,
      extension_id: item.id,
      sGoodsid: item.goods_id,
      tomorrow: chosen?.tomorrow ?? '0',
    });

  // The tabs and the list wait for showPages; the header and the spinner do not depend on it, so
  // the user can see the loading and go back before the slots are there.
  return (
    <View style={styles.page} testID="scene-shopSeckillList">
      <HeaderBar title="秒杀列表" backBtn />
      {showPages ? (
        <>
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {slots.map((slot, index) => {
                // An ended slot is dimmed and cannot be pressed, though its tab keeps its place in
                // the row.
                const over = sameValue(slot.seckill_status, 3);
                const on = index === titleIndex;
                // The index is part of the key because two slots could show the same hour, and
                // React needs distinct keys among siblings.
                return (
                  <Pressable
                    key={`${text(slot.begin_hours_time)}-${index}`}
                    disabled={over}
                    onPress={() => tabClick(index)}
                    style={[styles.tab, { width: (width * 2) / 9 }, on && styles.tabOn, over && styles.over]}
                    accessibilityRole="tab"
                    accessibilityLabel={`${text(slot.begin_hours_time)} ${text(slot.seckill_time_title)}`}
                    accessibilityState={{ selected: on, disabled: over }}
                  >
                    <Text style={[styles.hours, on && styles.white]}>{text(slot.begin_hours_time)}</Text>
                    <Text style={[styles.small, on && styles.white]}>{text(slot.seckill_time_title)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
          <ScrollView style={styles.body}>
            {killList.map((item) => {
              // At 100 the button turns grey, reads 已抢完 and is disabled, so the goods page cannot
              // be opened from that row.
              const full = sameValue(item.percent, 100);
              // The bar's width is kept within 0 to 100: '55' gives 55, 120 gives 100, and a
              // missing or unreadable value gives 0. The label beside it prints the answer's own
              // value, not this one.
              const percent = Math.max(0, Math.min(100, Number(item.percent) || 0));
              // A running slot's row gets the progress and the buy button, an upcoming one the
              // reminder button, which opens the same goods page. With another status the row
              // shows the goods and prices alone.
              return (
                <View key={text(item.id)} style={styles.row} testID={`seckillRow-${text(item.id)}`}>
                  <Image source={{ uri: text(item.goods_thumb) }} style={styles.thumb} />
                  <View style={styles.info}>
                    <Text numberOfLines={2}>{text(item.goods_name)}</Text>
                    <View style={styles.prices}>
                      <Text style={styles.red}>￥{text(item.sec_price)}</Text>
                      <Text style={styles.struck}>￥{text(item.shop_price)}</Text>
                    </View>
                    {status === '1' ? (
                      <View style={styles.progressLine}>
                        <View style={styles.progress}>
                          <Text style={styles.small}>{`已抢${text(item.percent)}%`}</Text>
                          <View style={styles.track}>
                            <View style={[styles.fill, { width: `${percent}%` }, percent > 95 && styles.fillEnd]} />
                          </View>
                        </View>
                        <Pressable
                          disabled={full}
                          onPress={() => open(item)}
                          style={[styles.button, full && styles.grey]}
                          accessibilityRole="button"
                          accessibilityLabel={full ? '已抢完' : '立即购买'}
                        >
                          <Text style={styles.white}>{full ? '已抢完' : '立即购买'}</Text>
                        </Pressable>
                      </View>
                    ) : null}
                    {status === '2' ? (
                      <Pressable
                        onPress={() => open(item)}
                        style={[styles.button, styles.remind]}
                        accessibilityRole="button"
                        accessibilityLabel="提醒我"
                      >
                        <Text style={styles.white}>提醒我</Text>
                      </Pressable>
                    ) : null}
                  </View>
                </View>
              );
            })}
            {killList.length === 0 ? (
              <View style={styles.empty}>
                <Image source={noOrder} style={styles.emptyPicture} />
                <Text style={styles.small}>暂无秒杀列表</Text>
              </View>
            ) : null}
          </ScrollView>
        </>
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * fill rounds its left corners alone, so a partly filled bar ends in a straight edge; above 95
 * percent fillEnd rounds the right ones too, to follow the track's end. In the style arrays later
 * entries win, which lets tabOn, grey and remind replace the background set before them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  tab: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  tabOn: { backgroundColor: '#e4393c' },
  over: { opacity: 0.5 },
  hours: { fontSize: 17, fontWeight: 'bold', color: '#333' },
  small: { fontSize: 12, color: '#666' },
  white: { color: '#fff' },
  body: { flex: 1 },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 8, padding: 10 },
  thumb: { width: 100, height: 100, backgroundColor: '#eee' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  red: { color: '#e4393c', fontSize: 16 },
  struck: { color: '#999', fontSize: 12, marginLeft: 6, textDecorationLine: 'line-through' },
  progressLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { flex: 1, marginRight: 10 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#f2d6d6', marginTop: 4, overflow: 'hidden' },
  fill: { height: 8, backgroundColor: '#e4393c', borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  fillEnd: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  button: {
    backgroundColor: '#e4393c',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    alignSelf: 'flex-end',
  },
  grey: { backgroundColor: '#bbb' },
  remind: { backgroundColor: '#2bb673' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 120, height: 120 },
});
