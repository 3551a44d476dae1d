import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StatusBar, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { userField } from '../../foundation/storage/session';
import { isAndroid } from '../../foundation/platform';
import { RechargeSheet, useRechargeFlow } from '../../foundation/payment';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { TXVodPlayerView, type TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { CommentSheet, useCommentList, useKeyboardBand } from '../comments';
import { GiftEffectsLayer, GiftPanel, useGiftEffects, useGiftPanel } from '../gifts';
import { ShareSheet, useShareSheet } from '../share';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import { DeleteDialog } from './DeleteDialog';
import { PAGING_REQUESTS, pageRequest, pageSizeOf, pagingMethodOf } from './paging';
import { mayPlay } from './playGate';
import { PlayerItem, type ItemAction } from './PlayerItem';
import { usePlayerSocial } from './usePlayerSocial';
import { VIDEO_RED_ENVELOPE_PAY } from '../requests';
import { SMALLVIDEO_VIEW } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

export type LivePlayVideoProps = VideosScenes['livePlayVideo'] & SceneBindings;

/** The last unlock started from this screen. */
interface UnlockTarget {
  id: SmallVideoItem['id'];
  url: string;
  isAlbum: boolean;
  paid: boolean;
  index: number;
}

const isVideo = (item: SmallVideoItem | undefined) => !!item && sameValue(item.is_album, '0');
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

export function LivePlayVideoPage(props: LivePlayVideoProps) {
  const { width, height } = useWindowDimensions();
  // the records are the opener's own: marks written here show in its list too
  const list = useRef<SmallVideoItem[]>(props.videoList);
  const [, setListLength] = useState(list.current.length);
  const [version, setVersion] = useState(0);
  const touched = () => setVersion((v) => v + 1);

  const nearbyPage = useRef(Number(props.sPage) || 0);
  const [nearbyReached, setNearbyReached] = useState(true);
  const reached = useRef(true);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const [isPlayingIndex, setIsPlayingIndex] = useState(-1);
  const [isPlayPause, setIsPlayPause] = useState(false);
  const pausedRef = useRef(false);
  const [unlockVip, setUnlockVip] = useState(false);
  const target = useRef<UnlockTarget | null>(null);
  const player = useRef<TXVodPlayerHandle | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  const recharge = useRechargeFlow({ host: 'livePlayVideo' });
  const rechargeRef = useRef(recharge);
  rechargeRef.current = recharge;
  const effects = useGiftEffects();
  const gifts = useGiftPanel({
    recharge,
    onGiven: (gift) => {
      toastShort('发送成功');
      effects.feed(gift, { name: '你', picture: text(userField('user_picture')) });
    },
  });

  function pageAnswered(slot: ShopResponseSlot) {
    const paging = pagingMethodOf(propsRef.current.video_type);
    const page = listOf<SmallVideoItem>(recordOf(slot.info)[paging.listKey]);
    if (page.length > 0) {
      list.current.push(...page);
      setListLength(list.current.length);
    }
    if (page.length === pageSizeOf(propsRef.current)) nearbyPage.current += 1;
    else {
      reached.current = false;
      setNearbyReached(false);
    }
  }

  function rewarded() {
    const aim = target.current;
    if (!aim) return;
    const item = list.current[aim.index];
    if (item) {
      item.videoAwardedId = item.id;
      item.view_permissions = 1;
    }
    startUnlocked(aim);
    touched();
  }

  const answers = useAnswers({
    replies: () => [
      ...PAGING_REQUESTS.map((request) => reply(request, (_page, slot) => pageAnswered(slot))),
      reply(VIDEO_RED_ENVELOPE_PAY, {
        ok: rewarded,
        error: (slot) => {
          if (sameValue(slot.errCode, 2)) rewarded();
          else if (sameValue(slot.errCode, 1)) {
            toastShort(text(slot.errMessage));
            rechargeRef.current.getRechargeCoinList();
          }
        },
      }),
    ],
  });
  const { askShop } = answers;
  const loading = answers.loading || recharge.loading;
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  const setPaused = (value: boolean) => {
    pausedRef.current = value;
    setIsPlayPause(value);
  };
  const pauseWithIcon = () => {
    setPaused(true);
    player.current?.pause();
  };
  const pauseQuiet = () => {
    setPaused(false);
    player.current?.pause();
  };

  const goBack = () => {
    if (Global.is_follow === '0' || Global.is_follow === '1') bus.emit('updateFollow', Global.is_follow);
    Navigation.pop();
  };

  const share = useShareSheet({
    host: 'player',
    beforeReport: () => {
      if (!pausedRef.current) pauseWithIcon();
    },
  });
  const [commentOpen, setCommentOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const band = useKeyboardBand();
  const comments = useCommentList({
    screen: 'player',
    busy: () => loadingRef.current,
    onShowSheet: () => setCommentOpen(true),
    onPosted: (id) => {
      const item = list.current.find((one) => sameValue(one.id, id));
      if (item) item.video_coms = String(num(item.video_coms) + 1);
      touched();
    },
  });

  const social = usePlayerSocial({
    props: () => propsRef.current,
    list: () => list.current,
    current: () => currentRef.current,
    busy: () => loadingRef.current,
    touched: () => touched(),
    pauseWithIcon: () => pauseWithIcon(),
    pauseQuiet: () => pauseQuiet(),
    close: () => goBack(),
  });

  const play = (url: string) => {
    player.current?.stopPlay(false);
    player.current?.startPlay(url);
    player.current?.setRenderMode(1);
  };
  const stop = () => player.current?.stopPlay(false);
  // an item left before its unlock came plays through the gate once it is current again
  const startUnlocked = (aim: UnlockTarget) => {
    if (aim.isAlbum || aim.index !== currentRef.current) return;
    player.current?.startPlay(aim.url);
    player.current?.setRenderMode(1);
  };
  const gate = (item: SmallVideoItem) => (mayPlay(item) ? play(item.video_mediaurl ?? '') : stop());

  const getNearbyRoomList = () => {
    const { request, params } = pageRequest(propsRef.current, nearbyPage.current);
    askShop(request, params);
  };
  // the view is only recorded: its answer is nobody's, and it keeps no button waiting
  const recordVideo = (item: SmallVideoItem) =>
    props.fetchActions.fetchDataShop(SMALLVIDEO_VIEW.method, { video_id: item.id });
  // the first page of comments and the author's record are asked here once those parts exist
  const itemRequests = (item: SmallVideoItem) => {
    comments.start(item.id);
    recordVideo(item);
    social.videoAuthorInfo(item);
  };

  // first showing, after the opening transition
  useEffect(() => {
    if (isAndroid()) StatusBar.setBarStyle('dark-content', true);
    const cancelOpened = afterOpened(() => {
      const first = list.current[0];
      if (!first) return;
      if (isVideo(first) && !AppUtils.isEmpty(first.video_mediaurl)) gate(first);
      itemRequests(first);
      const { videoIndex, pageName } = propsRef.current;
      if ((Number(videoIndex) + 1) % pageSizeOf(propsRef.current) === 0 && pageName !== 'liveList') getNearbyRoomList();
    });
    return () => cancelOpened();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const offs = [
      bus.on('isLivePlay', () => {
        Global.isLivePlayVideo = false;
        setPaused(false);
        player.current?.resume();
      }),
      bus.on('livePlayVideo', () => player.current?.pause()),
      bus.on('vipPermission', () => {
        const aim = target.current;
        if (!aim) return;
        if (!aim.paid) {
          const item = list.current[aim.index];
          if (item) item.view_permissions = 1;
          startUnlocked(aim);
        } else {
          for (const item of list.current) item.is_membervip = '0';
          setUnlockVip(true);
        }
        touched();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  // a layout clean-up runs before the player view below is taken down, so it can still stop it
  useLayoutEffect(
    () => () => {
      player.current?.stopPlay(false);
      Global.isGoNextPage = false;
      if (Global.changeVideoLike) bus.emit('changeMyLover', userField('likes_total'));
    },
    [],
  );

  const videoReward = (item: SmallVideoItem, index: number) => {
    if (AppUtils.isEmpty(Global.sKey)) return Navigation.open('login');
    const balance = num(userField('account_velmocoins'));
    if (balance >= num(item.redenvelopes_amount)) {
      if (loadingRef.current) return;
      target.current = { id: item.id, url: item.video_mediaurl ?? '', isAlbum: !isVideo(item), paid: true, index };
      askShop(VIDEO_RED_ENVELOPE_PAY, { video_id: item.id });
    } else {
      toastShort(`您的账户${Global.systemConfig.coins_config?.title ?? ''}不足`);
      recharge.getRechargeCoinList();
    }
  };

  const openMember = (item: SmallVideoItem, index: number) => {
    if (AppUtils.isEmpty(Global.sKey)) return Navigation.open('login');
    target.current = {
      id: item.id,
      url: item.video_mediaurl ?? '',
      isAlbum: !isVideo(item),
      paid: sameValue(item.is_redenvelopes, '1'),
      index,
    };
    Navigation.open('memberOpenPage', { pageName: 'livePlayVideo' });
  };

  const onPauseVideo = () => {
    if (pausedRef.current) {
      setPaused(false);
      player.current?.resume();
    } else {
      setPaused(true);
      player.current?.pause();
    }
  };

  const openComments = (item: SmallVideoItem) => {
    if (comments.openWhenLoaded(item.id)) setCommentOpen(true);
  };
  const closeComments = () => {
    setEditing(false);
    setCommentOpen(false);
  };
  const openComsEdit = () => {
    if (AppUtils.isEmpty(Global.sKey)) {
      toastShort('您还未登录');
      closeComments();
      pauseWithIcon();
      Navigation.open('login', {});
      return;
    }
    setEditing(true);
  };
  const sendCommens = () => {
    setEditing(false);
    if (comments.pushChat === '') return;
    const item = list.current[currentRef.current];
    if (item) comments.pushCommens(item.id);
  };

  const getGiftList = (item: SmallVideoItem) => {
    if (Global.systemConfig.trialVersion) return;
    if (AppUtils.isEmpty(Global.sKey)) pauseWithIcon();
    gifts.getGiftList(item.id);
  };

  const onAction = (action: ItemAction, index: number) => {
    const item = list.current[index];
    if (!item) return;
    switch (action) {
      case 'pause':
        return onPauseVideo();
      case 'reward':
        return videoReward(item, index);
      case 'member':
        return openMember(item, index);
      case 'avatar':
        return social.openModal(item);
      case 'follow':
        return social.onFollowAnchor();
      case 'like':
        return social.videoLike(item);
      case 'comment':
        return openComments(item);
      case 'share':
        return share.videoShare({
          share_content: text(item.share_content),
          share_video_url: text(item.video_mediaurl),
          video_id: item.id,
        });
      case 'delete':
        return social.openDelVideoModal(item);
      case 'gift':
        return getGiftList(item);
      case 'venue':
        return social.goStoreInfo(item);
      case 'live':
        return social.watchLiveRoom(item, pausedRef.current);
      case 'hello':
        return social.goChatWindow(item);
      default:
    }
  };
  const actionRef = useRef(onAction);
  actionRef.current = onAction;
  const stableAction = useCallback((action: ItemAction, index: number) => actionRef.current(action, index), []);

  const itemChange = (i: number) => {
    const { pageName } = propsRef.current;
    if (i === list.current.length - 2 && reached.current && pageName !== 'liveList') getNearbyRoomList();
    if (i === currentRef.current) return;
    currentRef.current = i;
    setCurrent(i);
    setPaused(false);
    const item = list.current[i];
    if (!item) return;
    if (!isVideo(item)) stop();
    else gate(item);
    itemRequests(item);
  };
  const changeRef = useRef(itemChange);
  changeRef.current = itemChange;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (viewableItems.length === 1 && viewableItems[0].index !== null) changeRef.current(viewableItems[0].index);
  }).current;

  const onPlayEvent = (event: NativeViewEvent | undefined) => {
    if (event?.errCode === '2004') setIsPlayingIndex(currentRef.current);
  };

  const paying = recharge.denominationSheetVisible || recharge.flow.sheetVisible;
  const sheetOpen = gifts.open || paying || share.mode !== 'closed';

  return (
    <View style={styles.page} testID="live-play-video">
      <FlatList
        testID="live-play-list"
        data={list.current}
        extraData={[version, current, isPlayingIndex, isPlayPause, unlockVip, list.current.length, social.author]}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        pagingEnabled
        showsVerticalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        windowSize={3}
        initialNumToRender={2}
        ListHeaderComponent={
          // one player for the whole list, moved under the current item
          <View style={styles.playerHolder}>
            <TXVodPlayerView
              ref={player}
              testID="live-play-player"
              renderMode={1}
              style={{ position: 'absolute', left: 0, top: current * height, width, height }}
              onEvent={onPlayEvent}
            />
          </View>
        }
        ListFooterComponent={
          !nearbyReached ? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>已经到底了~</Text>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <PlayerItem
            item={item}
            index={index}
            width={width}
            height={height}
            isCurrent={index === current}
            coverClear={index === isPlayingIndex}
            paused={index === current && isPlayPause}
            pageName={props.pageName}
            unlockVip={unlockVip}
            version={version}
            onAction={stableAction}
            author={index === current ? social.author : undefined}
            showsFollow={index === current && social.showsFollow()}
          />
        )}
      />
      <Pressable style={styles.close} onPress={goBack} accessibilityRole="button" accessibilityLabel="关闭">
        <Ionicons name="close" size={28} color="#fff" />
      </Pressable>
      <DrawnWhenOpened
        open={effects.banner !== null || effects.fullScreen !== null}
        draw={() => <GiftEffectsLayer effects={effects} />}
      />
      <PageSpinner visible={loading && !sheetOpen && !social.deleting && !commentOpen} />
      <DrawnWhenOpened
        open={commentOpen}
        draw={() => (
          <CommentSheet
            visible={commentOpen}
            comments={comments}
            editing={editing}
            band={band}
            onClose={closeComments}
            onCloseInput={() => setEditing(false)}
            onOpenInput={openComsEdit}
            onSend={sendCommens}
            onEndReached={() => {
              const item = list.current[currentRef.current];
              if (item) comments.endReached(item.id);
            }}
          />
        )}
      />
      <DrawnWhenOpened open={gifts.open} draw={() => <GiftPanel panel={gifts} />} />
      <RechargeSheet recharge={recharge} />
      <DrawnWhenOpened open={share.mode !== 'closed'} draw={() => <ShareSheet share={share} />} />
      <DrawnWhenOpened
        open={social.deleting}
        draw={() => (
          <DeleteDialog
            visible={social.deleting}
            busy={social.deleteBusy || (social.deleting && loading)}
            onCancel={social.closeDelete}
            onConfirm={social.delMyVideo}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  playerHolder: { height: 0, zIndex: -1 },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: '#999', fontSize: 13 },
  close: { position: 'absolute', top: 40, left: 12, padding: 8 },
});
