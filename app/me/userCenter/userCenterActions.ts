/*
 * Builds the callbacks behind the me tab and its post rows: paging three lists, reading the menu,
 * choosing a cover, opening scenes, deleting and sharing. Requests leave through askShop and no
 * answer is read here, so takeRecord, setCount, lowerWorks and emptyList are handed out along with
 * the press handlers. Values are read through refs and written through setters, while the session
 * key, trial flag and location come from Global. firstShow has to restore the session before it
 * asks for anything. Deleting takes two steps: a row's del notes the post, and confirmDelete later
 * sends its id.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import { IMAGE_PICK_USES, pickImageDataUrl } from '../../foundation/imageUpload';
import type { PickSource } from '../../foundation/imageUpload/pickImage';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { readCached } from '../../foundation/storage/cache';
import { StoredKeys } from '../../foundation/storage/keys';
import { readSession, setUserField, takeRestoredRecord } from '../../foundation/storage/session';
import type { Answers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { listOf } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { shareLinkTo, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import type { SceneKey } from '../../scenes';
import { SMALLVIDEO_DEL, SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import { APPMENU_LIST } from '../requests';
import type { UserCenterHeader, UserCenterMenuGroup, UserCenterMenuItem, UserToolType } from '../types';
import type { ShareTarget } from './PostShareSheet';
import type { useInlinePlayer } from './useInlinePlayer';
import type { PostItem, PostRowActions } from './UserTabs';
import {
  NO_PAGES,
  PAGE_SIZES,
  headerOf,
  menuCacheFresh,
  storedMenu,
  menuStep,
  playerHandoff,
  type PageCursor,
} from './userCenterRules';

const SCENE = '_userCenter';

/**
 * Falls back on Global.currentScene when the router gives no scene name.
 */
export function isCurrent(): boolean {
  return (Navigation.currentScene() || Global.currentScene) === SCENE;
}

export function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

/**
 * Compares strictly with true, so a missing config, or a flag held as the text "true", is no
 * trial.
 */
export function trial(): boolean {
  return Global.systemConfig?.trialVersion === true;
}

/**
 * Acts on Android alone. A throw ends in the empty catch, so callers such as closeDrawer carry on
 * whether or not the bar changed.
 */
function statusBar(style: 'dark-content' | 'light-content', background: string): void {
  if (!isAndroid()) return;
  try {
    StatusBar.setBarStyle(style, true);
    StatusBar.setBackgroundColor(background, true);
  } catch {
    // the web build has no status bar
  }
}

export type Lists = Record<UserToolType, PostItem[]>;
export type Cursors = Record<UserToolType, PageCursor>;

export const EMPTY_LISTS: Lists = { works: [], dynamic: [], lover: [] };
/**
 * The three tabs share the one NO_PAGES object, so a cursor must be replaced and not changed in
 * place, or all three would move together.
 */
export const EMPTY_CURSORS: Cursors = { works: NO_PAGES, dynamic: NO_PAGES, lover: NO_PAGES };

/**
 * The Record type makes the compiler ask for an entry here whenever ShareTarget gains a label.
 */
const SHARE_TARGETS: Record<ShareTarget, LinkShareTarget> = { 微信好友: 'wx', 朋友圈: 'friend', 复制链接: 'copy' };

/** The post the user asked to delete, until the dialog is answered. */
export type Deleting = { id: string | number; row: number } | null;

/** What the me tab's actions reach: its kept values, their setters, its player and its requests. */
export interface CenterState {
  askShop: Answers['askShop'];
  isLoading: () => boolean;
  player: ReturnType<typeof useInlinePlayer>['controls'];
  /**
   * Full pages loaded for each tab and whether more may follow. askPage reads it, and reload
   * resets one tab's entry.
   */
  cursors: RefObject<Cursors>;
  /**
   * Raised by openDrawer when the menu was still empty at the press, which marks that the drawer
   * is wanted once a menu is there.
   */
  waitingMenu: RefObject<boolean>;
  headerRef: RefObject<UserCenterHeader>;
  tabRef: RefObject<UserToolType>;
  listsRef: RefObject<Lists>;
  menuRef: RefObject<UserCenterMenuGroup[]>;
  deletingRef: RefObject<Deleting>;
  setHeader: (next: UserCenterHeader) => void;
  setTab: (next: UserToolType) => void;
  setLists: (next: Lists) => void;
  setMenu: (next: UserCenterMenuGroup[]) => void;
  setDeleting: (next: Deleting) => void;
  /**
   * Holds the picked image's data URL as a preview. takeRecord sets it back to null when a new
   * user record arrives.
   */
  setCoverUri: Dispatch<SetStateAction<string | null>>;
  setDrawer: Dispatch<SetStateAction<boolean>>;
  setShareLink: Dispatch<SetStateAction<string | null>>;
}

/** The me tab's actions, made once: they read the kept values when they run. */
export function centerActions(state: CenterState) {
  const { askShop, isLoading, player, cursors, waitingMenu, headerRef, tabRef, listsRef, menuRef, deletingRef } = state;
  const { setHeader, setTab, setLists, setMenu, setCoverUri, setDrawer, setShareLink } = state;
  // Gives null when there is no latitude, so the requests leave out both coordinates instead of
  // sending empty ones.
  const position = () => {
    const here = Global.locationInfo ?? {};
    return AppUtils.isEmpty(here.latitude) ? null : here;
  };
  // Asks for the page after the last full one: with 2 pages loaded it asks for page 3. The cursor
  // is not moved here, so a second call before it moves asks for the same page again.
  const askPage = (which: UserToolType) => {
    if (trial()) return;
    const page = cursors.current[which].pages + 1;
    const size = PAGE_SIZES[which];
    if (which === 'works') askShop(SMALLVIDEO_MEMBERADD_LIST, { page, page_size: size });
    else if (which === 'dynamic') {
      const here = position();
      const at = here ? { video_lat: String(here.latitude), video_long: String(here.longitude) } : {};
      // Dynamic posts use the same request as works, and is_offlinestore tells the two apart.
      // Coordinates go as texts here, but as they are held for the lover tab below.
      askShop(SMALLVIDEO_MEMBERADD_LIST, { page, page_size: size, is_offlinestore: '1', ...at });
    } else {
      const here = position();
      const at = here ? { video_lat: here.latitude, video_long: here.longitude } : {};
      askShop(SMALLVIDEO_MEMBERLIKE_LIST, { page, page_size: size, ...at });
    }
  };
  // Resets the cursor before asking, so askPage computes page 1. The old rows stay in place
  // meanwhile, because applyPage replaces the list when the cursor counts no pages.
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
  // Rebuilds the whole header from headerRef, so the ref must already hold the latest header, or a
  // count set just before would be lost.
  const setCount = (name: 'smallvideo_total' | 'smallvideo_offlinestoretotal' | 'likes_total', value: number) =>
    setHeader({ ...headerRef.current, [name]: value });
  // Lowers the count in the shown header and in the kept user record together, so the two agree.
  // It stops at 0: 4 becomes 3, and 0 stays 0.
  const lowerWorks = () => {
    const next = Math.max(0, headerRef.current.smallvideo_total - 1);
    setCount('smallvideo_total', next);
    setUserField('smallvideo_total', next);
  };
  // Handed on as a bare function, so the player's pause must work without being called on the
  // player object.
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
    // Runs in two parts: the session first, then the menu, which a visitor gets too. A stored
    // record counts as signed in when its sKey is a non-empty text; otherwise both global keys are
    // blanked so that signedIn answers false.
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
      // Up to an hour old is fresh: saved at 6,400,000 and read at 10,000,000 is exactly 3,600,000
      // ms and still used, while one millisecond more asks the service.
      if (!menuCacheFresh(savedAt, Date.now())) {
        askMenu();
        return;
      }
      const stored_menu =
        (await readCached(StoredKeys.userCenterModule, storedMenu, [StoredKeys.userCenterModuleTime])) ?? [];
      // A fresh time stamp does not prove a usable menu: a copy that gives null or no groups is
      // asked for again.
      if (stored_menu.length === 0) askMenu();
      else setMenu(stored_menu);
    },
    // Fetches just when the tab's list is empty, so going back to a filled tab keeps its rows.
    // Under trial askPage would send nothing, so the tab merely changes.
    userToolClick: (next: UserToolType) => {
      if (trial()) {
        setTab(next);
        return;
      }
      // Inline playing belongs to the dynamic tab, so moving to another tab stops it before the
      // switch.
      if (next !== 'dynamic') player.stop();
      setTab(next);
      if (listsRef.current[next].length === 0) askPage(next);
    },
    // A visitor's refresh asks for the menu alone, as the user record and the lists are asked for
    // a member.
    refresh: () => {
      if (signedIn()) {
        askShop(USER_INFO);
        reload(tabRef.current);
      }
      askMenu();
    },
    endReached: () => {
      const which = tabRef.current;
      // The cursor's more flag turns false after a short page, such as 5 rows of 12. The loading
      // test keeps repeated end events from asking for one page twice.
      if (!cursors.current[which].more || isLoading()) return;
      askPage(which);
    },
    watchPlayVedio: (index: number, which: UserToolType) => {
      if (Global.isGoNextPage) return;
      const handoff = playerHandoff(listsRef.current[which], index);
      // Raised before the scene opens, so a quick second press finds it set and returns.
      Global.isGoNextPage = true;
      Navigation.open('livePlayVideo', { ...handoff, video_type: which === 'works' ? 'myworks' : 'mylover' });
    },
    scrolled: () => {
      if (tabRef.current === 'dynamic') player.scrolled();
    },
    openDrawer: () => {
      statusBar('dark-content', 'rgba(255,255,255,1)');
      // With no menu yet the drawer stays closed and the menu is asked for; waitingMenu is set
      // first, so it already stands when the answer comes.
      if (menuRef.current.length === 0) {
        waitingMenu.current = true;
        askMenu();
        return;
      }
      setDrawer(true);
    },
    goPages: (item: UserCenterMenuItem) => {
      // Closes the drawer for every entry, even one that only toasts or leads nowhere, which also
      // puts the light status bar back.
      closeDrawer();
      const step = menuStep(item, signedIn());
      if (step.kind === 'toast') toastShort(step.text);
      else if (step.kind === 'open') Navigation.open<SceneKey>(step.key, step.props);
    },
    chooseCover: async (source: PickSource) => {
      // Picking without a result leaves the present cover as it is.
      const picked = await pickImageDataUrl(source, IMAGE_PICK_USES.userCenterCover.options);
      if (!picked) return;
      setCoverUri(picked.dataUrl);
      if (isLoading()) return;
      askShop(UPLOAD_IMG, { img: picked.dataUrl, img_type: 'user_picture' });
    },
    confirmDelete: () => {
      // Reads the post when the dialog is answered. Nothing is sent if no post is noted or another
      // request is running, and the video is paused before its post is deleted.
      const target = deletingRef.current;
      if (!target || isLoading()) return;
      pausePost();
      askShop(SMALLVIDEO_DEL, { video_id: target.id });
    },
    share: async (target: ShareTarget, link: string) => {
      await shareLinkTo(SHARE_TARGETS[target], link);
      // Reached after the share call has finished, so the link is kept while it runs.
      setShareLink(null);
    },
  };
}

export type CenterActions = ReturnType<typeof centerActions>;

/** What a post row's controls do. */
export function postRowActions(state: CenterState, actions: CenterActions): PostRowActions {
  const { isLoading, player, setShareLink, setDeleting } = state;
  return {
    toggle: player.toggle,
    album: (item, index) => {
      if (isLoading()) return;
      // The viewer takes objects with a url, and index is the picture to start from within this
      // same order.
      const pictures = listOf<{ pic_image: string }>(item.video_album_list).map((pic) => ({ url: pic.pic_image }));
      Navigation.open('shopImageViewer', { imgUrl: pictures, imageIndex: index });
    },
    // A visitor goes to login and the video is left alone; a member's video is paused before the
    // venue covers it.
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
      if (isLoading()) return;
      const link = item.offlinestore_info?.share_url ?? '';
      if (AppUtils.isEmpty(link)) toastShort('暂无分享内容');
      else setShareLink(link);
    },
    // Sends nothing: it notes the id and row, and confirmDelete sends the request once the user
    // agrees.
    del: (item, row) => setDeleting({ id: item.id, row }),
  };
}
