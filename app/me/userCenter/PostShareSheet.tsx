/*
 * Shows a bottom sheet of share targets and reports the pressed one by name. It shares nothing
 * itself and stays open after a choice: the parent acts on `onTarget` and decides when `visible`
 * falls. The layer above the sheet, the close button and the back override all lead to `onClose`.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { backdrop, iconButton } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';
import { MeImages } from './images';

/**
 * Each text is at once the label drawn, the React key and the value given to `onTarget`, so
 * rewording one also changes what the parent has to compare with.
 */
export type ShareTarget = '微信好友' | '朋友圈' | '复制链接';

/**
 * Drawn from left to right in this order, each a fifth of the window wide: at 375 that is 75 each,
 * leaving 150 free on the right.
 */
const TARGETS: { name: ShareTarget; icon: ImageSourcePropType }[] = [
  { name: '微信好友', icon: MeImages.wechat },
  { name: '朋友圈', icon: MeImages.moments },
  { name: '复制链接', icon: MeImages.link },
];

interface Props {
  visible: boolean;
  onClose: () => void;
  onTarget: (target: ShareTarget) => void;
}

/** "分享到" with a row of targets; a touch above the sheet or the back key closes it. */
export function PostShareSheet({ visible, onClose, onTarget }: Props) {
  const { width } = useWindowDimensions();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  // Reads the callback through the ref, so a new `onClose` takes effect without registering the
  // override again.
  useEffect(() => (visible ? pushBackOverride(() => close.current()) : undefined), [visible]);
  // The transparent layer takes all the height the sheet leaves, which pushes the sheet to the
  // bottom edge.
  return (
    <Modal aria-label="分享到" visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="uc-share-layer" {...backdrop()} />
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>分享到</Text>
          <Pressable onPress={onClose} style={styles.close} testID="uc-share-close" {...iconButton('关闭')}>
            <Image source={MeImages.close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.row}>
          {TARGETS.map((target) => (
            <Pressable
              key={target.name}
              style={[styles.target, { width: width / 5 }]}
              onPress={() => onTarget(target.name)}
              accessibilityRole="button"
            >
              <Image source={target.icon} style={styles.icon} />
              <Text style={styles.label}>{target.name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `close` is positioned absolutely, so it takes no room in the row and the title stays centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  title: { color: '#333', fontSize: 15 },
  close: { position: 'absolute', right: 12, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  row: { flexDirection: 'row' },
  target: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 44, height: 44 },
  label: { color: '#666', fontSize: 12, marginTop: 6 },
});
