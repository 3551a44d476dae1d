/*
 * Holds the state of one venue page and turns its taps into requests, navigation and dialogs. Once
 * the page has opened it asks for the venue's record and the first videos; the record's answer
 * then chooses the first category and asks for its goods. Answers arrive through one reply table,
 * which also includes the replies of the video and evaluation hooks. Values needed outside
 * rendering are mirrored in a ref, which reply handlers and the leaving code read. On leaving, the
 * page stops listening, pauses the video and tells other pages about favourite changes.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text, textsOf } from '../../foundation/utils/values';
import '../events';
import { useVenuePosts } from '../posts/useVenuePosts';
import type { VenuesScenes } from '../scenes';
import type { GoodsCategory, VenueGoods, VenueRecord, VenueTalent } from '../types';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { useTalentChat } from './useTalentChat';
import { useRecommend } from './useRecommend';
import { GOODS_LIST, ORDER_CONFIRM_NEW } from '../../shop/requests';
import {
  APPOINT_OFFLINESTORE_INFO,
  APPOINT_OFFLINESTORE_LIKE_ADD,
  APPOINT_OFFLINESTORE_LIKE_CANCEL,
} from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

type Props = VenuesScenes['offlineStoreInfo'];

type Tab = 'recommend' | 'coms';
/**
 * One value for all three dialogs, so opening one replaces another.
 */
type Dialog = 'map_list' | 'share' | 'reservationDescription' | null;

const signedIn = () => !AppUtils.isEmpty(Global.sKey);

/** The top bar darkens from the first point of scrolling, fully at 150. */
export const barAlpha = (y: number) => (y <= 1 ? 0 : Math.min(1, y / 150));

/** A venue's record, goods, videos and evaluations, and what the venue page's taps do. */
export function useOfflineStoreInfo(props: Props) {
  // the order list returns here by key alone, which may drop the properties: the first ones hold
  const [opened] = useState(props);
  const { fromUser, pageName, _index } = opened;
  const storeId = text(opened.store_id);
  const { height } = useWindowDimensions();
  const [record, setRecord] = useState<VenueRecord | null>(null);
  const [isLike, setIsLike] = useState<unknown>(0);
  const [tab, setTab] = useState<Tab>('recommend');
  const [dialog, setDialog] = useState<Dialog>(null);
  const [alpha, setAlpha] = useState(0);
  // Set by the first answer either list hook reports; until then the page does not claim that
  // there are no evaluations.
  const [answered, setAnswered] = useState(false);
  const [categoryId, setCategoryId] = useState('');
  const [goods, setGoods] = useState<VenueGoods[]>([]);
  const keyboardHeight = useKeyboardHeight();
  // Read by reply handlers, the bus listener and the leaving code, which may run with values from
  // an older render. isLike, record, tab and categoryId also exist as state for drawing, so a
  // change must write both. likes and changed are never drawn and live only here.
  const kept = useRef({
    likes: 0,
    isLike: 0 as unknown,
    changed: false,
    record: null as VenueRecord | null,
    tab: 'recommend' as Tab,
    categoryId: '',
  });
  // An answer asked for another store is dropped. Otherwise the ref and the state are filled
  // together and the first category is chosen before its goods are asked for, because the goods
  // reply is compared with that choice. Without categories no goods are requested.
  const takeRecord = (info: VenueRecord, slot: ShopResponseSlot) => {
    if (!sameValue(slot.params?.store_id, storeId)) return;
    kept.current.record = info;
    kept.current.likes = num(info.likes_total);
    kept.current.isLike = info.is_like ?? 0;
    setIsLike(info.is_like ?? 0);
    setRecord(info);
    const categories = listOf<GoodsCategory>(info.category_list);
    if (categories.length > 0) {
      const first = text(categories[0].cat_id);
      kept.current.categoryId = first;
      setCategoryId(first);
      askShop(GOODS_LIST, { store_id: storeId, cat_id: first });
    }
  };

  // Builds the reply handler for both directions, so the star changes when the server answers, not
  // at the tap. From 12 likes an add gives 13 and a cancel 11; at 0 a cancel stays at 0.
  const favourite = (liked: boolean) => () => {
    kept.current.isLike = liked ? 1 : 0;
    kept.current.likes = liked ? kept.current.likes + 1 : Math.max(0, kept.current.likes - 1);
    setIsLike(kept.current.isLike);
    if (pageName === 'offlineStoreCollection') kept.current.changed = true;
  };

  // replies is a function because it uses recommend and posts, which are declared further down:
  // reading them on the spot would throw.
  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(GOODS_LIST, (info, slot) => {
        // a late answer for a category no longer chosen is set aside
        if (!sameValue(slot.params?.cat_id, kept.current.categoryId)) return;
        setGoods(listOf<VenueGoods>(recordOf(info).list));
      }),
      reply(ORDER_CONFIRM_NEW, (info) => {
        // Only the first goods of the first order is used. If there is none, the handler ends
        // before the video is paused or a page is opened.
        const order = listOf<{ goods_list?: unknown }>(recordOf(recordOf(info).confirm_cart_new_list).orderList)[0];
        const first = listOf<{ goods_id?: unknown }>(order?.goods_list)[0];
        if (!first) return;
        recommend.pause();
        Global.isGoNextPage = true;
        Navigation.open('offlineStoreReserve', {
          reserve_info: { goods_id: text(first.goods_id), goods_number: 1 },
          pageNames: '',
          ...(fromUser !== undefined && text(fromUser) !== '' ? { fromUser } : {}),
        });
      }),
      ...recommend.replies(),
      ...posts.replies(),
      reply(APPOINT_OFFLINESTORE_INFO, takeRecord),
      reply(APPOINT_OFFLINESTORE_LIKE_ADD, favourite(true)),
      reply(APPOINT_OFFLINESTORE_LIKE_CANCEL, favourite(false)),
    ],
  });
  const isLoading = useLatestValue(loading);
  const onAnswered = () => setAnswered(true);
  const recommend = useRecommend({ storeId, ask: askShop, isLoading, onAnswered });
  const posts = useVenuePosts({ storeId, ask: askShop, isLoading, onAnswered });
  const talentChat = useTalentChat({
    storeName: () => text(recordOf<VenueRecord>(kept.current.record).store_name),
    pause: recommend.pause,
  });

  useEffect(() => {
    // The same object the handlers go on changing, so the cleanup sees the latest likes and tab
    // although this effect ran once.
    const leaving = kept.current;
    const off = bus.on('storeInfoPlayVideo', () => {
      if (leaving.tab === 'recommend') recommend.pause();
    });
    const cancel = afterOpened(() => {
      if (storeId === '') return;
      askShop(APPOINT_OFFLINESTORE_INFO, { store_id: storeId });
      recommend.firstPage();
    });
    return () => {
      cancel?.();
      // Without a record the kept count is still its initial 0, and sending it would overwrite the
      // opener's real total.
      if (pageName === 'VideoIndexAndroid' && leaving.record) {
        bus.emit('isFavorites', {
          is_like: leaving.isLike,
          id_key: storeId,
          likes_total: String(leaving.likes),
          _index: _index ?? 0,
        });
      }
      off();
      posts.dispose();
      // The collection is told once, on leaving, however often the star was tapped.
      if (leaving.changed) {
        leaving.changed = false;
        bus.emit('updateCollection');
      }
      recommend.pause();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page: asked on open, told on leaving
  }, []);

  const info = record ?? {};
  const photos = textsOf(info.img_list);
  const categories = listOf<GoodsCategory>(info.category_list);
  const talents = listOf<VenueTalent>(info.wiseman_member_list);
  const room = recordOf<NonNullable<VenueRecord['webroom_info']>>(info.webroom_info);
  const sales = info.goods_totalsales;
  // Hides the sales line for a missing, null or empty value and for the number 0; a value of 12
  // shows it.
  const showSales = !(sales === undefined || sales === null || sales === '' || sales === 0);

  const openImages = (urls: string[], index: number) => {
    if (loading) return;
    recommend.pause();
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });
  };

  // Videos stop before the switch. A tab's first page is asked for only if it has not loaded yet,
  // so going back and forth keeps the rows.
  const chooseTab = (next: Tab) => {
    recommend.stop();
    kept.current.tab = next;
    setTab(next);
    if (next === 'recommend' && !recommend.loaded()) recommend.firstPage();
    if (next === 'coms' && !posts.loaded()) posts.firstPage();
  };

  // booking and the live room need a signed-in user, and leave the videos stopped
  const leaveFor = (open: () => void) => {
    if (!signedIn()) {
      Navigation.open('login');
      return;
    }
    // The flag is set before open() runs, so a quick second tap returns here instead of opening
    // the page twice.
    if (Global.isGoNextPage) return;
    if (kept.current.tab === 'recommend') recommend.stop();
    Global.isGoNextPage = true;
    open();
  };

  const book = (row: VenueGoods) =>
    leaveFor(() =>
      Navigation.open('offlineStoreReserve', {
        reserve_info: { goods_id: text(row.goods_id), goods_number: 1 },
        pageNames: '',
      }),
    );

  // Opens nothing itself: the ORDER_CONFIRM_NEW reply above picks the goods and opens the
  // reservation.
  const talentBooking = () =>
    askShop(ORDER_CONFIRM_NEW, {
      confirm_way: 'quick_buy',
      goods_info: '',
      confirm_cart_info: '',
      address_info: '',
      offline_store_id: storeId,
    });

  const openLive = () =>
    leaveFor(() =>
      Navigation.open('liveRoomList', { roomId: text(room.out_room_id), localId: text(room.local_room_id) }),
    );

  const share = () => {
    if (text(info.share_url) === '') {
      toastShort('暂无分享内容');
      return;
    }
    if (!loading) setDialog('share');
  };

  const toggleFavourite = () => {
    // Before the record arrives isLike is only its starting 0, which would always ask for an add.
    if (loading || !record) return;
    askShop(sameValue(kept.current.isLike, 0) ? APPOINT_OFFLINESTORE_LIKE_ADD : APPOINT_OFFLINESTORE_LIKE_CANCEL, {
      store_id: storeId,
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset of 75 gives 0.5 and 300 is capped at 1. Further down, on a screen 800 high, a
    // playing video pauses once the offset passes 700.
    setAlpha(barAlpha(event.nativeEvent.contentOffset.y));
    if (kept.current.tab === 'recommend' && recommend.playing.on) {
      // the playing card's own position is not known here: leaving the first screen pauses it
      if (event.nativeEvent.contentOffset.y > height - 100) recommend.pause();
    }
  };

  const chooseCategory = (id: string) => {
    // Written to the ref as well, so an answer for the previous category is recognised at once,
    // without waiting for a render.
    kept.current.categoryId = id;
    setCategoryId(id);
    askShop(GOODS_LIST, { store_id: storeId, cat_id: id });
  };

  // The spread of talentChat supplies the chosen talent, its setter, imSending and the talent
  // handlers that the page and header read. Names listed after it would win over equal names
  // inside it.
  return {
    record,
    info,
    photos,
    categories,
    talents,
    room,
    sales,
    showSales,
    isLike,
    tab,
    dialog,
    setDialog,
    alpha,
    answered,
    categoryId,
    goods,
    ...talentChat,
    keyboardHeight,
    loading,
    recommend,
    posts,
    openImages,
    chooseTab,
    book,
    talentBooking,
    openLive,
    share,
    toggleFavourite,
    onScroll,
    chooseCategory,
  };
}

/**
 * Derived from the hook, so a member added to its return value reaches the header's props without
 * a second declaration.
 */
export type OfflineStoreInfo = ReturnType<typeof useOfflineStoreInfo>;
