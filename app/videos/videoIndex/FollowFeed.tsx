/*
 * Renders the followed posts as a list of cards and links each card to the feed state passed in as
 * `feed`. A card reports its player, the position of its box and its taps by row number. The
 * callbacks turn those into calls on the current feed, or into `onAction` with the post found at
 * that row. While a started post plays, each scroll event sends a screen position to the feed's
 * `onBand`. An empty list shows a picture, and once loading is over also words that depend on
 * whether there is a session key.
 */
import { useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import type { SmallVideoItem } from '../scenes';
import { DynamicPostCard, type PostAction } from './DynamicPostCard';
import type { FollowFeedState } from './useFollowFeed';
import { useLatestValue } from '../../base/latest';

const LOGIN_PICTURE = require('../../img/public/follow-login.png');
const EMPTY_PICTURE = require('../../img/public/follow-empty.png');

interface Props {
  feed: FollowFeedState;
  /**
   * Holds back only the words of the empty page; its picture shows at once. The refresh control
   * has no part in this, as its `refreshing` stays false.
   */
  loading: boolean;
  /** Distance of the feed's top from the top of the screen. */
  top: number;
  /**
   * `row` is the post's index in the list at the time of the tap, and `extra` is handed on just as
   * the card gave it.
   */
  onAction: (action: PostAction, post: SmallVideoItem, row: number, extra?: number) => void;
  onRefresh: () => void;
}

/** The follow page: followed members' posts, or a prompt to sign in or to follow someone. */
export function FollowFeed({ feed, loading, top, onAction, onRefresh }: Props) {
  const { height } = useWindowDimensions();
  // Positions by row number, kept in refs because storing a layout must not cause a render. A
  // later layout of the same row overwrites the earlier value.
  const rows = useRef(new Map<number, number>());
  const boxes = useRef(new Map<number, number>());
  // The handlers read the feed through this getter, so they need not list `feed` as a dependency
  // and get a new identity at each change of it.
  const latest = useLatestValue(feed);
  // FlatList skips its rows when `data` is the same array, so `extraData` names the other feed
  // values that the cards draw from.
  const list = feed.cursor.list;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = latest().startedRow;
    // Row 0 is a valid started row, hence the test against null and not for a falsy value.
    if (row === null || !latest().playing) return;
    const at = (rows.current.get(row) ?? 0) + (boxes.current.get(row) ?? 0);
    // With `top` 90, a sum of 1200 and a scroll offset of 1000, `onBand` gets 290, together with
    // the window height.
    latest().onBand(top + at - event.nativeEvent.contentOffset.y, height);
  };

  const onPlayer = useCallback(
    (row: number, handle: TXVodPlayerHandle | null) => {
      // A null handle is passed on as well, so the feed also hears when a row has no player.
      latest().keepPlayer(row, handle);
    },
    [latest],
  );
  const onBoxLayout = useCallback((row: number, y: number) => boxes.current.set(row, y), []);
  const act = useCallback(
    (action: PostAction, row: number, extra?: number) => {
      // The row is looked up at the tap, not at render. If the list has become shorter since then,
      // there is no post and the tap is dropped.
      const post = latest().cursor.list[row];
      if (post) onAction(action, post, row, extra);
    },
    [latest, onAction],
  );

  // Read anew at each render, but a change of the key does not itself cause one.
  const visitor = AppUtils.isEmpty(Global.sKey);
  return (
    <FlatList
      testID="follow-feed"
      data={list}
      extraData={[feed.version, feed.startedRow, feed.playing]}
      keyExtractor={(post, row) => `${String(post.id)}-${row}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item, index }) => (
        <View onLayout={(event) => rows.current.set(index, event.nativeEvent.layout.y)}>
          <DynamicPostCard
            post={item}
            row={index}
            last={index === list.length - 1}
            started={index === feed.startedRow}
            anyPlaying={feed.playing}
            version={feed.version}
            onAction={act}
            onPlayer={onPlayer}
            onBoxLayout={onBoxLayout}
          />
        </View>
      )}
      ListEmptyComponent={
        <View style={[styles.empty, { height: height - 150 }]} testID="follow-empty">
          <Image source={visitor ? LOGIN_PICTURE : EMPTY_PICTURE} style={styles.picture} />
          {!loading && visitor ? (
            <>
              <Text style={styles.emptyTitle}>暂未登录</Text>
              <Text style={styles.emptyText}>登录账号，查看关注的内容</Text>
              <Pressable
                style={styles.login}
                accessibilityRole="button"
                onPress={() => Navigation.open('login', { homeToLogin: true })}
              >
                <Text style={styles.loginText}>登录</Text>
              </Pressable>
            </>
          ) : null}
          {!loading && !visitor ? (
            <>
              <Text style={styles.emptyTitle}>暂无关注人动态</Text>
              <Text style={styles.emptyText}>关注后，可以查看关注人的动态</Text>
            </>
          ) : null}
        </View>
      }
      ListFooterComponent={
        !feed.cursor.reached && list.length > 0 ? <Text style={styles.footer}>已经到底了~</Text> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
  emptyTitle: { color: '#fff', fontSize: 16, marginTop: 12 },
  emptyText: { color: '#999', fontSize: 13, marginTop: 6 },
  login: {
    marginTop: 16,
    width: 120,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EC58AD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: '#fff', fontSize: 15 },
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 14 },
});
