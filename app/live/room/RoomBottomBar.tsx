/*
 * Lays out the foot of a room: a chat entry on the left, gift and heart buttons on the right. It
 * only reports presses; what each one opens or launches is up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';

interface Props {
  /**
   * Blocks all three buttons together and is also reported to screen readers. The styles don't
   * depend on it, so a disabled bar looks the same.
   */
  disabled?: boolean;
  onChat: () => void;
  onGift: () => void;
  onHeart: () => void;
}

/** "来聊聊天…", the gift button and the heart button at the foot of a room. */
export function RoomBottomBar({ disabled = false, onChat, onGift, onHeart }: Props) {
  // The chat entry is a button shaped like an input, so no keyboard opens from here. Its visible
  // text serves as its accessible name, whereas the two icon buttons have no text and need a label
  // of their own.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={styles.chat}
        onPress={onChat}
      >
        <Text style={styles.chatText}>来聊聊天…</Text>
      </Pressable>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="礼物"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={styles.round}
          onPress={onGift}
        >
          <Ionicons name="gift" size={22} color="#f6c454" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="点赞"
          accessibilityState={{ disabled }}
          disabled={disabled}
          style={styles.round}
          onPress={onHeart}
        >
          <Ionicons name="heart" size={22} color="#ff767a" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `right` takes the width left over by the 150 wide chat entry and pushes its buttons to the far
 * edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 16, paddingTop: 8 },
  chat: {
    width: 150,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.35)',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  chatText: { color: '#ddd', fontSize: 14 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
