/*
 * Draws the comments of one post in a bottom sheet and the text input in a separate modal, holding
 * no state of its own. What shows comes from the state in posts, and each tap or keystroke goes
 * back through a method of posts. The two layers take turns: opening the input hides the sheet,
 * and closing it brings the sheet back, because sheetOpen stays true in the meantime.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { iconButton } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, text } from '../../foundation/utils/values';
import { CommentListFrame } from '../../foundation/widgets/CommentListFrame';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { BottomSheet } from '../widgets';
import type { VenuePosts } from './useVenuePosts';

/** "评论列表" of the post last opened, with the input bar above the keyboard. */
export function CommentSheet({ posts, keyboardHeight }: { posts: VenuePosts; keyboardHeight: number }) {
  // The draft lives in this state too, so half-typed text survives closing and reopening the
  // input. The keyboard's send key and the send button share posts.send, which leaves the modal
  // open when the draft is empty and closes it otherwise.
  const { state } = posts;
  return (
    <>
      <BottomSheet
        visible={state.sheetOpen && !state.inputOpen}
        onClose={posts.closeSheet}
        testID="commentSheet"
        title="评论"
      >
        <CommentListFrame
          tone="light"
          comments={state.comments}
          idOf={(item) => item.id}
          loading={state.sheetLoading}
          onClose={posts.closeSheet}
          onEndReached={posts.moreComments}
          onOpenInput={posts.openInput}
          renderRow={(item) => (
            <View style={styles.comment}>
              <Image source={{ uri: text(item.memberAvatar) }} style={styles.avatar} />
              <View style={styles.body}>
                <Text style={styles.nick}>{text(item.nickName)}</Text>
                <Text style={styles.content}>
                  {text(item.content)}
                  {'  '}
                  <Text style={styles.age}>{FormatUtils.formatDateStringDayInfo(num(item.add_time))}</Text>
                </Text>
              </View>
            </View>
          )}
        />
      </BottomSheet>
      <Modal title="评论" visible={state.inputOpen} transparent animationType="fade" onRequestClose={posts.closeInput}>
        <Pressable style={styles.grey} onPress={posts.closeInput} {...iconButton('收起输入')} />
        <View style={[styles.bar, { marginBottom: keyboardHeight }]}>
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            maxLength={24}
            placeholder="说点什么吧..."
            placeholderTextColor="#999"
            returnKeyType="send"
            submitBehavior="submit"
            value={state.draft}
            onChangeText={posts.setDraft}
            onSubmitEditing={posts.send}
            accessibilityLabel="评论内容"
          />
          <Pressable style={styles.send} onPress={posts.send} accessibilityRole="button">
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </View>
      </Modal>
    </>
  );
}

/**
 * The grey area takes all the height above the bar through flex: 1, which makes everything outside
 * the bar a place to tap the input away. The bar itself is lifted by keyboardHeight in the render.
 * Round shapes use half their height as radius, such as 16 for the 32 high avatar and 18 for the
 * 36 high button, so change both together.
 */
const styles = StyleSheet.create({
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eee' },
  body: { marginLeft: 10, flex: 1 },
  nick: { color: '#999', fontSize: 12 },
  content: { color: '#333', fontSize: 14, marginTop: 2 },
  age: { color: '#bbb', fontSize: 11 },
  grey: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 10 },
  input: { flex: 1, minHeight: 36, backgroundColor: '#f2f2f2', borderRadius: 6, paddingHorizontal: 10 },
  send: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EF4864',
    justifyContent: 'center',
  },
  sendText: { color: '#fff' },
});
