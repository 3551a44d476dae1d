import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { GoodsBody, picturesOf } from '../goods/GoodsBody';
import { CartIcon, FooterButton, GoodsFooter } from '../goods/GoodsFooter';
import { SharePanel, goodsShareOf, shareGoods, type ShareTarget } from '../goods/SharePanel';
import { SpecSheet } from '../goods/SpecSheet';
import { signedIn, useGoodsSheet } from '../goods/useGoodsSheet';
import { useSpecChoice } from '../goods/useSpecChoice';
import { ShopTopBar, topBarStyles } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { darkStatusBar } from '../shopInfo/ShopInfoPage';
import type { GoodsDetail } from '../types';
import { takeUpdatedUser } from '../userRecord';
import { CART_INSERT, GOODS_PRICE, SECKILL_INFO } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & ShopScenes['shopSeckillInfo'];

const TICK_MS = 1000;

/** The whole seconds to count down, by the sale's state; null starts no countdown. */
export function countdownSeconds(status: unknown, now: number, begin: number, end: number): number | null {
  if (sameValue(status, 1)) return begin <= now && now < end ? Math.ceil(end - now) : null;
  if (sameValue(status, 2)) return now < begin ? Math.floor(begin - now) : null;
  return null;
}

/** One flash-sale goods: the sale price, the countdown to its start or end, and buying while it runs. */
export function ShopSeckillInfoPage({ sGoodsid, extension_id, tomorrow }: Props) {
  const { width } = useWindowDimensions();
  const [goodsInfo, setGoodsInfo] = useState<GoodsDetail | null>(null);
  const [carNums, setCarNums] = useState<unknown>(0);
  const [marketPrice, setMarketPrice] = useState<unknown>(0);
  const [status, setStatus] = useState('');
  const [percent, setPercent] = useState<unknown>(0);
  const [beginHours, setBeginHours] = useState('');
  const [surplus, setSurplus] = useState('00:00:00');
  const [waiting, setWaiting] = useState(false);
  const [isShare, setIsShare] = useState(false);
  const { payShow, mode: showPayBtn, open: goPay, close: closeModal, cartInsert } = useGoodsSheet(setCarNums);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const getSecKillInfo = () => askShop(SECKILL_INFO, { seckill_goods_id: extension_id, tomorrow });

  const startCountdown = (seconds: number, toStart: boolean) => {
    let remaining = seconds;
    timer.current = setInterval(() => {
      if (remaining <= 0) {
        stopTimer();
        setSurplus('00:00:00');
        if (!toStart) {
          getSecKillInfo();
          return;
        }
        setWaiting(true);
        later.current = setTimeout(() => {
          setWaiting(false);
          getSecKillInfo();
        }, TICK_MS);
        return;
      }
      remaining -= 1;
      setSurplus(FormatUtils.formatTimeMinusSecond(remaining));
    }, TICK_MS);
  };

  const answers = useAnswers({
    replies: () => [
      reply(SECKILL_INFO, (info) => {
        choice.startFor(info, info.sec_price);
        setGoodsInfo(info);
        setCarNums(info.cart_count);
        setMarketPrice(info.shop_price);
        const state = text(info.seckill_status);
        setStatus(state);
        setPercent(info.percent);
        setBeginHours(text(info.begin_hours_time));
        if (state !== '1' && state !== '2') return;
        stopTimer();
        const seconds = countdownSeconds(state, Number(info.now_time), Number(info.begin_time), Number(info.end_time));
        if (seconds !== null) startCountdown(seconds, state === '2');
      }),
      reply(GOODS_PRICE, (info) => choice.takePrice(info)),
      reply(CART_INSERT, cartInsert),
    ],
  });
  const { askShop } = answers;
  const loading = answers.loading || waiting;
  const loadingNow = useLatestValue(loading);
  const choice = useSpecChoice(sGoodsid, askShop, loadingNow);

  useEffect(() => {
    darkStatusBar();
    const offUser = bus.on('updateUserInfo', takeUpdatedUser);
    const cancel = afterOpened(() => {
      choice.forgetChoice();
      if (!AppUtils.isEmpty(sGoodsid)) getSecKillInfo();
    });
    return () => {
      cancel();
      offUser();
      stopTimer();
      if (later.current) clearTimeout(later.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const refuse = () => {
    const refusal = choice.refusal();
    if (refusal) toastShort(refusal);
    return refusal !== null;
  };

  const addShopCar = () => {
    if (loading || refuse()) return;
    askShop(CART_INSERT, {
      goods_id: sGoodsid,
      goods_number: choice.currentNums(),
      spec: JSON.stringify(choice.currentIds()),
      rec_type: '6',
      extension_id,
    });
  };

  const nowGoodsPay = () => {
    if (loading || refuse()) return;
    Global.shopInfoPayShow = false;
    Navigation.open('shopSureOrder', {
      sGoodsId: sGoodsid,
      sGoodsNums: choice.currentNums(),
      sPayWay: 'quick_buy',
      sPec: choice.currentIds(),
      isSeckill: true,
      extension_id,
    });
  };

  const viewPictures = (urls: string[], index: number) => {
    if (loading) return;
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });
  };

  const hideShare = () => {
    setIsShare(false);
    Global.shopInfoPayShow = false;
  };

  const onShareTarget = (target: ShareTarget) => {
    if (loading || target === 'qq') return;
    shareGoods(target, goodsShareOf(goodsInfo), true).then(hideShare);
  };

  const running = status === '1';
  const ended = status === '3';
  const bandColour = running ? '#e4393c' : ended ? '#999' : '#2bb673';
  const band = (
    <View style={styles.band} testID="seckillBand">
      <View style={[styles.bandLeft, { width: (width * 450) / 750, backgroundColor: bandColour }]}>
        <View style={styles.prices}>
          <Text style={styles.secPrice}>￥{text(choice.shop_price)}</Text>
          <Text style={styles.market}>￥{text(marketPrice)}</Text>
        </View>
        <Text style={styles.shippingNote}>{text(goodsInfo?.shipping_title)}</Text>
      </View>
      <View style={styles.bandRight}>
        {ended ? (
          <Text style={styles.grey}>抢购已结束</Text>
        ) : (
          <>
            <Text style={styles.count} testID="seckillCountdown">{`${running ? '距离结束' : '距开始'}${surplus}`}</Text>
            <View style={styles.bar}>
              <View
                style={[
                  styles.fill,
                  running ? { width: `${Number(percent) || 0}%`, backgroundColor: '#e4393c' } : styles.fillWhole,
                ]}
              />
              <Text style={styles.barText}>{running ? `已抢${text(percent)}%` : beginHours}</Text>
            </View>
          </>
        )}
      </View>
    </View>
  );

  let buy: React.ReactNode = null;
  if (running && !sameValue(percent, 100))
    buy = <FooterButton label="立即购买" colour="#D8363A" onPress={() => goPay(2)} />;
  else if (running) buy = <FooterButton label="已抢完" colour="#bbb" />;
  else if (status === '2')
    buy = <FooterButton label="立即购买" colour="#2bb673" onPress={() => toastShort('活动暂未开始')} />;
  else if (ended) buy = <FooterButton label="已结束" colour="#bbb" />;

  return (
    <View style={styles.page} testID="scene-shopSeckillInfo">
      <ShopTopBar
        title={
          <Pressable onPress={getSecKillInfo} accessibilityRole="button" accessibilityLabel="商品详情">
            <Text style={topBarStyles.title}>商品详情</Text>
          </Pressable>
        }
        onBack={() => Navigation.pop()}
        backText
        right={
          <Pressable
            onPress={() => {
              if (loading) return;
              Global.shopInfoPayShow = true;
              setIsShare(true);
            }}
            accessibilityRole="button"
            accessibilityLabel="分享"
          >
            <Ionicons name="share-outline" size={22} color="#666" />
          </Pressable>
        }
      />
      {goodsInfo ? (
        <>
          <ScrollView style={styles.body}>
            <GoodsBody
              info={goodsInfo}
              goodsNumber={choice.goodsNumber}
              specName={choice.spec_name}
              hasSpecification={choice.specification.length > 0}
              onPicture={(index) => viewPictures(picturesOf(goodsInfo), index)}
              onSpecRow={() => goPay(0)}
              band={band}
              shippingLine={false}
            />
          </ScrollView>
          <GoodsFooter>
            <CartIcon
              count={carNums}
              onPress={() => {
                // the flash sale's own cart screen is not part of this app: the shop's cart serves
                if (signedIn()) Navigation.open('shopCartList');
              }}
            />
            {buy}
          </GoodsFooter>
        </>
      ) : null}
      <SpecSheet
        visible={payShow}
        mode={showPayBtn}
        choice={choice}
        busy={loading}
        capAtStock
        onClose={closeModal}
        onAdd={addShopCar}
        onBuy={nowGoodsPay}
        onPicture={() => viewPictures([choice.goods_img], 0)}
      />
      <SharePanel visible={isShare} closeOnBackdrop={false} onClose={hideShare} onTarget={onShareTarget} />
      <PageSpinner visible={loading && !payShow} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  band: { flexDirection: 'row', height: 64 },
  bandLeft: { justifyContent: 'center', paddingHorizontal: 10 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  secPrice: { color: '#fff', fontSize: 22 },
  market: { color: '#fff', fontSize: 12, marginLeft: 6, textDecorationLine: 'line-through' },
  shippingNote: { color: '#fff', fontSize: 11, marginTop: 2 },
  bandRight: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff5f5' },
  grey: { color: '#999' },
  count: { color: '#333', fontSize: 12 },
  bar: {
    width: '70%',
    height: 14,
    borderRadius: 7,
    backgroundColor: '#f2d6d6',
    marginTop: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  fillWhole: { width: '100%', backgroundColor: '#2bb673' },
  barText: { color: '#fff', fontSize: 10, textAlign: 'center' },
});
