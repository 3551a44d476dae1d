/*
 * Draws the finder page from the one finder object that useFinder returns, in either a people mode
 * or a venue mode picked by headNavType. State flows down into the header, the mode's list, the
 * filter drawer and the search overlay, and each of them reports back through the shared actions.
 * The main list and the search list can be mounted together, so they get separate row renderers
 * and test prefixes. The drawer and the overlay are mounted by one flag and opened by another, and
 * report through an onHidden action.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { isIOS } from '../../foundation/platform';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import type { HomeScenes } from '../scenes';
import type { RecommendUserItem } from '../types';
import { FilterDrawer } from './FilterDrawer';
import { FinderHeader } from './FinderHeader';
import { AGE_BUTTONS, ONLINE_BUTTONS } from './finderRules';
import { FINDER_COLORS, PeopleEmptyView, StoreEmptyView } from './parts';
import { PersonRow } from './PersonRow';
import { SearchOverlay } from './SearchOverlay';
import { StoreRow } from './StoreRow';
import { useFinder } from './useFinder';
import { PeopleMode, personKey } from './PeopleMode';
import { VenueMode, storeKey } from './VenueMode';
import type { OfflineStoreItem } from './types';

type Props = Partial<SceneBindings> & HomeScenes['fIndIndex'];

export { FOCUS_DELAY_MS, LEAVE_SEARCH_MS } from './useFinder';

export function FindIndexPage(props: Props) {
  const finder = useFinder(props);
  const { state, loading, actions, field, headNavType, headNavText, noBack } = finder;
  // Memoized on actions, so a state change that leaves actions alone hands the list the same
  // renderer and does not by itself force its rows to be drawn again.
  const renderPerson = useCallback(
    ({ item }: { item: RecommendUserItem }) => (
      <PersonRow person={item} onPress={actions.person} testPrefix="finder-person" />
    ),
    [actions],
  );
  // Search results go through actions.searchPerson instead of actions.person, so a change to the
  // tap behaviour of one list does not reach the other.
  const renderSearchPerson = useCallback(
    ({ item }: { item: RecommendUserItem }) => (
      <PersonRow person={item} onPress={actions.searchPerson} testPrefix="finder-search-person" />
    ),
    [actions],
  );
  const renderStore = useCallback(
    ({ item }: { item: OfflineStoreItem }) => (
      <StoreRow store={item} onPress={actions.goStoreInfo} testPrefix="finder-store" />
    ),
    [actions],
  );
  // Differs from renderStore only in the test prefix, which keeps a store that is present in both
  // lists addressable in each.
  const renderSearchStore = useCallback(
    ({ item }: { item: OfflineStoreItem }) => (
      <StoreRow store={item} onPress={actions.goStoreInfo} testPrefix="finder-search-store" />
    ),
    [actions],
  );
  // refreshing stays false, so the pull indicator is not tied to the request; PageSpinner shows
  // the loading state instead.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={actions.downRefreshPage}
        title={isIOS() ? 'Loading...' : undefined}
        tintColor="#FFFFFF"
        colors={REFRESH_COLORS}
      />
    ),
    [actions],
  );

  // Each marked value is an index into that section's buttons, with 0 as the default choice.
  // onlineSelect is mapped by hand: 1 marks the second button and anything else the first. The
  // array is rebuilt on every render so the marks follow the state.
  const drawerSections = [
    {
      title: '是否在线',
      buttons: ONLINE_BUTTONS,
      marked: state.onlineSelect === 1 ? 1 : 0,
      onPress: actions.onlineBtnClick,
      testPrefix: 'finder-online',
    },
    {
      title: '身份标签',
      buttons: state.filterTagsList,
      marked: state.filterTagsActivity,
      onPress: actions.filterTagsBtnClick,
      testPrefix: 'finder-tag',
    },
    {
      title: '年龄',
      buttons: AGE_BUTTONS,
      marked: state.ageActivity,
      onPress: actions.ageBtnClick,
      testPrefix: 'finder-age',
    },
  ];

  // Read twice below, for the main list and for the search results, so that both are in the same
  // mode.
  const people = headNavType === 'people';
  // drawerShown and overlayShown decide whether the sheets are mounted, while isFilterModal and
  // isModalOpen say whether they are open. A sheet can therefore stay mounted with open set to
  // false while it leaves; tying the mount to the open flag would cut that exit short.
  return (
    <View style={styles.page} testID="scene-fIndIndex">
      <FinderHeader title={headNavText} noBack={noBack} onBack={actions.back} onSearch={actions.openSearchModal} />
      {people ? (
        <PeopleMode finder={finder} renderPerson={renderPerson} refreshControl={refreshControl} />
      ) : (
        <VenueMode finder={finder} renderStore={renderStore} />
      )}
      <PageSpinner visible={loading} color="#FFFFFF" />
      {state.drawerShown ? (
        <FilterDrawer
          open={state.isFilterModal}
          sections={drawerSections}
          onReset={actions.resetList}
          onConfirm={actions.determineClick}
          onClose={actions.CloseModal}
          onHidden={actions.drawerHidden}
        />
      ) : null}
      {state.overlayShown ? (
        <SearchOverlay
          ref={field}
          open={state.isModalOpen}
          leavesLeft={state.isModalSlideWay}
          searching={state.modalWay === 'search'}
          text={state.searchTxt}
          loading={loading}
          onText={actions.searchText}
          onSearch={actions.search}
          onBack={actions.closeSearchModal}
          onHidden={actions.overlayHidden}
        >
          {people ? (
            <FlatList
              testID="finder-search-people"
              data={state.searchUserList}
              keyExtractor={personKey}
              renderItem={renderSearchPerson}
              keyboardShouldPersistTaps="handled"
              onEndReached={actions.onEndReached}
              onEndReachedThreshold={0.1}
              ListEmptyComponent={<PeopleEmptyView loading={loading} />}
            />
          ) : (
            <FlatList
              testID="finder-search-stores"
              data={state.searchStoreList}
              keyExtractor={storeKey}
              renderItem={renderSearchStore}
              keyboardShouldPersistTaps="handled"
              onEndReached={actions.storeEndReached}
              onEndReachedThreshold={0.05}
              ListEmptyComponent={StoreEmptyView}
            />
          )}
        </SearchOverlay>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const REFRESH_COLORS = ['#7970F9'];

const styles = StyleSheet.create({
  // the drawer and the search sheet slide in from beyond the right edge: the screen clips them
  page: { flex: 1, backgroundColor: FINDER_COLORS.page, overflow: 'hidden' },
});
