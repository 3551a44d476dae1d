import { forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { isAndroid } from '../../foundation/platform';
import { Text } from '../../foundation/widgets/Text';
import { imSteer } from '../QxTXIMUtil/standIn';
import type { ConversationCommand, ConversationNativeProps } from './TXIMConversationView';
import { friendNames } from './TXIMContactView.standIn';

export interface ConversationStandInRef {
  command(name: ConversationCommand, value: unknown): void;
}

interface Row {
  conversationId: string;
  id: string;
  title: string;
  last: string;
  unread: number;
}

// conversations removed from the list stay removed for this account, as the SDK's would
const removed = new Set<string>();

/** Tests start each case with nothing removed. */
export function resetConversationStandIn(): void {
  removed.clear();
}

function readRows(names: Map<string, string>): Row[] {
  const snap = imSteer.snapshot();
  const groups = new Map(snap.groups.map((g) => [g.groupID, g.groupName]));
  return snap.conversations
    .filter((c) => !removed.has(`${snap.selfId}/${c.id}`))
    .map((c) => {
      const isGroup = c.id.startsWith('group_');
      const id = c.id.replace(/^(c2c_|group_)/, '');
      const title = isGroup ? (groups.get(id) ?? id) : (names.get(id) ?? id);
      const last = c.messages.length > 0 ? c.messages[c.messages.length - 1].content : '';
      return { conversationId: c.id, id, title, last, unread: c.unread };
    });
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

    const load = useCallback(() => {
      friendNames((names) => setRows(readRows(names)));
    }, []);
    useEffect(load, [load]);

    useImperativeHandle(
      ref,
      () => ({
        command(name, value) {
          if (name !== 'removeItem') return;
          const row = rows[Number(value)];
          if (!row) return;
          const self = imSteer.snapshot().selfId;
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
              onPress={() =>
                report('onItemClick', { conversationId: item.conversationId, id: item.id, title: item.title })
              }
              onLongPress={() => report('OnItemLongClick', { position: index })}
              testID={`im-conversation-${item.id}`}
            >
              <View style={styles.avatar} />
              <View style={styles.body}>
                <Text style={{ color: nickNameColor, fontSize: itemTopTextSize }}>{item.title}</Text>
                <Text style={{ color: contentColor, fontSize: itemBottomTextSize }} numberOfLines={1}>
                  {item.last}
                </Text>
              </View>
              {item.unread > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{item.unread > 99 ? '99+' : String(item.unread)}</Text>
                </View>
              ) : null}
            </Pressable>
          )}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  // the Android owner places the list 50 higher, under its header, as the native list expects
  underHeader: { height: 50 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  body: { flex: 1, marginLeft: 10 },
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
