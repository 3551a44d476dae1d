/*
 * Shows the comments of one video as a full page, with a bar that opens an input in a modal. The
 * list, the draft text, the loading flag and the sending live in useCommentList; the page itself
 * holds only whether the input is open. Opening the page or changing video_id starts the list, and
 * reaching its end asks for more. Sending first checks the draft, then closes the input and lets
 * the hook post it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { closingBackdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LongList } from '../../foundation/widgets/LongList';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import {
  CommentAvatar,
  CommentInput,
  commentTime,
  decodeComment,
  likedOf,
  useCommentList,
  useKeyboardBand,
  type CommentRowProps,
} from '../comments';
import type { VideosScenes } from '../scenes';
import { useLatestValue } from '../../base/latest';

/**
 * Taken from the scene table, so the page and whoever opens it agree on the parameters.
 */
export type AllCommentsListProps = VideosScenes['allCommentsList'];

/**
 * Holds no state: the heart and the count come from the row, so a like shows once the list
 * supplies a changed row. The index goes along to onLike and also forms the testID.
 */
function Row({ row, index, onLike }: CommentRowProps) {
  const liked = likedOf(row);
  return (
    <View style={styles.row} testID={`comment-${index}`}>
      <CommentAvatar row={row} style={styles.avatar} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{text(row.member_name)}</Text>
          {sameValue(row.is_talent, '1') ? (
            <LinearGradient
              colors={['#7970F9', '#EC58AD']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.badge}
            >
              <Text style={styles.badgeText}>达人</Text>
            </LinearGradient>
          ) : null}
          <View style={styles.spring} />
          <Pressable
            style={styles.like}
            onPress={() => onLike(row, index)}
            accessibilityRole="button"
            accessibilityLabel="赞"
            accessibilityState={{ selected: liked }}
          >
            <Ionicons name={liked ? 'heart' : 'heart-outline'} size={18} color={liked ? '#EF4864' : '#999'} />
            <Text style={styles.likeText}>{text(row.like_total, '0')}</Text>
          </Pressable>
        </View>
        <Text style={styles.content}>{`${decodeComment(row.content)}   ${commentTime(row.add_time)}`}</Text>
      </View>
    </View>
  );
}

/** The comments of one video on a screen of their own. */
export function AllCommentsListPage({ video_id }: AllCommentsListProps) {
  // The same hook type feeds the player's sheet; this option picks the behaviour for the page.
  const comments = useCommentList({ screen: 'screen' });
  const [editing, setEditing] = useState(false);
  const band = useKeyboardBand();
  // A getter for the newest hook result. It lets the effect below call start without listing
  // comments as a dependency, which could start the list again after a render.
  const latest = useLatestValue(comments);

  useEffect(() => {
    latest().start(video_id);
  }, [latest, video_id]);

  // While the input is open the back key closes it instead of leaving the page; the cleanup gives
  // the key back as soon as editing turns false.
  useEffect(() => (editing ? pushBackOverride(() => setEditing(false)) : undefined), [editing]);

  // Serves both the send button and the keyboard's send key. An empty draft is refused with a
  // toast and the input stays open, so the user can go on typing.
  const sendCommens = () => {
    if (comments.pushChat === '') {
      toastShort('内容不能为空');
      return;
    }
    // The input closes before the request is answered. The text is not lost by that, since the
    // draft is kept in the hook and not in CommentInput.
    setEditing(false);
    comments.pushCommens(video_id);
  };

  // The empty text waits until loading ends, so the page does not claim there are no comments
  // while the first answer is pending. The footer needs fullPages above 0 as well as reached being
  // false: a full first page followed by an empty second one shows it, while a video without
  // comments shows the empty text alone. Keys join id and position, so a repeated id does not
  // clash. On the web the modal gets no onRequestClose; the backdrop and the back override still
  // close the input.
  return (
    <View style={styles.page}>
      <HeaderBar title="评论" backBtn />
      <Text style={styles.heading}>精彩评论</Text>
      <LongList
        testID="comment-list"
        style={styles.list}
        data={comments.list}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item, index }) => <Row row={item} index={index} onLike={comments.comsLike} />}
        onEndReachedThreshold={0.05}
        onEndReached={() => comments.endReached(video_id)}
        ListEmptyComponent={!comments.loading ? <Text style={styles.empty}>暂无评论，抢先评论</Text> : null}
        ListFooterComponent={
          !comments.reached && comments.fullPages > 0 ? <Text style={styles.footer}>没有更多记录了</Text> : null
        }
      />
      <Pressable style={styles.bar} onPress={() => setEditing(true)} accessibilityRole="button">
        <Text style={styles.barText}>说点什么吧...</Text>
      </Pressable>
      <PageSpinner visible={comments.loading} />
      <Modal
        aria-label="评论"
        transparent
        visible={editing}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={platform.isWeb ? undefined : () => setEditing(false)}
      >
        <View style={styles.layer} accessibilityLabel="写评论">
          {/* the input has no close button of its own */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setEditing(false)}
            testID="commentInputBackdrop"
            {...closingBackdrop()}
          />
          <CommentInput value={comments.pushChat} onChange={comments.setPushChat} onSend={sendCommens} band={band} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The flexible spring takes the width left in the name line and so keeps the like button at the
 * right edge. In the modal, layer aligns to flex-end, which puts the input at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 15, color: '#333', fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 12 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: '#666' },
  badge: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 8 },
  badgeText: { color: '#fff', fontSize: 10 },
  spring: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center' },
  // the secondary texts take the lightest grey that still reads on white
  likeText: { fontSize: 12, color: '#767676', marginLeft: 3 },
  content: { fontSize: 14, color: '#333', marginTop: 6 },
  empty: { textAlign: 'center', color: '#767676', fontSize: 14, paddingTop: 80 },
  footer: { textAlign: 'center', color: '#767676', fontSize: 13, paddingVertical: 14 },
  bar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  barText: { color: '#767676', fontSize: 14 },
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
});
