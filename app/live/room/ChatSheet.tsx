/*
 * Lets the user type one chat line in a bottom sheet and send it by the return key or the button.
 * The parent owns the text: each edit goes out through `onChange` and comes back as `value`.
 */
import { StyleSheet, View } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { TextInput } from '../../foundation/widgets/Text';
import { RoomSheet } from './RoomSheet';

export const CHAT_MAX_LENGTH = 24;
export const EMPTY_CHAT_TEXT = '请输入聊天内容';

interface Props {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  /**
   * Called without the text and without checking it, even when `value` is empty, so the parent
   * must read and test its own copy.
   */
  onSend: () => void;
  onClose: () => void;
  /** Room for the keyboard under the input. */
  keyboardSpace: number;
}

/** The chat sheet: one input of at most 24 characters whose return key sends, and "发送". */
export function ChatSheet({ visible, value, onChange, onSend, onClose, keyboardSpace }: Props) {
  // In a multiline input, return would insert a line break; `submitBehavior="submit"` makes it
  // send instead and keeps the focus. The empty View below lifts the bar by `keyboardSpace`, and
  // at 0 takes no room.
  return (
    <RoomSheet visible={visible} onClose={onClose} label="聊天">
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          placeholder="说点什么吧..."
          placeholderTextColor="#999"
          value={value}
          onChangeText={onChange}
          maxLength={CHAT_MAX_LENGTH}
          multiline
          autoFocus
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          accessibilityLabel="聊天内容"
        />
        <GradientButton text="发送" containerStyle={styles.send} textStyle={styles.sendText} onPress={onSend} />
      </View>
      <View style={{ height: keyboardSpace }} />
    </RoomSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: { flex: 1, minHeight: 36, maxHeight: 80, backgroundColor: '#f2f2f2', borderRadius: 18, paddingHorizontal: 12 },
  send: { marginLeft: 10, width: 64, height: 34, borderRadius: 17 },
  sendText: { color: '#fff', fontSize: 14 },
});
