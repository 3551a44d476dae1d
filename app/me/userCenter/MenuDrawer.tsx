/*
 * Slides a menu panel in from the right when `visible` turns true and lists the server's menu
 * groups in it. The parent owns the visibility: the backdrop, the close request and the back
 * override only call `onClose`, and pressing an entry only calls `onItem` with its record. An
 * effect restarts the slide for each opening, while a ref keeps the back handler on the newest
 * `onClose`.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../foundation/platform';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { closingBackdrop } from '../../foundation/widgets/accessibility';
import { Modal } from '../../foundation/widgets/Modal';
import { isIOS } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import { Text } from '../../foundation/widgets/Text';
import type { UserCenterMenuGroup, UserCenterMenuItem } from '../types';

interface Props {
  visible: boolean;
  groups: readonly UserCenterMenuGroup[];
  onClose: () => void;
  onItem: (item: UserCenterMenuItem) => void;
}

const SLIDE_MS = 250;

/** The server's menu, sliding in from the right over a dimmed backdrop. */
export function MenuDrawer({ visible, groups, onClose, onItem }: Props) {
  const { width, height } = useWindowDimensions();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (visible ? pushBackOverride(() => close.current()) : undefined), [visible]);
  // At a window width of 400 the panel is 176 wide, and an offset of the same 176 puts it just
  // outside the right edge.
  const drawerWidth = width * 0.44;
  // the drawer comes in from the right edge each time it opens
  const [offset] = useState(() => new Animated.Value(drawerWidth));
  useEffect(() => {
    if (!visible) return undefined;
    // A finished slide leaves the value at 0, so without this reset a second opening would show
    // the panel already in place. A change of window width while open also replays the slide.
    offset.setValue(drawerWidth);
    // The native driver is left off on the web, which has none.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: !platform.isWeb,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, drawerWidth, offset]);
  // On iOS a height of 812 gives a top padding of 40 and 811 gives 20; elsewhere it is 20 at any
  // height.
  const top = isIOS() && height >= 812 ? 40 : 20;
  // The backdrop fills the width left beside the panel. A group whose `childlist` is not an array
  // draws no entries instead of failing in `map`, and an entry with a missing or empty `menu_img`
  // shows its name alone.
  return (
    <Modal
      aria-label="菜单"
      visible={visible}
      transparent
      animationType={platform.isWeb ? 'none' : 'fade'}
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        {/* the drawer has no close button of its own */}
        <Pressable style={styles.backdrop} onPress={onClose} testID="uc-drawer-backdrop" {...closingBackdrop()} />
        <Animated.View
          style={[styles.drawer, { width: drawerWidth, paddingTop: top, transform: [{ translateX: offset }] }]}
          testID="uc-drawer"
        >
          <ScrollView>
            {groups.map((group, g) => (
              <View key={g} style={styles.group}>
                {(Array.isArray(group.childlist) ? group.childlist : []).map((item, i) => (
                  <Pressable
                    key={`${g}-${i}`}
                    style={styles.row}
                    onPress={() => onItem(item)}
                    accessibilityRole="button"
                  >
                    {item.menu_img ? <Image source={{ uri: item.menu_img }} style={styles.icon} /> : null}
                    <Text style={styles.name}>{item.name ?? ''}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  drawer: { backgroundColor: '#161823', height: '100%' },
  group: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#2a2b36' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 18, height: 18, marginRight: 10 },
  name: { color: '#fff', fontSize: 14 },
});
