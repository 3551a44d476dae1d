import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';

interface Props {
  visible: boolean;
  /** Bottom sheets slide in; centred dialogs fade in. */
  place: 'bottom' | 'centre';
  onClose: () => void;
  /** What a screen reader names it by: the dialog's title. */
  title: string;
  testID?: string;
  children: ReactNode;
}

/** The editor's overlay: a tap outside and the back key close it. */
export function PageModal({ visible, place, onClose, title, testID, children }: Props) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return pushBackOverride(() => close.current());
  }, [visible]);

  return (
    <Modal
      title={title}
      transparent
      visible={visible}
      animationType={place === 'bottom' ? 'slide' : 'fade'}
      statusBarTranslucent
      // a phone's back key goes to the dialog's window; the web build's reaches the router
      onRequestClose={platform.isWeb ? undefined : () => close.current()}
    >
      <View style={[styles.layer, place === 'centre' ? styles.centre : styles.bottom]}>
        <Pressable
          testID={`${testID ?? 'pageModal'}Layer`}
          style={StyleSheet.absoluteFill}
          onPress={() => close.current()}
          {...backdrop()}
        />
        <View testID={testID}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
