/*
 * Shows a bottom sheet with the report and block choices over a dimmed page. It holds no state:
 * the owner controls visibility, and each press just calls back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { Text } from '../../foundation/widgets/Text';
import { backdrop } from '../../foundation/widgets/accessibility';

interface Props {
  visible: boolean;
  /**
   * Changes the wording of the block row alone; the same onBlack is called either way, so the
   * owner must choose between blocking and unblocking.
   */
  isBlack: boolean;
  /**
   * Neither this nor onBlack closes the sheet from here; the owner has to lower visible itself.
   */
  onReport: () => void;
  onBlack: () => void;
  /**
   * Reached in three ways: the modal's own close request, a press on the dimmed area, and the
   * cancel row.
   */
  onClose: () => void;
}

/** "更多操作": report, block or unblock. */
export function MoreSheet({ visible, isBlack, onReport, onBlack, onClose }: Props) {
  // The dimmed area is a sibling of the sheet, not its parent, so a press inside the sheet does
  // not also close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} title="更多操作">
      <Pressable style={styles.layer} onPress={onClose} {...backdrop()} testID="moreSheetBackdrop" />
      <View style={styles.sheet} testID="moreSheet">
        <Text style={styles.title}>更多操作</Text>
        <Pressable style={styles.row} onPress={onReport} accessibilityRole="button">
          <Text style={styles.rowText}>举报</Text>
        </Pressable>
        <Pressable style={styles.row} onPress={onBlack} accessibilityRole="button">
          <Text style={styles.rowText}>{isBlack ? '取消拉黑' : '拉黑'}</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={onClose} accessibilityRole="button">
          <Text style={styles.rowText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The layer's flex of 1 takes the height the sheet leaves free, which pushes the sheet to the
 * bottom.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  title: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  rowText: { color: '#333', fontSize: 16 },
  gap: { height: 6, backgroundColor: '#f2f2f2' },
});
