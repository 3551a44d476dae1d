import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { listAt, sameValue, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { GradeBadge, SexBadge } from '../../foundation/widgets/SexBadge';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { playerHandOff, type SmallVideoItem } from '../../videos/scenes';
import type { MeScenes } from '../scenes';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MeScenes['liveVideoCollection'];

const PAGE_SIZE = 10;

const PICTURES = {
  empty: require('../../img/public/noOrder.png'),
  live: require('../../img/public/vedio-record.png'),
  play: require('../../img/public/vedio-play-white.png'),
  address: require('../../img/public/address-black.png'),
};

/** The user's liked or own short videos in two columns; a cell opens the player at that video. */
export function LiveVideoCollectionPage({ pageName, pageType }: Props) {
  const { width, height } = useWindowDimensions();
  const isFavorite = pageType === 'user_favorite';
  const knownPage = isFavorite || pageType === 'user_works';
  const request = isFavorite ? SMALLVIDEO_MEMBERLIKE_LIST : SMALLVIDEO_MEMBERADD_LIST;
  const [collectionList, setCollectionList] = useState<SmallVideoItem[]>([]);
  const cursor = useRef({ sPage: 0, noReached: false, isLiveRefresh: false });
  const [started, setStarted] = useState(false);

  const take = (info: unknown) => {
    const rows = listAt<SmallVideoItem>(info, isFavorite ? 'video_list' : 'list');
    const page = cursor.current;
    if (rows.length > 0) {
      const replace = page.isLiveRefresh;
      page.isLiveRefresh = false;
      setCollectionList((list) => (replace ? rows : [...list, ...rows]));
      page.noReached = rows.length === PAGE_SIZE;
      if (page.noReached) page.sPage += 1;
    } else {
      page.noReached = false;
      if (page.sPage === 0) {
        page.isLiveRefresh = false;
        setCollectionList([]);
      }
    }
  };

  const { askShop, loading, stopLoading } = useAnswers({
    replies: () => [reply(SMALLVIDEO_MEMBERLIKE_LIST, take), reply(SMALLVIDEO_MEMBERADD_LIST, take)],
  });

  const askPage = () => {
    const params: Record<string, unknown> = { page: cursor.current.sPage + 1, page_size: PAGE_SIZE };
    const here = Global.locationInfo;
    if (isFavorite && !AppUtils.isEmpty(here?.latitude)) {
      params.video_lat = here?.latitude;
      params.video_long = here?.longitude;
    }
    askShop(request, params);
  };

  useEffect(() => {
    const leave = () => {
      Global.isGoNextPage = false;
    };
    if (!knownPage) {
      toastShort('页面错误，请稍后重试');
      return leave;
    }
    const cancel = afterOpened(() => {
      setStarted(true);
      askPage();
    });
    return () => {
      cancel();
      leave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked once, when the screen has opened
  }, []);

  const liveEndReached = () => {
    if (cursor.current.noReached && !loading) askPage();
  };

  const downRefreshPage = () => {
    cursor.current.isLiveRefresh = true;
    cursor.current.sPage = 0;
    askPage();
  };

  const watchPlayVedio = (index: number) => {
    const handOff = playerHandOff(collectionList, index, PAGE_SIZE);
    stopLoading();
    Global.isGoNextPage = true;
    Navigation.open('livePlayVideo', { ...handOff, video_type: isFavorite ? 'mylover' : 'myworks' });
  };

  const cellWidth = (width - 28) / 2;
  const coverHeight = (height - 100) / 2;
  // the spinner shows from the opening until the first answer
  // nothing is asked for an unknown page, so no answer would ever take the spinner down
  const busy = loading || (knownPage && !started);

  const renderCell = ({ item, index }: { item: SmallVideoItem; index: number }) => (
    <Pressable
      style={[styles.cell, { width: cellWidth, marginLeft: index % 2 === 0 ? 10 : 8 }]}
      onPress={() => watchPlayVedio(index)}
      testID={`collection-cell-${index}`}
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
      {isFavorite && text(item.distance) !== '' ? (
        <View style={styles.distanceLine}>
          <Image source={PICTURES.address} style={styles.address} />
          <Text style={styles.distance} numberOfLines={1}>
            {text(item.distance)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="scene-liveVideoCollection">
      <HeaderBar title={pageName} backBtn />
      <View style={styles.rule} />
      <FlatList
        testID="collection-grid"
        data={collectionList}
        numColumns={2}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderCell}
        onEndReached={liveEndReached}
        onEndReachedThreshold={0.05}
        refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} title="Loading..." />}
        ListEmptyComponent={
          <View style={[styles.empty, { width, height: height - 200 }]}>
            <Image source={PICTURES.empty} style={styles.emptyPicture} />
            {!busy ? <Text style={styles.emptyText}>{isFavorite ? '暂无收藏列表' : '暂无我的作品'}</Text> : null}
          </View>
        }
      />
      <PageSpinner visible={busy} />
    </View>
  );
}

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
