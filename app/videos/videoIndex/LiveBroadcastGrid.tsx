/*
 * Shows rooms and recordings from `useRoomList` in a two-column grid and opens what is tapped. A
 * selection of the page, the end of the list and a pull each call their own function of that hook,
 * and its cursor supplies the cells. A press travels back as an index, is looked up in the current
 * entries and goes to `watchLiveRoom` or `watchPlayVedio`. Those two share `Global.isGoNextPage`,
 * so once either has opened something, further taps do nothing until the flag is cleared
 * elsewhere.
 */
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue, text } from '../../foundation/utils/values';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { SmallVideoItem } from '../scenes';
import { isRoom, type LiveEntry } from './liveRules';
import { useRoomList } from './useRoomList';
import { AuthorLine, GridCell, Shown } from './GridCell';

const PIN = require('../../img/new-icon/home-location.png');
const VIP = require('../../img/new-icon/search-vip.png');
const TALENT = require('../../img/new-icon/search-star.png');
const EMPTY = require('../../img/public/noOrder.png');

/**
 * Gives an empty object when no latitude is known, so spreading it adds no position keys to the
 * player's props.
 */
function position(): { video_lat?: number; video_long?: number } {
  const info = Global.locationInfo;
  if (!info || AppUtils.isEmpty(info.latitude)) return {};
  return { video_lat: info.latitude, video_long: info.longitude };
}

/** Opens a room as a viewer: visitors sign in first, and one tap opens one room. */
export function watchLiveRoom(
  entry: LiveEntry & Record<string, unknown>,
  visitor: { homeToLogin?: boolean } = {},
): void {
  // A recording passed here is ignored without a message.
  if (!isRoom(entry)) return;
  // This check comes before the flag is touched. A visitor sent to the login therefore leaves the
  // flag as it was, and later taps still work.
  if (AppUtils.isEmpty(Global.sKey)) {
    Navigation.open('login', visitor);
    return;
  }
  if (Global.isGoNextPage) return;
  // Set before opening, so that a quick second tap already finds it. Neither opener resets it.
  Global.isGoNextPage = true;
  // Missing room ids become empty strings, while missing store fields are passed as undefined.
  Navigation.open('liveRoomList', {
    roomId: entry.out_room_id ?? '',
    localId: entry.local_room_id ?? '',
    offlinestore_id: entry.offlinestore_id,
    offlinestore_name: entry.offlinestore_name,
  });
}

/** Plays the tapped recording and every entry after it; the player asks no further pages. */
export function watchPlayVedio(entries: LiveEntry[], index: number): void {
  // There is no session check here, so visitors can play recordings too.
  if (Global.isGoNextPage) return;
  Global.isGoNextPage = true;
  // `videoList` is cut at the tapped entry but `videoIndex` is not adjusted. Tapping index 3 of 5
  // entries sends two entries with `videoIndex` 3.
  Navigation.open('livePlayVideo', {
    videoList: entries.slice(index) as SmallVideoItem[],
    sPage: 0,
    videoIndex: index,
    pageName: 'liveList',
    ...position(),
  });
}

interface CellProps {
  entry: LiveEntry;
  index: number;
  width: number;
  coverHeight: number;
  /**
   * Takes the index and not the entry, because a recording also needs the entries after it.
   */
  onPress: (index: number) => void;
  onAuthor: (memberId: unknown) => void;
}

function LiveCell({ entry, index, width, coverHeight, onPress, onAuthor }: CellProps) {
  // Decides which field holds the title, whether viewers are shown and which word names the cell
  // when the title is empty.
  const room = isRoom(entry);
  // Without a cover of its own the cell shows `img`, the same picture as the author's. If both are
  // empty, the image gets no uri.
  const cover = text(entry.video_coverurl) || text(entry.img);
  const title = room ? text(entry.room_name) : text((entry as SmallVideoItem).video_name);
  // Stays empty for a recording even if it carries a `view_total`, which keeps the viewer mark and
  // the spoken count to rooms.
  const viewers = room ? text(entry.view_total) : '';
  // The margins complete the width set by the grid. In a window 390 wide a cell is (390 - 28) / 2
  // = 181, so a row takes 10 + 181 + 8 + 181 = 380 and leaves 10 at the right edge. The spoken
  // name falls back to a fixed word, so that the button has one without a title.
  return (
    <GridCell
      testID={`live-cell-${index}`}
      onPress={() => onPress(index)}
      style={[styles.cell, { width, marginLeft: index % 2 === 0 ? 10 : 8 }]}
      said={[title || (room ? '直播' : '播放'), viewers === '' ? null : `${viewers}人`, text(entry.distance)]}
    >
      <Shown>
        <Image
          source={{ uri: cover || undefined }}
          style={[styles.cover, { height: coverHeight }]}
          resizeMode="cover"
        />
        {room && viewers !== '' ? (
          <View style={styles.liveMark} testID={`live-viewers-${index}`}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>{`${viewers}人`}</Text>
          </View>
        ) : null}
      </Shown>
      <View style={styles.strip} pointerEvents="box-none">
        <AuthorLine
          testID={`live-author-${index}`}
          onPress={() => onAuthor(entry.video_member_id)}
          picture={text(entry.img)}
          pictureStyle={styles.avatar}
          nick={text(entry.nick_name)}
          marks={
            <>
              {sameValue(entry.is_membervip, '1') ? <Image source={VIP} style={styles.badge} /> : null}
              {sameValue(entry.is_talent, 1) ? <Image source={TALENT} style={styles.badge} /> : null}
            </>
          }
        />
        {text(entry.distance) !== '' ? (
          <Shown style={styles.distanceRow}>
            <Image source={PIN} style={styles.pin} />
            <Text style={styles.distance}>{text(entry.distance)}</Text>
          </Shown>
        ) : null}
      </View>
      <Shown>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Shown>
    </GridCell>
  );
}

export interface LiveBroadcastGridProps {
  /** Counts the selections of the page; each one asks the next page. */
  selection: number;
  /**
   * Gets the entry's `video_member_id` unchecked, so it must cope with a missing value.
   */
  onAuthor: (memberId: unknown) => void;
}

/** The discover tab's live page: rooms on air, then recordings, two to a row. */
export function LiveBroadcastGrid({ selection, onAuthor }: LiveBroadcastGridProps) {
  const { width, height } = useWindowDimensions();
  // Rendering uses `cursor.entries`, while the press handler calls `entries()` to read the list at
  // the moment of the tap.
  const { cursor, loading, getLiveList, reachedEnd, reload, entries } = useRoomList(true);

  // A selection of 0 asks for nothing, so the grid can be mounted before its page is first chosen.
  // `getLiveList` is a dependency too, so a new identity for it would send another request.
  useEffect(() => {
    if (selection > 0) getLiveList();
  }, [selection, getLiveList]);

  const onPress = (index: number) => {
    // A touch that belongs to a swipe between pages must not open the cell under it.
    if (Global.viewPageDragging) return;
    // The list may have been replaced by a shorter one since the cell was drawn; such a press is
    // dropped.
    const entry = entries()[index];
    if (!entry) return;
    if (isRoom(entry)) watchLiveRoom(entry as LiveEntry & Record<string, unknown>);
    else watchPlayVedio(entries(), index);
  };

  // Keys are plain indexes, so after a reload the cell at a position is reused for the new entry
  // there. The threshold of 0.05 calls `reachedEnd` when the end is within a twentieth of the
  // visible length. During loading the empty page shows its picture without the words.
  return (
    <FlatList
      testID="live-grid"
      data={cursor.entries}
      numColumns={2}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <LiveCell
          entry={item}
          index={index}
          width={(width - 28) / 2}
          coverHeight={(height - 300) / 2}
          onPress={onPress}
          onAuthor={onAuthor}
        />
      )}
      onEndReachedThreshold={0.05}
      onEndReached={reachedEnd}
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height - 200 }]}>
          <Image source={EMPTY} style={styles.emptyPicture} />
          {loading ? null : <Text style={styles.emptyText}>暂无直播列表</Text>}
        </View>
      }
    />
  );
}

/**
 * `cell` has no width or left margin and `cover` no height, as these depend on the window and the
 * column and are added inline. `overflow: 'hidden'` clips the square strip to the cell's rounded
 * corners.
 */
const styles = StyleSheet.create({
  cell: { marginTop: 10, backgroundColor: '#1c1c24', borderRadius: 6, overflow: 'hidden' },
  cover: { width: '100%', backgroundColor: '#2a2a33', borderRadius: 6 },
  liveMark: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#fb4d6d', marginRight: 4 },
  liveText: { color: '#fff', fontSize: 11 },
  strip: { backgroundColor: '#15151c', paddingBottom: 4 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#444' },
  badge: { width: 14, height: 14, marginLeft: 3 },
  distanceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 4 },
  pin: { width: 10, height: 12 },
  distance: { color: '#999', fontSize: 11, marginLeft: 3 },
  title: { color: '#ddd', fontSize: 13, paddingHorizontal: 6, paddingVertical: 6 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#999', fontSize: 14, marginTop: 12 },
});
