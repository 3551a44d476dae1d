/*
 * Draws the gift sheet from one panel object: category tabs, a sideways pager of gift cells, page
 * dots, and a foot with the balance, recharge and send buttons. Taps go back through the same
 * object: a tab calls giftHeadClick, a cell giftChildMenu, the send button pushGift, and the
 * changed state returns as props. The choice and the balance therefore live in the panel, and the
 * one thing kept here is which page is in view, which just the dots need. While open, the sheet
 * also registers for the back key, unless its host handles that key.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { CoinIcon } from '../../foundation/payment/RechargeSheet';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import { coinName, type GiftPanelState } from './useGiftPanel';
import type { GiftRecord } from './types';
import { iconButton, namedButton, tab, tabList } from '../../foundation/widgets/accessibility';
import { useLatestValue } from '../../base/latest';

/**
 * Drawn for a gift whose gift_img is missing or empty.
 */
const GOODS = require('../../img/newlive/live-goods.png');

interface Props {
  panel: GiftPanelState;
  /** The host takes the back key itself (the player's one bottom sheet). */
  hostBackKey?: boolean;
}

/**
 * One tile of the pager. It holds no state: the highlight and the accessibility state both come
 * from chosen, so they can't disagree. A missing name or price becomes an empty text, while a
 * price of 0 still reads "0", because ?? replaces just null and undefined.
 */
function GiftCell({
  gift,
  index,
  chosen,
  width,
  onPress,
}: {
  gift: GiftRecord;
  /**
   * Position in the whole category, not within the page; onPress hands it back so the panel can
   * remember the choice by it.
   */
  index: number;
  chosen: boolean;
  width: number;
  onPress: (gift: GiftRecord, index: number) => void;
}) {
  return (
    <Pressable
      style={[styles.cell, { width }, chosen ? styles.cellChosen : null]}
      {...namedButton(gift.gift_name ?? '', `${String(gift.gift_coins ?? '')}${coinName()}`)}
      accessibilityState={{ selected: chosen }}
      testID={`gift-${index}`}
      onPress={() => onPress(gift, index)}
    >
      <Image source={gift.gift_img ? { uri: gift.gift_img } : GOODS} style={styles.cellPicture} />
      <Text style={styles.cellName} numberOfLines={1}>
        {gift.gift_name ?? ''}
      </Text>
      <View style={styles.price}>
        <CoinIcon size={12} />
        <Text style={styles.priceText}>{String(gift.gift_coins ?? '')}</Text>
      </View>
    </Pressable>
  );
}

/** The gift sheet: categories, pages of eight gifts, the balance, "首充有礼" and "发送". */
export function GiftPanel({ panel, hostBackKey = false }: Props) {
  const { width } = useWindowDimensions();
  // a new category or a new opening starts at its first page
  const pageKey = `${panel.headGiftItemIndex}:${panel.open}`;
  // The page is stored together with the key it was scrolled under, so a page left from another
  // category or opening can be told apart without an effect to reset it.
  const [shownPage, setShownPage] = useState({ key: pageKey, page: 0 });
  // With page 2 stored under "0:true", a switch to category 1 makes the key "1:true"; the keys
  // differ, so the first dot is lit in that same render.
  const page = shownPage.key === pageKey ? shownPage.page : 0;
  const latest = useLatestValue(panel);
  // Four cells to a row: 30 is the page's horizontal padding of 15 on both sides. A 390 wide
  // window gives (390 - 30) / 4 = 90, and eight gifts fill two rows. Change the padding in
  // styles.page and this number must follow.
  const cellWidth = (width - 30) / 4;

  // The override exists just while the sheet is open and its host leaves the back key to it. What
  // pushBackOverride returns becomes the effect's cleanup, run on closing and unmounting. Reading
  // the panel through latest() keeps the panel object, new on each render, out of the
  // dependencies.
  useEffect(() => {
    if (!panel.open || hostBackKey) return undefined;
    return pushBackOverride(() => latest().closeGiftModal());
  }, [panel.open, hostBackKey, latest]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a swipe passes half a page: at width 390, an offset of 180 gives
    // 0.46 and page 0, an offset of 200 gives 0.51 and page 1. The lower bound of 1 prevents a
    // division by zero when the window reports no width.
    setShownPage({ key: pageKey, page: Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)) });
  };

  // The backdrop comes before the sheet, so it lies beneath it and receives just the taps outside.
  // The pager is keyed by category: a switch mounts a new ScrollView at offset 0, which matches
  // the page falling back to 0 above. Without that key the old scroll offset would remain while
  // the first dot was lit.
  return (
    <Modal
      aria-label="礼物"
      transparent
      visible={panel.open}
      animationType="none"
      statusBarTranslucent
      onRequestClose={platform.isWeb || hostBackKey ? undefined : () => latest().closeGiftModal()}
    >
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable
          testID="giftPanelBackdrop"
          style={StyleSheet.absoluteFill}
          {...iconButton('关闭礼物')}
          onPress={() => panel.closeGiftModal()}
        />
        <View style={styles.sheet} testID="giftPanel">
          <View style={styles.head} {...tabList()}>
            {panel.giftList.map((category, index) => {
              // The label colour, the bar and the accessibility state all follow this one
              // comparison.
              const selected = index === panel.headGiftItemIndex;
              return (
                <Pressable
                  key={`${index}`}
                  style={styles.tab}
                  {...tab(selected)}
                  onPress={() => panel.giftHeadClick(index)}
                >
                  <Text style={selected ? styles.tabOn : styles.tabOff}>{category.cate_name}</Text>
                  <View style={selected ? styles.tabBar : styles.tabBarSpace} />
                </Pressable>
              );
            })}
          </View>
          <View style={styles.body}>
            {panel.giftChildList.length === 0 ? (
              <Text style={styles.empty}>暂无礼物列表</Text>
            ) : (
              <>
                <ScrollView
                  key={`category-${panel.headGiftItemIndex}`}
                  testID="giftPager"
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                >
                  {panel.giftSwiperList.map((gifts, p) => (
                    <View key={`${p}`} style={[styles.page, { width }]} testID={`giftPage-${p}`}>
                      {gifts.map((gift, at) => {
                        // Turns page and place into the position in the category: the third gift
                        // of the second page is 1 * 8 + 2 = 10. The 8 must equal GIFTS_PER_PAGE,
                        // by which pagesOf cuts the pages, or two cells could share a number. The
                        // panel's -1 for no choice matches no cell.
                        const index = p * 8 + at;
                        return (
                          <GiftCell
                            key={`${String(gift.gift_id)}-${index}`}
                            gift={gift}
                            index={index}
                            chosen={index === panel.giftChildMenuActive}
                            width={cellWidth}
                            onPress={panel.giftChildMenu}
                          />
                        );
                      })}
                    </View>
                  ))}
                </ScrollView>
                <View style={styles.dots}>
                  {panel.giftSwiperList.map((_gifts, p) => (
                    <View key={`${p}`} style={[styles.dot, p === page ? styles.dotOn : null]} />
                  ))}
                </View>
              </>
            )}
          </View>
          <View style={styles.foot}>
            <View style={styles.balance}>
              <CoinIcon />
              <Text style={styles.balanceText} testID="giftBalance">
                {String(panel.user_coin)}
              </Text>
            </View>
            <Pressable style={styles.firstRecharge} accessibilityRole="button" onPress={panel.getRechargeCoinList}>
              <Text style={styles.firstRechargeText}>首充有礼</Text>
            </Pressable>
            <GradientButton
              text="发送"
              containerStyle={styles.send}
              textStyle={styles.sendText}
              onPress={panel.pushGift}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some entries hold space so that nothing jumps: cell has a transparent border that cellChosen
 * merely colours, and tabBarSpace takes the same height and margin as tabBar. The body's minHeight
 * keeps the sheet from collapsing when a category has no gifts.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'rgba(20,20,28,0.96)', paddingBottom: 12 },
  head: { flexDirection: 'row', height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#333' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: '#EC58AD', fontSize: 15 },
  tabOff: { color: '#ccc', fontSize: 14 },
  tabBar: { marginTop: 4, width: 18, height: 2, borderRadius: 1, backgroundColor: '#EC58AD' },
  tabBarSpace: { marginTop: 4, height: 2 },
  body: { minHeight: 210, justifyContent: 'center' },
  empty: { color: '#999', fontSize: 14, textAlign: 'center' },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 10 },
  cell: {
    height: 95,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  cellChosen: { borderColor: '#EC58AD', backgroundColor: 'rgba(236,88,173,0.12)' },
  cellPicture: { width: 40, height: 40 },
  cellName: { color: '#fff', fontSize: 12, marginTop: 4 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  priceText: { color: '#999', fontSize: 11, marginLeft: 2 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#555' },
  dotOn: { backgroundColor: '#EC58AD' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 6 },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  balanceText: { color: '#F6C454', fontSize: 14, marginLeft: 4 },
  firstRecharge: {
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#F6C454',
    marginRight: 10,
  },
  firstRechargeText: { color: '#F6C454', fontSize: 13 },
  send: { width: 80, height: 32, borderRadius: 16, overflow: 'hidden' },
  sendText: { color: '#fff', fontSize: 14 },
});
