/*
 * Shows a room's watchers in three forms: a short row of avatars with a count, a card for one
 * watcher, and a scrolling sheet of the whole list. Nothing here holds state: the parent passes
 * the entries in and learns of taps through callbacks. The card and the sheet are both built on
 * RoomSheet, which handles their closing, and all three forms draw pictures through the same
 * Avatar.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../foundation/widgets/Text';
import type { AudienceEntry } from '../../native/LiveRoomView';
import { RoomSheet } from './RoomSheet';
import { namedButton } from '../../foundation/widgets/accessibility';

/**
 * An empty `uri` gives a grey circle of the same size instead of an image, so a watcher without a
 * picture takes the same room in the layout. Size 30 gives radius 15, a full circle.
 */
function Avatar({ uri, size }: { uri: string; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return uri ? <Image source={{ uri }} style={[round, styles.avatar]} /> : <View style={[round, styles.avatar]} />;
}

/**
 * `onList` is fired by the arrow and by the count, so the list can still be opened when three or
 * fewer watchers leave the arrow out.
 */
interface RowProps {
  audience: AudienceEntry[];
  onMember: (entry: AudienceEntry) => void;
  onList: () => void;
}

/** The first three watchers, an arrow when there are more, and the count. */
export function AudienceRow({ audience, onMember, onList }: RowProps) {
  // With five watchers this draws three avatars, the arrow and "5"; with none, only "0". The index
  // is part of the key because a userID may occur twice in the list.
  return (
    <View style={styles.row}>
      {audience.slice(0, 3).map((entry, index) => (
        <Pressable
          key={`${String(entry.userID)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`观众${entry.userName}`}
          onPress={() => onMember(entry)}
          style={styles.rowAvatar}
        >
          <Avatar uri={entry.userAvatar} size={30} />
        </Pressable>
      ))}
      {audience.length > 3 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="更多观众" onPress={onList} hitSlop={6}>
          <Ionicons name="chevron-forward" size={16} color="#fff" />
        </Pressable>
      ) : null}
      <Pressable {...namedButton(String(audience.length), '观众人数')} onPress={onList} style={styles.count}>
        <Text style={styles.countText} testID="audience-count">
          {String(audience.length)}
        </Text>
      </Pressable>
    </View>
  );
}

/** The small card of one watcher. */
export function AudienceCard({ entry, onClose }: { entry: AudienceEntry | null; onClose: () => void }) {
  // `entry` is also the visibility switch: null hides the sheet, and the inner check keeps the
  // card from reading fields of null.
  return (
    <RoomSheet visible={entry !== null} onClose={onClose} place="centre" label="观众信息">
      {entry ? (
        <>
          <Avatar uri={entry.userAvatar} size={64} />
          <Text style={styles.cardLine}>{`昵称：${entry.userName}`}</Text>
          <Text style={styles.cardLine}>{`用户ID：${String(entry.userID)}`}</Text>
        </>
      ) : null}
    </RoomSheet>
  );
}

/** "本场观众": every watcher. */
export function AudienceSheet({
  visible,
  audience,
  onClose,
}: {
  visible: boolean;
  audience: AudienceEntry[];
  onClose: () => void;
}) {
  // Without a `place` the sheet takes RoomSheet's default and slides up from the bottom.
  return (
    <RoomSheet visible={visible} onClose={onClose} label="本场观众">
      <Text style={styles.title}>本场观众</Text>
      <ScrollView style={styles.list}>
        {audience.map((entry, index) => (
          <View key={`${String(entry.userID)}-${index}`} style={styles.listRow}>
            <Avatar uri={entry.userAvatar} size={40} />
            <View style={styles.listTexts}>
              <Text style={styles.listName}>{entry.userName}</Text>
              <Text style={styles.listId}>{`用户ID：${String(entry.userID)}`}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </RoomSheet>
  );
}

/**
 * A `listRow` is at least 56 high (a 40 avatar plus 8 above and below), so at most four whole rows
 * fit into the list's 240 before it scrolls.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: '#666' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowAvatar: { marginRight: 4 },
  count: {
    marginLeft: 4,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#fff', fontSize: 12 },
  cardLine: { marginTop: 8, color: '#333', fontSize: 14 },
  title: { textAlign: 'center', fontSize: 16, color: '#333', paddingVertical: 12 },
  list: { maxHeight: 240 },
  listRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  listTexts: { marginLeft: 10 },
  listName: { color: '#333', fontSize: 14 },
  listId: { color: '#999', fontSize: 12, marginTop: 2 },
});
