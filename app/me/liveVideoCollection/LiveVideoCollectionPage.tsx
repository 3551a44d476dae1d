/*
 * Draws a two-column grid of video covers from what useLiveVideoCollection holds. The hook owns
 * the rows, the paging and the move to the player; this component computes sizes, passes events on
 * and decides what is visible. Scrolling to the end, pulling down and pressing a cell each call
 * one hook function, and new rows come back through collectionList. Favourites and own works share
 * the same cell and differ in the distance line and the empty text.
 */
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLiveVideoCollection } from './useLiveVideoCollection';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { GradeBadge, SexBadge } from '../../foundation/widgets/SexBadge';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { type SmallVideoItem } from '../../videos/scenes';
import type { MeScenes } from '../scenes';

type Props = SceneBindings & MeScenes['liveVideoCollection'];

/**
 * Metro resolves require at build time, so each path has to be a literal string.
 */
const PICTURES = {
  empty: require('../../img/public/noOrder.png'),
  live: require('../../img/public/vedio-record.png'),
  play: require('../../img/public/vedio-play-white.png'),
  address: require('../../img/public/address-black.png'),
};

/** The user's liked or own short videos in two columns; a cell opens the player at that video. */
export function LiveVideoCollectionPage({ pageName, pageType }: Props) {
  // Read through the hook so that cell sizes follow a rotation or a resized window.
  const { width, height } = useWindowDimensions();
  const list = useLiveVideoCollection(pageType);
  // The 28 is the space around two cells: 10 left of the first, 8 between them and 10 left over at
  // the right edge. A window 388 wide gives cells of 180.
  const cellWidth = (width - 28) / 2;
  // Two covers together fill the window height less 100, so a height of 800 gives covers of 350.
  const coverHeight = (height - 100) / 2;
  // the spinner shows from the opening until the first answer
  // nothing is asked for an unknown page, so no answer would ever take the spinner down
  const busy = list.loading || (list.knownPage && !list.started);

  // Even positions are the left column and odd ones the right, which holds only while the grid has
  // two columns. The index passed on is the position in the whole loaded list, as watchPlayVedio
  // needs it. A blank label, name or distance leaves out its whole element, so no empty box is
  // drawn over the cover.
  const renderCell = ({ item, index }: { item: SmallVideoItem; index: number }) => (
    <Pressable
      style={[styles.cell, { width: cellWidth, marginLeft: index % 2 === 0 ? 10 : 8 }]}
      onPress={() => list.watchPlayVedio(index)}
      testID={`collection-cell-${index}`}
      accessibilityRole="button"
    >
      <View style={{ width: cellWidth, height: coverHeight }}>
        <Image
          source={{ uri: text(item.video_coverurl) || text(item.img) }}
          style={[styles.cover, { width: cellWidth, height: coverHeight }]}
          testID={`collection-cover-${index}`}
        />
        {text(item.label_name) !== '' ? (
          <Text style={styles.label} numberOfLines={1}>
            {text(item.label_name)}
          </Text>
        ) : null}
        {sameValue(item.is_webcastroom, 1) ? <Image source={PICTURES.live} style={styles.live} /> : null}
        <Image source={PICTURES.play} style={[styles.play, { left: cellWidth / 2 - 12, top: coverHeight / 2 - 12 }]} />
        <View style={styles.coverBottom}>
          <View style={styles.authorLine}>
            <SexBadge value={item.gender} />
            <GradeBadge grade={item.member_grade} />
            <Text style={styles.nick} numberOfLines={1}>
              {text(item.nick_name)}
            </Text>
          </View>
          {text(item.video_name) !== '' ? (
            <Text style={styles.videoName} numberOfLines={3}>
              {text(item.video_name)}
            </Text>
          ) : null}
        </View>
      </View>
      {list.isFavorite && text(item.distance) !== '' ? (
        <View style={styles.distanceLine}>
          <Image source={PICTURES.address} style={styles.address} />
          <Text style={styles.distance} numberOfLines={1}>
            {text(item.distance)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );

  // Cells are keyed by position, so a video the service sends twice cannot cause a duplicate key.
  // The pull control is never held in its refreshing state; PageSpinner shows the wait instead.
  // The empty view also stands in the grid before the first answer, so its text waits until busy
  // is false, or the user would briefly read that there is nothing. An unknown page type is not a
  // favourite and shows the text for own works.
  return (
    <View style={styles.page} testID="scene-liveVideoCollection">
      <HeaderBar title={pageName} backBtn />
      <View style={styles.rule} />
      <FlatList
        testID="collection-grid"
        data={list.collectionList}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderCell}
        onEndReached={list.liveEndReached}
        onEndReachedThreshold={0.05}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.downRefreshPage} title="Loading..." />}
        ListEmptyComponent={
          <View style={[styles.empty, { width, height: height - 200 }]}>
            <Image source={PICTURES.empty} style={styles.emptyPicture} />
            {!busy ? <Text style={styles.emptyText}>{list.isFavorite ? '暂无收藏列表' : '暂无我的作品'}</Text> : null}
          </View>
        }
      />
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * The absolute styles lie over the cover. The play icon is 24 square and renderCell subtracts 12,
 * half of that, to centre it, so the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  cell: { marginVertical: 5 },
  cover: { borderRadius: 4, backgroundColor: '#EEEEEE' },
  label: {
    position: 'absolute',
    top: 6,
    right: 6,
    maxWidth: '70%',
    color: '#FFFFFF',
    fontSize: 10,
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  live: { position: 'absolute', top: 6, left: 6, width: 40, height: 16, resizeMode: 'contain' },
  play: { position: 'absolute', width: 24, height: 24 },
  coverBottom: { position: 'absolute', left: 6, right: 6, bottom: 6 },
  authorLine: { flexDirection: 'row', alignItems: 'center' },
  nick: { flex: 1, color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  videoName: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  distanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  address: { width: 12, height: 12 },
  distance: { flex: 1, color: '#333333', fontSize: 12, marginLeft: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { color: '#707070', fontSize: 14, marginTop: 10 },
});
