/*
 * Draws the room chat as a column of bubbles under an optional notice, and moves to the newest row
 * some time after the number of rows changes. The rows belong to the parent; only the scroll
 * position is handled here, through a ref to the ScrollView.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { RoomTextMessage } from '../../native/LiveRoomView';

export const SCROLL_AFTER_MS = 500;

interface Props {
  rows: RoomTextMessage[];
  /** The viewer room's fixed notice above the rows. */
  notice?: string;
}

/** The room chat at the lower left: grows upward to 30 % of the screen, then scrolls. */
export function ChatList({ rows, notice }: Props) {
  const { width, height } = useWindowDimensions();
  const list = useRef<ScrollView>(null);
  // The cleanup cancels the pending scroll when another row arrives or the list unmounts. Rows
  // added at 0 and 300 ms thus cause a single scroll, at 800 ms.
  useEffect(() => {
    if (rows.length === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_MS);
    return () => clearTimeout(timer);
  }, [rows.length]);
  // A window 800 high caps the list at 240; one of 480 or less gets a fixed 200, since 30 % would
  // leave 144 at most.
  return (
    <View style={[styles.chat, { width: width * 0.64 }]} testID="room-chat">
      {notice !== undefined ? (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <ScrollView ref={list} style={{ maxHeight: height <= 480 ? 200 : height * 0.3 }}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.text}>
              <Text style={styles.name}>{row.userName}</Text> {row.message}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { marginLeft: 10 },
  notice: { backgroundColor: 'rgba(0,0,0,0.25)', borderRadius: 10, padding: 6, marginBottom: 4 },
  noticeText: { color: '#9fe3ff', fontSize: 12 },
  row: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  text: { color: '#fff', fontSize: 13 },
  name: { color: '#ffd36b' },
});
