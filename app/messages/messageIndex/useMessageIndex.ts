/*
 * Holds the state of the message tab and gives its view the handlers to change it. Joined groups
 * and applications come from the IM bridge as JSON text, while a user search goes through the shop
 * answers and, on a hit, continues into a friend request. Delayed steps, the add layer's included,
 * share one set of timers that is cleared on unmounting. Callbacks read current state through
 * getters such as navNow, which keeps that state out of their dependencies. Bus events can reset
 * the sub-tab, reload the groups or force a recreation.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, takeRestoredRecord } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { IMBridge } from '../../native/IMBridge';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import type { NativeViewEvent } from '../../native/views/nativeView';
import type { TXIMConversationHandle } from '../../native/views/TXIMConversationView';
import { SEARCH_USER_LIST } from '../../people/requests';
import { useLatestValue } from '../../base/latest';
import { errorCallback } from '../errors';
import { friendRequest } from './friendRequest';
import type { JoinedGroup } from './GroupListTab';
import { isOpen, type GroupApplication } from './GroupNoticeTab';
import { groupNameOf, onContactEvent, onConversationEvent, parse } from './listEvents';
import { layerStatusBar, useMessageLayer } from './useMessageLayer';
import { useSlotChanges } from './useSlotChanges';

export type MsgNav = 'news' | 'groupNotice' | 'contact' | 'groupList' | '';

/**
 * The message tab's data: the sub-tab shown, the group applications and joined groups asked of
 * the IM service, the session read for the invitations, the add layer, and the searches and
 * joins it sends.
 */
export function useMessageIndex() {
  // no session: the login opens before the tab is first seen
  useLayoutEffect(() => {
    if (AppUtils.isEmpty(Global.sKey)) {
      Global.isActionsHome = true;
      Navigation.open('login', { homeToLogin: true });
    }
  }, []);
  const [msgNavActive, setMsgNavActive] = useState<MsgNav>('news');
  const [sessionRead, setSessionRead] = useState(false);
  const [groupNoticeList, setGroupNoticeList] = useState<GroupApplication[]>([]);
  const [groupChatList, setGroupChatList] = useState<JoinedGroup[]>([]);
  // the IM calls of the page show the spinner too
  const [imBusy, setLoading] = useState(false);
  // List position of the long-pressed conversation, kept until the deletion is confirmed. It is
  // never drawn, so a ref is enough.
  const position = useRef<unknown>(undefined);
  const conversationRef = useRef<TXIMConversationHandle | null>(null);
  const navNow = useLatestValue(msgNavActive);
  const groupsNow = useLatestValue(groupChatList);
  // The sub-tab to return to during a recreation; '' means none is under way.
  const recreateTo = useRef<MsgNav>('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  // Runs a step after ms milliseconds unless the tab has gone by then. Each timer takes itself out
  // of the set when it fires, so the set holds only pending ones. The empty dependency list keeps
  // the function stable for the callbacks built on it.
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);
  const layer = useMessageLayer(later);
  const { closeLayer, openLayer, friendId, setFriendId, addGroupID } = layer;
  const friendIdNow = useLatestValue(friendId);

  const loadJoinedGroups = useCallback(() => {
    IMBridge.getJoinedGroupList(errorCallback, (result) => {
      const rows = parse(result);
      // Anything but an array, unreadable text included, becomes an empty list.
      if (mounted.current) setGroupChatList(Array.isArray(rows) ? (rows as JoinedGroup[]) : []);
    });
  }, []);

  const loadApplications = useCallback(() => {
    IMBridge.getGroupApplicationList(errorCallback, (result) => {
      const parsed = parse(result);
      // The answer may be an object that holds the list or the bare list:
      // {"v2TIMGroupApplicationList":[a]} and [a] both give [a].
      const rows = recordOf(parsed).v2TIMGroupApplicationList ?? parsed;
      if (mounted.current) setGroupNoticeList(Array.isArray(rows) ? (rows as GroupApplication[]) : []);
    });
    // Joined groups are fetched here only while none are held. Reading them through groupsNow
    // matters: with groupChatList as a dependency, each loaded list would rebuild this callback
    // and run the first-showing effect again.
    if (groupsNow().length === 0) loadJoinedGroups();
  }, [groupsNow, loadJoinedGroups]);

  // first showing
  useEffect(() => {
    // Set again on each run, because the cleanup below sets it to false and an effect can run more
    // than once.
    mounted.current = true;
    const pending = timers.current;
    if (!AppUtils.isEmpty(Global.sKey)) loadApplications();
    const cancelOpened = afterOpened(() => {
      void readSession().then((stored) => {
        // Without a stored key the one in memory is emptied too. sessionRead becomes true in both
        // cases, so it tells that reading is over, not that a session exists.
        if (stored && !AppUtils.isEmpty(stored.sKey)) takeRestoredRecord(stored);
        else Global.sKey = '';
        if (mounted.current) setSessionRead(true);
      });
    });
    return () => {
      mounted.current = false;
      cancelOpened();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [loadApplications]);

  // the discover tab asks for the invitations, which stand over the conversations
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const showInvitations = () => {
      if (!Global.openAppointInvite) return;
      // Cleared as it is used, otherwise each later focus would force the conversations again.
      Global.openAppointInvite = false;
      setMsgNavActive('news');
    };
    // Checked once directly as well, since the flag may be set before the listener exists, and
    // without a navigation context there is no listener at all.
    showInvitations();
    return navigation?.addListener('focus', showInvitations);
  }, [navigation]);

  // a recreation shows the empty sub-tab for one drawing, then the one that was shown
  useEffect(() => {
    // onFriendAdded empties the sub-tab too, but leaves recreateTo at '', so this effect does not
    // cut its delay short.
    if (msgNavActive === '' && recreateTo.current !== '') {
      const back = recreateTo.current;
      recreateTo.current = '';
      setMsgNavActive(back);
    }
  }, [msgNavActive]);

  useEffect(() => {
    const offs = [
      bus.on('msgLoginOut', () => setMsgNavActive('news')),
      bus.on('refreshGroupChatList', () => loadJoinedGroups()),
      bus.on('updateMsgNavActiveView', () => {
        const shown = navNow();
        // A second request during a recreation is dropped; it would store '' as the sub-tab to
        // return to.
        if (shown === '') return;
        recreateTo.current = shown;
        setMsgNavActive('');
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [loadJoinedGroups, navNow]);

  useSlotChanges();

  const onFriendAdded = useCallback(() => {
    // The contact list is recreated only if it is on show: 'contact' becomes '' and returns after
    // 10 ms, with the spinner up in between.
    if (navNow() !== 'contact') return;
    setMsgNavActive('');
    setLoading(true);
    later(() => {
      setMsgNavActive('contact');
      setLoading(false);
    }, 10);
  }, [later, navNow]);

  const handleSearch = useCallback(
    (slot: ShopResponseSlot) => {
      layerStatusBar(false);
      // Both the ok and the error reply end here, so the code has to be checked before the list is
      // read.
      if (!sameValue(slot.errCode, 0)) {
        closeLayer();
        setFriendId('');
        toastShort(text(slot.errMessage));
        return;
      }
      const list = recordOf(slot.info).list;
      // Only the first user found counts. A missing or empty list leaves no user_id and ends in
      // the not-found toast.
      const first = Array.isArray(list) ? recordOf(list[0]) : {};
      closeLayer();
      setFriendId('');
      const found = text(first.user_id);
      if (found === '') {
        toastShort('未找到该用户');
        return;
      }
      friendRequest(found, 'testWording', {
        onAlreadyFriend: () => toastShort('该好友已在列表'),
        onAdded: onFriendAdded,
      });
    },
    [closeLayer, onFriendAdded, setFriendId],
  );

  const answers = useAnswers({
    replies: () => [reply(SEARCH_USER_LIST, { ok: (_info, slot) => handleSearch(slot), error: handleSearch })],
  });
  const loading = imBusy || answers.loading;
  const loadingNow = useLatestValue(loading);

  const pressTab = (key: Exclude<MsgNav, ''>) => {
    if (key === msgNavActive) return;
    setMsgNavActive(key);
    // Each change of sub-tab asks for the applications again. That call skips the joined groups
    // once some are held, so the group list asks for its own refresh.
    loadApplications();
    if (key === 'groupList') loadJoinedGroups();
  };

  const confirmDelete = () => {
    closeLayer();
    // Uses the position stored by the long press. The unread total is asked for 100 ms later,
    // leaving the removal time to take effect, and is then both stored in Global and announced on
    // the bus.
    conversationRef.current?.removeItem(position.current);
    later(() => {
      QxTXIMUtil.getUnreadCount(
        (error) => log('messageIndex getUnreadCount: ', String(error)),
        (total) => {
          Global.userMsg = total;
          bus.emit('tabUserMsg', total);
        },
      );
    }, 100);
  };

  const handleApplication = (row: GroupApplication, index: number, accept: boolean) => {
    // Android receives the whole row as JSON, other platforms just its index, for example "2". The
    // list must therefore keep the order in which the bridge delivered it.
    const application = isAndroid() ? JSON.stringify(row) : JSON.stringify(index);
    const call = accept ? IMBridge.acceptGroupApplication : IMBridge.refuseGroupApplication;
    call(application, null, errorCallback, () => {
      if (!mounted.current) return;
      // The list may have been reloaded while the call ran, so the row is looked up in the current
      // rows. If it is gone or no longer open, the same array is returned and nothing is redrawn.
      setGroupNoticeList((rows) => {
        const at = rows[index];
        if (!at || !isOpen(at)) return rows;
        const next = [...rows];
        // The row is marked locally instead of reloading the list: accepting sets status 1 and
        // operation 1, refusing sets status 1 and operation 0. Copies are made so that React sees
        // a change.
        next[index] = {
          ...at,
          timGroupPendencyItem: { ...at.timGroupPendencyItem, intHandledStatus: 1, intOperationType: accept ? 1 : 0 },
        };
        return next;
      });
    });
  };

  const addFriend = () => {
    // A press during a running search or IM call is ignored, so one search is not sent twice.
    if (loadingNow()) return;
    answers.askShop(SEARCH_USER_LIST, { search_keyword: friendIdNow() });
  };

  const addGroup = () => {
    const id = addGroupID;
    closeLayer();
    setLoading(true);
    IMBridge.joinGroup(
      id,
      null,
      () => {
        // The failure callback comes before the success one, as in the other bridge calls here.
        // Both must end the spinner, which no timer does for them.
        setLoading(false);
        toastShort('群已满或无效群ID或已在群内');
      },
      () => {
        setLoading(false);
        toastShort('申请成功,待管理员同意后加入该群');
      },
    );
  };

  return {
    msgNavActive,
    sessionRead,
    groupNoticeList,
    groupChatList,
    loading,
    conversationRef,
    layer,
    pressTab,
    loadApplications,
    handleApplication,
    groupNameOf: (groupId: unknown) => groupNameOf(groupChatList, groupId),
    onConversationEvent: (event: NativeViewEvent | undefined) =>
      onConversationEvent(event, (at) => {
        // Stored before the question opens, because confirmDelete receives no position of its own.
        position.current = at;
        openLayer('delete');
      }),
    onContactEvent: (event: NativeViewEvent | undefined) => onContactEvent(event, () => openLayer('friend')),
    confirmDelete,
    addFriend,
    addGroup,
  };
}
