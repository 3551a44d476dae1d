import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { listOf, num, recordOf, sameValue, text, textsOf } from '../../foundation/utils/values';
import { LinkShareSheet, shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { namedButton, tab as tabOf, tabList } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import '../events';
import { CommentSheet } from '../posts/CommentSheet';
import { PostCard } from '../posts/PostCard';
import { useVenuePosts } from '../posts/useVenuePosts';
import type { VenuesScenes } from '../scenes';
import type { GoodsCategory, VenueGoods, VenuePost, VenueRecord, VenueTalent } from '../types';
import { dial, venuePrice } from '../venueRules';
import { LabelChips, MapChooserSheet, PhotoCarousel, StarRow } from '../widgets';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { useRecommend, type VenueVideo } from './useRecommend';
import { GoodsBlock, TalentSheet, TalentsBlock, isTalentViewer, venueInterestMessage } from './VenueBlocks';
import { VideoCard } from './VideoCard';
import { GOODS_LIST, ORDER_CONFIRM_NEW } from '../../shop/requests';
import {
  APPOINT_OFFLINESTORE_INFO,
  APPOINT_OFFLINESTORE_LIKE_ADD,
  APPOINT_OFFLINESTORE_LIKE_CANCEL,
} from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestValue } from '../../base/latest';

type Props = SceneBindings & VenuesScenes['offlineStoreInfo'];

type Tab = 'recommend' | 'coms';
type Dialog = 'map_list' | 'share' | 'reservationDescription' | null;

const signedIn = () => !AppUtils.isEmpty(Global.sKey);

/** The top bar darkens from the first point of scrolling, fully at 150. */
export const barAlpha = (y: number) => (y <= 1 ? 0 : Math.min(1, y / 150));

/** One venue: photos, score, notes, place, talents and goods, and its videos and evaluations. */
export function OfflineStoreInfoPage(props: Props) {
  // the order list returns here by key alone, which may drop the properties: the first ones hold
  const opened = useRef(props).current;
  const { fromUser, pageName, _index } = opened;
  const storeId = text(opened.store_id);
  const { height } = useWindowDimensions();
  const [record, setRecord] = useState<VenueRecord | null>(null);
  const [isLike, setIsLike] = useState<unknown>(0);
  const [tab, setTab] = useState<Tab>('recommend');
  const [dialog, setDialog] = useState<Dialog>(null);
  const [alpha, setAlpha] = useState(0);
  const [answered, setAnswered] = useState(false);
  const [categoryId, setCategoryId] = useState('');
  const [goods, setGoods] = useState<VenueGoods[]>([]);
  const [talent, setTalent] = useState<VenueTalent | null>(null);
  const [imSending, setImSending] = useState(false);
  const keyboardHeight = useKeyboardHeight();
  const kept = useRef({
    likes: 0,
    isLike: 0 as unknown,
    changed: false,
    record: null as VenueRecord | null,
    tab: 'recommend' as Tab,
    categoryId: '',
  });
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

  const favourite = (liked: boolean) => () => {
    kept.current.isLike = liked ? 1 : 0;
    kept.current.likes = liked ? kept.current.likes + 1 : Math.max(0, kept.current.likes - 1);
    setIsLike(kept.current.isLike);
    if (pageName === 'offlineStoreCollection') kept.current.changed = true;
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(GOODS_LIST, (info, slot) => {
        // a late answer for a category no longer chosen is set aside
        if (!sameValue(slot.params?.cat_id, kept.current.categoryId)) return;
        setGoods(listOf<VenueGoods>(recordOf(info).list));
      }),
      reply(ORDER_CONFIRM_NEW, (info) => {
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

  useEffect(() => {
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
      if (leaving.changed) {
        leaving.changed = false;
        bus.emit('updateCollection');
      }
      recommend.pause();
    };
    // once per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const info = record ?? {};
  const photos = textsOf(info.img_list);
  const categories = listOf<GoodsCategory>(info.category_list);
  const talents = listOf<VenueTalent>(info.wiseman_member_list);
  const room = recordOf<NonNullable<VenueRecord['webroom_info']>>(info.webroom_info);
  const sales = info.goods_totalsales;
  const showSales = !(sales === undefined || sales === null || sales === '' || sales === 0);

  const openImages = (urls: string[], index: number) => {
    if (loading) return;
    recommend.pause();
    Navigation.open('shopImageViewer', { imgUrl: urls.map((url) => ({ url })), imageIndex: index });
  };

  const chooseTab = (next: Tab) => {
    recommend.stop();
    kept.current.tab = next;
    setTab(next);
    if (next === 'recommend' && !recommend.loaded()) recommend.firstPage();
    if (next === 'coms' && !posts.loaded()) posts.firstPage();
  };

  const pressTalent = (t: VenueTalent) => {
    if (Global.isGoNextPage) return;
    if (!signedIn()) {
      Navigation.open('login');
      return;
    }
    if (sameValue(t.user_id, recordOf<{ user_id: unknown }>(Global.userInfo).user_id)) {
      Navigation.open('userCenter');
      return;
    }
    recommend.pause();
    setTalent(t);
  };

  const bookWithTalent = (t: VenueTalent) => {
    if (!signedIn()) {
      toastShort('您还未登录');
      return;
    }
    setImSending(true);
    const id = text(t.user_id);
    const done = () => {
      setImSending(false);
      setTalent(null);
      Navigation.open('liveChatWindow', {
        chatInfo: JSON.stringify({ type: 1, userID: id, chatName: `${id}聊天`, title: text(t.nick_name) }),
        sTitle: text(t.nick_name),
      });
    };
    IMBridge.sendC2CTextMessage(id, venueInterestMessage(text(info.store_name)), done, done);
  };

  const book = (row: VenueGoods) => {
    if (!signedIn()) {
      Navigation.open('login');
      return;
    }
    if (Global.isGoNextPage) return;
    if (kept.current.tab === 'recommend') recommend.stop();
    Global.isGoNextPage = true;
    Navigation.open('offlineStoreReserve', {
      reserve_info: { goods_id: text(row.goods_id), goods_number: 1 },
      pageNames: '',
    });
  };

  const talentBooking = () =>
    askShop(ORDER_CONFIRM_NEW, {
      confirm_way: 'quick_buy',
      goods_info: '',
      confirm_cart_info: '',
      address_info: '',
      offline_store_id: storeId,
    });

  const openLive = () => {
    if (!signedIn()) {
      Navigation.open('login');
      return;
    }
    if (Global.isGoNextPage) return;
    if (kept.current.tab === 'recommend') recommend.stop();
    Global.isGoNextPage = true;
    Navigation.open('liveRoomList', { roomId: text(room.out_room_id), localId: text(room.local_room_id) });
  };

  const share = () => {
    if (text(info.share_url) === '') {
      toastShort('暂无分享内容');
      return;
    }
    if (!loading) setDialog('share');
  };

  const toggleFavourite = () => {
    if (loading || !record) return;
    askShop(sameValue(kept.current.isLike, 0) ? APPOINT_OFFLINESTORE_LIKE_ADD : APPOINT_OFFLINESTORE_LIKE_CANCEL, {
      store_id: storeId,
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAlpha(barAlpha(event.nativeEvent.contentOffset.y));
    if (kept.current.tab === 'recommend' && recommend.playing.on) {
      // the playing card's own position is not known here: leaving the first screen pauses it
      if (event.nativeEvent.contentOffset.y > height - 100) recommend.pause();
    }
  };

  const header = record ? (
    <View>
      <PhotoCarousel photos={photos} onPress={(i) => openImages(photos, i)} />
      <View style={styles.block}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{text(info.store_name)}</Text>
          <Pressable style={styles.phone} onPress={() => void dial(info.store_phone)} accessibilityRole="button">
            <Ionicons name="call" size={14} color="#EF4864" />
            <Text style={styles.phoneText}>电话</Text>
          </Pressable>
        </View>
        <View style={styles.scoreLine}>
          <StarRow score={info.store_score} />
          <Text style={styles.price}>{venuePrice(info.consumption)}</Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={() =>
              text(info.reserve_explain) !== '' ? setDialog('reservationDescription') : toastShort('暂无预定说明')
            }
            accessibilityRole="button"
          >
            <Text style={styles.notes}>预定说明</Text>
          </Pressable>
        </View>
        {showSales ? <Text style={styles.sales}>{`总销量：${text(sales)}`}</Text> : null}
        <Pressable
          style={styles.place}
          onPress={() => !loading && setDialog('map_list')}
          {...namedButton(text(info.cate_name), text(info.area_name), text(info.store_address), '场地地址')}
        >
          <View style={styles.placeBody}>
            <View style={styles.placeLine}>
              <Text style={styles.dim}>{text(info.cate_name)}</Text>
              <View style={styles.divider} />
              <Text style={styles.dim}>{text(info.area_name)}</Text>
            </View>
            <View style={styles.placeLine}>
              <Ionicons name="location-outline" size={14} color="#999" />
              <Text style={styles.address} numberOfLines={1}>
                {text(info.store_address)}
              </Text>
            </View>
          </View>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        {text(info.ad_message) !== '' ? (
          <View style={styles.notice}>
            <Ionicons name="megaphone-outline" size={14} color="#FFBD3E" />
            <Text style={styles.noticeText} numberOfLines={1}>
              {text(info.ad_message)}
            </Text>
          </View>
        ) : null}
      </View>
      <TalentsBlock
        talents={talents}
        showTalentBooking={categories.length === 0 && isTalentViewer() && goods.length === 0}
        onTalent={pressTalent}
        onTalentBooking={talentBooking}
      />
      <GoodsBlock
        categories={categories}
        selected={categoryId}
        goods={goods}
        onCategory={(id) => {
          kept.current.categoryId = id;
          setCategoryId(id);
          askShop(GOODS_LIST, { store_id: storeId, cat_id: id });
        }}
        onPicture={(i) =>
          openImages(
            goods.map((g) => text(g.goods_img)),
            i,
          )
        }
        onBook={book}
      />
      <View style={styles.tabs} {...tabList()}>
        {(
          [
            ['recommend', '推荐'],
            ['coms', '评价'],
          ] as const
        ).map(([key, label]) => (
          <Pressable key={key} style={styles.tab} onPress={() => chooseTab(key)} {...tabOf(tab === key)}>
            <Text style={tab === key ? styles.tabOn : styles.tabOff}>{label}</Text>
            {tab === key ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 'coms' ? (
        <View style={styles.labels}>
          <LabelChips labels={posts.state.labels} chosen={posts.state.labelId} onChoose={posts.chooseLabel} />
        </View>
      ) : null}
    </View>
  ) : null;

  const rows: (VenueVideo | VenuePost)[] = tab === 'recommend' ? recommend.list : posts.state.posts;

  return (
    <View style={styles.page} testID="scene-offlineStoreInfo">
      {record ? (
        <FlatList
          data={rows}
          initialNumToRender={5}
          keyExtractor={(item, i) => `${tab}-${text(item.id)}-${i}`}
          ListHeaderComponent={header}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.05}
          onEndReached={() => (tab === 'recommend' ? recommend.endReached() : posts.endReached())}
          ListEmptyComponent={
            <View style={styles.empty}>
              {answered && posts.state.posts.length === 0 ? <Text style={styles.dim}>暂无评论</Text> : null}
            </View>
          }
          renderItem={({ item, index }) =>
            tab === 'recommend' ? (
              <VideoCard video={item as VenueVideo} index={index} recommend={recommend} onImage={openImages} />
            ) : (
              <PostCard
                post={item as VenuePost}
                index={index}
                onImage={(post, i) => openImages(textsOf(post.img_list), i)}
                onComments={(i) => {
                  recommend.pause();
                  posts.openComments(i);
                }}
                onLike={posts.like}
                onGreet={posts.greet}
              />
            )
          }
        />
      ) : null}
      <View style={[styles.bar, { backgroundColor: `rgba(26, 26, 39, ${alpha})` }]}>
        <Pressable
          onPress={Navigation.pop}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Ionicons name="chevron-back" size={24} color="#fff" />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable onPress={share} style={styles.barButton} accessibilityRole="button" accessibilityLabel="分享">
          <Ionicons name="share-social-outline" size={22} color="#fff" />
        </Pressable>
        <Pressable
          onPress={toggleFavourite}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={sameValue(isLike, 1) ? '取消收藏' : '收藏'}
        >
          <Ionicons
            name={sameValue(isLike, 1) ? 'star' : 'star-outline'}
            size={22}
            color={sameValue(isLike, 1) ? '#FFBD3E' : '#fff'}
          />
        </Pressable>
      </View>
      {record && sameValue(room.is_webroom, '1') ? (
        <Pressable style={styles.live} onPress={openLive} accessibilityRole="button" accessibilityLabel="直播中">
          <Image source={{ uri: text(room.room_img) }} style={styles.liveCover} />
          <View style={styles.liveTag}>
            <View style={styles.dot} />
            <Text style={styles.liveText}>直播中</Text>
          </View>
        </Pressable>
      ) : null}
      <Modal
        visible={dialog === 'reservationDescription'}
        transparent
        animationType="fade"
        onRequestClose={() => setDialog(null)}
        title="预定说明"
      >
        <Pressable style={styles.dimLayer} onPress={() => setDialog(null)}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>预定说明</Text>
            <Text style={styles.cardBody}>{text(info.reserve_explain)}</Text>
            <Pressable style={styles.agree} onPress={() => setDialog(null)} accessibilityRole="button">
              <Text style={styles.agreeText}>同意</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <DrawnWhenOpened
        open={dialog === 'map_list'}
        draw={() => (
          <MapChooserSheet
            visible={dialog === 'map_list'}
            onClose={() => setDialog(null)}
            to={{ latitude: info.lat, longitude: info.long, name: info.store_address }}
          />
        )}
      />
      <DrawnWhenOpened
        open={dialog === 'share'}
        draw={() => (
          <LinkShareSheet
            visible={dialog === 'share'}
            onClose={() => setDialog(null)}
            onTarget={(target: LinkShareTarget) =>
              void shareLinkTo(target, text(info.share_url)).then(() => setDialog(null))
            }
          />
        )}
      />
      <DrawnWhenOpened
        open={talent !== null}
        draw={() => (
          <TalentSheet
            talent={talent}
            onClose={() => setTalent(null)}
            onAvatar={(t) => {
              setTalent(null);
              Global.isGoNextPage = true;
              Navigation.open('authorInfo', { video_member_id: text(t.user_id) });
            }}
            onBook={bookWithTalent}
          />
        )}
      />
      <DrawnWhenOpened
        open={posts.state.sheetOpen || posts.state.inputOpen}
        draw={() => <CommentSheet posts={posts} keyboardHeight={keyboardHeight} />}
      />
      <PageSpinner visible={loading || imSending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1a1a27' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 64,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { paddingHorizontal: 12, paddingVertical: 8 },
  spacer: { flex: 1 },
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#fff', fontSize: 18, fontWeight: 'bold' },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneText: { color: '#EF4864', marginLeft: 4 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  price: { color: '#EF4864', marginLeft: 10, fontSize: 13 },
  notes: { color: '#FFBD3E', fontSize: 13 },
  sales: { color: '#999', marginTop: 6, fontSize: 12 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  placeBody: { flex: 1 },
  placeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dim: { color: '#999', fontSize: 12 },
  divider: { width: 1, height: 10, backgroundColor: '#555', marginHorizontal: 6 },
  address: { color: '#ccc', fontSize: 13, marginLeft: 4, flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    backgroundColor: '#2b2535',
    borderRadius: 4,
    padding: 8,
  },
  noticeText: { color: '#FFBD3E', marginLeft: 6, fontSize: 12, flex: 1 },
  tabs: { flexDirection: 'row', borderTopWidth: 6, borderTopColor: '#12121c' },
  tab: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  tabOn: { color: '#fff', fontSize: 15 },
  tabOff: { color: '#888', fontSize: 15 },
  underline: { marginTop: 4, width: 18, height: 3, borderRadius: 2, backgroundColor: '#EF4864' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 6 },
  label: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
    marginBottom: 6,
  },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  live: { position: 'absolute', right: 12, top: 120, width: 80, height: 100, borderRadius: 6, overflow: 'hidden' },
  liveCover: { width: 80, height: 100, backgroundColor: '#333' },
  liveTag: { position: 'absolute', bottom: 4, left: 4, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#EF4864', marginRight: 4 },
  liveText: { color: '#fff', fontSize: 11 },
  dimLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  cardTitle: { fontSize: 16, textAlign: 'center', color: '#333' },
  cardBody: { marginTop: 12, color: '#666', lineHeight: 20 },
  agree: {
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EF4864',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#fff' },
});
