import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { CommentInput } from './CommentInput';
import { decodeComment } from './commentText';
import type { VideoComment } from './types';
import type { CommentList } from './useCommentList';

interface Props {
  visible: boolean;
  comments: CommentList;
  editing: boolean;
  band: number;
  onClose: () => void;
  onCloseInput: () => void;
  onOpenInput: () => void;
  onSend: () => void;
  onEndReached: () => void;
}

/** Unix seconds read as the age of the comment; a text the server made as it is. */
function timeOf(value: unknown): string {
  const seconds = num(value, Number.NaN);
  return Number.isFinite(seconds) ? FormatUtils.formatDateStringDayInfo(seconds) : text(value);
}

function Row({
  row,
  index,
  onLike,
}: {
  row: VideoComment;
  index: number;
  onLike: (r: VideoComment, i: number) => void;
}) {
  const liked = num(row.is_like) !== 0;
  return (
    <View style={styles.row} testID={`comment-${index}`}>
      {row.user_avatar ? (
        <Image source={{ uri: row.user_avatar }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{text(row.member_name)}</Text>
        <Text style={styles.content}>
          {`${decodeComment(row.content)}  `}
          <Text style={styles.time}>{timeOf(row.add_time)}</Text>
        </Text>
      </View>
      <Pressable
        style={styles.like}
        onPress={() => onLike(row, index)}
        accessibilityRole="button"
        accessibilityLabel="赞"
        accessibilityState={{ selected: liked }}
      >
        <Ionicons name="heart" size={18} color={liked ? '#EF4864' : '#fff'} />
        <Text style={styles.likeText}>{text(row.like_total, '0')}</Text>
      </Pressable>
    </View>
  );
}

/** The player's comment sheet over the dimmed video. */
export function CommentSheet(props: Props) {
  const { visible, comments, editing, band } = props;
  const { height } = useWindowDimensions();
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!visible) return undefined;
    // with the input open the back key closes the input alone
    return pushBackOverride(() => (latest.current.editing ? latest.current.onCloseInput() : latest.current.onClose()));
  }, [visible]);

  return (
    <Modal
      aria-label="评论列表"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : () => latest.current.onClose()}
    >
      <View style={styles.layer} accessibilityLabel="评论列表">
        <Pressable style={StyleSheet.absoluteFill} onPress={props.onClose} testID="commentSheetBackdrop" />
        <View style={styles.sheet} testID="commentSheet">
          <View style={styles.head}>
            <Pressable
              style={styles.close}
              onPress={props.onClose}
              accessibilityRole="button"
              accessibilityLabel="关闭评论"
            >
              <Ionicons name="close" size={22} color="#fff" />
            </Pressable>
            <Text style={styles.title}>评论列表</Text>
          </View>
          <FlatList
            style={{ height: height - 250 }}
            data={comments.list}
            keyExtractor={(row, index) => `${String(row.id)}-${index}`}
            renderItem={({ item, index }) => <Row row={item} index={index} onLike={comments.comsLike} />}
            onEndReachedThreshold={0.05}
            onEndReached={props.onEndReached}
            ListEmptyComponent={
              !comments.loading ? (
                <View style={styles.empty}>
                  <Text style={styles.emptyText}>暂无评论，抢先评论</Text>
                </View>
              ) : null
            }
          />
          <Pressable style={styles.bar} onPress={props.onOpenInput} accessibilityRole="button">
            <Text style={styles.barText}>说点什么吧...</Text>
          </Pressable>
          {comments.loading ? (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" color="#fff" testID="commentsLoading" />
            </View>
          ) : null}
        </View>
        {editing ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable style={StyleSheet.absoluteFill} onPress={props.onCloseInput} testID="commentInputBackdrop" />
            <View style={styles.inputHolder}>
              <CommentInput
                value={comments.pushChat}
                onChange={comments.setPushChat}
                onSend={props.onSend}
                band={band}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'rgba(20,20,28,0.96)', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: { height: 46, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 12, top: 10 },
  title: { color: '#fff', fontSize: 15 },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#444' },
  body: { flex: 1, marginLeft: 10 },
  name: { color: '#aaa', fontSize: 13 },
  content: { color: '#fff', fontSize: 14, marginTop: 4 },
  time: { color: '#777', fontSize: 11 },
  like: { width: 44, alignItems: 'center' },
  likeText: { color: '#aaa', fontSize: 11 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14 },
  bar: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
  },
  barText: { color: '#999', fontSize: 14 },
  busy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  inputHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
