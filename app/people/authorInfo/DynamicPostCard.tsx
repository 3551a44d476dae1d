/*
 * Draws one post of a member's profile as a row: author head, title, then either an album or a
 * video box, then the venue card, counters and first comments. The row keeps no state of its own.
 * Whether a video plays comes in through props, and each press goes out through the actions with
 * the post or its row number, so the owner decides what happens. The forwarded ref reaches the
 * native player, which lets that owner start, pause and stop playback by row. Album posts mount no
 * player, so their ref stays empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { isRecord, listOf, num, sameValue, text } from '../../foundation/utils/values';
import {
  MemberBadges,
  PostAlbum,
  PostLock,
  PostVenueCard,
  postAlbumLocked,
  postVideoLock,
} from '../../foundation/widgets/PostParts';
import { Text } from '../../foundation/widgets/Text';
import { namedButton } from '../../foundation/widgets/accessibility';
import { TXVodPlayerView, type TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import type { MemberInfo } from '../scenes';

/** One member post as the profile's recommend list answers it. */
export interface MemberPost {
  id?: string | number;
  video_name?: string;
  video_updatetime?: string | number;
  /**
   * A value equal to 1 draws the picture album; anything else draws the video box with its player.
   */
  is_album?: unknown;
  video_mediaurl?: string;
  /**
   * First choice for the still picture over the player; img is used when this is empty, and with
   * both empty the image gets no uri.
   */
  video_coverurl?: string;
  img?: string;
  video_album_list?: { pic_image?: string }[];
  is_membervip?: unknown;
  is_redenvelopes?: unknown;
  redenvelopes_amount?: unknown;
  view_permissions?: unknown;
  /**
   * Besides filling the venue card, this record supplies share_url, the link that the share button
   * hands on.
   */
  offlinestore_info?: Record<string, unknown>;
  video_view?: unknown;
  comment_total?: unknown;
  /**
   * The heart is white for 0 or an empty value and red for anything else.
   */
  is_like?: unknown;
  like_total?: unknown;
  /**
   * With three or more entries a link to the full comment page is drawn under them.
   */
  comment_list?: { member_name?: string; content?: string }[];
}

/** A tip as a number, trailing zeros dropped. */
export const tipText = (value: unknown) => String(num(value));

/**
 * Comment text goes through the base64 decoder before it is drawn; an empty value returns early
 * and never reaches the decoder.
 */
export const shownText = (value: unknown) => {
  const raw = text(value);
  return raw === '' ? '' : decodeBase64Utf8OrSelf(raw);
};

/**
 * What a card asks of its owner. The row number travels with the post because the owner finds
 * players and list entries by it.
 */
export interface PostCardActions {
  /**
   * Called for each press on the video, whatever its state; the receiver works out from the row
   * whether to start, pause or resume.
   */
  onPauseVideo: (row: number, url: string) => void;
  /**
   * Pressed on a lock of kind 'vip'; any other lock kind calls videoReward instead.
   */
  openMember: (post: MemberPost, row: number) => void;
  videoReward: (post: MemberPost, row: number) => void;
  /**
   * The index is the picture's place in the album, not the post's place in the list.
   */
  goShopImageViewer: (post: MemberPost, index: number) => void;
  goStoreInfo: (storeId: unknown) => void;
  goAllComment: (id: unknown) => void;
  /**
   * Receives an empty string when the venue record has no share link, so the receiver has to
   * handle that case.
   */
  openShareModal: (url: string) => void;
}

interface Props {
  post: MemberPost;
  row: number;
  /**
   * Name, avatar and badges are taken from here and not from the post, since the rows show posts
   * of one profile.
   */
  author: MemberInfo;
  /**
   * While true the cover image is left out, which uncovers the player that lies beneath it.
   */
  playing: boolean;
  /**
   * Hides the play icon while true; the press area itself stays, so the video can still be
   * pressed.
   */
  anyPlaying: boolean;
  actions: PostCardActions;
  /**
   * Gets the view around the player, for measuring where the row stands on screen. That view sets
   * collapsable to false because Android may otherwise flatten it away, leaving nothing to
   * measure. An album post never calls this.
   */
  frameRef?: (view: View | null) => void;
}

/** One member post drawn as a list row. */
export const DynamicPostCard = forwardRef<TXVodPlayerHandle, Props>(function DynamicPostCard(
  { post, row, author, playing, anyPlaying, actions, frameRef },
  player,
) {
  const { width } = useWindowDimensions();
  // The video box takes two thirds of the window and is taller than wide at 16:12. A window 390
  // wide gives a box of 260 by about 347.
  const boxWidth = (width * 2) / 3;
  // Anything that is not a record becomes an empty object, so the share button can read share_url
  // without a check and hasVenue comes out false.
  const venue = isRecord(post.offlinestore_info) ? post.offlinestore_info : {};
  const hasVenue = Object.keys(venue).length > 0;
  const comments = listOf<{ member_name?: string; content?: string }>(post.comment_list);
  const album = listOf<{ pic_image?: string }>(post.video_album_list);
  // Read in the video branch alone; an album asks postAlbumLocked instead. An empty result draws
  // no lock, 'vip' draws the member lock, and any other result draws the reward lock with the
  // post's amount.
  const lock = postVideoLock(post);
  // A zero leaves the date blank, so a post without a time does not show a date made from 0.
  const updated = num(post.video_updatetime);
  // In the video box later siblings lie on top: player, cover, press area, then lock. The order
  // matters, because a lock drawn before the press area would lose its presses to it and a locked
  // video could be started.
  return (
    <View style={styles.post} testID={`post-${row}`}>
      <View style={styles.head}>
        {author.memberAvatar ? (
          <Image source={{ uri: author.memberAvatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(author.nickName)}
            </Text>
            <MemberBadges member={author} />
          </View>
          <Text style={styles.time}>
            {`${updated ? FormatUtils.formatMonthDayString(updated) : ''}  `}
            <Text style={styles.mark}>发布推荐</Text>
          </Text>
        </View>
      </View>
      {text(post.video_name) ? <Text style={styles.title}>{text(post.video_name)}</Text> : null}
      {sameValue(post.is_album, 1) ? (
        <PostAlbum
          pictures={album.map((pic) => text(pic.pic_image))}
          locked={postAlbumLocked(post)}
          onOpen={(i) => actions.goShopImageViewer(post, i)}
          testID={`post-${row}`}
        />
      ) : (
        <View style={[styles.video, { width: boxWidth, height: (boxWidth * 16) / 12 }]}>
          <View ref={frameRef} collapsable={false} style={StyleSheet.absoluteFill}>
            <TXVodPlayerView
              ref={player}
              renderMode={0}
              style={StyleSheet.absoluteFill}
              testID={`post-${row}-player`}
            />
          </View>
          {playing ? null : (
            <Image
              source={{ uri: text(post.video_coverurl) || text(post.img) || undefined }}
              style={StyleSheet.absoluteFill}
            />
          )}
          <Pressable
            style={[StyleSheet.absoluteFill, styles.center]}
            onPress={() => actions.onPauseVideo(row, text(post.video_mediaurl))}
            accessibilityRole="button"
            accessibilityLabel="播放"
            testID={`post-${row}-video`}
          >
            {anyPlaying ? null : <Ionicons name="play-circle" size={48} color="rgba(255,255,255,0.85)" />}
          </Pressable>
          {lock ? (
            <PostLock
              kind={lock === 'vip' ? 'member' : 'reward'}
              amount={post.redenvelopes_amount}
              onPress={() => (lock === 'vip' ? actions.openMember(post, row) : actions.videoReward(post, row))}
              testID={`post-${row}-lock`}
            />
          ) : null}
        </View>
      )}
      {hasVenue ? (
        <PostVenueCard
          venue={venue}
          onOpen={() => actions.goStoreInfo(venue.offlinestore_id)}
          testID={`post-${row}-venue`}
        />
      ) : null}
      <View style={styles.tools}>
        <Ionicons name="eye-outline" size={16} color="#999" />
        <Text style={styles.toolText}>{text(post.video_view, '0')}</Text>
        <Pressable
          style={styles.tool}
          onPress={() => actions.goAllComment(post.id)}
          {...namedButton(text(post.comment_total, '0'), '评论')}
          testID={`post-${row}-comments`}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={16} color="#999" />
          <Text style={styles.toolText}>{text(post.comment_total, '0')}</Text>
        </Pressable>
        <View style={styles.tool}>
          <Ionicons
            name="heart"
            size={16}
            color={sameValue(post.is_like, 0) || !text(post.is_like) ? '#fff' : '#EF4864'}
          />
          <Text style={styles.toolText}>{text(post.like_total, '0')}</Text>
        </View>
        <Pressable
          style={styles.share}
          onPress={() => actions.openShareModal(text(venue.share_url))}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID={`post-${row}-share`}
        >
          <Ionicons name="share-social-outline" size={16} color="#999" />
        </Pressable>
      </View>
      {comments.length > 0 ? (
        <View style={styles.comments}>
          {comments.map((comment, i) => (
            <Text key={i} style={styles.comment}>
              <Text style={styles.commentName}>{`${text(comment.member_name)}：`}</Text>
              {shownText(comment.content)}
            </Text>
          ))}
          {comments.length >= 3 ? (
            <Pressable onPress={() => actions.goAllComment(post.id)} accessibilityRole="button">
              <Text style={styles.more}>查看更多评论 &gt;</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The cover, press area and player fill the video box absolutely, so the box has to get its width
 * and height from the row; overflow hidden clips them to its rounded corners.
 */
const styles = StyleSheet.create({
  post: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#333' },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#444' },
  who: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontSize: 14, flexShrink: 1 },
  time: { color: '#999', fontSize: 12, marginTop: 2 },
  mark: { color: '#EF4864' },
  title: { color: '#fff', fontSize: 14, marginTop: 8 },
  video: { marginTop: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: '#000' },
  center: { alignItems: 'center', justifyContent: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  toolText: { color: '#999', fontSize: 12, marginLeft: 4 },
  share: { marginLeft: 'auto', padding: 4 },
  comments: { marginTop: 6 },
  comment: { color: '#ccc', fontSize: 12, marginTop: 3 },
  commentName: { color: '#fff', fontWeight: 'bold' },
  more: { color: '#999', fontSize: 12, marginTop: 4 },
});
