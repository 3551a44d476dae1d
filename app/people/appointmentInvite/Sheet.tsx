/*
 * Shows its children under a title in a panel that slides up while `visible` is true. It never
 * hides itself: a press on the clear layer, the modal's close request and the router's back
 * override just report to the owner, who must then turn `visible` false.
 */
import { useEffect, type ReactNode } from 'react';
import { useLatestCallback } from '../../base/latest';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { iconButton } from '../../foundation/widgets/accessibility';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** One bottom sheet of the form over a clear layer; the layer and the back key close it. */
export function Sheet({ visible, title, onClose, children, testID }: Props) {
  const close = useLatestCallback(onClose);
  // What `pushBackOverride` returns becomes the effect's cleanup, so it runs when the sheet hides
  // or unmounts. A hidden sheet registers nothing.
  useEffect(() => (visible ? pushBackOverride(() => close()) : undefined), [visible, close]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} title={title}>
      <Pressable style={styles.layer} onPress={onClose} {...iconButton('关闭')} />
      <View style={styles.sheet} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  sheet: { backgroundColor: '#22232e', paddingBottom: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { color: '#fff', fontSize: 16, textAlign: 'center', paddingVertical: 14 },
});
