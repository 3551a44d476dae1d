import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, ImageSourceSheet, pickImageDataUrl, readUploadedImage } from '../../foundation/imageUpload';
import type { PickSource } from '../../foundation/imageUpload/pickImage';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { readCached } from '../../foundation/storage/cache';
import type { SceneKey } from '../../scenes';
import { StoredKeys } from '../../foundation/storage/keys';
import {
  currentUser,
  readSession,
  replaceUserRecord,
  setUserField,
  takeRestoredRecord,
} from '../../foundation/storage/session';

import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { reply, type Reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, listOf, recordOf, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { useLatest } from '../../foundation/utils/useLatest';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { useEndPaging } from '../../foundation/widgets/scrolling';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { UserCenterMenuGroup, UserCenterMenuItem, UserToolType } from '../types';
import { ConfirmDialog } from './ConfirmDialog';
import { MenuDrawer } from './MenuDrawer';
import { listRowKey, listRows } from './listRows';
import { PostShareSheet, type ShareTarget } from './PostShareSheet';
import { UserHeader } from './UserHeader';
import { userHeaderActions } from './userHeaderActions';
import { useInlinePlayer } from './useInlinePlayer';
import { GridRow, PostRow, ToolTabs, type PostItem, type PostRowActions } from './UserTabs';
import {
  NO_PAGES,
  PAGE_SIZES,
  applyPage,
  headerOf,
  menuCacheFresh,
  storedMenu,
  menuStep,
  playerHandoff,
  type PageCursor,
} from './userCenterRules';
import { SMALLVIDEO_DEL, SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import { APPMENU_LIST, USER_MODIFY_BGWALL } from '../requests';

type Props = SceneBindings;

const SCENE = '_userCenter';
/** The next page is asked once the list's end comes within this distance. */
const END_WITHIN = 10;

function isCurrent(): boolean {
  return (Navigation.currentScene() || Global.currentScene) === SCENE;
}

function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

function trial(): boolean {
  return Global.systemConfig?.trialVersion === true;
}

function statusBar(style: 'dark-content' | 'light-content', background: string): void {
  if (!isAndroid()) return;
  try {
    StatusBar.setBarStyle(style, true);
    StatusBar.setBackgroundColor(background, true);
  } catch {
    // the web build has no status bar
  }
}

type Lists = Record<UserToolType, PostItem[]>;
type Cursors = Record<UserToolType, PageCursor>;

const EMPTY_LISTS: Lists = { works: [], dynamic: [], lover: [] };
const EMPTY_CURSORS: Cursors = { works: NO_PAGES, dynamic: NO_PAGES, lover: NO_PAGES };

const SHARE_TARGETS: Record<ShareTarget, LinkShareTarget> = { 微信好友: 'wx', 朋友圈: 'friend', 复制链接: 'copy' };

export function UserCenterPage(_props: Props) {
  useRenderLatch();

  const { width } = useWindowDimensions();
  const [header, headerRef, setHeader] = useLatest(() => headerOf(currentUser(), trial()));
  const [coverUri, setCoverUri] = useState<string | null>(null);
  const [tab, tabRef, setTab] = useLatest<UserToolType>(() => 'works');
  const [lists, listsRef, setLists] = useLatest<Lists>(() => EMPTY_LISTS);
  const cursors = useRef<Cursors>(EMPTY_CURSORS);
  const [menu, menuRef, setMenu] = useLatest<UserCenterMenuGroup[]>(() => []);
  const [drawer, setDrawer] = useState(false);
  const waitingMenu = useRef(false);
  const [photoModal, setPhotoModal] = useState(false);
  const [setPwdModal, setSetPwdModal] = useState(false);
  const { playing, controls: player } = useInlinePlayer();
  const [deleting, deletingRef, setDeleting] = useLatest<{ id: string | number; row: number } | null>(() => null);
  const [shareLink, setShareLink] = useState<string | null>(null);

  // every answer the page takes tells the feed to pause
  const taking = <A,>(take: (answer: A, slot: ShopResponseSlot) => void): Reply<A, ShopResponseSlot> => ({
    ok: (answer, slot) => {
      bus.emit('isLivePlay', false);
      take(answer, slot);
    },
    error: () => bus.emit('isLivePlay', false),
    fail: () => bus.emit('isLivePlay', false),
  });
  const takePage = (which: UserToolType, answer: unknown) => {
    const info = recordOf(answer);
    const page = listOf<PostItem>(which === 'lover' ? info.video_list : info.list);
    const applied = applyPage(listsRef.current[which], cursors.current[which], page, PAGE_SIZES[which]);
    cursors.current = { ...cursors.current, [which]: applied.cursor };
    setLists({ ...listsRef.current, [which]: applied.list });
  };
  const deleted = (slot: ShopResponseSlot) => {
    bus.emit('isLivePlay', false);
    const target = deletingRef.current;
    setDeleting(null);
    if (!sameValue(slot.errCode, 0) || !target) return;
    setLists({
      ...listsRef.current,
      dynamic: listsRef.current.dynamic.filter((item) => !sameValue(item.id, target.id)),
    });
    setTab('works');
    actions.lowerWorks();
    actions.reload('works');
  };
  const answers = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_DEL, {
        ok: (_answer, slot) => deleted(slot),
        error: deleted,
        fail: () => bus.emit('isLivePlay', false),
      }),
      reply(
        USER_INFO,
        taking((info) => {
          if (!isRecord(info)) return;
          const record = info as UserRecord;
          actions.takeRecord(record);
          void replaceUserRecord(record);
        }),
      ),
      reply(
        UPLOAD_IMG,
        taking((info) => {
          const uploaded = readUploadedImage(info);
          if (AppUtils.isEmpty(uploaded.relative_url)) toastShort('图片上传失败，请上传正确的图片');
          else askShop(USER_MODIFY_BGWALL, { img: uploaded.relative_url });
        }),
      ),
      reply(
        USER_MODIFY_BGWALL,
        taking(() => {
          toastShort('修改成功');
          askShop(USER_INFO);
        }),
      ),
      reply(
        APPMENU_LIST,
        taking((list) => {
          void AppUtils.saveKey(StoredKeys.userCenterModuleTime, Date.now());
          void AppUtils.saveKey(StoredKeys.userCenterModule, list);
          if (waitingMenu.current) {
            waitingMenu.current = false;
            setDrawer(true);
          }
          setMenu(list);
        }),
      ),
      reply(
        SMALLVIDEO_MEMBERADD_LIST,
        taking((info, slot) => takePage(sameValue(slot.params?.is_offlinestore, '1') ? 'dynamic' : 'works', info)),
      ),
      reply(
        SMALLVIDEO_MEMBERLIKE_LIST,
        taking((info) => takePage('lover', info)),
      ),
    ],
  });
  const { askShop, loading } = answers;
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  const actions = useMemo(() => {
    const position = () => {
      const here = Global.locationInfo ?? {};
      return AppUtils.isEmpty(here.latitude) ? null : here;
    };
    const askPage = (which: UserToolType) => {
      if (trial()) return;
      const page = cursors.current[which].pages + 1;
      const size = PAGE_SIZES[which];
      if (which === 'works') askShop(SMALLVIDEO_MEMBERADD_LIST, { page, page_size: size });
      else if (which === 'dynamic') {
        const here = position();
        const at = here ? { video_lat: String(here.latitude), video_long: String(here.longitude) } : {};
        askShop(SMALLVIDEO_MEMBERADD_LIST, { page, page_size: size, is_offlinestore: '1', ...at });
      } else {
        const here = position();
        const at = here ? { video_lat: here.latitude, video_long: here.longitude } : {};
        askShop(SMALLVIDEO_MEMBERLIKE_LIST, { page, page_size: size, ...at });
      }
    };
    const reload = (which: UserToolType) => {
      cursors.current = { ...cursors.current, [which]: NO_PAGES };
      askPage(which);
    };
    const emptyList = (which: UserToolType) => setLists({ ...listsRef.current, [which]: [] });
    const takeRecord = (record: UserRecord) => {
      Global.userInfo = record;
      setHeader(headerOf(record, trial()));
      setCoverUri(null);
    };
    const setCount = (name: 'smallvideo_total' | 'smallvideo_offlinestoretotal' | 'likes_total', value: number) =>
      setHeader({ ...headerRef.current, [name]: value });
    const lowerWorks = () => {
      const next = Math.max(0, headerRef.current.smallvideo_total - 1);
      setCount('smallvideo_total', next);
      setUserField('smallvideo_total', next);
    };
    const pausePost = player.pause;
    const askMenu = () => askShop(APPMENU_LIST, { menu_type: 'ucenter' });
    const closeDrawer = () => {
      setDrawer(false);
      statusBar('light-content', 'rgba(0,0,0,0)');
    };
    return {
      askPage,
      reload,
      emptyList,
      takeRecord,
      setCount,
      lowerWorks,
      pausePost,
      askMenu,
      closeDrawer,
      firstShow: async () => {
        const stored = await readSession();
        if (stored && typeof stored.sKey === 'string' && stored.sKey !== '') {
          takeRestoredRecord(stored);
          askShop(USER_INFO);
          askPage('works');
        } else {
          Global.sKey = '';
          Global.sSignkey = '';
        }
        const savedAt = await AppUtils.getKey(StoredKeys.userCenterModuleTime);
        if (!menuCacheFresh(savedAt, Date.now())) {
          askMenu();
          return;
        }
        const stored_menu =
          (await readCached(StoredKeys.userCenterModule, storedMenu, [StoredKeys.userCenterModuleTime])) ?? [];
        if (stored_menu.length === 0) askMenu();
        else setMenu(stored_menu);
      },
      userToolClick: (next: UserToolType) => {
        if (trial()) {
          setTab(next);
          return;
        }
        if (next !== 'dynamic') player.stop();
        setTab(next);
        if (listsRef.current[next].length === 0) askPage(next);
      },
      refresh: () => {
        if (signedIn()) {
          askShop(USER_INFO);
          reload(tabRef.current);
        }
        askMenu();
      },
      endReached: () => {
        const which = tabRef.current;
        if (!cursors.current[which].more || loadingRef.current) return;
        askPage(which);
      },
      watchPlayVedio: (index: number, which: UserToolType) => {
        if (Global.isGoNextPage) return;
        const handoff = playerHandoff(listsRef.current[which], index);
        Global.isGoNextPage = true;
        Navigation.open('livePlayVideo', { ...handoff, video_type: which === 'works' ? 'myworks' : 'mylover' });
      },
      scrolled: () => {
        if (tabRef.current === 'dynamic') player.scrolled();
      },
      openDrawer: () => {
        statusBar('dark-content', 'rgba(255,255,255,1)');
        if (menuRef.current.length === 0) {
          waitingMenu.current = true;
          askMenu();
          return;
        }
        setDrawer(true);
      },
      goPages: (item: UserCenterMenuItem) => {
        closeDrawer();
        const step = menuStep(item, signedIn());
        if (step.kind === 'toast') toastShort(step.text);
        else if (step.kind === 'open') Navigation.open<SceneKey>(step.key, step.props);
      },
      chooseCover: async (source: PickSource) => {
        const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.userCenterCover.options);
        if (!picked) return;
        setCoverUri(picked.dataUrl);
        if (loadingRef.current) return;
        askShop(UPLOAD_IMG, { img: picked.dataUrl, img_type: 'user_picture' });
      },
      confirmDelete: () => {
        const target = deletingRef.current;
        if (!target || loadingRef.current) return;
        pausePost();
        askShop(SMALLVIDEO_DEL, { video_id: target.id });
      },
      share: async (target: ShareTarget, link: string) => {
        await shareLinkTo(SHARE_TARGETS[target], link);
        setShareLink(null);
      },
    };
  }, [askShop, deletingRef, headerRef, listsRef, menuRef, player, setHeader, setLists, setMenu, setTab, tabRef]);

  // first showing; the restore waits for the opening transition
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const firstShown = useRef(false);
  useEffect(() => {
    if (firstShown.current) return;
    firstShown.current = true;
    Global.alreadyUserCenter = true;
    afterOpened(() => {
      if (mounted.current) void actions.firstShow();
    });
  }, [actions]);

  // events are heard while other scenes are on top too
  useEffect(() => {
    const offs = [
      bus.on('updateUserInfo', (record) => {
        if (!isRecord(record)) return;
        actions.takeRecord(record);
        askShop(USER_INFO);
      }),
      bus.on('updateUser', (record) => {
        if (isRecord(record)) actions.takeRecord(record);
        if (Global.alreadyUserCenter === true && Global.alreadyLoginOut === true) {
          actions.emptyList(tabRef.current);
          actions.reload(tabRef.current);
          Global.alreadyLoginOut = false;
        }
        if (Global.isPayMemberSuccess === true) {
          Global.isPayMemberSuccess = false;
          askShop(USER_INFO);
        }
      }),
      bus.on('isSetingPwd', (record) => {
        if (isRecord(record) && sameValue(record.is_set_password, 0)) setSetPwdModal(true);
      }),
      bus.on('changeMyLover', (total) => {
        if (!isCurrent() || Global.changeVideoLike !== true) return;
        Global.changeVideoLike = false;
        const value = Math.max(0, Number(total) || 0);
        actions.setCount('likes_total', value);
        setUserField('likes_total', value);
        actions.reload('lover');
      }),
      bus.on('addMyWork', () => {
        if (Global.alreadyUserCenter !== true) return;
        setTab('works');
        actions.emptyList('works');
        askShop(USER_INFO);
        actions.reload('works');
      }),
      bus.on('delMyWorks', (storeId) => {
        if (!AppUtils.isEmpty(storeId) && !sameValue(storeId, '0')) {
          actions.setCount(
            'smallvideo_offlinestoretotal',
            Math.max(0, headerRef.current.smallvideo_offlinestoretotal - 1),
          );
          actions.emptyList('dynamic');
          cursors.current = { ...cursors.current, dynamic: NO_PAGES };
        }
        actions.lowerWorks();
        actions.reload('works');
      }),
      bus.on('userCenterPlayVideo', () => {
        if (tabRef.current === 'dynamic') actions.pausePost();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [actions, askShop, headerRef, setTab, tabRef]);

  const headerActions = useMemo(
    () => userHeaderActions({ cover: () => setPhotoModal(true), menu: actions.openDrawer }),
    [actions],
  );

  const postActions: PostRowActions = useMemo(
    () => ({
      toggle: player.toggle,
      album: (item, index) => {
        if (loadingRef.current) return;
        const pictures = listOf<{ pic_image: string }>(item.video_album_list).map((pic) => ({ url: pic.pic_image }));
        Navigation.open('shopImageViewer', { imgUrl: pictures, imageIndex: index });
      },
      venue: (item) => {
        if (!signedIn()) {
          Navigation.open('login');
          return;
        }
        actions.pausePost();
        Navigation.open('offlineStoreInfo', { store_id: item.offlinestore_info?.offlinestore_id ?? '' });
      },
      comments: (item) => {
        if (!signedIn()) {
          Navigation.open('login');
          return;
        }
        actions.pausePost();
        Navigation.open('allCommentsList', { video_id: item.id });
      },
      share: (item) => {
        if (loadingRef.current) return;
        const link = item.offlinestore_info?.share_url ?? '';
        if (AppUtils.isEmpty(link)) toastShort('暂无分享内容');
        else setShareLink(link);
      },
      del: (item, row) => setDeleting({ id: item.id, row }),
    }),
    [actions, player, setDeleting],
  );

  const rows = useMemo(() => listRows(lists[tab], tab, loading), [lists, tab, loading]);

  const listScroll = useEndPaging({ within: END_WITHIN, onEnd: actions.endReached, onScroll: actions.scrolled });

  const counts = {
    works: header.smallvideo_total,
    dynamic: header.smallvideo_offlinestoretotal,
    lover: header.likes_total,
  };

  return (
    <View style={[styles.page, { width }]} testID="user-center">
      <FlatList
        data={rows}
        keyExtractor={listRowKey}
        ListHeaderComponent={
          <>
            <UserHeader header={header} coverUri={coverUri} actions={headerActions} />
            <ToolTabs showing={tab} counts={counts} onTab={actions.userToolClick} />
          </>
        }
        renderItem={({ item: row }) => {
          if (row.kind === 'empty') return <Text style={styles.empty}>暂无内容</Text>;
          if (row.kind === 'grid') {
            return (
              <GridRow
                items={row.items}
                from={row.from}
                works={tab === 'works'}
                onPress={(index) => actions.watchPlayVedio(index, tab)}
              />
            );
          }
          return (
            <PostRow
              item={row.item}
              row={row.row}
              name={header.nick_name}
              avatar={header.user_picture}
              started={playing.row === row.row}
              anyPlaying={playing.plays}
              actions={postActions}
              ref={player.playerRef(row.row)}
              frameRef={player.frameRef(row.row)}
            />
          );
        }}
        onScroll={listScroll.onScroll}
        scrollEventThrottle={listScroll.scrollEventThrottle}
        refreshControl={<RefreshControl refreshing={false} onRefresh={actions.refresh} title="Loading..." />}
        testID="uc-list"
      />
      <PageSpinner visible={loading} />
      <MenuDrawer visible={drawer} groups={menu} onClose={actions.closeDrawer} onItem={actions.goPages} />
      <ImageSourceSheet
        visible={photoModal}
        title="修改封面"
        delayMs={IMAGE_PICK_USES.userCenterCover.delayMs}
        onClose={() => setPhotoModal(false)}
        onChoose={(source) => void actions.chooseCover(source)}
      />
      <ConfirmDialog
        visible={setPwdModal}
        text="您还未设置过登录密码，是否前往设置？"
        loading={loading}
        onCancel={() => setSetPwdModal(false)}
        onConfirm={() => {
          setSetPwdModal(false);
          Navigation.open('resetPassword', { isSetPwd: true, userMobileNo: currentUser().user_name ?? '' });
        }}
      />
      <ConfirmDialog
        visible={deleting !== null}
        text="确定要删除该动态吗？"
        loading={loading}
        onCancel={() => setDeleting(null)}
        onConfirm={actions.confirmDelete}
      />
      <PostShareSheet
        visible={shareLink !== null}
        onClose={() => setShareLink(null)}
        onTarget={(target) => shareLink !== null && void actions.share(target, shareLink)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#161823' },
  empty: { color: '#999', textAlign: 'center', paddingVertical: 40 },
});
