/*
 * Draws the text field and send button used under both comment lists. It keeps no text: typing
 * goes out through onChange and returns as value, and onSend carries no argument because the
 * caller already holds the draft.
 */
import { useEffect, useRef, type ElementRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { TextInput } from '../../foundation/widgets/Text';
import { COMMENT_MAX_LENGTH } from './useCommentList';

interface Props {
  value: string;
  onChange: (typed: string) => void;
  onSend: () => void;
  /** Height of the band that stands for the iOS keyboard. */
  band: number;
  /**
   * True unless given, so the field takes the focus as soon as it is mounted.
   */
  autoFocus?: boolean;
}

/** The comment bar: at most 24 characters, sent by the keyboard's send key or "发送". */
export function CommentInput({ value, onChange, onSend, band, autoFocus = true }: Props) {
  const input = useRef<ElementRef<typeof TextInput>>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  // A multiline field would normally take the return key as a new line; submitBehavior "submit"
  // makes it send instead and leaves the focus in place. The empty view under the bar has the
  // height of band and lifts the bar by that much; a band of 0 adds nothing.
  return (
    <View style={styles.holder} testID="commentInput">
      <View style={styles.bar}>
        <TextInput
          ref={input}
          style={styles.input}
          value={value}
          onChangeText={onChange}
          placeholder="说点什么吧..."
          placeholderTextColor="#999"
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          accessibilityLabel="评论内容"
        />
        <GradientButton text="发送" onPress={onSend} containerStyle={styles.send} textStyle={styles.sendText} />
      </View>
      <View style={{ height: band }} />
    </View>
  );
}

/**
 * The field grows with its text from 36 to 80 high and scrolls inside beyond that.
 */
const styles = StyleSheet.create({
  holder: { backgroundColor: '#fff' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 80,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#F5F5F5',
    fontSize: 14,
    color: '#333',
  },
  send: { width: 64, height: 34, borderRadius: 17, marginLeft: 10, overflow: 'hidden' },
  sendText: { color: '#fff', fontSize: 14 },
});
