/*
 * Shows a modal question whose visibility and busy state belong to the parent. The cancel button,
 * the backdrop, the modal's close request and the back override all end in `onCancel`. The dialog
 * does not close itself: it stays until the parent lowers `visible`.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  visible: boolean;
  text: string;
  loading: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A centred question with "取消" and "确定"; a tap outside and the back key cancel. */
export function ConfirmDialog({ visible, text, loading, onCancel, onConfirm }: Props) {
  const cancel = useRef(onCancel);
  // Without a dependency list this runs after every render, so the ref holds the newest callback.
  useEffect(() => {
    cancel.current = onCancel;
  });
  // Registered once per opening, not for each new `onCancel`; going through the ref keeps the
  // registered function from calling an outdated one. Hiding or unmounting runs the cleanup.
  useEffect(() => (visible ? pushBackOverride(() => cancel.current()) : undefined), [visible]);
  // The backdrop Pressable is placed before the box, so the box lies on top and a touch on the
  // question does not cancel.
  return (
    <Modal aria-label="提示" visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        {/* beside the box, not around it: the box and its buttons stay a screen reader's */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="uc-dialog-backdrop" {...backdrop()} />
        <View style={styles.box}>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
        </View>
        <PageSpinner visible={loading} testID="uc-dialog-loading" />
      </View>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` clips the button row to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  text: { color: '#333', fontSize: 15, textAlign: 'center', padding: 24 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancel: { color: '#999', fontSize: 15 },
  confirm: { color: '#FFBD3E', fontSize: 15 },
});
