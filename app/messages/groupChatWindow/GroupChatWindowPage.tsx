import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { endSession } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { QxBridgeModule } from '../../native/QxBridgeModule';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { TXIMChatView, type TXIMChatHandle } from '../../native/views/TXIMChatView';
import { answerCallRequest, CHAT_VIEW_LOOK, ChatHeader, chatStyles } from '../chatWindowParts';
import { IMErrorCodes, imErrorCode } from '../errors';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { reply } from '../../foundation/store/request';
import { groupChatOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupNoticeItem, MessagesScenes } from '../scenes';
import { useGroupEnvelopes } from './envelopes';
import { CONFIRM_NOTICE_READ, GROUP_NOTICE_UNREAD_INFO } from '../requests';

type Props = SceneBindings & MessagesScenes['groupChatWindow'];

const SCENE = 'groupChatWindow';
const TAG = 'groupChatWindow: ';

function recordIn(data: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(data));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** An `id` of 0 or more, as a number or a digit text. */
const noticeShown = (id: unknown) =>
  (typeof id === 'number' && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));

/** The conversation of one group on the native chat view. */
export function GroupChatWindowPage(props: Props) {
  // the window stays on the conversation it was opened on
  const [chatInfo] = useState(() => props.chatInfo);
  const [title] = useState(() => props.sTitle);
  const groupId = text(groupChatOf(chatInfo).groupID);
  const [descriptor] = useState(() => recordIn(chatInfo));
  const [badge, setBadge] = useState(0);
  const [notice, setNotice] = useState<GroupNoticeItem>({});
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [dissolving, setDissolving] = useState(false);
  const chat = useRef<TXIMChatHandle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const after = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const envelopes = useGroupEnvelopes({ groupId, chat, pending: props.hairRedEnvelope });

  const answers = useGroupAnswers(
    () => [
      reply(GROUP_NOTICE_UNREAD_INFO, (info) => {
        setNotice(info);
        if (noticeShown(info.id)) setNoticeOpen(true);
      }),
      reply(CONFIRM_NOTICE_READ, () => undefined),
    ],
    // the window adds no failure toast of its own
    { failureToast: false },
  );
  const { askAlways } = answers;

  useEffect(() => {
    const dismiss = bus.on('dismissGroup', (value) => setDissolving(value === true));
    const relayed = bus.on('liveChatWindow', (value) => {
      const event = recordOf<{ cmd: unknown; errCode: unknown; data: unknown }>(value);
      if (event.cmd !== 'onRecvC2CTextMessage') return;
      if (text(recordIn(event.data).userID) === text(descriptor.userID)) return;
      const total = Number(event.errCode) || 0;
      setBadge(total);
      Global.userMsg = total;
      bus.emit('tabUserMsg', total);
    });
    askAlways(GROUP_NOTICE_UNREAD_INFO, { group_id: groupId });
    const cancelOpened = afterOpened(() => after(700, () => askUnread(TAG)));
    const pending = timers.current;
    return () => {
      dismiss();
      relayed();
      cancelOpened();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      askUnread(TAG);
    };
  }, [after, askAlways, descriptor, groupId]);

  const leave = () => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    if (!dissolving) chat.current?.packUpKeyboard();
    Navigation.pop();
  };

  const confirmNotice = () => {
    setNoticeOpen(false);
    answers.askAlways(CONFIRM_NOTICE_READ, { notice_id: text(notice.id) });
  };

  const openAuthor = (memberId: string) =>
    Navigation.open('authorInfo', { video_id: '', video_member_id: memberId, isChatting: true });

  const onEvent = (event: NativeViewEvent | undefined) => {
    if (!event || answerCallRequest(event.cmd, descriptor, chat.current)) return;
    const data = () => recordIn(event.data);
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(data().fromUser);
        if (from !== '' && from !== selfId()) openAuthor(from);
        return;
      }
      case 'requestSendMoney':
      case 'requestSendGroupMoney':
        Navigation.open('hairRedEnvelope', { chatInfo });
        return;
      case 'clickOnCustomerMessage': {
        const card = data();
        if (card.chatType === 'PersonalCard') openAuthor(text(card.userID));
        return;
      }
      case 'clickOnRedPacketMessage':
      case 'clickRedPacketMessage':
        chat.current?.packUpKeyboard();
        envelopes.openRedPacket(text(data().orderNumber));
        return;
      case 'sendCard':
        QxBridgeModule.invokeContactView(event.data);
        return;
      case 'kickOffFromGroup':
        if (Navigation.currentScene() !== SCENE) return;
        Navigation.pop();
        toastShort('您已被移出此群');
        return;
      case 'ERR_SVR_GROUP_PERMISSION_DENY':
        if (Navigation.currentScene() !== SCENE) return;
        Navigation.pop();
        toastShort('您已被移出此群,暂无权限操作');
        return;
      case 'IM_ERROR':
        if (sameValue(imErrorCode(event.errCode), 6014)) {
          void endSession();
          Navigation.pop();
          toastShort(IMErrorCodes[6014]);
          Navigation.open('login');
          return;
        }
        Navigation.pop();
        toastShort(`出现未知错误:${event.errCode}`);
        return;
      default:
    }
  };

  const spinning = answers.isBusy(CONFIRM_NOTICE_READ);

  return (
    <View style={chatStyles.page} testID="scene-groupChatWindow">
      <ChatHeader title={title} badge={badge} onBack={leave} backTestID="group-chat-back">
        <Pressable
          style={styles.right}
          onPress={() => Navigation.open('groupChatSetting', { chatInfo, from: props.from ?? '' })}
          testID="group-chat-more"
        >
          <Ionicons name="ellipsis-horizontal" size={22} color="#FFFFFF" />
        </Pressable>
      </ChatHeader>
      {!dissolving ? (
        <TXIMChatView
          ref={chat}
          style={[chatStyles.chat, isAndroid() && chatStyles.chatUnderHeader]}
          chatInfo={chatInfo}
          moneyEnabled
          {...CHAT_VIEW_LOOK}
          onEvent={onEvent}
          onSuccessEvent={(message) => log('groupChatWindow onSuccessEvent: ', message)}
          onErrorEvent={(message) => log('groupChatWindow onErrorEvent: ', message)}
        />
      ) : (
        <View style={chatStyles.chat} testID="group-chat-dissolving" />
      )}
      {noticeOpen ? (
        <View style={styles.noticeLayer} testID="group-notice-overlay">
          <View style={styles.noticePanel}>
            <ScrollView>
              <View style={styles.noticeHead}>
                <Ionicons name="megaphone-outline" size={18} color="#C15BD1" />
                <Text style={styles.noticeHeadText}>公告</Text>
              </View>
              <View style={styles.divider} />
              <Text style={styles.noticeTitle}>{text(notice.notice_title) || '无标题'}</Text>
              <Text style={styles.noticeContent}>{text(notice.notice_content)}</Text>
              <GradientButton text="知道了" containerStyle={styles.noticeButton} onPress={confirmNotice} />
            </ScrollView>
          </View>
        </View>
      ) : null}
      {envelopes.dialog}
      <PageSpinner visible={spinning} />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { width: 60, alignItems: 'flex-end' },
  noticeLayer: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    paddingTop: 40,
  },
  noticePanel: { width: '86%', maxHeight: 550, borderRadius: 10, backgroundColor: '#FFFFFF', padding: 16 },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  noticeHeadText: { marginLeft: 6, color: '#333333', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginVertical: 10 },
  noticeTitle: { color: '#333333', fontSize: 15, marginBottom: 8 },
  noticeContent: { color: '#666666', fontSize: 14, lineHeight: 20 },
  noticeButton: { marginTop: 16, height: 40, borderRadius: 20 },
});
