/*
 * Lays out the search scene: header, tab row, the filter or order row of the chosen tab, one
 * result list, the drop-downs and the spinner. State and actions come from useHomeSearchContent;
 * the page turns that state into views and passes the actions down as callbacks. Before
 * searchListShow is set, neither rows nor results are drawn. After that, searchHeadActive picks
 * the list and the row above it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../../videos/scenes';
import { SEARCH_COLORS } from './colors';
import { DropDown } from './DropDown';
import { GroupRow } from './GroupRow';
import { FilterRow, OrderRow, TabRow } from './SearchBars';
import { SearchHeader } from './SearchHeader';
import { TIME_WINDOWS, VIDEO_SORTS } from './searchRules';
import type { GroupSearchItem, SearchUserItem } from './types';
import { useHomeSearchContent } from './useHomeSearchContent';
import { UserRow } from './UserRow';
import { VideoCell } from './VideoCell';

export { JOIN_APPLIED } from './useHomeSearchContent';

type Props = SceneBindings;

/**
 * Both the cell width and the grid style use this padding, so the two stay in step when it
 * changes.
 */
const GRID_PADDING = 15;
const GRID_GAP = 10;

export function HomeSearchContentPage(_props: Props) {
  const { width } = useWindowDimensions();
  const search = useHomeSearchContent();
  const {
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
  } = search;

  // Rounding down keeps two cells within the row. On a 375 wide window, (375 - 30 - 10) / 2 =
  // 167.5 becomes 167; the row has 345, and space-between turns the remaining 11 into the gap.
  const cellWidth = Math.floor((width - GRID_PADDING * 2 - GRID_GAP) / 2);
  const ownId = userField('user_id');
  // The live badge needs a live author who is not the signed-in user. ownId is a dependency, so
  // the cells are drawn anew once the user differs at a later render.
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
  // The callbacks depend on actions alone. If that object changed at every render, each keystroke
  // in the box would renew them and defeat the memo of the rows.
  const renderUser = useCallback<ListRenderItem<SearchUserItem>>(
    ({ item }) => <UserRow user={item} onUser={actions.goFriendAuthor} />,
    [actions],
  );
  const renderGroup = useCallback<ListRenderItem<GroupSearchItem>>(
    ({ item }) => <GroupRow group={item} onJoin={actions.applyJoinGroup} />,
    [actions],
  );

  // The lists have different keys, so changing tabs mounts a new FlatList; React Native does not
  // allow numColumns to change on a mounted one. The index in each item key keeps keys unique when
  // an id comes twice. "handled" lets a tap reach a row at once while the keyboard is open.
  const results = () => {
    // The empty text is a footer steered by notVideo, not by the length of the list, so an empty
    // list alone does not claim that nothing was found.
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
    // Reached for every tab value other than 'all' and 'user'.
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

  // The drop-downs follow the list inside the results view, so they are painted over it where they
  // overlap. dropDown holds one kind or none, so two lists can't be open together.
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
