import { useEffect, useRef } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Pressable, StyleSheet, View } from 'react-native';
import { backdrop } from '../widgets/accessibility';
import { Modal } from '../widgets/Modal';
import { platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import { Text } from '../widgets/Text';
import { sheetStyles } from '../widgets/sheetStyles';
import type { PickSource } from './pickImage';

export interface ImageSourceSheetProps {
  visible: boolean;
  /** "修改头像", "修改封面", "更换头像". */
  title: string;
  /** From the closing of the sheet to the choice being handed over. */
  delayMs?: number;
  onClose: () => void;
  /** Runs after the delay; the caller opens the picker. */
  onChoose: (source: PickSource) => void;
  /** The after-sale form offers the camera first, as "拍摄". */
  cameraFirst?: boolean;
  cameraText?: string;
}

/** The picture-source sheet: library or camera, and apart from them "取消". */
export function ImageSourceSheet({
  visible,
  title,
  delayMs = 0,
  onClose,
  onChoose,
  cameraFirst = false,
  cameraText = '拍照',
}: ImageSourceSheetProps) {
  const close = useLatestCallback(onClose);
  const choose = useLatestCallback(onChoose);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!visible) return undefined;
    return pushBackOverride(() => close());
  }, [visible, close]);

  // a choice still waiting when the screen goes away opens no picker
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = (source: PickSource) => {
    close();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      choose(source);
    }, delayMs);
  };

  return (
    <Modal
      aria-label="选择图片"
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      // a phone's back key goes to the sheet's window; the web build's reaches the router
      onRequestClose={platform.isWeb ? undefined : () => close()}
    >
      <View style={styles.layer}>
        <Pressable
          testID="imageSourceSheetLayer"
          style={StyleSheet.absoluteFill}
          onPress={() => close()}
          {...backdrop()}
        />
        <View style={sheetStyles.bottomCard} testID="imageSourceSheet">
          <Text style={styles.title}>{title}</Text>
          {(cameraFirst ? (['camera', 'library'] as const) : (['library', 'camera'] as const)).map((source, index) => (
            <Pressable
              key={source}
              style={[styles.row, index > 0 && styles.rowAfter]}
              accessibilityRole="button"
              onPress={() => pick(source)}
            >
              <Text style={styles.rowText}>{source === 'camera' ? cameraText : '从相册选择'}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => close()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const hairline = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  title: {
    paddingVertical: 15,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
    borderBottomWidth: hairline,
    borderBottomColor: '#ddd',
  },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  rowAfter: { borderTopWidth: hairline, borderTopColor: '#eee' },
  rowText: { fontSize: 15, color: '#333' },
  gap: { height: 8, backgroundColor: '#f2f2f2' },
  cancelText: { fontSize: 15, color: '#666' },
});

export default ImageSourceSheet;
