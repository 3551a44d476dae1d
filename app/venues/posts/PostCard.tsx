/*
 * Draws one post as a card and reports taps through callbacks, without changing the post itself.
 * Loose service values pass through text, num, textsOf and sameValue before they are shown or
 * compared. A new like or comment count appears only when the parent passes in a changed post.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Global from '../../foundation/Global';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, recordOf, sameValue, text, textsOf } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import type { VenuePost } from '../types';

/**
 * The position in this list is the sex code that sexOf looks up, so the order must stay: 0 is the
 * neutral entry, 1 male, 2 female.
 */
const SEX = [
  { color: '#8fdd99', icon: 'male-female' },
  { color: '#659DFE', icon: 'male' },
  { color: '#FB6D82', icon: 'female' },
] as const;

/**
 * Picks the badge colour and icon, falling back to the neutral entry so that the caller can read
 * color and icon without a check.
 */
const sexOf = (value: unknown) => {
  const n = num(value, -1);
  // Only 1 and 2 are used as an index; a code of 5 or the fallback -1 would miss the list, so both
  // become 0.
  return SEX[n === 1 || n === 2 ? n : 0];
};

interface Props {
  post: VenuePost;
  /**
   * Position of the post in the parent's list. useVenuePosts finds the post to like or comment on
   * by this number, so it must match the order of its posts.
   */
  index: number;
  /**
   * Here index is the picture's position within the post, counted from 0, unlike the index of the
   * next two callbacks, which is the post's own.
   */
  onImage: (post: VenuePost, index: number) => void;
  onComments: (index: number) => void;
  onLike: (index: number) => void;
  /**
   * Takes the post instead of its position, since greeting needs the author's id and name and
   * changes nothing in the list.
   */
  onGreet: (post: VenuePost) => void;
}

/** One evaluation post: author, text, up to six pictures, tools and its age. */
export function PostCard({ post, index, onImage, onComments, onLike, onGreet }: Props) {
  const sex = sexOf(post.memberSex);
  // At most six thumbnails are drawn. With 8 pictures the sixth carries "+2", with exactly 6 there
  // is no such mark, and with none the whole row is left out.
  const pictures = textsOf(post.img_list);
  // The author of a post gets no greet button on it. The ids are compared with sameValue because a
  // Flag from the service need not have the same type as the stored user id.
  const own = sameValue(post.member_id, recordOf<{ user_id: unknown }>(Global.userInfo).user_id);
  return (
    <View style={styles.card} testID={`venuePost-${index}`}>
      <View style={styles.author}>
        <Image source={{ uri: text(post.memberAvatar) }} style={styles.avatar} />
        <Text style={styles.name}>{text(post.member_name)}</Text>
        <View style={[styles.badge, { backgroundColor: sex.color }]}>
          <Ionicons name={sex.icon} size={10} color="#fff" />
          <Text style={styles.age}>{text(post.memberAge)}</Text>
        </View>
      </View>
      <Text style={styles.content}>{text(post.doing_content)}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.slice(0, 6).map((uri, i) => (
            <Pressable
              key={`${uri}-${i}`}
              onPress={() => onImage(post, i)}
              accessibilityRole="button"
              accessibilityLabel={`评价图片${i + 1}`}
            >
              <View style={styles.picture}>
                <Image source={{ uri }} style={styles.picture} />
                {i === 5 && pictures.length > 6 ? <Text style={styles.more}>{`+${pictures.length - 6}`}</Text> : null}
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.tools}>
        <Pressable
          style={styles.tool}
          onPress={() => onComments(index)}
          accessibilityRole="button"
          accessibilityLabel="评论"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={16} color="#999" />
          <Text style={styles.toolText}>{`${text(post.comment_total) || 0}评论`}</Text>
        </Pressable>
        <Pressable
          style={styles.tool}
          onPress={() => onLike(index)}
          accessibilityRole="button"
          accessibilityLabel="点赞"
        >
          <Ionicons name={sameValue(post.is_like, 0) ? 'heart-outline' : 'heart'} size={16} color="#EF4864" />
          <Text style={styles.toolText}>{text(post.likes_total) || '0'}</Text>
        </Pressable>
        {!own ? (
          <Pressable style={styles.tool} onPress={() => onGreet(post)} accessibilityRole="button">
            <Ionicons name="hand-right-outline" size={16} color="#999" />
            <Text style={styles.toolText}>打招呼</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.dim}>{FormatUtils.formatDateStringDayInfo(num(post.add_time))}</Text>
        <View style={styles.divider} />
        <Text style={styles.dim}>{text(post.view_total)}</Text>
      </View>
    </View>
  );
}

/**
 * The picture style serves both the frame and the image in it, so a new size applies to both at
 * once. The "+n" text is placed absolutely against that frame, which is why it sits inside the
 * frame's View and not beside it.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#444' },
  name: { color: '#fff', marginLeft: 8, fontSize: 14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 7,
    height: 14,
  },
  age: { color: '#fff', fontSize: 10, marginLeft: 2 },
  content: { color: '#ddd', marginTop: 8, fontSize: 14, lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: { width: 100, height: 100, marginRight: 5, marginBottom: 5, backgroundColor: '#2a2a3a' },
  more: { position: 'absolute', right: 8, bottom: 8, color: '#fff', fontSize: 16 },
  tools: { flexDirection: 'row', marginTop: 8 },
  tool: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  toolText: { color: '#999', fontSize: 12, marginLeft: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dim: { color: '#666', fontSize: 11 },
  divider: { width: 1, height: 10, backgroundColor: '#555', marginHorizontal: 6 },
});
