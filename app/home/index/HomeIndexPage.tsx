/*
 * Draws the home tab from the state and actions that useHomeIndex returns. When there is content,
 * a single FlatList scrolls everything: banners, people, category panel and community videos form
 * its header, and the venue rows are its data. Otherwise a ScrollView shows a picture with a
 * loading or no-data text. The top bar and the city drop-down lie outside both, so they work in
 * either case. Presses in the child views go back to the hook through actions and cityActions.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import LONG_LIST from '../../foundation/widgets/longList.json';
import { HomeDuties } from '../duties/HomeDuties';
import type { VenueRow } from '../types';
import { BannerCarousel } from './BannerCarousel';
import { CategoryPanel } from './CategoryPanel';
import { CityDropDown } from './CityDropDown';
import { CommunityGrid } from './CommunityGrid';
import { visibleTabs } from './homeRules';
import { isEmptyHome } from './homeSections';
import { HomeImages } from './images';
import { HOME_COLORS, SectionTitle } from './parts';
import { PeopleRow } from './PeopleRow';
import { TOP_BAR_HEIGHT, TopBar } from './TopBar';
import { useHomeIndex } from './useHomeIndex';
import { VenueRowView } from './VenueRowView';

type Props = SceneBindings;

/**
 * Falls back to Global.currentScene when the navigation has no scene to report. It is handed to
 * the banners and the top bar as a function, so they can ask at any later moment, for example
 * before a hot word turns, without the page being redrawn.
 */
function isHomeCurrent(): boolean {
  const key = Navigation.currentScene() || Global.currentScene;
  return key === '_index' || key === 'home';
}

/** Keys of the venue rows, the same for a row on every redraw. */
function venueRowKey(item: VenueRow, index: number): string {
  // The index keeps keys distinct when an id occurs twice: id 501 at positions 0 and 3 gives
  // "501-0" and "501-3".
  return `${text(item.id)}-${index}`;
}

export function HomeIndexPage(_props: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const home = useHomeIndex();
  const { sections, city, cityChoice, cityActions, pending, hotSearch, headNavType, loading, trialVersion, actions } =
    home;
  const { shown, isVideoMode } = home;
  // Memoized because the header below depends on tabs; a new array on each render would rebuild
  // the header each time.
  const tabs = useMemo(() => visibleTabs(sections.tabList, trialVersion), [sections.tabList, trialVersion]);
  // The header is rebuilt only when one of the listed values changes, so opening the drop-down or
  // receiving hot words leaves these sections alone. This relies on actions keeping its identity
  // between renders. Anything new that the header reads must be added to the list, or it will show
  // old values.
  const header = useMemo(
    () => (
      <View>
        {sections.carouselList.length > 0 ? (
          <BannerCarousel banners={sections.carouselList} isShown={isHomeCurrent} onPress={actions.banner} />
        ) : null}
        <PeopleRow
          people={sections.makeFriendsList}
          onNextBatch={actions.nextPeople}
          onMore={actions.morePeople}
          onPerson={actions.person}
        />
        <CategoryPanel
          tabs={tabs}
          selected={headNavType}
          onSelect={actions.selectTab}
          onMore={actions.moreVenues}
          onVenue={actions.venue}
          onHeart={actions.heart}
          onRoom={actions.room}
          onRecording={actions.recording}
        />
        <CommunityGrid videos={sections.communityList} onArrow={actions.discover} onVideo={actions.community} />
        <SectionTitle title="热门推荐" />
      </View>
    ),
    [sections.carouselList, sections.makeFriendsList, sections.communityList, tabs, headNavType, actions],
  );

  // the indicator is not kept spinning: the answer redraws the page anyway
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={actions.refresh} tintColor="#FFFFFF" colors={REFRESH_COLORS} />,
    [actions],
  );
  // A quarter of the window width in whole units: 390 gives 97.5, rounded to 98. It follows the
  // window when its size changes.
  const thumbSize = Math.round(width / 4);
  // Kept stable because a new renderItem makes FlatList draw its rows again.
  const renderRow = useCallback(
    ({ item }: { item: VenueRow }) => <VenueRowView row={item} thumbSize={thumbSize} onPress={actions.venue} />,
    [thumbSize, actions],
  );

  // Chooses between the two trees below. It looks at all sections together, so a page that lacks
  // only venue rows still gets the list, with NoRows under the header.
  const empty = isEmptyHome(sections);
  // The drop-down starts at this offset, directly under the bar, whose height includes the top
  // inset.
  const topBarHeight = TOP_BAR_HEIGHT + insets.top;

  // The empty view is a ScrollView so that pulling to refresh also works without content. In the
  // list, refreshControl stands after the LONG_LIST spread and therefore wins over a prop of that
  // name. The drop-down has two flags: isCityGray keeps it mounted and isCityAlert says whether it
  // is open, so it can be closed while still on screen. HomeDuties exists only while shown is
  // true.
  return (
    <View style={styles.page} testID="scene-index">
      <TopBar
        topInset={insets.top}
        cityName={city.cityCheckName}
        cityOpen={cityChoice.isCityAlert}
        hotWords={hotSearch}
        isShown={isHomeCurrent}
        onCity={cityActions.toggleCity}
        onSearch={actions.search}
      />
      {empty ? (
        <ScrollView
          testID="home-empty-scroll"
          contentContainerStyle={styles.emptyScroll}
          refreshControl={refreshControl}
        >
          <View style={styles.emptyState} testID="home-empty">
            <Image source={HomeImages.empty} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>{loading ? '加载中...' : '暂无数据'}</Text>
          </View>
        </ScrollView>
      ) : (
        <FlatList
          testID="home-list"
          data={sections.homeList}
          keyExtractor={venueRowKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListEmptyComponent={NoRows}
          ListFooterComponent={Footer}
          {...LONG_LIST}
          refreshControl={refreshControl}
        />
      )}
      {cityChoice.isCityGray ? (
        <CityDropDown
          top={topBarHeight}
          open={cityChoice.isCityAlert}
          provinces={sections.cityCommonlyList}
          provinceIndex={pending.provinceIndex}
          cityList={pending.cityList}
          cityId={pending.cityId}
          recommend={sections.sRecommendCityList}
          onBackdrop={cityActions.closeDropDown}
          onHidden={cityActions.dropDownHidden}
          onProvince={cityActions.province}
          onCity={cityActions.city}
          onRecommend={cityActions.recommendCity}
          onDone={cityActions.done}
        />
      ) : null}
      {shown ? <HomeDuties isVideoMode={isVideoMode} openVideoAnswer={actions.video} /> : null}
    </View>
  );
}

/**
 * Kept outside the component so that the same array is passed on each time.
 */
const REFRESH_COLORS = ['#7970F9'];

/**
 * Stands at module level because FlatList receives it as a component type; one created inside the
 * page would be remounted on each render.
 */
function NoRows() {
  return (
    <View style={styles.noRows}>
      <Text style={styles.noRowsText}>暂无内容</Text>
    </View>
  );
}

function Footer() {
  return <View style={styles.footer} />;
}

/**
 * flexGrow on emptyScroll stretches the content to the height of the view, which lets emptyState
 * centre its picture. Without it the content would be only as tall as the picture and text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOME_COLORS.page },
  emptyScroll: { flexGrow: 1 },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: HOME_COLORS.soft, fontSize: 14, marginTop: 10 },
  noRows: { height: 80, alignItems: 'center', justifyContent: 'center' },
  noRowsText: { color: HOME_COLORS.soft, fontSize: 13 },
  footer: { height: 20 },
});
