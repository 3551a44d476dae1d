/*
 * Renders one post either as an inline video or as an album of pictures, with its author, venue
 * and tool row. It decides nothing about what a tap leads to: taps go through `onAction` with the
 * row number, while the player handle and the box position are handed up through `onPlayer` and
 * `onBoxLayout`. The parent answers through `started` and `anyPlaying`, which settle how the cover
 * and the play icon are drawn. The component is memoised, so a parent's render reaches it only
 * when one of its props has changed by identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { sameValue, text } from '../../foundation/utils/values';
import { PostLock, PostVenueCard } from '../../foundation/widgets/PostParts';
import { Text } from '../../foundation/widgets/Text';
import { TXVodPlayerView, type TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import type { SmallVideoItem } from '../scenes';
import { albumCovered, feedLockOf, venueOf } from './followRules';
import { namedButton } from '../../foundation/widgets/accessibility';

const VEIL = require('../../img/newlive/not-watching.png');
const VIP_TAG = require('../../img/public/vip-video-tag.png');
const PLAY = require('../../img/new-icon/home-play.png');

export type PostAction =
  'author' | 'play' | 'member' | 'reward' | 'venue' | 'favourite' | 'like' | 'comment' | 'share' | 'gift' | 'picture';

interface Props {
  post: SmallVideoItem;
  row: number;
  last: boolean;
  /** This row's player was started last. */
  started: boolean;
  /** Some row plays now. */
  anyPlaying: boolean;
  /**
   * Not read by the card. Because memo compares props, a new number makes it redraw even when
   * `post` is still the same object.
   */
  version: number;
  /**
   * `extra` is the index of the tapped picture; the other actions leave it undefined.
   */
  onAction: (action: PostAction, row: number, extra?: number) => void;
  /**
   * The ref is an inline arrow, so on a redraw React calls it with null and then with the handle
   * again; null does not by itself mean that the row is gone.
   */
  onPlayer: (row: number, handle: TXVodPlayerHandle | null) => void;
  /**
   * `y` is measured from the top of the card, not of the list.
   */
  onBoxLayout: (row: number, y: number) => void;
}

/** One followed post as the follow feed draws it. */
export const DynamicPostCard = memo(function DynamicPostCard(props: Props) {
  const { post, row, last, started, anyPlaying, onAction } = props;
  const { width } = useWindowDimensions();
  // Builds a handler, it does not call one: `act('picture', 2)` gives a function that later runs
  // `onAction('picture', row, 2)`.
  const act = (action: PostAction, extra?: number) => () => onAction(action, row, extra);
  const album = sameValue(post.is_album, '1');
  const pictures = post.video_album_list ?? [];
  // On a window 360 wide the box is 240 by 320: two thirds of the width, at 12 to 16.
  const boxWidth = (width * 2) / 3;
  // A video has a lock with a kind, an album is merely covered or not, so at most one of the two
  // applies to a post.
  const lock = !album ? feedLockOf(post) : null;
  const covered = album && albumCovered(post);
  const venue = venueOf(post);
  const liked = sameValue(post.is_likes, 1);
  // Shared by the picture and its veil, so the veil covers it exactly: 110 for a window 360 wide.
  const side = (width - 30) / 3;

  // The order inside the video box is the stacking order: player, cover, tap area, lock. The cover
  // turns transparent instead of being removed, and the lock comes last and so lies on top. The
  // play icon goes while some row plays or a lock is shown, yet the area around it still takes
  // taps, which is how a playing video is paused. A video without a cover address gets no box and
  // hence no player; an album without pictures gets no grid.
  return (
    <View style={[styles.row, { width: width - 20 }, last ? null : styles.rule]} testID={`post-${row}`}>
      <View style={styles.head}>
        <Pressable onPress={act('author')} accessibilityRole="button" accessibilityLabel={text(post.nick_name)}>
          {post.img ? <Image source={{ uri: post.img }} style={styles.avatar} /> : <View style={styles.avatar} />}
        </Pressable>
        <View style={styles.headTexts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(post.nick_name)}
            </Text>
            {sameValue(post.is_membervip, '1') ? (
              <Image source={VIP_TAG} style={styles.badge} testID="member-badge" />
            ) : null}
            {sameValue(post.is_talent, 1) ? (
              <Ionicons name="ribbon" size={14} color="#F6C454" style={styles.talent} />
            ) : null}
          </View>
          {post.video_cityname ? <Text style={styles.city}>{post.video_cityname}</Text> : null}
        </View>
      </View>
      <Text style={styles.title}>{text(post.video_name)}</Text>
      {!album && post.video_coverurl ? (
        <View
          style={[styles.box, { width: boxWidth, height: (boxWidth * 16) / 12 }]}
          onLayout={(event: LayoutChangeEvent) => props.onBoxLayout(row, event.nativeEvent.layout.y)}
          testID={`post-video-${row}`}
        >
          <TXVodPlayerView
            ref={(handle) => props.onPlayer(row, handle)}
            renderMode={0}
            style={StyleSheet.absoluteFill}
            testID={`post-player-${row}`}
          />
          <Image
            source={{ uri: post.video_coverurl }}
            style={[StyleSheet.absoluteFill, started ? styles.clear : null]}
            testID={`post-cover-${row}`}
          />
          <Pressable style={styles.tap} onPress={act('play')} accessibilityRole="button" accessibilityLabel="播放">
            {!anyPlaying && !lock ? <Image source={PLAY} style={styles.play} /> : null}
          </Pressable>
          {lock ? (
            <PostLock
              kind={lock}
              amount={post.redenvelopes_amount}
              onPress={act(lock === 'member' ? 'member' : 'reward')}
              testID={`feed-lock-${lock}`}
            />
          ) : null}
        </View>
      ) : null}
      {album && pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture, at) => (
            <Pressable
              key={`${at}`}
              disabled={covered}
              onPress={act('picture', at)}
              accessibilityRole="button"
              accessibilityLabel={`图片${at + 1}`}
            >
              <Image
                source={{ uri: picture.pic_image }}
                style={{ width: side, height: side, marginRight: 5, marginBottom: 5 }}
              />
              {covered ? (
                <Image source={VEIL} style={[styles.veil, { width: side, height: side }]} resizeMode="stretch" />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      {venue ? <PostVenueCard venue={venue} onOpen={act('venue')} onFavourite={act('favourite')} /> : null}
      <View style={styles.tools}>
        <Pressable style={styles.tool} onPress={act('like')} {...namedButton(text(post.video_likes, '0'), '点赞')}>
          <Ionicons name={liked ? 'heart' : 'heart-outline'} size={20} color={liked ? '#EF4864' : '#ccc'} />
          <Text style={styles.toolText}>{text(post.video_likes, '0')}</Text>
        </Pressable>
        <Pressable style={styles.tool} onPress={act('comment')} {...namedButton(text(post.comment_total, '0'), '评论')}>
          <Ionicons name="chatbubble-ellipses-outline" size={20} color="#ccc" />
          <Text style={styles.toolText}>{text(post.comment_total, '0')}</Text>
        </Pressable>
        <Pressable style={styles.tool} onPress={act('share')} {...namedButton(text(post.share_total, '0'), '分享')}>
          <Ionicons name="arrow-redo-outline" size={20} color="#ccc" />
          <Text style={styles.toolText}>{text(post.share_total, '0')}</Text>
        </Pressable>
        <View style={styles.spring} />
        <Pressable onPress={act('gift')} accessibilityRole="button" accessibilityLabel="礼物">
          <Ionicons name="gift" size={24} color="#F6C454" />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `clear` hides a started row's cover, `tap` stretches over the whole video box, and `spring`
 * takes the free width so that the gift button sits at the right end.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10, paddingVertical: 14 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#333' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#333' },
  headTexts: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontSize: 15, flexShrink: 1 },
  badge: { width: 16, height: 16, marginLeft: 4 },
  talent: { marginLeft: 4 },
  city: { color: '#999', fontSize: 12, marginTop: 3 },
  title: { color: '#fff', fontSize: 14, marginVertical: 8 },
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#000' },
  clear: { opacity: 0 },
  tap: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  veil: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 22 },
  toolText: { color: '#ccc', fontSize: 12, marginLeft: 4 },
  spring: { flex: 1 },
});
