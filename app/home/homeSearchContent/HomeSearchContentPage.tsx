import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { FlatList, StatusBar, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';

import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';

import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { searchKeyword } from '../../foundation/utils/keyword';
import { listAt, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, type TextInput } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import type { SmallVideoItem } from '../../videos/scenes';
import { SEARCH_COLORS } from './colors';
import { DropDown } from './DropDown';
import { GroupRow } from './GroupRow';
import { FilterRow, OrderRow, TabRow, type DropDownKind } from './SearchBars';
import { SearchHeader } from './SearchHeader';
import {
  RECORD_TYPES,
  TIME_WINDOWS,
  USER_ORDERS,
  VIDEO_SORTS,
  joinErrorText,
  playerHandoff,
  userParams,
  videoParams,
  type SearchTab,
} from './searchRules';
import type { GroupSearchItem, SearchUserItem } from './types';
import { UserRow } from './UserRow';
import { VideoCell } from './VideoCell';
import { SMALLVIDEO_LIST } from '../../foundation/requests';
import { RECOMMEND_USER_LIST, SEARCH_ADD, SEARCH_GROUP_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings;

export const JOIN_APPLIED = '申请成功,待管理员同意后加入该群';

function transparentStatusBar(): void {
  try {
    if (isAndroid()) StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** State whose latest value the handlers read at once, before React has drawn it. */
function useLatest<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

const GRID_PADDING = 15;
const GRID_GAP = 10;

export function HomeSearchContentPage(_props: Props) {
  const { width } = useWindowDimensions();
  const inputRef = useRef<ComponentRef<typeof TextInput>>(null);

  const [searchTxt, textRef, setSearchTxt] = useLatest('');
  const [searchListShow, setSearchListShow] = useState(false);
  const [searchHeadActive, tabRef, setTab] = useLatest<SearchTab>('all');
  const [videoList, videoRef, setVideoList] = useLatest<SmallVideoItem[]>([]);
  const [searchFriendList, friendRef, setFriendList] = useLatest<SearchUserItem[]>([]);
  const [searchGroupList, setGroupList] = useState<GroupSearchItem[]>([]);
  const [notVideo, setNotVideo] = useState(false);
  const [notFriend, setNotFriend] = useState(false);
  const [notGroup, setNotGroup] = useState(false);
  const [comprehensiveType, sortRef, setSortType] = useLatest('0');
  const [timeType, timeRef, setTimeType] = useLatest('0');
  // one value for both drop-downs: they are never open together
  const [dropDown, dropRef, setDropDown] = useLatest<DropDownKind | null>(null);
  const [searchUserActivity, setUserActivity] = useState(0);
  const orderRef = useRef(USER_ORDERS[0].value);
  const searchAddType = useRef('');
  const answers = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_LIST, (info) => {
        inputRef.current?.blur();
        const rows = listAt<SmallVideoItem>(info);
        setVideoList(rows);
        setNotVideo(rows.length === 0);
      }),
      reply(SEARCH_GROUP_LIST, {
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
  const { loading } = answers;
  const requests = useRef(answers);
  requests.current = answers;

  const actions = useMemo(() => {
    const ask = (method: string, params: Record<string, unknown>) => requests.current.askShop(method, params);
    const keyword = () => searchKeyword(textRef.current);
    const hasText = () => keyword() !== '';
    const getRecordsList = () =>
      ask(SMALLVIDEO_LIST.method, videoParams(keyword(), sortRef.current, timeRef.current, Global.locationInfo));
    const getUser = () => ask(RECOMMEND_USER_LIST.method, userParams(keyword(), orderRef.current, Global.locationInfo));
    const getGroup = () => ask(SEARCH_GROUP_LIST.method, { keyword: keyword() });
    const record = (tab: SearchTab) => {
      searchAddType.current = RECORD_TYPES[tab];
      ask(SEARCH_ADD.method, { keywords: keyword(), search_type: searchAddType.current });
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
        if (open !== null && open !== kind) return;
        setDropDown(open === kind ? null : kind);
      },
      closeDropDown: () => setDropDown(null),
      chooseSort: (value: string) => {
        setSortType(value);
        setDropDown(null);
        if (tabRef.current === 'all' && hasText()) getRecordsList();
      },
      chooseTime: (value: string) => {
        setTimeType(value);
        setDropDown(null);
        if (tabRef.current === 'all' && hasText()) getRecordsList();
      },
      chooseOrder: (index: number) => {
        const order = USER_ORDERS[index];
        if (!order) return;
        setUserActivity(index);
        orderRef.current = order.value;
        if (hasText()) getUser();
      },
      rankingPlayVedio: (index: number) => {
        const handoff = playerHandoff(videoRef.current, index);
        requests.current.stopLoading();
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
        if (Global.isGoNextPage) return;
        Global.isGoNextPage = true;
        Navigation.open('liveRoomList', {
          roomId: video.webcastroom_info?.out_room_id ?? '',
          localId: video.webcastroom_info?.local_room_id ?? '',
        });
      },
      goFriendAuthor: (userId: Flag) => {
        inputRef.current?.blur();
        requests.current.stopLoading();
        transparentStatusBar();
        if (!signedIn()) Navigation.open('login', {});
        else if (sameValue(userId, userField('user_id'))) Navigation.returnOrOpen('userCenter');
        else Navigation.open('authorInfo', { video_member_id: userId });
      },
      // no session test: whatever the IM service refuses is shown
      applyJoinGroup: (group: GroupSearchItem) => {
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

  const cellWidth = Math.floor((width - GRID_PADDING * 2 - GRID_GAP) / 2);
  const ownId = userField('user_id');
  const renderVideo = useCallback<ListRenderItem<SmallVideoItem>>(
    ({ item, index }) => (
      <VideoCell
        video={item}
        index={index}
        width={cellWidth}
        showLive={sameValue(item.is_webcastroom, 1) && !sameValue(item.video_member_id, ownId)}
        onVideo={actions.rankingPlayVedio}
        onLive={actions.live}
      />
    ),
    [actions, cellWidth, ownId],
  );
  const renderUser = useCallback<ListRenderItem<SearchUserItem>>(
    ({ item }) => <UserRow user={item} onUser={actions.goFriendAuthor} />,
    [actions],
  );
  const renderGroup = useCallback<ListRenderItem<GroupSearchItem>>(
    ({ item }) => <GroupRow group={item} onJoin={actions.applyJoinGroup} />,
    [actions],
  );

  const results = () => {
    if (searchHeadActive === 'all') {
      return (
        <FlatList
          key="videos"
          testID="search-videos"
          data={videoList}
          numColumns={2}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderVideo}
          ListFooterComponent={notVideo ? <Empty text="暂无视频" /> : null}
          keyboardShouldPersistTaps="handled"
        />
      );
    }
    if (searchHeadActive === 'user') {
      return (
        <FlatList
          key="users"
          testID="search-users"
          data={searchFriendList}
          keyExtractor={(item, index) => `${item.user_id}-${index}`}
          renderItem={renderUser}
          ListFooterComponent={notFriend ? <Empty text="暂无用户信息" /> : null}
          keyboardShouldPersistTaps="handled"
        />
      );
    }
    return (
      <FlatList
        key="groups"
        testID="search-groups"
        data={searchGroupList}
        keyExtractor={(item, index) => `${item.group_id}-${index}`}
        renderItem={renderGroup}
        ListFooterComponent={notGroup ? <Empty text="暂无群聊信息" /> : null}
        keyboardShouldPersistTaps="handled"
      />
    );
  };

  return (
    <View style={styles.page} testID="scene-homeSearchContent">
      <SearchHeader
        ref={inputRef}
        value={searchTxt}
        onChangeText={actions.changeText}
        onSearch={actions.historySearch}
        onBack={actions.back}
      />
      {searchListShow ? <TabRow selected={searchHeadActive} onTab={actions.searchTab} /> : null}
      {searchListShow && searchHeadActive === 'all' ? (
        <FilterRow open={dropDown} onToggle={actions.toggleDropDown} />
      ) : null}
      {searchListShow && searchHeadActive === 'user' ? (
        <OrderRow active={searchUserActivity} onOrder={actions.chooseOrder} />
      ) : null}
      <View style={styles.results}>
        {searchListShow ? results() : null}
        {dropDown === 'sort' ? (
          <DropDown
            kind="sort"
            options={VIDEO_SORTS}
            chosen={comprehensiveType}
            onChoose={actions.chooseSort}
            onClose={actions.closeDropDown}
          />
        ) : null}
        {dropDown === 'time' ? (
          <DropDown
            kind="time"
            options={TIME_WINDOWS}
            chosen={timeType}
            onChoose={actions.chooseTime}
            onClose={actions.closeDropDown}
          />
        ) : null}
      </View>
      <PageSpinner visible={loading} />
    </View>
  );
}

function Empty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SEARCH_COLORS.page },
  results: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 10 },
  columns: { justifyContent: 'space-between' },
  empty: { color: SEARCH_COLORS.soft, fontSize: 14, textAlign: 'center', marginTop: 120 },
});
