/*
 * Draws one entry of the venue's recommended list: its author, title, media, counters and first
 * comments. The media is either an inline player or a picture album, and a lock may lie over it
 * until the viewer joins or pays. The card holds no playing state; it reads which index is playing
 * from the shared recommend object and sends presses, likes and comment taps back to it. In return
 * it registers its native player there under its index, which lets that object reach the player of
 * a given card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { listOf, num, sameValue, text } from '../../foundation/utils/values';
import { MemberBadges, PostAlbum, PostLock, postAlbumLocked } from '../../foundation/widgets/PostParts';
import { Text } from '../../foundation/widgets/Text';
import { TXVodPlayerView, type TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { videoLock, type Recommend, type VenueVideo } from './useRecommend';

/**
 * index must be the card's position in the recommended list: it is compared with
 * recommend.playing.index, used as the key for the player handle, and sent with play and like
 * presses.
 */
interface Props {
  video: VenueVideo;
  index: number;
  recommend: Recommend;
  onImage: (urls: string[], index: number) => void;
}

/** One video or album linked to the venue, with its inline player and locks. */
export function VideoCard({ video, index, recommend, onImage }: Props) {
  // Read through the hook, so the player is resized when the window turns or changes size.
  const { width } = useWindowDimensions();
  // trialVersion takes away the play area of an unlocked video, leaving just the player and its
  // cover. Locks are tested first and still show.
  const config = Global.systemConfig;
  // Two thirds of the window, with the height at 16/12 of that: a window 360 wide gives a player
  // of 240 by 320.
  const playerWidth = (width * 2) / 3;
  // True for the current card even while it is paused, since being on is a separate value in
  // playing. The cover depends on this alone, so a paused video keeps its frame instead of going
  // back to the cover.
  const isPlaying = recommend.playing.index === index;
  // 'vip' shows the member lock and leads to joinVip; another non-empty value shows the reward
  // lock with its amount and leads to tip. A locked card has no play area, so it cannot be started
  // from here.
  const lock = videoLock(video);
  // Tested apart from the player's own check for 0, so an entry whose is_album is neither 0 nor 1
  // draws no media at all.
  const album = sameValue(video.is_album, 1);
  // The same array goes to the album and to onImage, which keeps the tapped position valid for the
  // viewer.
  const pictures = listOf<{ pic_image?: string }>(video.video_album_list).map((p) => text(p.pic_image));
  // Every comment in this list is drawn. The link to more appears from three on: two comments show
  // no link, three do.
  const comments = listOf<{ member_name?: string; content?: string }>(video.comment_list);
  // The author's picture, also used as the avatar, fills in when the video has no cover address.
  const cover = text(video.video_coverurl) || text(video.img);
  return (
    <View style={styles.card} testID={`venueVideo-${index}`}>
      <View style={styles.head}>
        <Image source={{ uri: text(video.img) }} style={styles.avatar} />
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(video.nick_name)}
            </Text>
            <MemberBadges member={video} />
          </View>
          <Text style={styles.date}>{FormatUtils.formatMonthDayString(num(video.video_updatetime))}</Text>
        </View>
        {sameValue(video.is_recommend, '1') ? (
          <Ionicons name="ribbon" size={28} color="#EF4864" testID="recommendMark" />
        ) : null}
      </View>
      <Text style={styles.title}>{text(video.video_name)}</Text>
      {sameValue(video.is_album, 0) ? (
        <View style={[styles.player, { width: playerWidth, height: (playerWidth * 16) / 12 }]}>
          <TXVodPlayerView
            ref={(handle: TXVodPlayerHandle | null) => {
              // React calls this with the handle on mount and with null on unmount. As the
              // function is new on each render, it also runs as a delete and a set when the card
              // redraws. Removing the entry keeps recommend from calling a player that is gone.
              if (handle) recommend.players.current.set(index, handle);
              else recommend.players.current.delete(index);
            }}
            renderMode={0}
            style={StyleSheet.absoluteFill}
            testID={`venueVideo-${index}-player`}
          />
          {isPlaying ? null : <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} />}
          {lock ? (
            <PostLock
              kind={lock === 'vip' ? 'member' : 'reward'}
              amount={video.redenvelopes_amount}
              onPress={() => (lock === 'vip' ? recommend.joinVip() : recommend.tip(video))}
              testID={`venueVideo-${index}-lock`}
            />
          ) : config.trialVersion ? null : (
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={isPlaying && recommend.playing.on ? '暂停' : '播放'}
              onPress={() => recommend.press(index, text(video.video_mediaurl))}
            >
              {recommend.playing.on ? null : (
                <Ionicons name="play-circle" size={54} color="rgba(255,255,255,0.85)" style={styles.play} />
              )}
            </Pressable>
          )}
        </View>
      ) : album ? (
        <PostAlbum
          pictures={pictures}
          locked={postAlbumLocked(video)}
          onOpen={(i) => onImage(pictures, i)}
          testID={`venueVideo-${index}`}
        />
      ) : null}
      <View style={styles.tools}>
        <Pressable
          style={styles.tool}
          onPress={() => recommend.comments(video)}
          accessibilityRole="button"
          accessibilityLabel="视频评论"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={16} color="#999" />
          <Text style={styles.toolText}>{text(video.comment_total) || '0'}</Text>
        </Pressable>
        <Pressable
          style={styles.tool}
          onPress={() => recommend.like(index)}
          accessibilityRole="button"
          accessibilityLabel="视频点赞"
        >
          <Ionicons name={sameValue(video.is_likes, 1) ? 'heart' : 'heart-outline'} size={16} color="#EF4864" />
          <Text style={styles.toolText}>{text(video.video_likes) || '0'}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Text style={styles.toolText}>{`${text(video.video_view) || 0}浏览`}</Text>
      </View>
      {comments.map((c, i) => (
        <Text key={i} style={styles.comment}>
          <Text style={styles.commentName}>{`${text(c.member_name)}：`}</Text>
          {decodeBase64Utf8OrSelf(text(c.content))}
        </Text>
      ))}
      {comments.length >= 3 ? (
        <Pressable onPress={() => recommend.comments(video)} accessibilityRole="button">
          <Text style={styles.more}>查看更多评论 &gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The player's width and height are missing here because they depend on the window and are set
 * inline. Its overflow setting clips the video, cover and lock, which fill it absolutely, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#444' },
  who: { flex: 1, marginLeft: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#fff', fontSize: 14, maxWidth: 160 },
  date: { color: '#888', fontSize: 11, marginTop: 2 },
  title: { color: '#eee', marginVertical: 8, fontSize: 14 },
  player: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#000' },
  play: { position: 'absolute', top: '42%', alignSelf: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  toolText: { color: '#999', fontSize: 12, marginLeft: 4 },
  spacer: { flex: 1 },
  comment: { color: '#ccc', fontSize: 12, marginTop: 4 },
  commentName: { fontWeight: 'bold', color: '#ddd' },
  more: { color: '#888', fontSize: 12, marginTop: 4 },
});
