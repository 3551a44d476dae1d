/*
 * Runs the search scene: it holds the text, tab, filters and three result lists, and gives the
 * view their values with one `actions` object. An action reads the current values from refs, sends
 * a request through `askShop`, and the matching reply handler later fills the list and its empty
 * mark. A full search asks for videos, users and groups together; tabs and filters then repeat
 * single requests. The handlers that leave the scene go through `Navigation`, some of them after a
 * session test on `Global.sKey`.
 */
import { useMemo, useRef, useState, type ComponentRef } from 'react';
import { StatusBar } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import { SMALLVIDEO_LIST } from '../../foundation/requests';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { reply } from '../../foundation/store/request';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { searchKeyword } from '../../foundation/utils/keyword';
import { listAt, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import type { TextInput } from '../../foundation/widgets/Text';
import { useLatest } from '../../foundation/utils/useLatest';
import { IMBridge } from '../../native/IMBridge';
import type { SmallVideoItem } from '../../videos/scenes';
import { RECOMMEND_USER_LIST, SEARCH_ADD, SEARCH_GROUP_LIST } from '../requests';
import type { DropDownKind } from './SearchBars';
import {
  RECORD_TYPES,
  USER_ORDERS,
  joinErrorText,
  playerHandoff,
  userParams,
  videoParams,
  type SearchTab,
} from './searchRules';
import type { GroupSearchItem, SearchUserItem } from './types';

export const JOIN_APPLIED = '申请成功,待管理员同意后加入该群';

function transparentStatusBar(): void {
  try {
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** The search scene's requests, answers and handlers: videos, users and groups of one keyword. */
export function useHomeSearchContent() {
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);

  const [searchTxt, textRef, setSearchTxt] = useLatest(() => '');
  const [searchListShow, setSearchListShow] = useState(false);
  const [searchHeadActive, tabRef, setTab] = useLatest<SearchTab>(() => 'all');
  const [videoList, videoRef, setVideoList] = useLatest<SmallVideoItem[]>(() => []);
  const [searchFriendList, friendRef, setFriendList] = useLatest<SearchUserItem[]>(() => []);
  const [searchGroupList, setGroupList] = useState<GroupSearchItem[]>([]);
  // The three empty marks start false, so an empty list before the first answer is not taken for a
  // search without results.
  const [notVideo, setNotVideo] = useState(false);
  const [notFriend, setNotFriend] = useState(false);
  const [notGroup, setNotGroup] = useState(false);
  // `chooseSort` sets this value and builds the request from `sortRef` right after, before a new
  // render. The setter therefore has to update the ref at once; the same holds for `timeRef`.
  const [comprehensiveType, sortRef, setSortType] = useLatest(() => '0');
  const [timeType, timeRef, setTimeType] = useLatest(() => '0');
  // one value for both drop-downs: they are never open together
  const [dropDown, dropRef, setDropDown] = useLatest<DropDownKind | null>(() => null);
  const [searchUserActivity, setUserActivity] = useState(0);
  // Holds the value to send, while `searchUserActivity` holds the index to draw. They start as a
  // pair, index 0 and its value "4", and `chooseOrder` has to change both.
  const orderRef = useRef(USER_ORDERS[0].value);
  const searchAddType = useRef('');
  const answers = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_LIST, (info) => {
        // The input loses focus when the videos arrive, whichever tab is open.
        inputRef.current?.blur();
        const rows = listAt<SmallVideoItem>(info);
        setVideoList(rows);
        setNotVideo(rows.length === 0);
      }),
      reply(SEARCH_GROUP_LIST, {
        // An error answer empties the list, so groups found for an earlier keyword do not stay on
        // screen. The user reply below works the same way.
        ok: (info) => {
          setGroupList(info);
          setNotGroup(false);
        },
        error: () => {
          setGroupList([]);
          setNotGroup(true);
        },
      }),
      reply(RECOMMEND_USER_LIST, {
        ok: (info) => {
          setFriendList(info);
          setNotFriend(false);
        },
        error: () => {
          setFriendList([]);
          setNotFriend(true);
        },
      }),
    ],
  });
  const { loading, askShop, stopLoading } = answers;

  // Since the handlers read refs instead of state, the object is rebuilt only when a listed
  // dependency changes, and typing alone gives the view no new callbacks.
  const actions = useMemo(() => {
    const keyword = () => searchKeyword(textRef.current);
    const hasText = () => keyword() !== '';
    // The request is for page 1, which is why its reply replaces the list instead of adding to it.
    const getRecordsList = () =>
      askShop(SMALLVIDEO_LIST, videoParams(keyword(), sortRef.current, timeRef.current, Global.locationInfo));
    const getUser = () => askShop(RECOMMEND_USER_LIST, userParams(keyword(), orderRef.current, Global.locationInfo));
    const getGroup = () => askShop(SEARCH_GROUP_LIST, { keyword: keyword() });
    // Only `searchTab` sends a record, just before its search; `historySearch` sends none.
    const record = (tab: SearchTab) => {
      searchAddType.current = RECORD_TYPES[tab];
      askShop(SEARCH_ADD, { keywords: keyword(), search_type: searchAddType.current });
    };
    const signedIn = () => !AppUtils.isEmpty(Global.sKey);

    return {
      changeText: setSearchTxt,
      back: () => Navigation.pop(),
      historySearch: () => {
        if (!hasText()) {
          toastShort('请输入搜索内容', true);
          return;
        }
        setSearchListShow(true);
        getRecordsList();
        getUser();
        getGroup();
      },
      // Videos and users are requested only while their list is empty, so going back to a filled
      // tab costs no request. The group tab records and searches on each tap, and it is the one
      // that asks for a keyword when the text is empty.
      searchTab: (tab: SearchTab) => {
        setTab(tab);
        if (tab === 'all') {
          if (hasText() && videoRef.current.length === 0) {
            record(tab);
            getRecordsList();
          }
        } else if (tab === 'user') {
          if (hasText() && friendRef.current.length === 0) {
            record(tab);
            getUser();
          }
        } else if (!hasText()) {
          toastShort('请输入搜索关键字');
        } else {
          record(tab);
          getGroup();
        }
      },
      toggleDropDown: (kind: DropDownKind) => {
        const open = dropRef.current;
        // While one drop-down is open, a tap on the other kind changes nothing; a second tap on
        // the open one closes it.
        if (open !== null && open !== kind) return;
        setDropDown(open === kind ? null : kind);
      },
      closeDropDown: () => setDropDown(null),
      chooseSort: (value: string) => {
        setSortType(value);
        setDropDown(null);
        // The choice is kept even on another tab or without text, and the next video search uses
        // it.
        if (tabRef.current === 'all' && hasText()) getRecordsList();
      },
      chooseTime: (value: string) => {
        setTimeType(value);
        setDropDown(null);
        if (tabRef.current === 'all' && hasText()) getRecordsList();
      },
      chooseOrder: (index: number) => {
        const order = USER_ORDERS[index];
        // An index outside the three orders is ignored.
        if (!order) return;
        setUserActivity(index);
        orderRef.current = order.value;
        if (hasText()) getUser();
      },
      rankingPlayVedio: (index: number) => {
        // With ten videos and index 9 the player gets page 1 and a list of just the last video;
        // with index 0 it gets all ten.
        const handoff = playerHandoff(videoRef.current, index);
        stopLoading();
        Global.isGoNextPage = true;
        Navigation.open('livePlayVideo', {
          ...handoff,
          video_lat: Global.locationInfo?.latitude,
          video_long: Global.locationInfo?.longitude,
        });
      },
      live: (video: SmallVideoItem) => {
        if (!signedIn()) {
          Navigation.open('login', {});
          return;
        }
        // The flag is set before each of the two scene changes, so a quick second tap on a live
        // badge does not open the room twice.
        if (Global.isGoNextPage) return;
        Global.isGoNextPage = true;
        Navigation.open('liveRoomList', {
          roomId: video.webcastroom_info?.out_room_id ?? '',
          localId: video.webcastroom_info?.local_room_id ?? '',
        });
      },
      // The session test comes first, because comparing the id with the user's own makes sense
      // only when signed in. The user's own row leads to `userCenter`, another one to
      // `authorInfo`.
      goFriendAuthor: (userId: Flag) => {
        inputRef.current?.blur();
        stopLoading();
        transparentStatusBar();
        if (!signedIn()) Navigation.open('login', {});
        else if (sameValue(userId, userField('user_id'))) Navigation.returnOrOpen('userCenter');
        else Navigation.open('authorInfo', { video_member_id: userId });
      },
      // no session test: whatever the IM service refuses is shown
      applyJoinGroup: (group: GroupSearchItem) => {
        // A group without an id is skipped silently; a numeric id goes to the bridge as text.
        if (AppUtils.isEmpty(group.group_id)) return;
        IMBridge.joinGroup(
          String(group.group_id),
          null,
          (error) => toastShort(joinErrorText(error)),
          () => toastShort(JOIN_APPLIED),
        );
      },
    };
  }, [
    askShop,
    stopLoading,
    dropRef,
    friendRef,
    setDropDown,
    setSearchTxt,
    setSortType,
    setTab,
    setTimeType,
    sortRef,
    tabRef,
    textRef,
    timeRef,
    videoRef,
  ]);

  return {
    inputRef,
    loading,
    actions,
    searchTxt,
    searchListShow,
    searchHeadActive,
    videoList,
    searchFriendList,
    searchGroupList,
    notVideo,
    notFriend,
    notGroup,
    comprehensiveType,
    timeType,
    dropDown,
    searchUserActivity,
  };
}

/**
 * Derived from the hook, so a field added to the returned object appears here by itself.
 */
export type HomeSearchContent = ReturnType<typeof useHomeSearchContent>;
