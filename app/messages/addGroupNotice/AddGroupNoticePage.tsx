/*
 * Draws the form for a new group notice, a title of up to 20 characters and a content of up to
 * 300, each with a running count. Both inputs are controlled: what is typed goes to the hook's
 * setters and returns as the value, from which the count is also taken. The header's '发布' runs the
 * hook's submit, where the checks and the request live, so this component holds no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { KeyboardDismissArea } from '../../foundation/widgets/KeyboardDismissArea';
import '../redEnvelopeInfo/events';
import type { MessagesScenes } from '../scenes';
import { useAddGroupNotice } from './useAddGroupNotice';

/**
 * The scene's own parameters are Partial, so the form can be opened without them and the hook has
 * to cope with that.
 */
type Props = SceneBindings & Partial<MessagesScenes['addGroupNotice']>;

/** The form of a new group notice; the list reloads after a publish. */
export function AddGroupNoticePage(props: Props) {
  // Both texts start as '', so their length can be read on the first render. It counts UTF-16
  // units: an emoji such as 😀 takes two of the title's 20.
  const { content, loading, setContent, setTitle, submitAddGroupNotice, title } = useAddGroupNotice(props);

  return (
    <KeyboardDismissArea style={styles.page} testID="scene-addGroupNotice">
      <HeaderBar title="新建" backBtn more={{ text: '发布', fun: submitAddGroupNotice }} />
      <View style={styles.titleRow}>
        <TextInput
          style={styles.titleInput}
          value={title}
          onChangeText={setTitle}
          maxLength={20}
          placeholder="标题"
          placeholderTextColor="#777777"
          accessibilityLabel="标题"
        />
        <Text style={styles.counter}>{title.length}/20</Text>
      </View>
      <TextInput
        style={styles.content}
        value={content}
        onChangeText={setContent}
        maxLength={300}
        multiline
        textAlignVertical="top"
        placeholder="请填写公告"
        placeholderTextColor="#777777"
        accessibilityLabel="公告内容"
      />
      <Text style={[styles.counter, styles.contentCounter]}>{content.length}/300</Text>
      <PageSpinner visible={loading} />
    </KeyboardDismissArea>
  );
}

/**
 * The content box has a fixed height, so the count below it stays in place as the text grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#2E2E3E',
  },
  titleInput: { flex: 1, height: 48, color: '#FFFFFF', fontSize: 16 },
  counter: { color: '#777777', fontSize: 12 },
  content: { marginHorizontal: 15, marginTop: 12, height: 220, color: '#FFFFFF', fontSize: 15 },
  contentCounter: { textAlign: 'right', marginRight: 15 },
});
