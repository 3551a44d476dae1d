/*
 * Lays short videos out in two columns and reports taps, pulls and the end of the list to its
 * parent, keeping no state of its own. The grid derives one cell width and one cover height from
 * the window and hands them to each memoised cell together with the item's index. A tap on the
 * cell body sends that index back, while a tap on the author line sends the item itself. The kind
 * prop picks the empty view, the footer and the clipping of cells scrolled away.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sameValue } from '../../foundation/utils/sameValue';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../scenes';
import { coverOf } from './gridRules';
import { AuthorLine, GridCell, Shown } from './GridCell';

const PLAY = require('../../img/new-icon/home-play.png');
const PIN = require('../../img/new-icon/home-location.png');
const VIP = require('../../img/new-icon/search-vip.png');
const TALENT = require('../../img/new-icon/search-star.png');
const EMPTY = require('../../img/new-icon/home-recommend.png');

/**
 * The sizes come from the grid, so a cell measures nothing and its memo can compare plain numbers.
 */
interface CellProps {
  item: SmallVideoItem;
  /**
   * Position in the whole list, not in the row. It chooses the column margin, builds the test ids
   * and is what onPlay receives.
   */
  index: number;
  width: number;
  coverHeight: number;
  onPlay: (index: number) => void;
  onAuthor: (item: SmallVideoItem) => void;
}

/**
 * Redraws only when a prop changes by shallow comparison, so cells whose item objects are kept
 * stay untouched when a page is appended. An even index is the left column with a margin of 10, an
 * odd one the right column with 8.
 */
const VideoCell = memo(function VideoCell({ item, index, width, coverHeight, onPlay, onAuthor }: CellProps) {
  return (
    <GridCell
      testID={`video-cell-${index}`}
      onPress={() => onPlay(index)}
      style={[styles.cell, { width, marginLeft: index % 2 === 0 ? 10 : 8 }]}
      said={[item.video_name || '播放', item.distance]}
    >
      <Shown>
        <Image source={{ uri: coverOf(item) }} style={[styles.cover, { height: coverHeight }]} resizeMode="cover" />
        <Image source={PLAY} style={styles.play} />
      </Shown>
      <AuthorLine
        testID={`video-author-${index}`}
        onPress={() => onAuthor(item)}
        picture={item.img ?? ''}
        pictureStyle={styles.avatar}
        nick={item.nick_name ?? ''}
        marks={
          <>
            {sameValue(item.is_membervip, '1') ? <Image testID="badge-vip" source={VIP} style={styles.badge} /> : null}
            {sameValue(item.is_talent, 1) ? <Image testID="badge-talent" source={TALENT} style={styles.badge} /> : null}
          </>
        }
      />
      <Shown>
        <View style={styles.distanceRow}>
          <Image source={PIN} style={styles.pin} />
          <Text style={styles.distance} numberOfLines={1}>
            {item.distance ?? ''}
          </Text>
        </View>
        <Text style={styles.name} numberOfLines={2} testID="video-name">
          {item.video_name ?? ''}
        </Text>
      </Shown>
    </GridCell>
  );
});

export interface VideoGridProps {
  testID: string;
  list: SmallVideoItem[];
  loading: boolean;
  /** Recommend: the footer after a short page and the taller empty view. */
  kind: 'recommend' | 'nearby';
  /**
   * The footer shows while this is false, and only on the recommend grid; the nearby grid draws no
   * footer either way.
   */
  reached: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  onPlay: (index: number) => void;
  onAuthor: (item: SmallVideoItem) => void;
}

/** A two-column grid of short videos and albums. */
export function VideoGrid({
  testID,
  list,
  loading,
  kind,
  reached,
  onEndReached,
  onRefresh,
  onPlay,
  onAuthor,
}: VideoGridProps) {
  const { width, height } = useWindowDimensions();
  // The 28 is the left margin 10, the gap 8 and 10 left over at the right edge. A window 390 wide
  // gives cells of 181: 10 + 181 + 8 + 181 = 380. Change it together with the margins in
  // VideoCell.
  const cellWidth = (width - 28) / 2;
  // Follows the window height, not the cell width: a window 844 high gives covers of 272.
  const coverHeight = (height - 300) / 2;
  const recommend = kind === 'recommend';
  // Stays the same function until a size or a handler changes, so the parent should pass stable
  // onPlay and onAuthor; new ones on each render would defeat the memo of the cells.
  const renderItem = useCallback(
    ({ item, index }: { item: SmallVideoItem; index: number }) => (
      <VideoCell
        item={item}
        index={index}
        width={cellWidth}
        coverHeight={coverHeight}
        onPlay={onPlay}
        onAuthor={onAuthor}
      />
    ),
    [cellWidth, coverHeight, onPlay, onAuthor],
  );
  // Keys are positions, so a repeated video id cannot clash, and a replaced list reuses the cells
  // in place. While loading, the empty view keeps its picture but drops its text, so it does not
  // claim there is nothing before the answer is in.
  return (
    <FlatList
      testID={testID}
      data={list}
      numColumns={2}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      initialNumToRender={12}
      // the nearby grid keeps cells that scrolled away
      removeClippedSubviews={recommend}
      onEndReachedThreshold={0.05}
      onEndReached={onEndReached}
      // the pull indicator does not stay: the tab's spinner shows while the page loads
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height - (recommend ? 150 : 200) }]}>
          <Image source={EMPTY} style={recommend ? styles.emptyPicture : styles.emptyPictureSmall} />
          {loading ? null : <Text style={styles.emptyText}>{recommend ? '暂无推荐视频' : '暂无视频列表'}</Text>}
        </View>
      }
      ListFooterComponent={recommend && !reached ? <Text style={styles.footer}>已经到底了~</Text> : null}
    />
  );
}

/**
 * The cell's hidden overflow clips the cover to the rounded corners, and the play mark is absolute
 * so that it lies on the cover.
 */
const styles = StyleSheet.create({
  cell: { marginTop: 10, backgroundColor: '#1c1c24', borderRadius: 6, overflow: 'hidden' },
  cover: { width: '100%', backgroundColor: '#2a2a33' },
  play: { position: 'absolute', top: 8, right: 8, width: 20, height: 20 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#444' },
  badge: { width: 14, height: 14, marginLeft: 3 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 4 },
  pin: { width: 10, height: 12 },
  distance: { color: '#999', fontSize: 11, marginLeft: 3, flexShrink: 1 },
  name: { color: '#ddd', fontSize: 13, paddingHorizontal: 6, paddingVertical: 6 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyPictureSmall: { width: 90, height: 90 },
  emptyText: { color: '#999', fontSize: 14, marginTop: 12 },
  footer: { color: '#999', fontSize: 12, textAlign: 'center', paddingVertical: 16 },
});
