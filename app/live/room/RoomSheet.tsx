import { useEffect, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import { isAndroid, platform } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { iconButton } from '../../foundation/widgets/accessibility';
import { useLatestValue } from '../../base/latest';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Slides up from the bottom, or fades in at the centre. */
  place?: 'bottom' | 'centre';
  /** Dims the picture behind it. */
  dim?: boolean;
  label: string;
  children: ReactNode;
}

/** On Android an open sheet darkens the status bar; a closed one gives the room's default back. */
export function roomStatusBar(sheetOpen: boolean): void {
  if (!isAndroid() || platform.isWeb) return;
  try {
    StatusBar.setBarStyle(sheetOpen ? 'dark-content' : 'default', true);
    StatusBar.setBackgroundColor(sheetOpen ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0)', true);
  } catch {
    // no status bar to set
  }
}

/** One sheet of a room: a tap outside it and the back key close it. */
export function RoomSheet({ visible, onClose, place = 'bottom', dim = true, label, children }: Props) {
  const latest = useLatestValue(onClose);
  useEffect(() => {
    if (!visible) return undefined;
    const off = pushBackOverride(() => latest()());
    if (dim) roomStatusBar(true);
    return () => {
      off();
      roomStatusBar(false);
    };
  }, [visible, dim, latest]);
  return (
    <Modal
      aria-label={label}
      transparent
      visible={visible}
      animationType={place === 'bottom' ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : () => latest()()}
    >
      <View style={[styles.layer, place === 'centre' ? styles.centre : null, dim ? styles.dim : null]}>
        <Pressable style={StyleSheet.absoluteFill} {...iconButton(`关闭${label}`)} onPress={() => latest()()} />
        <View style={place === 'bottom' ? styles.bottom : styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bottom: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 260, alignItems: 'center' },
});
