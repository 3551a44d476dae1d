/*
 * Shows a confirmation box over a dimmed screen and reports the answer through two callbacks. It
 * keeps no state and doesn't close itself: the host owns visible and busy, and must lower visible
 * after a cancel or a finished deletion. The cancel button, the backdrop and the back key all lead
 * to onCancel, and just the confirm button leads to onConfirm.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { backdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';
import { useLatestCallback } from '../../base/latest';

interface Props {
  visible: boolean;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "确定要删除该视频吗？": cancelled by its button, a tap outside or the back key. */
export function DeleteDialog({ visible, busy, onCancel, onConfirm }: Props) {
  const cancel = useLatestCallback(onCancel);
  // The back key is claimed just while the dialog is visible; the value pushBackOverride returns
  // serves as the cleanup when it hides or unmounts. Depending on cancel instead of onCancel keeps
  // the host's own callback out of the dependency list.
  useEffect(() => (visible ? pushBackOverride(() => cancel()) : undefined), [cancel, visible]);
  // The backdrop is drawn before the box, so taps on the box don't reach it.
  return (
    <Modal
      aria-label="删除作品"
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : () => cancel()}
    >
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="deleteDialogBackdrop" {...backdrop()} />
        <View style={styles.dialog} accessibilityViewIsModal accessibilityLabel="删除视频" testID="deleteDialog">
          <Text style={styles.question}>确定要删除该视频吗？</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <View style={styles.rule} />
            <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          {busy ? (
            <View style={styles.busy} pointerEvents="none">
              <ActivityIndicator size="large" testID="deleteBusy" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The busy layer is positioned absolutely, so the spinner covers the box without changing its
 * size.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { width: 280, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  question: { fontSize: 16, color: '#333', textAlign: 'center', paddingVertical: 28 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  cancel: { fontSize: 15, color: '#666' },
  confirm: { fontSize: 15, color: '#EF4864' },
  busy: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
