/*
 * Shows the comment list over the player, with the input laid on top while a comment is written.
 * Unlike the full comment page it owns nothing: visibility, the editing flag, the draft and the
 * list arrive as props, and each action goes back through a callback. List and input share one
 * modal, so the input is a layer inside it and not a second window. The back key is caught for as
 * long as the sheet is visible, and what it closes is decided at the moment it is pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backdrop, closingBackdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { text } from '../../foundation/utils/values';
import { CommentListFrame } from '../../foundation/widgets/CommentListFrame';
import { Text } from '../../foundation/widgets/Text';
import { CommentInput } from './CommentInput';
import { commentTime, decodeComment } from './commentText';
import { CommentAvatar, likedOf, type CommentRowProps } from './rowParts';
import type { CommentList } from './useCommentList';
import { useLatestValue } from '../../base/latest';

interface Props {
  visible: boolean;
  /**
   * The result of useCommentList, held by the caller, so the list and the draft can outlive a
   * closed sheet.
   */
  comments: CommentList;
  /**
   * Matters only while visible is true, because the input is drawn inside the sheet's modal.
   */
  editing: boolean;
  band: number;
  onClose: () => void;
  /**
   * Closes the input alone; onClose is for the whole sheet.
   */
  onCloseInput: () => void;
  onOpenInput: () => void;
  onSend: () => void;
  onEndReached: () => void;
}

/**
 * Made for the dark sheet: the heart is filled in either state and only its colour tells, red when
 * liked and white when not. The time is a nested Text, so it flows on after the last word of the
 * comment.
 */
function Row({ row, index, onLike }: CommentRowProps) {
  const liked = likedOf(row);
  return (
    <View style={styles.row} testID={`comment-${index}`}>
      <CommentAvatar row={row} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.name}>{text(row.member_name)}</Text>
        <Text style={styles.content}>
          {`${decodeComment(row.content)}  `}
          <Text style={styles.time}>{commentTime(row.add_time)}</Text>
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
  // Lets the back handler and onRequestClose read the props of the newest render, not those from
  // the render that created them.
  const latest = useLatestValue(props);
  // Depends on visible and not on editing, so opening the input does not register a second
  // override. The handler asks latest() on each press: with editing true it calls onCloseInput,
  // and once the parent has set it to false the next press calls onClose.
  useEffect(() => {
    if (!visible) return undefined;
    // with the input open the back key closes the input alone
    return pushBackOverride(() => (latest().editing ? latest().onCloseInput() : latest().onClose()));
  }, [latest, visible]);

  // The input layer comes after the sheet and fills the modal, so its backdrop lies over the list
  // and a touch outside the input closes just the input. It is mounted only while editing, which
  // makes CommentInput focus its field anew each time it opens. The draft is kept in comments and
  // does not depend on that mounting.
  return (
    <Modal
      aria-label="评论列表"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : () => latest().onClose()}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
          testID="commentSheetBackdrop"
          {...backdrop()}
        />
        <View style={styles.sheet} testID="commentSheet">
          <CommentListFrame
            tone="dark"
            comments={comments.list}
            idOf={(row) => row.id}
            renderRow={(row, index) => <Row row={row} index={index} onLike={comments.comsLike} />}
            loading={comments.loading}
            onClose={props.onClose}
            onEndReached={props.onEndReached}
            onOpenInput={props.onOpenInput}
          />
        </View>
        {editing ? (
          <View style={StyleSheet.absoluteFill}>
            {/* the input has no close button of its own */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={props.onCloseInput}
              testID="commentInputBackdrop"
              {...closingBackdrop()}
            />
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

/**
 * Both the sheet and inputHolder sit at the bottom edge: the sheet through flex-end in layer, the
 * holder by absolute position inside its full-size overlay.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'rgba(20,20,28,0.96)', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#444' },
  body: { flex: 1, marginLeft: 10 },
  name: { color: '#aaa', fontSize: 13 },
  content: { color: '#fff', fontSize: 14, marginTop: 4 },
  time: { color: '#777', fontSize: 11 },
  like: { width: 44, alignItems: 'center' },
  likeText: { color: '#aaa', fontSize: 11 },
  inputHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
