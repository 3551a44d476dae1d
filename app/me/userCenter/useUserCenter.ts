/*
 * Holds the state of the member's own page and connects it to requests, bus events and the inline
 * video player. Answers arrive through useAnswers, which matches each to its request; list pages
 * go through takePage into the list and cursor of their tab, and user records go to the header.
 * State that callbacks need is kept with a ref beside it, because the state object and the action
 * sets are built once, on the first render, and would otherwise see only that render's values. The
 * first load starts from an effect after the opening transition. The rows for display are derived
 * from the showing tab's list and the loading flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { readUploadedImage } from '../../foundation/imageUpload';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { StoredKeys } from '../../foundation/storage/keys';
import { currentUser, replaceUserRecord } from '../../foundation/storage/session';
import { reply, type Reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, listOf, recordOf, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { useLatest } from '../../foundation/utils/useLatest';
import { useLatestValue } from '../../base/latest';
import { SMALLVIDEO_DEL, SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import { APPMENU_LIST, USER_MODIFY_BGWALL } from '../requests';
import type { UserCenterMenuGroup, UserToolType } from '../types';
import { listRows } from './listRows';
import {
  centerActions,
  EMPTY_CURSORS,
  EMPTY_LISTS,
  postRowActions,
  trial,
  type CenterState,
  type Cursors,
  type Deleting,
  type Lists,
} from './userCenterActions';
import { applyPage, headerOf, PAGE_SIZES } from './userCenterRules';
import { userHeaderActions } from './userHeaderActions';
import { useInlinePlayer } from './useInlinePlayer';
import { useUserCenterEvents } from './useUserCenterEvents';
import type { PostItem } from './UserTabs';

/**
 * The me tab's data: the member's header, the three lists and their pages, the menu, and the
 * requests, answers and events that change them.
 */
export function useUserCenter() {
  useRenderLatch();

  const [header, headerRef, setHeader] = useLatest(() => headerOf(currentUser(), trial()));
  const [coverUri, setCoverUri] = useState<string | null>(null);
  const [tab, tabRef, setTab] = useLatest<UserToolType>(() => 'works');
  const [lists, listsRef, setLists] = useLatest<Lists>(() => EMPTY_LISTS);
  // A ref and not state, since no render reads it. Updates replace the whole object, so the shared
  // EMPTY_CURSORS is never changed in place.
  const cursors = useRef<Cursors>(EMPTY_CURSORS);
  const [menu, menuRef, setMenu] = useLatest<UserCenterMenuGroup[]>(() => []);
  const [drawer, setDrawer] = useState(false);
  // While true, the next menu answer opens the drawer. It is cleared at that moment, so a later
  // menu answer updates the menu without opening anything.
  const waitingMenu = useRef(false);
  const [photoModal, setPhotoModal] = useState(false);
  const [setPwdModal, setSetPwdModal] = useState(false);
  const { playing, controls: player } = useInlinePlayer();
  const [deleting, deletingRef, setDeleting] = useLatest<Deleting>(() => null);
  const [shareLink, setShareLink] = useState<string | null>(null);

  // every answer the page takes tells the feed to pause
  const taking = <A>(take: (answer: A, slot: ShopResponseSlot) => void): Reply<A, ShopResponseSlot> => ({
    ok: (answer, slot) => {
      // Sent before the answer is handled, so the feed hears it even when the handler returns
      // early.
      bus.emit('isLivePlay', false);
      take(answer, slot);
    },
    error: () => bus.emit('isLivePlay', false),
    fail: () => bus.emit('isLivePlay', false),
  });
  // The caller chooses the tab: a member list answer belongs to 'dynamic' when its request carried
  // is_offlinestore '1', otherwise to 'works'. Works and dynamic answers hold their rows in list,
  // the lover answer in video_list.
  const takePage = (which: UserToolType, answer: unknown) => {
    const info = recordOf(answer);
    const page = listOf<PostItem>(which === 'lover' ? info.video_list : info.list);
    // The current list and cursor are read through refs, not from the render that made this
    // function. applyPage returns the new list and cursor as a pair, and both must be stored, or
    // the next page would not fit the list on screen.
    const applied = applyPage(listsRef.current[which], cursors.current[which], page, PAGE_SIZES[which]);
    cursors.current = { ...cursors.current, [which]: applied.cursor };
    setLists({ ...listsRef.current, [which]: applied.list });
  };
  // Serves both the ok and the error reply of the delete request, so errCode decides here what
  // happened.
  const deleted = (slot: ShopResponseSlot) => {
    bus.emit('isLivePlay', false);
    // Read before setDeleting clears it; afterwards there would be no id left to remove. The
    // pending target is dropped whether or not the delete succeeded.
    const target = deletingRef.current;
    setDeleting(null);
    if (!sameValue(slot.errCode, 0) || !target) return;
    // Matches by id, not by row number: with ids 7, 8 and 9 and a target of 8, 7 and 9 stay in
    // order.
    setLists({
      ...listsRef.current,
      dynamic: listsRef.current.dynamic.filter((item) => !sameValue(item.id, target.id)),
    });
    setTab('works');
    // actions is declared further down. That works because this runs when an answer arrives, after
    // the render has set it.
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
          // The header takes the record straight away and does not wait for it to be stored.
          actions.takeRecord(record);
          void replaceUserRecord(record);
        }),
      ),
      reply(
        UPLOAD_IMG,
        taking((info) => {
          // First step of changing the background: the uploaded path is sent on as the new wall,
          // and that answer asks for the user record again, which brings the change into the
          // header. An upload without a path stops here with a toast.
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
            // Cleared before the drawer opens, so one request to open it is honoured once.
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
  // A getter for the latest loading flag; the state object below is built once, and a plain
  // boolean in it would stay at its first value.
  const isLoading = useLatestValue(loading);

  // Built on the first render and never again, so its members must be refs, setters, getters or
  // functions that stay valid. A plain state value added here would go stale.
  const [state] = useState<CenterState>(() => ({
    askShop,
    isLoading,
    player,
    cursors,
    waitingMenu,
    headerRef,
    tabRef,
    listsRef,
    menuRef,
    deletingRef,
    setHeader,
    setTab,
    setLists,
    setMenu,
    setDeleting,
    setCoverUri,
    setDrawer,
    setShareLink,
  }));
  const [actions] = useState(() => centerActions(state));

  // first showing; the restore waits for the opening transition
  const mounted = useRef(true);
  // Runs its cleanup on unmount only, so the delayed first load below does nothing if the page has
  // gone before the transition ends.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const firstShown = useRef(false);
  useEffect(() => {
    // Keeps the first load to a single run even if the effect runs again.
    if (firstShown.current) return;
    firstShown.current = true;
    // Set at once and not after the transition, so the addMyWork event, which is ignored without
    // this flag, is already accepted while the page opens.
    Global.alreadyUserCenter = true;
    afterOpened(() => {
      if (mounted.current) void actions.firstShow();
    });
  }, [actions]);

  // Keeps one identity across renders; a new function each time would make the events effect drop
  // and renew all its subscriptions.
  const askSetPassword = useCallback(() => setSetPwdModal(true), []);
  useUserCenterEvents(state, actions, askSetPassword);

  const headerActions = useMemo(
    () => userHeaderActions({ cover: () => setPhotoModal(true), menu: actions.openDrawer }),
    [actions],
  );
  const [postActions] = useState(() => postRowActions(state, actions));
  // loading is an input because an empty list gives no rows while loading and the empty note
  // afterwards. Seven works give grid rows starting at 0, 3 and 6, the last with one item.
  const rows = useMemo(() => listRows(lists[tab], tab, loading), [lists, tab, loading]);

  return {
    loading,
    header,
    coverUri,
    tab,
    rows,
    menu,
    drawer,
    playing,
    player,
    photoModal,
    setPhotoModal,
    setPwdModal,
    setSetPwdModal,
    deleting,
    setDeleting,
    shareLink,
    setShareLink,
    actions,
    headerActions,
    postActions,
  };
}
