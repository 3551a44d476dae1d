import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../base/platform';
import { Text } from '../../base/Text';
import { log } from '../../base/log';
import { QxTXIMUtil } from '../QxTXIMUtil';
import { imSteer } from '../QxTXIMUtil/standIn';
import type { ContactNativeProps } from './contactViewContract';

/**
 * One row of the list. Keys of requests start with "r" and those of friends with "f", so the same
 * person can appear as both without a clash.
 */
interface Entry {
  key: string;
  userID?: string;
  nickname: string;
  target: string;
  /** A friend request waiting for the user's answer. */
  request?: boolean;
}

/**
 * These rows carry words in place of account ids, and a tap reports them in the same event as a
 * friend's row, so the owner tells them apart by userID or target.
 */
const FIXED: Entry[] = [
  { key: 'new', userID: 'new', nickname: '新的联系人', target: '新的联系人' },
  { key: 'black', userID: 'black', nickname: '黑名单', target: '黑名单' },
  { key: 'groups', userID: 'groups', nickname: '我的群聊', target: '我的群聊' },
];

/** The logged-in account's friends by id with their nicknames, read in either platform's shape. */
export function friendNames(done: (names: Map<string, string>) => void): void {
  // done is called on failure too, with an empty map, so a caller waiting for the answer is not
  // left hanging.
  QxTXIMUtil.getFriendList(
    () => done(new Map()),
    (text) => {
      const names = new Map<string, string>();
      try {
        const rows = JSON.parse(text) as Record<string, unknown>[];
        for (const row of Array.isArray(rows) ? rows : []) {
          // The profile may be nested or be the row itself, and its id may have either name:
          // {timUserProfile: {identifier: "10002", nickName: "苏木"}} maps 10002 to 苏木.
          const p = (row.timUserProfile ?? row) as Record<string, unknown>;
          const id = String(p.userID ?? p.identifier ?? '');
          // A row without an id is skipped; a row without a nickname is listed under its id.
          if (id !== '') names.set(id, String(p.nickName ?? id));
        }
      } catch {
        // an unreadable list shows no friends
      }
      done(names);
    },
  );
}

/**
 * The contact list where the phone has none: friend requests to answer, the fixed entries, then
 * the stand-in's friends, kept current as the IM changes.
 */
export function ContactViewStandIn(props: ContactNativeProps) {
  const { style, backgroundColor, nickNameColor, onVwEvent } = props;
  const [entries, setEntries] = useState<Entry[]>(FIXED);
  // drawn from what the IM knows; each change it hears of draws the list again
  const draw = useCallback(() => {
    const snap = imSteer.view();
    // An empty nickname falls back to the id here; the lookups below do the same for people the
    // snapshot does not list as users.
    const names = new Map(snap.users.map((u) => [u.userID, u.nickName || u.userID]));
    const requests = snap.friendRequests.map((r) => ({
      key: `r${r.from}`,
      userID: r.from,
      nickname: names.get(r.from) ?? r.from,
      target: '',
      request: true,
    }));
    const friends = snap.friends.map((id) => ({
      key: `f${id}`,
      userID: id,
      nickname: names.get(id) ?? id,
      target: '',
    }));
    setEntries([...requests, ...FIXED, ...friends]);
  }, []);
  useEffect(() => {
    let live = true;
    // The names are not used here: the answer only starts the first draw, which then reads the
    // snapshot.
    friendNames(() => {
      if (live) draw();
    });
    const leave = imSteer.onMirror(draw);
    return () => {
      // The friend list call cannot be cancelled, so this flag keeps a late answer from drawing
      // after the view has gone.
      live = false;
      leave();
    };
  }, [draw]);

  // On success the list is drawn again from the snapshot; on failure the request stays in place
  // and only a log line is written.
  const accept = (id: string) =>
    QxTXIMUtil.doResponse(id, '', 1, () => log('contact list: ', 'friend request not answered'), draw);

  // A request row is a plain view in which only its button reacts, so it never reports
  // onItemClick; the other rows are pressable as a whole.
  return (
    <View style={[{ backgroundColor }, style]} testID="im-contact-list">
      <FlatList
        data={entries}
        ListHeaderComponent={isAndroid() ? <View style={styles.underHeader} /> : null}
        keyExtractor={(entry) => entry.key}
        renderItem={({ item }) =>
          item.request ? (
            <View style={styles.row} testID={`im-contact-${item.key}`}>
              <View style={styles.avatar} />
              <Text
                style={[styles.name, styles.grow, { color: nickNameColor }]}
              >{`${item.nickname} 请求添加你为好友`}</Text>
              <Pressable
                style={styles.accept}
                accessibilityRole="button"
                testID={`im-contact-accept-${item.userID ?? ''}`}
                onPress={() => accept(item.userID ?? '')}
              >
                <Text style={styles.acceptText}>接受</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              testID={`im-contact-${item.key}`}
              onPress={() =>
                onVwEvent({
                  cmd: 'onItemClick',
                  errCode: '0',
                  data: JSON.stringify({ userID: item.userID, nickname: item.nickname, target: item.target }),
                })
              }
            >
              <View style={styles.avatar} />
              <Text style={[styles.name, { color: nickNameColor }]}>{item.nickname}</Text>
            </Pressable>
          )
        }
      />
    </View>
  );
}

/**
 * In a request row the growing name takes the free width and pushes the accept button to the right
 * edge.
 */
const styles = StyleSheet.create({
  // the Android owner places the list 50 higher, under its header, as the native list expects
  underHeader: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#333344' },
  name: { marginLeft: 10, fontSize: 14 },
  grow: { flex: 1 },
  accept: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: '#EF4864' },
  acceptText: { color: '#FFFFFF', fontSize: 13 },
});
