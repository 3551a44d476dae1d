/*
 * Draws a yes-or-no question in a modal and reports the answer through two callbacks. It holds no
 * visible state of its own: the parent shows it with visible and must clear that flag in both
 * callbacks, or the box stays up. Cancelling has three routes, the button, the modal's close
 * request and the router's back override, and they all end in onCancel.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../base/latest';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../foundation/widgets/Modal';
import { pushBackOverride } from '../foundation/router/backRules';
import { Text } from '../foundation/widgets/Text';

/**
 * An absent title gives the modal the name 提示 but draws no heading line, so the box then starts
 * with the message.
 */
interface Props {
  visible: boolean;
  title?: string;
  message: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** A centred question over the darkened screen with "取消" and a confirming button; the back key cancels. */
export function ConfirmBox({ visible, title, message, confirmText, onCancel, onConfirm, testID }: Props) {
  // The effect below depends on this callback. With onCancel itself in the list, a parent passing
  // an inline function would make the effect remove and push its override on each render.
  const cancel = useLatestCallback(onCancel);
  // The value pushBackOverride returns becomes the effect's cleanup, so the override goes when the
  // box hides or unmounts. While hidden nothing is pushed, and the back key keeps its usual
  // meaning.
  useEffect(() => (visible ? pushBackOverride(() => cancel()) : undefined), [visible, cancel]);
  return (
    <Modal title={title ?? '提示'} visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.box} testID={testID} accessibilityRole="alert">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 in a box 280 wide, so each gets 140.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8 },
  title: { textAlign: 'center', paddingTop: 18, fontSize: 16, color: '#333', fontWeight: 'bold' },
  message: { textAlign: 'center', paddingVertical: 22, color: '#333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  confirm: { color: '#e4393c' },
});
