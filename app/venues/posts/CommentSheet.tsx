import Ionicons from '@expo/vector-icons/Ionicons';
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
import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, text } from '../../foundation/utils/values';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { BottomSheet } from '../widgets';
import type { VenuePosts } from './useVenuePosts';

/** "评论列表" of the post last opened, with the input bar above the keyboard. */
export function CommentSheet({ posts, keyboardHeight }: { posts: VenuePosts; keyboardHeight: number }) {
  const { height } = useWindowDimensions();
  const { state } = posts;
  return (
    <>
      <BottomSheet visible={state.sheetOpen && !state.inputOpen} onClose={posts.closeSheet} testID="commentSheet">
        <View style={styles.head}>
          <Text style={styles.title}>评论列表</Text>
          <Pressable
            onPress={posts.closeSheet}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭评论"
          >
            <Ionicons name="close" size={20} color="#999" />
          </Pressable>
        </View>
        <FlatList
          style={{ height: height - 250 }}
          data={state.comments}
          keyExtractor={(item, i) => `${text(item.id)}-${i}`}
          onEndReachedThreshold={0.05}
          onEndReached={posts.moreComments}
          ListEmptyComponent={!state.sheetLoading ? <Text style={styles.empty}>暂无评论，抢先评论</Text> : null}
          renderItem={({ item }) => (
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
        {state.sheetLoading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
        <Pressable style={styles.say} onPress={posts.openInput} accessibilityRole="button">
          <Text style={styles.sayText}>说点什么吧...</Text>
        </Pressable>
      </BottomSheet>
      <Modal visible={state.inputOpen} transparent animationType="fade" onRequestClose={posts.closeInput}>
        <Pressable style={styles.grey} onPress={posts.closeInput} accessibilityLabel="收起输入" />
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

const styles = StyleSheet.create({
  head: { height: 46, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#333' },
  close: { position: 'absolute', right: 12, top: 12 },
  empty: { textAlign: 'center', color: '#999', marginTop: 40 },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#eee' },
  body: { marginLeft: 10, flex: 1 },
  nick: { color: '#999', fontSize: 12 },
  content: { color: '#333', fontSize: 14, marginTop: 2 },
  age: { color: '#bbb', fontSize: 11 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
  say: {
    height: 44,
    marginHorizontal: 15,
    borderRadius: 22,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  sayText: { color: '#999' },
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
