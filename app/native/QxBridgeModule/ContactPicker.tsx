import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { backdrop } from '../../base/accessibility';
import { text } from '../../base/values';
import { Text } from '../../base/Text';
import type { StandInFrame } from '../standInFrame';
import { friendNames } from '../views/TXIMContactView.standIn';
import { cancelCardRequest, getCardRequest, sendCardTo, subscribeCardRequests } from './standIn';

/**
 * One row of the list; `id` serves as the list key and as the receiver handed to `sendCardTo`.
 */
interface Friend {
  id: string;
  name: string;
}

/**
 * The contact view a phone opens for a card, where the phone has none: the IM friends of the
 * signed-in member, one tap sends the card. Mounted once at the root.
 */
export function ContactPicker({ frame }: { frame: StandInFrame }) {
  const { Sheet, onBackKey } = frame;
  // The getter must return the same object until the next publish, as it does now; a fresh object
  // on each read would make React render over and over.
  const request = useSyncExternalStore(subscribeCardRequests, getCardRequest, getCardRequest);
  const [friends, setFriends] = useState<Friend[]>([]);

  // the back key closes the picker before anything under it
  const open = request !== null;
  // What `onBackKey` returns becomes the effect's cleanup. Depending on `open` rather than on the
  // request keeps the registration in place when one request replaces another.
  useEffect(() => (open ? onBackKey(cancelCardRequest) : undefined), [open, onBackKey]);

  // Each `invokeContactView` call publishes a new object, so this runs again even when the same
  // card is asked for twice.
  useEffect(() => {
    if (!request) return undefined;
    // The names arrive by callback, possibly after the request was replaced or closed; the flag
    // makes such a late answer count for nothing.
    let live = true;
    const presented = text(request.card.userID);
    friendNames((names) => {
      if (!live) return;
      // The person on the card is left out of the receivers: with friends u1 and u2 and a card
      // whose `userID` is u1, only u2 is listed.
      setFriends([...names].filter(([id]) => id !== presented).map(([id, name]) => ({ id, name })));
    });
    return () => {
      live = false;
    };
  }, [request]);

  // Has to stay below the hooks: returning earlier would change the number of hooks between closed
  // and open, which React does not allow.
  if (!request) return null;
  return (
    <Sheet aria-label="选择好友" transparent visible animationType="slide" onRequestClose={cancelCardRequest}>
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancelCardRequest}
          testID="contactPickerBackdrop"
          {...backdrop()}
        />
        <View style={styles.sheet} testID="contactPicker">
          <View style={styles.header}>
            <Text style={styles.title}>选择好友</Text>
            <Pressable onPress={cancelCardRequest} accessibilityRole="button" testID="contactPickerCancel">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
          <FlatList
            data={friends}
            keyExtractor={(friend) => friend.id}
            ListEmptyComponent={<Text style={styles.empty}>暂无好友</Text>}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                testID={`contactPicker-${item.id}`}
                onPress={() => sendCardTo(item.id)}
              >
                <View style={styles.avatar} />
                <Text style={styles.name}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { maxHeight: '60%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  title: { fontSize: 16, color: '#333333' },
  cancel: { fontSize: 14, color: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#DDDDEE' },
  name: { marginLeft: 10, fontSize: 14, color: '#333333' },
  empty: { textAlign: 'center', color: '#999999', padding: 20 },
});

export default ContactPicker;
