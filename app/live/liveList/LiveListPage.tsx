/*
 * Shows live rooms and recordings as one two-column list. `useRoomList` owns the entries, the
 * paging and the loading state; the page starts the first load, passes on scroll-end and
 * pull-down, and reloads when `updateLiveList` is emitted on the bus. A tap goes back to the same
 * entries by index and opens either the viewer room or the player.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { afterOpened } from '../../home';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { isRoom, useRoomList, watchLiveRoom, watchPlayVedio, type LiveEntry } from '../../videos';
import { SexBadge } from '../../foundation/widgets/SexBadge';

const LIVE_MARK = require('../../img/public/vedio-record.png');
const PLACE = require('../../img/public/address-white-bg.png');
const EMPTY = require('../../img/public/noOrder.png');

/**
 * One cell for both kinds of entry. It reports its index instead of the entry, as the player needs
 * the position within the whole list.
 */
function Cell({
  entry,
  index,
  width,
  onPress,
}: {
  entry: LiveEntry;
  index: number;
  width: number;
  onPress: (i: number) => void;
}) {
  const room = isRoom(entry);
  // `video_coverurl` wins; `img` steps in when that is empty. With neither, the grey background
  // shows.
  const cover = text(entry.video_coverurl) || text(entry.img);
  // A looser view of the entry, for the name fields that are read for one kind each.
  const record = entry as Record<string, unknown>;
  // A room has the live mark and its name over the cover. A recording has its distance there, if
  // any, and its name below.
  return (
    <Pressable
      testID={`live-list-cell-${index}`}
      style={[styles.cell, { width }]}
      onPress={() => onPress(index)}
      accessibilityRole="button"
    >
      <View>
        <Image source={{ uri: cover || undefined }} style={[styles.cover, { height: (width * 23) / 18 }]} />
        {room ? <Image source={LIVE_MARK} style={styles.liveMark} /> : null}
        {text(entry.label_name) !== '' ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{text(entry.label_name)}</Text>
          </View>
        ) : null}
        <View style={styles.foot}>
          <View style={styles.footRow}>
            <SexBadge value={entry.gender} />
            <Text style={styles.nick} numberOfLines={1}>
              {text(entry.nick_name)}
            </Text>
          </View>
          {room ? (
            <Text style={styles.roomName} numberOfLines={2}>
              {text(record.room_name)}
            </Text>
          ) : text(entry.distance) !== '' ? (
            <View style={styles.footRow}>
              <Image source={PLACE} style={styles.place} />
              <Text style={styles.distance}>{text(entry.distance)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {room ? null : (
        <Text style={styles.videoName} numberOfLines={1}>
          {text(record.video_name)}
        </Text>
      )}
    </Pressable>
  );
}

/** The stand-alone list of live rooms and recordings, titled "直播". */
export function LiveListPage() {
  const { width, height } = useWindowDimensions();
  const { cursor, loading, getLiveList, reachedEnd, reload: downRefreshPage, entries } = useRoomList(false);
  // Stays false until the first load is started, which `loading` alone cannot tell.
  const [started, setStarted] = useState(false);

  // Both functions need to stay the same between renders: a new one would run the effect again and
  // load the list once more.
  useEffect(() => {
    const cancel = afterOpened(() => {
      setStarted(true);
      getLiveList();
    });
    const off = bus.on('updateLiveList', downRefreshPage);
    // Leaving cancels the pending first load, stops listening for reloads and clears
    // `isGoNextPage`. While that flag is set, other openers such as the share dialog's buttons do
    // nothing.
    return () => {
      cancel();
      off();
      Global.isGoNextPage = false;
    };
  }, [getLiveList, downRefreshPage]);

  const onPress = (index: number) => {
    // Read at the time of the tap. After a reload to a shorter list an old index may find nothing,
    // and the tap is ignored.
    const entry = entries()[index];
    if (!entry) return;
    if (isRoom(entry)) watchLiveRoom(entry as LiveEntry & Record<string, unknown>);
    else watchPlayVedio(entries(), index);
  };

  // The 30 is the row's padding of 10 on both sides plus a gap of 10 between the columns. A 390
  // wide window gives cells of 180, with covers 230 high.
  const cellWidth = (width - 30) / 2;
  // Counting the time before the start as busy keeps the empty-list text from flashing up before
  // anything was asked.
  const busy = loading || !started;
  // Pull-down never shows the control's own spinner, since `refreshing` is fixed at false;
  // `PageSpinner` stands for every load. Keys are positions, so a reload reuses the cells for the
  // new entries.
  return (
    <View style={styles.page} testID="scene-liveList">
      <HeaderBar title="直播" backBtn />
      <FlatList
        testID="live-list"
        data={cursor.entries}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <Cell entry={item} index={index} width={cellWidth} onPress={onPress} />}
        onEndReachedThreshold={0.05}
        onEndReached={reachedEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} />}
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 200 }]}>
            <Image source={EMPTY} style={styles.emptyPicture} />
            {busy ? null : <Text style={styles.emptyText}>暂无直播列表</Text>}
          </View>
        }
      />
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * The foot and the marks are positioned over the cover, hence their white text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  cell: { marginTop: 10, backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden' },
  cover: { width: '100%', backgroundColor: '#ddd' },
  liveMark: { position: 'absolute', top: 6, left: 6, width: 40, height: 18 },
  tag: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  tagText: { color: '#fff', fontSize: 10 },
  foot: { position: 'absolute', left: 6, right: 6, bottom: 6 },
  footRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  nick: { color: '#fff', fontSize: 12, marginLeft: 4, flexShrink: 1 },
  roomName: { color: '#fff', fontSize: 13, marginTop: 2 },
  place: { width: 10, height: 10 },
  distance: { color: '#fff', fontSize: 11, marginLeft: 3 },
  videoName: { color: '#333', fontSize: 13, padding: 6 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#999', fontSize: 14, marginTop: 12 },
});
