/*
 * Shows a titled modal sheet with one pressable row per choice. It keeps no state: the caller owns
 * visible, gets the pressed choice through onChoose and has to hide the sheet itself. The cross,
 * the modal's own close request and the back override all end in onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';
import type { Choice } from '../requests';

interface Props {
  visible: boolean;
  title: string;
  choices: Choice[];
  /**
   * Choosing does not call onClose, so a caller that wants the sheet gone must also set visible to
   * false.
   */
  onChoose: (choice: Choice) => void;
  onClose: () => void;
  /** The rows' area: at least (the carrier list) or at most (the reasons) half the window. */
  rowsHeight: 'atLeastHalf' | 'atMostHalf';
  testID?: string;
}

/** A sheet of one-line choices rising from the bottom; its cross and the back key close it. */
export function ChoiceSheet({ visible, title, choices, onChoose, onClose, rowsHeight, testID }: Props) {
  const { height } = useWindowDimensions();
  const close = useLatestCallback(onClose);
  // The value pushBackOverride returns serves as the effect's cleanup, so the override goes when
  // the sheet hides or unmounts. The close wrapper lets a caller pass a new onClose on each render
  // without the override being registered again.
  useEffect(() => (visible ? pushBackOverride(close) : undefined), [visible, close]);
  // In a window 800 high, 'atLeastHalf' keeps the area at 400 or more even for two rows, and
  // 'atMostHalf' stops it at 400, where longer lists scroll.
  const area = rowsHeight === 'atLeastHalf' ? { minHeight: height / 2 } : { maxHeight: height / 2 };
  return (
    <Modal title={title} visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop} />
      <View style={styles.layer} accessibilityViewIsModal accessibilityLabel={title}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭">
              <Ionicons name="close" size={20} color="#999" />
            </Pressable>
          </View>
          <ScrollView style={area}>
            {choices.map((choice) => (
              <Pressable
                key={choice.id}
                style={styles.row}
                onPress={() => onChoose(choice)}
                accessibilityRole="button"
                accessibilityLabel={choice.name}
              >
                <Text style={styles.rowText}>{choice.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the layer, not its parent, because its opacity of 0.7 would
 * otherwise fade the sheet too. The cross is placed absolutely, so the title stays centred across
 * the full width; its 48 width matches the header's height and gives a square press area.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', opacity: 0.7 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#333' },
});
