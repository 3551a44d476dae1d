import { forwardRef, type ElementRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { iconButton } from '../../base/accessibility';
import { isAndroid } from '../../base/platform';
import { isRecord, text } from '../../base/values';
import { Text, TextInput } from '../../base/Text';
import { ImCodes, MAX_TEXT_LENGTH, QxTXIMUtil, TXIM_EVENT, type ImError } from '../QxTXIMUtil';
import { imSteer } from '../QxTXIMUtil/standIn';
import type { ChatCommand, ChatNativeProps } from './chatViewContract';

export interface ChatStandInRef {
  command(name: ChatCommand, args: string[]): void;
}

/**
 * One drawn row, worked out from a message when the list is loaded. For an image both parsed
 * fields are null and the content is a fixed label.
 */
interface Line {
  key: string;
  from: string;
  mine: boolean;
  content: string;
  face: string;
  /** A custom message, when the text is one. */
  custom: Record<string, unknown> | null;
  /** A group red packet, when the text is one. */
  packet: Record<string, unknown> | null;
}

/** The conversation a descriptor names: one-to-one by `userID`, a group by `groupID` or `userID`. */
export function conversationOf(chatInfo: string): { id: string; partner: string; group: boolean } {
  let record: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(chatInfo);
    if (isRecord(parsed)) record = parsed;
  } catch {
    // an unreadable descriptor shows an empty conversation
  }
  const group = record.type === undefined ? text(record.groupID) !== '' : String(record.type) === '2';
  const partner = group ? text(record.groupID) || text(record.userID) : text(record.userID);
  // The id must have the form of the ids in the snapshot, as load and removeAllMessage find the
  // conversation by comparing them. An unreadable descriptor gives "c2c_" with an empty partner.
  return { id: `${group ? 'group' : 'c2c'}_${partner}`, partner, group };
}

/**
 * Only text whose first character is a brace is parsed, so ordinary messages skip the JSON step. A
 * record without a string chatType counts as plain text, as does broken JSON.
 */
function customOf(content: string): Record<string, unknown> | null {
  if (!content.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return isRecord(parsed) && typeof parsed.chatType === 'string' ? parsed : null;
  } catch {
    return null;
  }
}

/** A red packet carries its envelope's order number. */
function packetOf(content: string): Record<string, unknown> | null {
  if (!content.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(content);
    // Only a missing or null order number rules a packet out; 0 or an empty string still passes. A
    // record that also has a chatType fills both fields of the line, and the drawing below tests
    // the packet first.
    return isRecord(parsed) && parsed.orderNumber !== undefined && parsed.orderNumber !== null ? parsed : null;
  } catch {
    return null;
  }
}

/** The leading number of an IM error, as the view reports it. */
function codeText(error: ImError): string {
  // An error reading "20007 refused" gives "20007" and " -5: lost" gives "-5"; without a leading
  // number the whole text is handed on.
  const found = /^\s*(-?\d+)/.exec(String(error));
  return found ? found[1] : String(error);
}

/**
 * The chat view where the phone has none: the conversation drawn from the IM stand-in, an input
 * bar that sends through it, and the "more" actions reported as the native view does.
 */
export const ChatViewStandIn = forwardRef<ChatStandInRef, ChatNativeProps>(function ChatViewStandIn(props, ref) {
  const { style, chatInfo, onVwEvent, onSuccess, audioEnabled, videoEnabled, moneyEnabled } = props;
  const { id, partner, group } = conversationOf(chatInfo);
  const [lines, setLines] = useState<Line[]>([]);
  const [draft, setDraft] = useState('');
  /** Why the last text did not go (the IM's refusal of a group message, or a text too long). */
  const [refused, setRefused] = useState('');
  // Whether the last load found the user in the group. It starts false, so opening a group the
  // user is not in reports no removal.
  const wasMember = useRef(false);
  // How many of the oldest messages to leave out. Like the flag above it is a ref, so load reads
  // the current value without being rebuilt, and changing it draws nothing until load runs.
  const hiddenBefore = useRef(0);
  const input = useRef<ElementRef<typeof TextInput> | null>(null);

  // Strings go out as they are and anything else as JSON, because the event's data is a string.
  // The defaults make a plain report of an action with empty data and code "0".
  const report = useCallback(
    (cmd: string, data: unknown = '', errCode = '0') =>
      onVwEvent({ cmd, errCode, data: typeof data === 'string' ? data : JSON.stringify(data) }),
    [onVwEvent],
  );

  const load = useCallback(() => {
    const snap = imSteer.view();
    // Indexed once, so that each message finds its sender's picture without searching the users
    // again.
    const faces = new Map(snap.users.map((u) => [u.userID, u.faceUrl]));
    const found = snap.conversations.find((c) => c.id === id);
    const all = found ? found.messages : [];
    if (group) {
      // the member was removed while the conversation was open
      const member = snap.groups.some((g) => g.groupID === partner && g.members.some((m) => m.userID === snap.selfId));
      // Reports the change from member to non-member, not the state: the flag is updated right
      // after, so further loads while the user is still outside stay silent.
      if (wasMember.current && !member) report('kickOffFromGroup', { groupID: partner });
      wasMember.current = member;
    }
    // Keys are positions in the visible part: with 3 of 5 messages hidden, the fourth message gets
    // key "0".
    setLines(
      all.slice(hiddenBefore.current).map((m, index) => ({
        key: `${index}`,
        from: m.from,
        mine: m.from === snap.selfId,
        content: m.kind === 'image' ? '[图片]' : m.content,
        face: faces.get(m.from) ?? '',
        custom: m.kind === 'image' ? null : customOf(m.content),
        packet: m.kind === 'image' ? null : packetOf(m.content),
      })),
    );
    if (found && found.unread > 0) imSteer.markRead(id);
  }, [group, id, partner, report]);

  // Runs again whenever load is rebuilt, which a new conversation or a new event callback causes.
  // Both refs must be reset before load reads them, or a count and a membership from the previous
  // conversation would be applied to this one.
  useEffect(() => {
    hiddenBefore.current = 0;
    wasMember.current = false;
    load();
    const sub = QxTXIMUtil.addListener(TXIM_EVENT, load);
    const leave = imSteer.onMirror(load);
    return () => {
      sub.remove();
      leave();
    };
  }, [load]);

  const sendText = useCallback(
    (to: string, body: string) => {
      // A refusal goes to the owner as IM_ERROR, with the number in errCode and empty data.
      // Success has no event; it only reloads the lines.
      QxTXIMUtil.sendC2CTextMessage(to, body, (error) => report('IM_ERROR', '', codeText(error)), load);
    },
    [load, report],
  );

  // Group messages of both kinds pass here. In contrast to one-to-one texts, a refusal is not
  // reported but shown above the input bar, and the next success removes it.
  const sendToGroup = useCallback(
    (kind: 'text' | 'custom', body: string) => {
      imSteer.sendGroupMessage(
        partner,
        kind,
        body,
        (error) => {
          const code = codeText(error);
          // Being muted has its own sentence; another refusal shows its code. Both sides are
          // compared as strings because codeText returns one.
          setRefused(code === String(ImCodes.MUTED) ? '您已被禁言，消息发送失败' : `消息发送失败(${code})`);
        },
        () => {
          setRefused('');
          load();
        },
      );
    },
    [load, partner],
  );

  // The owner's commands arrive by name with an argument list. The dependencies rebuild the handle
  // with the conversation, so a command acts on the one now shown.
  useImperativeHandle(
    ref,
    () => ({
      command(name, args) {
        switch (name) {
          case 'sendMessage':
            // The receiver comes from the arguments, not from the open conversation, so a text to
            // somebody else is sent without appearing here. A missing argument becomes an empty
            // string.
            sendText(String(args[0] ?? ''), String(args[1] ?? ''));
            return;
          case 'sendGroupRedPacket':
            // A packet is sent only in a group; elsewhere the owner gets the same notice as for a
            // call.
            if (group) sendToGroup('custom', String(args[0] ?? ''));
            else onSuccess({ message: `${name} unavailable here` });
            return;
          case 'sendCard': {
            // Nothing is sent here: the card goes to the owner as an event. A partner the snapshot
            // does not know is named by the id.
            const who = imSteer.view().users.find((u) => u.userID === partner);
            report('sendCard', { chatType: 'PersonalCard', userID: partner, nickName: who?.nickName ?? partner });
            return;
          }
          case 'packUpKeyboard':
            input.current?.blur();
            Keyboard.dismiss();
            return;
          case 'removeAllMessage': {
            const found = imSteer.view().conversations.find((c) => c.id === id);
            // The messages stay in the IM and are only skipped when drawing. With 4 present the
            // count becomes 4, the list empties, and the fifth message is the first to show again.
            hiddenBefore.current = found ? found.messages.length : 0;
            load();
            return;
          }
          case 'loadMessages':
            load();
            return;
          case 'sendAudioCall':
          case 'sendVideoCall':
            // calls need the phone's media: the stand-in tells so and starts nothing
            onSuccess({ message: `${name} unavailable here` });
            return;
          default:
            onSuccess({ message: `${name} unavailable here` });
        }
      },
    }),
    [group, id, load, onSuccess, partner, report, sendText, sendToGroup],
  );

  const send = () => {
    const body = draft.trim();
    // Whitespace alone is not sent and leaves the draft and any earlier refusal as they are.
    if (body === '') return;
    // the IM refuses it anyway: it stays in the input to be shortened
    if (body.length > MAX_TEXT_LENGTH) {
      // The limit is inclusive, so a text of exactly the maximum length goes out. Length is that
      // of a JavaScript string, where many emoji count as two.
      setRefused(`消息过长，最多${MAX_TEXT_LENGTH}字`);
      return;
    }
    setRefused('');
    // The input empties at once, without waiting for the IM's answer; body already holds the
    // trimmed text for the send below.
    setDraft('');
    if (group) sendToGroup('text', body);
    else sendText(partner, body);
  };

  // Each line is drawn as a packet, else as a card, else as a bubble with its text. The panel
  // below shows a button only for the features the owner has enabled.
  return (
    <View
      style={[styles.view, { backgroundColor: text(props.messageLayoutBackgroundColor) || '#1A1A27' }, style]}
      testID="im-chat-view"
    >
      <FlatList
        ListHeaderComponent={isAndroid() ? <View style={styles.underHeader} testID="im-chat-under-header" /> : null}
        data={lines}
        keyExtractor={(line) => line.key}
        renderItem={({ item }) => (
          <View style={[styles.line, item.mine && styles.mine]} testID={`im-chat-line-${item.key}`}>
            <Pressable
              onPress={() => report('onUserIconClick', { fromUser: item.from })}
              testID={`im-chat-avatar-${item.from}`}
              {...iconButton(`${item.from}的头像`)}
            >
              {item.face !== '' ? (
                <Image source={{ uri: item.face }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
            </Pressable>
            {item.packet ? (
              <Pressable
                style={styles.packet}
                accessibilityRole="button"
                onPress={() => report('clickRedPacketMessage', { orderNumber: item.packet?.orderNumber })}
                testID={`im-chat-packet-${text(item.packet.orderNumber)}`}
              >
                <Text style={styles.packetText}>{text(item.packet.redPacketWish) || '恭喜发财，大吉大利'}</Text>
                <Text style={styles.packetLabel}>红包</Text>
              </Pressable>
            ) : item.custom ? (
              <Pressable
                style={styles.card}
                accessibilityRole="button"
                onPress={() => report('clickOnCustomerMessage', item.custom)}
              >
                <Text
                  style={styles.cardText}
                >{`[名片] ${text(item.custom.nickName) || text(item.custom.userID)}`}</Text>
              </Pressable>
            ) : (
              <View style={[styles.bubble, item.mine ? styles.mineBubble : styles.theirBubble]}>
                <Text
                  style={{
                    color: item.mine ? '#FFFFFF' : '#333333',
                    fontSize: Number(props.chatContextFontSize) || 15,
                  }}
                >
                  {item.content}
                </Text>
              </View>
            )}
          </View>
        )}
      />
      {refused !== '' ? (
        <Text style={styles.refused} testID="im-chat-refused">
          {refused}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          ref={input}
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          onSubmitEditing={send}
          accessibilityLabel="输入消息"
          testID="im-chat-input"
        />
        <Pressable style={styles.action} onPress={send} accessibilityRole="button" testID="im-chat-send">
          <Text style={styles.actionText}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.more}>
        {moneyEnabled ? (
          <Pressable
            style={styles.action}
            onPress={() => report('requestSendMoney')}
            accessibilityRole="button"
            testID="im-chat-money"
          >
            <Text style={styles.actionText}>红包</Text>
          </Pressable>
        ) : null}
        {audioEnabled ? (
          <Pressable
            style={styles.action}
            onPress={() => report('requestSendAudioCall')}
            accessibilityRole="button"
            testID="im-chat-audio"
          >
            <Text style={styles.actionText}>语音通话</Text>
          </Pressable>
        ) : null}
        {videoEnabled ? (
          <Pressable
            style={styles.action}
            onPress={() => report('requestSendVideoCall')}
            accessibilityRole="button"
            testID="im-chat-video"
          >
            <Text style={styles.actionText}>视频通话</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The reversed row puts the user's own avatar on the right with the same markup. The avatar's
 * background colour also serves as the placeholder when a sender has no picture.
 */
const styles = StyleSheet.create({
  // the Android owner lays the view 50 higher, its top under the header, as the native view expects
  underHeader: { height: 50 },
  view: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  mine: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#333344' },
  bubble: { maxWidth: '70%', marginHorizontal: 8, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 6 },
  mineBubble: { backgroundColor: '#7B5CFA' },
  theirBubble: { backgroundColor: '#FFFFFF' },
  card: { marginHorizontal: 8, padding: 10, borderRadius: 6, backgroundColor: '#FFFFFF' },
  cardText: { color: '#333333' },
  // a packet's orange is deep enough for its white texts
  packet: { marginHorizontal: 8, width: 200, padding: 10, borderRadius: 6, backgroundColor: '#B4570F' },
  packetText: { color: '#FFFFFF', fontSize: 15 },
  packetLabel: { marginTop: 6, color: '#FFFFFF', fontSize: 11 },
  refused: { color: '#FF5A5A', fontSize: 12, textAlign: 'center', paddingVertical: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#232333' },
  input: { flex: 1, height: 36, borderRadius: 4, paddingHorizontal: 8, backgroundColor: '#FFFFFF', color: '#333333' },
  action: { paddingHorizontal: 10, paddingVertical: 6 },
  actionText: { color: '#FFFFFF' },
  more: { flexDirection: 'row', backgroundColor: '#232333', paddingBottom: 8 },
});
