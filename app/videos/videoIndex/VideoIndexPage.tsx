/*
 * Draws the discover tab as a row of titles above a horizontal pager, with dialogs and sheets laid
 * over both. State and handlers come from useVideoIndex; this component only wires them to the
 * views. A press on a title goes to headTab by index, a swipe goes through the pagerScroll
 * handlers, and the selected type comes back as headItemType. The four pages are children of one
 * ScrollView and so stay mounted together, sharing a single loading flag.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { FetchActions } from '../../foundation/store/connectScene';
import { iconButton } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { ShareCodeDialog } from '../../home';
import { RechargeSheet } from '../../foundation/payment';
import { GiftPanel } from '../gifts';
import { ShareSheet } from '../share';
import type { SmallVideoItem } from '../scenes';
import { headItemList } from './gridRules';
import { LiveBroadcastGrid } from './LiveBroadcastGrid';
import { VideoGrid } from './VideoGrid';
import { FollowFeed } from './FollowFeed';

import { FORCED_COMPLETION_DELAY_MS, useVideoIndex } from './useVideoIndex';

/**
 * Passed on from the hook so that importers of the page can use the same delay.
 */
export { FORCED_COMPLETION_DELAY_MS };
/**
 * Used twice: as the fixed height of the header and as the top offset given to the follow feed.
 * Changing it here keeps the two in step.
 */
const HEADER_HEIGHT = 88;
const SEARCH = require('../../img/new-icon/home-search.png');

/**
 * The page reads none of its props; the window width is the only thing handed to the hook.
 */
export interface VideoIndexPageProps {
  fetchActions?: FetchActions;
}

/** The discover tab: four titled pages over a pager, with the tab's own background duties. */
export function VideoIndexPage(_props: VideoIndexPageProps) {
  // Each page is exactly this wide, and paging stops at multiples of it: at 390 the nearby page
  // rests at offset 390 and the follow feed at 1170.
  const { width } = useWindowDimensions();
  const {
    headItemType,
    recommend,
    nearby,
    liveSelection,
    recharge,
    gifts,
    loading,
    feed,
    share,
    shareCodes,
    pager,
    pageHeight,
    pagerScroll,
    setPagerHeight,
    headTab,
    endReached,
    refreshVedioList,
    downRefreshNeaybyList,
    goAuthorInfo,
    refreshFollowVedioList,
    onPostAction,
    nearbyPlayVedio,
  } = useVideoIndex(width);

  // The sheets come after the pager so that they draw over it. The spinner is held back during
  // loading while the gift panel or the recharge sheet is open, but saving a share shows it
  // regardless. The live grid knows only a member id and passes an item holding just
  // video_member_id, so goAuthorInfo must not depend on other fields. Both video grids share one
  // play handler, which has to tell from the selected page which list the index belongs to.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={styles.titles} role="tablist">
          {headItemList.map((entry, index) => {
            // Selection goes by type but the press passes the index, so headItemList has to keep
            // the same order as the pages in the pager below.
            const selected = entry.type === headItemType;
            // An unselected title draws an empty strip of the same height as the mark, so the text
            // does not jump when the selection moves.
            return (
              <Pressable
                key={entry.type}
                testID={`head-${entry.type}`}
                role="tab"
                aria-selected={selected}
                onPress={() => headTab(index)}
                style={styles.title}
              >
                <Text style={selected ? styles.titleOn : styles.titleOff}>{entry.name}</Text>
                {selected ? <View style={styles.mark} /> : <View style={styles.markSpace} />}
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="discover-search"
          onPress={() => {
            // Pauses what the follow feed has started before the search screen covers it, since
            // this tab may stay mounted underneath.
            feed.pauseStarted();
            Navigation.open('homeSearchContent', {});
          }}
          hitSlop={10}
          {...iconButton('搜索')}
        >
          <Image source={SEARCH} style={styles.search} />
        </Pressable>
      </View>
      <ScrollView
        ref={pager}
        testID="discover-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...pagerScroll}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
      >
        <View style={[{ width }, pageHeight]}>
          <VideoGrid
            testID="recommend-grid"
            kind="recommend"
            list={recommend.list}
            loading={loading}
            reached={recommend.reached}
            onEndReached={endReached('recommend')}
            onRefresh={refreshVedioList}
            onPlay={nearbyPlayVedio}
            onAuthor={goAuthorInfo}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <VideoGrid
            testID="nearby-grid"
            kind="nearby"
            list={nearby.list}
            loading={loading}
            reached={nearby.reached}
            onEndReached={endReached('nearby')}
            onRefresh={downRefreshNeaybyList}
            onPlay={nearbyPlayVedio}
            onAuthor={goAuthorInfo}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <LiveBroadcastGrid
            selection={liveSelection}
            onAuthor={(memberId) => goAuthorInfo({ video_member_id: memberId } as SmallVideoItem)}
          />
        </View>
        <View style={[{ width }, pageHeight]}>
          <FollowFeed
            feed={feed}
            loading={loading}
            top={HEADER_HEIGHT}
            onAction={onPostAction}
            onRefresh={refreshFollowVedioList}
          />
        </View>
      </ScrollView>
      <ShareCodeDialog share={shareCodes} />
      <GiftPanel panel={gifts} />
      <RechargeSheet recharge={recharge} />
      <ShareSheet share={share} />
      <PageSpinner visible={(loading && !gifts.open && !recharge.denominationSheetVisible) || share.saving} />
    </View>
  );
}

/**
 * The header's top padding of 44 lies inside its height of 88, leaving 44 for the titles. The mark
 * and markSpace both take 4 + 3 = 7 in height and must be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#111118' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 44, paddingHorizontal: 14, height: HEADER_HEIGHT },
  titles: { flex: 1, flexDirection: 'row' },
  title: { marginRight: 22, alignItems: 'center' },
  titleOn: { color: '#fff', fontSize: 19, fontWeight: 'bold' },
  titleOff: { color: '#999', fontSize: 15 },
  mark: { marginTop: 4, width: 14, height: 3, borderRadius: 2, backgroundColor: '#fff' },
  markSpace: { marginTop: 4, height: 3 },
  search: { width: 22, height: 22 },
  pager: { flex: 1 },
});
