/*
 * Draws a conversation list and passes its taps, long presses and removals between the user and
 * the host. Each load asks friendNames for the names, joins them with a fresh view of the IM
 * memory in readRows and stores the result as state, so the rows on screen are a snapshot.
 * Commands come in through the ref and address that snapshot by position, while user actions go
 * out through onVwEvent with their data as JSON text. The removed set belongs to the module: every
 * mounted list shares it, and it outlives them until resetConversationStandIn clears it.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../base/platform';
import { Text } from '../../base/Text';
import { QxTXIMUtil, TXIM_EVENT } from '../QxTXIMUtil';
import { imSteer } from '../QxTXIMUtil/standIn';
import type { ConversationCommand, ConversationNativeProps } from './conversationViewContract';
import { friendNames } from './TXIMContactView.standIn';

/**
 * A command is a name with a positional argument list; the component below acts on removeItem
 * alone and lets other names pass without effect.
 */
export interface ConversationStandInRef {
  command(name: ConversationCommand, args: unknown[]): void;
}

interface Row {
  /**
   * Keeps its c2c_ or group_ prefix, since markRead and the removed set work with the full id; the
   * id field below has the prefix stripped and serves titles, events and test ids.
   */
  conversationId: string;
  id: string;
  title: string;
  last: string;
  /** Unix seconds of the last message, 0 when there is none. */
  time: number;
  /**
   * Empty for groups and for users without a known picture, which makes the row draw a plain
   * circle.
   */
  face: string;
  unread: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today's messages by their clock time, older ones by their date. */
function timeLabel(seconds: number, today = new Date()): string {
  // Without this, a conversation with no messages would show the date of the Unix epoch.
  if (seconds <= 0) return '';
  // Date counts milliseconds. The comparison is by local calendar day, not by age: a message from
  // 23:59 shows as a date two minutes later, and one from 9:05 today as 09:05.
  const at = new Date(seconds * 1000);
  return at.toDateString() === today.toDateString()
    ? `${two(at.getHours())}:${two(at.getMinutes())}`
    : `${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

// conversations removed from the list stay removed for this account, as the SDK's would
const removed = new Set<string>();

/** Tests start each case with nothing removed. */
export function resetConversationStandIn(): void {
  removed.clear();
}

function readRows(names: Map<string, string>): Row[] {
  const snap = imSteer.view();
  const groups = new Map(snap.groups.map((g) => [g.groupID, g.groupName]));
  const users = new Map(snap.users.map((u) => [u.userID, u]));
  // The account is part of the key: when 10001 removes c2c_10003 the entry is 10001/c2c_10003, so
  // another account still sees its own conversation with that partner.
  const rows = snap.conversations
    .filter((c) => !removed.has(`${snap.selfId}/${c.id}`))
    .map((c) => {
      const isGroup = c.id.startsWith('group_');
      const id = c.id.replace(/^(c2c_|group_)/, '');
      const known = isGroup ? undefined : users.get(id);
      // A group falls back from its name to its id; a partner goes by the friend name, then the
      // nickname, then the id. Only null or undefined moves on to the next choice, so an empty
      // name stays empty.
      const title = isGroup ? (groups.get(id) ?? id) : (names.get(id) ?? known?.nickName ?? id);
      const message = c.messages.length > 0 ? c.messages[c.messages.length - 1] : undefined;
      // a picture shows as the SDK's summary of it
      const last = message ? (message.kind === 'image' ? '[图片]' : message.content) : '';
      const time = message ? message.time : 0;
      return { conversationId: c.id, id, title, last, time, face: known?.faceUrl ?? '', unread: c.unread };
    });
  // the newest conversation first; those without messages keep their order below
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => b.row.time - a.row.time || a.index - b.index)
    .map(({ row }) => row);
}

/**
 * The conversation list where the phone has none: drawn from the IM stand-in's memory, and
 * reporting taps and long presses as the native list does.
 */
export const ConversationViewStandIn = forwardRef<ConversationStandInRef, ConversationNativeProps>(
  function ConversationViewStandIn(props, ref) {
    const { style, backgroundColor, nickNameColor, contentColor, itemTopTextSize, itemBottomTextSize } = props;
    const { onVwEvent } = props;
    const [rows, setRows] = useState<Row[]>([]);

    // The empty dependency list keeps load one function for the component's life, so the effects
    // below do not subscribe again on each redraw. The memory is read inside the callback, as it
    // stands when the names arrive.
    const load = useCallback(() => {
      friendNames((names) => setRows(readRows(names)));
    }, []);
    useEffect(load, [load]);
    // a message, a friend or a block elsewhere redraws the list
    useEffect(() => {
      const sub = QxTXIMUtil.addListener(TXIM_EVENT, load);
      const leave = imSteer.onMirror(load);
      return () => {
        sub.remove();
        leave();
      };
    }, [load]);

    useImperativeHandle(
      ref,
      () => ({
        // The position counts in the rows of the current render, so the handle is rebuilt whenever
        // rows change; a stale closure would remove a different conversation. A missing or
        // out-of-range position finds no row and does nothing.
        command(name, [position]) {
          if (name !== 'removeItem') return;
          const row = rows[Number(position)];
          if (!row) return;
          const self = imSteer.view().selfId;
          // The key must be in the set before load runs, so that the new reading leaves the row
          // out.
          removed.add(`${self}/${row.conversationId}`);
          imSteer.markRead(row.conversationId);
          load();
        },
      }),
      [rows, load],
    );

    const report = (cmd: string, data: Record<string, unknown>) =>
      onVwEvent({ cmd, errCode: '0', data: JSON.stringify(data) });

    return (
      <View style={[{ backgroundColor }, style]} testID="im-conversation-list">
        <FlatList
          data={rows}
          ListHeaderComponent={isAndroid() ? <View style={styles.underHeader} /> : null}
          keyExtractor={(row) => row.conversationId}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() =>
                report('onItemClick', { conversationId: item.conversationId, id: item.id, title: item.title })
              }
              onLongPress={() => report('OnItemLongClick', { position: index })}
              testID={`im-conversation-${item.id}`}
            >
              {item.face !== '' ? (
                <Image source={{ uri: item.face }} style={styles.avatar} testID={`im-conversation-face-${item.id}`} />
              ) : (
                <View style={styles.avatar} />
              )}
              <View style={styles.body}>
                <Text style={{ color: nickNameColor, fontSize: itemTopTextSize }}>{item.title}</Text>
                <Text style={{ color: contentColor, fontSize: itemBottomTextSize }} numberOfLines={1}>
                  {item.last}
                </Text>
              </View>
              <View style={styles.side}>
                <Text style={styles.time}>{timeLabel(item.time)}</Text>
                {item.unread > 0 ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{item.unread > 99 ? '99+' : String(item.unread)}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          )}
        />
      </View>
    );
  },
);

/**
 * The badge is a circle for one digit, 18 by 18 with radius 9, and widens for 99+. The side
 * column's minimum height keeps the time at the top when no badge is drawn.
 */
const styles = StyleSheet.create({
  // the Android owner places the list 50 higher, under its header, as the native list expects
  underHeader: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  body: { flex: 1, marginLeft: 10 },
  side: { alignItems: 'flex-end', minHeight: 36, justifyContent: 'space-between' },
  time: { color: '#999999', fontSize: 11 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
});
