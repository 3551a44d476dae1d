import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import '../events';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { RechargeSheet, useRechargeFlow } from '../../foundation/payment';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { LinkShareSheet, shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { AppointmentSheet, useAppointEntry } from '../appointEntry';
import type { MemberInfo, PeopleScenes } from '../scenes';
import { DynamicPostCard, type MemberPost, type PostCardActions } from './DynamicPostCard';
import { AuthorFooter, AuthorHeader } from './AuthorHeader';
import { GridRow } from './GridRow';
import { addImFriend, checkImFriend } from './imFriends';
import {
  PAGE_SIZES,
  emptyTabs,
  isOwn,
  trial,
  requireSession,
  type Pending,
  playerSlice,
  topBarAlpha,
  type UserToolType,
} from './authorRules';
import { MoreSheet } from './MoreSheet';
import { BLACK_CHECK, UNBLOCK_MEMBER, BLOCK_MEMBER, FOLLOW_MEMBER, UNFOLLOW_MEMBER } from '../requests';
import { AUTHOR_INFO, AUTHOR_LIKED_VIDEOS, AUTHOR_VIDEOS, VIDEO_RED_ENVELOPE_PAY } from '../../videos/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & PeopleScenes['authorInfo'];

/** Another member's profile: header, their works, posts and likes, follow and chat. */
export function AuthorInfoPage({ video_member_id: firstMember, video_id: firstVideo, isChatting }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const [member, setMember] = useState({ id: text(firstMember), video: text(firstVideo) });
  const [authorInfo, setAuthorInfo] = useState<MemberInfo>({});
  const [tab, setTab] = useState<UserToolType>('dynamic');
  const [tabs, setTabs] = useState(emptyTabs);
  const [isFriends, setIsFriends] = useState(0);
  const [isBlack, setIsBlack] = useState(false);
  const [moreModal, setMoreModal] = useState(false);
  const [shareUrl, setShareUrl] = useState<string | null>(null);
  const [alpha, setAlpha] = useState(0);
  const [playing, setPlaying] = useState<{ row: number; plays: boolean } | null>(null);
  const pending = useRef<Pending | null>(null);
  const tipFor = useRef<Pending | null>(null);
  // the tab each outstanding list page was asked for, in the order asked
  const asked = useRef<UserToolType[]>([]);
  const players = useRef(new Map<number, TXVodPlayerHandle>());
  const frames = useRef(new Map<number, View>());
  const clicked = useRef(false);
  const recharge = useRechargeFlow({ host: 'authorInfo' });
  const refusedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appoint = useAppointEntry({
    authorInfo,
    isOwnSee: isOwn(member.id),
    onRefused: () => {
      if (recharge.denominations.length === 0) {
        recharge.getRechargeCoinList();
        return;
      }
      refusedTimer.current = setTimeout(() => recharge.getRechargeCoinList(), 350);
    },
  });

  const fileList = (info: unknown, field: string) => {
    const owner = asked.current.shift();
    if (!owner) return;
    const entries = listOf<MemberPost>(recordOf(info)[field]);
    setTabs((all) => {
      const was = all[owner];
      const full = entries.length === PAGE_SIZES[owner];
      return {
        ...all,
        [owner]: { list: [...was.list, ...entries], page: full ? was.page + 1 : was.page, more: full },
      };
    });
  };
  const dropAsked = () => void asked.current.shift();

  const { askShop, loading, isAsking } = useAnswers({
    replies: () => [
      reply(BLACK_CHECK, {
        ok: (info) => setIsBlack(sameValue(info.is_black, 1)),
        error: (slot) => {
          if (sameValue(slot.errCode, 1) && sameValue(slot.errorDetail, 1)) Navigation.pop();
        },
      }),
      reply(AUTHOR_INFO, (info) => setAuthorInfo(recordOf<MemberInfo>(info) as MemberInfo)),
      reply(AUTHOR_VIDEOS, { ok: (info) => fileList(info, 'list'), error: dropAsked, fail: dropAsked }),
      reply(AUTHOR_LIKED_VIDEOS, {
        ok: (info) => fileList(info, 'video_list'),
        error: dropAsked,
        fail: dropAsked,
      }),
      reply(FOLLOW_MEMBER, () => setAuthorInfo((info) => ({ ...info, is_follow: '1' }))),
      reply(UNFOLLOW_MEMBER, () => setAuthorInfo((info) => ({ ...info, is_follow: '0' }))),
      reply(BLOCK_MEMBER, {
        ok: () => {
          setIsBlack(true);
          toastShort('已将该用户拉入黑名单');
          Navigation.pop();
        },
        error: () => toastShort('将用户拉入黑名单失败'),
      }),
      reply(UNBLOCK_MEMBER, {
        ok: () => {
          setIsBlack(false);
          toastShort('已将该用户移出黑名单');
        },
        error: () => toastShort('将用户移出黑名单失败'),
      }),
      reply(VIDEO_RED_ENVELOPE_PAY, {
        ok: () => unlockTipped(),
        error: (slot) => {
          if (sameValue(slot.errCode, 2)) unlockTipped();
          else if (sameValue(slot.errCode, 1)) {
            toastShort(text(slot.errMessage));
            recharge.getRechargeCoinList();
          }
        },
      }),
    ],
  });

  const state = useRef({ member, tab, tabs, loading, playing, authorInfo, askShop, isAsking });
  state.current = { member, tab, tabs, loading, playing, authorInfo, askShop, isAsking };

  const pauseVideo = () => {
    const now = state.current.playing;
    if (now?.plays) {
      players.current.get(now.row)?.pause();
      setPlaying({ row: now.row, plays: false });
    }
  };

  const askPage = (which: UserToolType) => {
    const { member: shown, tabs: all, askShop: ask } = state.current;
    if (trial() || shown.id === '') return;
    if (asked.current.includes(which)) return;
    const page = all[which].page + 1;
    asked.current.push(which);
    if (which === 'lover') {
      ask(AUTHOR_LIKED_VIDEOS, { page, page_size: 12, video_member_id: shown.id });
    } else if (which === 'works') {
      ask(AUTHOR_VIDEOS, { page, page_size: 12, video_member_id: shown.id });
    } else {
      const place = Global.locationInfo ?? {};
      const params: Record<string, unknown> = { page, page_size: 10, video_member_id: shown.id, is_offlinestore: '1' };
      if (text(place.latitude) !== '') {
        params.video_lat = text(place.latitude);
        params.video_long = text(place.longitude);
      }
      ask(AUTHOR_VIDEOS, params as never);
    }
  };

  const checkFriends = (id: string) =>
    checkImFriend(id, (friends) => {
      if (alive.current) setIsFriends(friends);
    });

  const loadMember = (id: string, video: string) => {
    const ask = state.current.askShop;
    checkFriends(id);
    ask(
      AUTHOR_INFO,
      video !== '' ? { video_id: video, is_newlabel: '1' } : { is_member: '1', member_id: id, is_newlabel: '1' },
    );
    askPage(state.current.tab);
  };

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const { id, video } = state.current.member;
    state.current.askShop(BLACK_CHECK, { block_member_id: id });
    const cancelOpened = afterOpened(() => {
      if (id !== '') loadMember(id, video);
    });
    const offs = [
      bus.on('updateAuthor', (next) => {
        const id2 = text(next?.video_member_id);
        const video2 = text(next?.video_id);
        asked.current = [];
        state.current.tabs = emptyTabs();
        setTabs(emptyTabs());
        setMember({ id: id2, video: video2 });
        state.current.member = { id: id2, video: video2 };
        if (id2 === '') return;
        setAuthorInfo({});
        state.current.askShop(BLACK_CHECK, { block_member_id: id2 });
        loadMember(id2, video2);
      }),
      bus.on('updateFollow', (value) => setAuthorInfo((info) => ({ ...info, is_follow: value }))),
      bus.on('authorInfoGoBack', () => goBack()),
      bus.on('addLabe', () => {
        const shown = state.current.member;
        state.current.askShop(AUTHOR_INFO, { is_member: '1', member_id: shown.id, is_newlabel: '1' });
      }),
      bus.on('updateLabelList', (info) => {
        if (isRecord(info)) setAuthorInfo(info as MemberInfo);
      }),
      bus.on('authorPlayVideo', () => {
        if (state.current.tab === 'dynamic') pauseVideo();
      }),
      bus.on('vipAuthorPermission', () => unlockForMember()),
    ];
    return () => {
      alive.current = false;
      cancelOpened();
      if (refusedTimer.current) clearTimeout(refusedTimer.current);
      offs.forEach((off) => off());
      pauseVideo();
      Global.isGoNextPage = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => (moreModal ? pushBackOverride(() => setMoreModal(false)) : undefined), [moreModal]);

  const updatePost = (row: number, change: (post: MemberPost) => MemberPost) =>
    setTabs((all) => ({
      ...all,
      dynamic: { ...all.dynamic, list: all.dynamic.list.map((post, i) => (i === row ? change(post) : post)) },
    }));

  const startRow = (row: number, url: string) => {
    const now = state.current.playing;
    if (now && now.row !== row) players.current.get(now.row)?.stopPlay(false);
    setPlaying({ row, plays: true });
    players.current.get(row)?.startPlay(url);
  };

  function unlockTipped() {
    const post = tipFor.current;
    tipFor.current = null;
    if (!post) return;
    updatePost(post.video_key, (p) => ({ ...p, view_permissions: 1 }));
    if (!sameValue(post.is_album, 1)) startRow(post.video_key, post.video_mediaurl);
  }

  function unlockForMember() {
    const post = pending.current;
    if (state.current.tab !== 'dynamic' || !post) return;
    if (!sameValue(post.is_redenvelopes, 1)) {
      updatePost(post.video_key, (p) => ({ ...p, view_permissions: 1 }));
    } else {
      setTabs((all) => ({
        ...all,
        dynamic: { ...all.dynamic, list: all.dynamic.list.map((p) => ({ ...p, is_membervip: 0 })) },
      }));
    }
  }

  const remember = (post: MemberPost, row: number): Pending => {
    pending.current = {
      id: post.id,
      video_mediaurl: text(post.video_mediaurl),
      is_album: post.is_album,
      is_redenvelopes: post.is_redenvelopes,
      video_key: row,
    };
    return pending.current;
  };

  const cardActions: PostCardActions = {
    onPauseVideo: (row, url) => {
      const now = state.current.playing;
      if (!now || now.row !== row) startRow(row, url);
      else if (now.plays) {
        players.current.get(row)?.pause();
        setPlaying({ row, plays: false });
      } else {
        players.current.get(row)?.resume();
        setPlaying({ row, plays: true });
      }
    },
    openMember: (post, row) => {
      if (!requireSession(false)) return;
      remember(post, row);
      pauseVideo();
      Navigation.open('memberOpenPage', { pageName: 'authorInfo' });
    },
    videoReward: (post, row) => {
      if (!requireSession(false)) return;
      if (
        num(recordOf<{ account_velmocoins: unknown }>(Global.userInfo).account_velmocoins) >=
        num(post.redenvelopes_amount)
      ) {
        const chosen = remember(post, row);
        if (state.current.loading || tipFor.current) return;
        tipFor.current = chosen;
        state.current.askShop(VIDEO_RED_ENVELOPE_PAY, { video_id: text(post.id) });
        return;
      }
      toastShort(`您的账户${text(Global.systemConfig.coins_config?.title)}不足`);
      recharge.getRechargeCoinList();
    },
    goShopImageViewer: (post, index) => {
      pauseVideo();
      const imgUrl = listOf<{ pic_image?: string }>(post.video_album_list).map((pic) => ({ url: text(pic.pic_image) }));
      Navigation.open('shopImageViewer', { imgUrl, imageIndex: index });
    },
    goStoreInfo: (storeId) => {
      if (!requireSession(false)) return;
      pauseVideo();
      Navigation.open('offlineStoreInfo', { store_id: text(storeId) });
    },
    goAllComment: (id) => {
      if (!requireSession(false)) return;
      pauseVideo();
      Navigation.open('allCommentsList', { video_id: text(id) });
    },
    openShareModal: (url) => openShareModal(url),
  };

  function openShareModal(url: string) {
    if (state.current.loading) return;
    if (url === '') {
      toastShort('暂无分享内容');
      return;
    }
    setShareUrl(url);
  }

  const openShareType = (target: LinkShareTarget) => {
    const link = shareUrl;
    if (!link) return;
    void shareLinkTo(target, link).finally(() => {
      if (alive.current) setShareUrl(null);
    });
  };

  const userToolClick = (next: UserToolType) => {
    if (next !== 'dynamic') pauseVideo();
    setTab(next);
    state.current.tab = next;
    if (state.current.tabs[next].list.length === 0) askPage(next);
  };

  const authorEndReached = () => {
    const { tab: now, tabs: all } = state.current;
    if (all[now].more) askPage(now);
  };

  const watchPlayVedio = (index: number) => {
    if (clicked.current) return;
    clicked.current = true;
    const { tab: now, tabs: all, member: shown } = state.current;
    const { videoList, sPage } = playerSlice(all[now].list, index);
    Navigation.open('livePlayVideo', {
      videoList,
      sPage,
      videoIndex: index,
      authorMemberId: text(authorInfo.memberId),
      isChatting: isChatting === true,
      isAuthorInfo: true,
      video_type: now === 'works' ? 'authorworks' : 'authorlover',
      video_member_id: shown.id,
    } as never);
    setTimeout(() => {
      clicked.current = false;
    }, 500);
  };

  const followAuthro = () => {
    if (state.current.loading) return;
    if (!requireSession(true)) return;
    const following = sameValue(authorInfo.is_follow, 1);
    askShop(following ? UNFOLLOW_MEMBER : FOLLOW_MEMBER, {
      follow_memberid: text(authorInfo.memberId),
    });
  };

  const goChatWindow = () => {
    pauseVideo();
    if (!requireSession(true)) return;
    if (isChatting) {
      Navigation.pop();
      return;
    }
    const id = text(authorInfo.memberId);
    const title = text(authorInfo.nickName);
    Navigation.open('liveChatWindow', {
      chatInfo: JSON.stringify({ type: 1, userID: id, chatName: `${id}聊天`, title, is_voice: '1', is_video: '1' }),
      sTitle: title,
      isAuthoring: true,
    } as never);
  };

  const addFriendFun = () =>
    addImFriend(text(authorInfo.memberId), () => {
      if (alive.current) setIsFriends(1);
    });

  const pullBlacklist = () => {
    setMoreModal(false);
    askShop(isBlack ? UNBLOCK_MEMBER : BLOCK_MEMBER, { block_member_id: member.id });
  };

  const goReport = () => {
    setMoreModal(false);
    pauseVideo();
    Navigation.open('report', { memberId: text(authorInfo.memberId) });
  };

  function goBack() {
    if (Global.appointChatWindowUpdate) {
      Global.appointChatWindowUpdate = false;
      Global.appointChatWindowGoAuthorInfo = false;
      Navigation.returnOrOpen('messageIndex');
      return;
    }
    Navigation.pop();
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAlpha(topBarAlpha(event.nativeEvent.contentOffset.y));
    const now = state.current.playing;
    if (state.current.tab !== 'dynamic' || !now?.plays) return;
    frames.current.get(now.row)?.measureInWindow?.((_x, y) => {
      if (y < -50 || y > windowHeight - 100) pauseVideo();
    });
  };

  const own = isOwn(member.id);
  const shown = tabs[tab].list;
  const hasMember = text(authorInfo.memberId) !== '';

  const header = hasMember ? (
    <AuthorHeader
      info={authorInfo}
      own={own}
      isFriends={isFriends}
      tab={tab}
      loading={loading}
      onAvatar={() => {
        if (loading) return;
        pauseVideo();
        Navigation.open('shopImageViewer', { imgUrl: [{ url: text(authorInfo.memberAvatar) }], imageIndex: 0 });
      }}
      onAddFriend={addFriendFun}
      onAddPrint={() => {
        pauseVideo();
        if (!requireSession(true)) return;
        Navigation.open('addPrint', { memberId: text(authorInfo.memberId), pageName: 'authorInfo' });
      }}
      // the chip keeps the handler it was drawn with: what it reads must be the page's latest
      onAllLabels={() => {
        const { loading: busy, authorInfo: shownInfo } = state.current;
        if (busy) return;
        pauseVideo();
        Navigation.open('authorMoreLabel', {
          labelList: listOf(shownInfo.memberLabellist),
          memberId: text(shownInfo.memberId),
        });
      }}
      onTab={userToolClick}
    />
  ) : null;

  const rows: MemberPost[][] =
    tab === 'dynamic'
      ? shown.map((post) => [post])
      : Array.from({ length: Math.ceil(shown.length / 3) }, (_, r) => shown.slice(r * 3, r * 3 + 3));

  return (
    <View style={styles.page} testID="scene-authorInfo">
      <FlatList
        testID="authorList"
        data={rows}
        keyExtractor={(_row, index) => `${tab}-${index}`}
        ListHeaderComponent={header}
        initialNumToRender={12}
        onEndReachedThreshold={0.05}
        onEndReached={authorEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={
          !loading && !isAsking(AUTHOR_VIDEOS) && !isAsking(AUTHOR_LIKED_VIDEOS) ? (
            <Text style={styles.empty}>暂无内容</Text>
          ) : null
        }
        renderItem={({ item, index }) =>
          tab === 'dynamic' ? (
            <DynamicPostCard
              ref={(handle) => {
                if (handle) players.current.set(index, handle);
                else players.current.delete(index);
              }}
              frameRef={(view) => {
                if (view) frames.current.set(index, view);
                else frames.current.delete(index);
              }}
              post={item[0]}
              row={index}
              author={authorInfo}
              playing={playing?.row === index}
              anyPlaying={playing?.plays === true}
              actions={cardActions}
            />
          ) : (
            <GridRow items={item} from={index * 3} onPress={watchPlayVedio} />
          )
        }
      />
      <View style={[styles.topBar, { backgroundColor: `rgba(26, 26, 39, ${alpha})` }]} testID="authorTopBar">
        <Pressable style={styles.topButton} onPress={goBack} accessibilityRole="button" accessibilityLabel="返回">
          <Ionicons name="chevron-back" size={26} color="#fff" />
        </Pressable>
        <View style={styles.spring} />
        {own ? null : (
          <>
            <Pressable
              style={styles.topButton}
              onPress={() => openShareModal(text(authorInfo.ucenter_share_url))}
              accessibilityRole="button"
              accessibilityLabel="分享主页"
            >
              <Ionicons name="share-social-outline" size={22} color="#fff" />
            </Pressable>
            <Pressable
              style={styles.topButton}
              onPress={() => setMoreModal(true)}
              accessibilityRole="button"
              accessibilityLabel="更多"
            >
              <Ionicons name="ellipsis-horizontal" size={22} color="#fff" />
            </Pressable>
          </>
        )}
      </View>
      {hasMember && !own ? (
        <AuthorFooter
          following={sameValue(authorInfo.is_follow, 1)}
          talent={sameValue(authorInfo.is_talent, 1)}
          onFollow={followAuthro}
          onChat={goChatWindow}
          onAppoint={() => {
            if (loading || appoint.loading) return;
            pauseVideo();
            appoint.getAppointment(text(authorInfo.memberId));
          }}
        />
      ) : null}
      <MoreSheet
        visible={moreModal}
        isBlack={isBlack}
        onReport={goReport}
        onBlack={pullBlacklist}
        onClose={() => setMoreModal(false)}
      />
      <LinkShareSheet visible={shareUrl !== null} onClose={() => setShareUrl(null)} onTarget={openShareType} />
      <DrawnWhenOpened open={appoint.appointmentModal} draw={() => <AppointmentSheet entry={appoint} />} />
      <RechargeSheet recharge={recharge} />
      <PageSpinner visible={(loading || appoint.loading) && !recharge.flow.sheetVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  empty: { color: '#999', textAlign: 'center', marginTop: 40 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 88,
    paddingTop: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  spring: { flex: 1 },
});
