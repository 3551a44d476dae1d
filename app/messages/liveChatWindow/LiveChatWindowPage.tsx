import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { endSession } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { IMBridge } from '../../native/IMBridge';
import { QxBridgeModule } from '../../native/QxBridgeModule';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { TXIMChatView, type TXIMChatHandle } from '../../native/views/TXIMChatView';
import { blockListDone, onlyMember } from '../blockList';
import { answerCallRequest, CHAT_VIEW_LOOK, ChatHeader, chatStyles } from '../chatWindowParts';
import { IMErrorCodes, imErrorCode } from '../errors';
import type { MessagesScenes } from '../scenes';
import { TipSheet } from './TipSheet';
import { useChatTips } from './useChatTips';
import { PaymentFlow } from '../../foundation/payment';
import { BLACK_CHECK, UNBLOCK_MEMBER, BLOCK_MEMBER, USER_OFFLINE } from '../../people/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['liveChatWindow'];

const SCENE = 'liveChatWindow';
const TAG = 'liveChatWindow: ';

function descriptorOf(chatInfo: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(chatInfo);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const partnerOf = (chatInfo: string) => text(descriptorOf(chatInfo).userID);
const serviceId = () => text(recordOf<{ tx_service_id: unknown }>(Global.systemConfig).tx_service_id);
const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** The one-to-one chat: the native chat view under the screen's own header and menu. */
export function LiveChatWindowPage(props: Props) {
  const [chatInfo, setChatInfo] = useState(props.chatInfo);
  const [title, setTitle] = useState(props.sTitle);
  const [partnerState, setPartnerState] = useState('');
  const [blocked, setBlocked] = useState<unknown>('0');
  const [badge, setBadge] = useState(0);
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const chat = useRef<TXIMChatHandle | null>(null);
  const partner = useRef(partnerOf(props.chatInfo));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const routeKey = useRoute().key;
  const [viewShown, setViewShown] = useState(true);
  const titleNow = useRef(props.sTitle);
  titleNow.current = title;

  const after = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  const leave = useCallback(() => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    chat.current?.packUpKeyboard();
    Navigation.pop();
  }, []);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_OFFLINE, {
        ok: (info) => setPartnerState(text(recordOf<{ offline_desc: unknown }>(info).offline_desc)),
        // a partner who no longer exists: the flow has shown the server's text
        error: (slot) => {
          if (!sameValue(slot.errCode, 1) || !sameValue(slot.errorDetail, 1)) return;
          IMBridge.deleteFriends(
            onlyMember(partner.current),
            2,
            () => undefined,
            () => undefined,
          );
          Navigation.pop();
        },
      }),
      reply(BLACK_CHECK, (info) => setBlocked(recordOf<{ is_black: unknown }>(info).is_black ?? '0')),
      reply(BLOCK_MEMBER, () => leave()),
      reply(UNBLOCK_MEMBER, () => toastShort('已解除黑名单')),
    ],
  });
  const ask = useRef(askShop);
  ask.current = askShop;
  const loadingNow = useRef(loading);
  loadingNow.current = loading;

  // a text sent past the view shows once the view is made anew and loads the conversation
  const rebuildView = useCallback(() => {
    setViewShown(false);
    after(0, () => setViewShown(true));
  }, [after]);

  const tips = useChatTips({
    partner: () => partner.current,
    title: () => titleNow.current,
    busy: () => loadingNow.current,
    after,
    sendNotice: (words) => {
      if (isAndroid()) {
        chat.current?.sendMessage(partner.current, words);
        return;
      }
      IMBridge.sendC2CTextMessage(
        partner.current,
        words,
        () => log('liveChatWindow: ', 'tip notice not sent'),
        () => rebuildView(),
      );
    },
  });

  const isService = useCallback(
    () => sameValue(props.isService, 1) || (serviceId() !== '' && partner.current === serviceId()),
    [props.isService],
  );

  useEffect(() => {
    const cancelStart = afterOpened(() => {
      if (!isService()) {
        ask.current(USER_OFFLINE, { search_user_id: partner.current });
        ask.current(BLACK_CHECK, { block_member_id: partner.current });
      }
      after(700, () => askUnread(TAG));
    });
    const pending = timers.current;
    const switched = bus.on('updateChat', (value) => {
      const next = recordOf<{ chatInfo: unknown; sTitle: unknown }>(value);
      const info = text(next.chatInfo);
      setTitle(text(next.sTitle));
      setChatInfo(info);
      setPartnerState('');
      partner.current = partnerOf(info);
      ask.current(USER_OFFLINE, { search_user_id: partner.current });
      // the block state follows the new partner too
      ask.current(BLACK_CHECK, { block_member_id: partner.current });
    });
    const relayed = bus.on('liveChatWindow', (value) => {
      const event = recordOf<{ cmd: unknown; errCode: unknown; data: unknown }>(value);
      if (event.cmd !== 'onRecvC2CTextMessage') return;
      const from = text(recordOf<{ userID: unknown }>(descriptorOf(text(event.data))).userID);
      if (from === partner.current) return;
      const total = Number(event.errCode) || 0;
      setBadge(total);
      Global.userMsg = total;
      bus.emit('tabUserMsg', total);
    });
    return () => {
      cancelStart();
      switched();
      relayed();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      askUnread(TAG);
    };
  }, [after, isService]);

  const closeDialog = useCallback(() => {
    setDialogOpen(false);
    after(250, () => setDialog(null));
  }, [after]);

  const toggleBlock = (wasBlocked: boolean) => {
    setDialogOpen(false);
    after(250, () => {
      setDialog(null);
      const ids = onlyMember(partner.current);
      if (!wasBlocked) {
        IMBridge.addBlackList(
          ids,
          () => toastShort('添加黑名单失败'),
          (answer) => {
            if (!blockListDone(answer)) return;
            setBlocked(1);
            ask.current(BLOCK_MEMBER, { block_member_id: partner.current });
          },
        );
      } else {
        IMBridge.deleteBlackList(
          ids,
          () => toastShort('取消黑名单失败'),
          (answer) => {
            if (!blockListDone(answer)) return;
            setBlocked(0);
            ask.current(UNBLOCK_MEMBER, { block_member_id: partner.current });
          },
        );
      }
    });
  };

  const openMenu = () => {
    const isBlocked = sameValue(blocked, 1);
    const rows = [
      { text: '举报', color: '#FF3B30', run: () => Navigation.open('report', { memberId: partner.current }) },
      { text: '去Ta的主页', run: () => Navigation.open('authorInfo', { video_member_id: partner.current }) },
      { text: '把Ta推荐给朋友', run: () => after(400, () => chat.current?.sendCard()) },
      { text: isBlocked ? '取消黑名单' : '拉黑', keep: true, run: () => toggleBlock(isBlocked) },
      ...(isAndroid()
        ? [
            {
              text: '删除聊天记录',
              color: '#EF4864',
              keep: true,
              run: () =>
                setDialog({
                  type: 1,
                  text: '是否删除聊天记录？',
                  cancel: closeDialog,
                  confirm: () => {
                    closeDialog();
                    chat.current?.removeAllMessage();
                  },
                }),
            },
          ]
        : []),
    ];
    setDialog({
      type: 3,
      labelContent: rows.map((row) => ({ text: row.text, color: row.color })),
      labelClick: (_entry, index) => {
        const row = rows[index];
        if (!row) return;
        if (!row.keep) closeDialog();
        row.run();
      },
    });
    setDialogOpen(true);
  };

  const onEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    const data = () => descriptorOf(event.data);
    const descriptor = descriptorOf(chatInfo);
    if (answerCallRequest(event.cmd, descriptor, chat.current)) return;
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(data().fromUser);
        if (from === '' || from === selfId()) return;
        if (props.isAuthoring) Navigation.pop();
        else if (Global.appointChatWindowGoAuthorInfo) {
          bus.emit('updateAuthor', { video_id: '', video_member_id: from });
          Navigation.returnOrOpen('authorInfo', { video_member_id: from });
        } else Navigation.open('authorInfo', { video_id: '', video_member_id: from, isChatting: true });
        return;
      }
      case 'sendCard':
        QxBridgeModule.invokeContactView(event.data);
        return;
      case 'requestSendMoney':
        tips.open();
        return;
      case 'clickOnCustomerMessage': {
        const card = data();
        if (card.chatType === 'PersonalCard')
          Navigation.open('authorInfo', { video_id: '', video_member_id: text(card.userID), isChatting: true });
        return;
      }
      case 'IM_ERROR': {
        if (sameValue(imErrorCode(event.errCode), 6014)) {
          // only the chat in front ends the session; a covered one leaves it to the screen on top
          if (Navigation.currentScene() !== SCENE) return;
          void endSession();
          Navigation.pop();
          toastShort(IMErrorCodes[6014]);
          Navigation.open('login');
          return;
        }
        // the chat goes at once, with whatever covers it
        Navigation.leaveRoute(routeKey);
        toastShort(`出现未知错误:${event.errCode}`);
        return;
      }
      default:
    }
  };

  const shownTitle = partnerState !== '' ? `${title}(${partnerState})` : title;
  const talent = sameValue(recordOf<{ is_talent: unknown }>(Global.userInfo).is_talent, 1);

  return (
    <View style={chatStyles.page} testID="scene-liveChatWindow">
      <ChatHeader title={shownTitle} badge={badge} onBack={leave} backTestID="chat-back">
        <View style={styles.right}>
          {talent ? (
            <GradientButton
              text="预定"
              containerStyle={styles.book}
              onPress={() =>
                Navigation.open('fIndIndex', {
                  headNavType: 'field',
                  headNavText: '发现场地',
                  fromUser: partner.current,
                })
              }
            />
          ) : null}
          {partner.current !== serviceId() ? (
            <Pressable onPress={openMenu} testID="chat-menu">
              <Ionicons name="ellipsis-horizontal" size={22} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
      </ChatHeader>
      {viewShown ? (
        <TXIMChatView
          ref={chat}
          style={[chatStyles.chat, isAndroid() && chatStyles.chatUnderHeader]}
          chatInfo={chatInfo}
          audioEnabled
          videoEnabled
          moneyEnabled
          {...CHAT_VIEW_LOOK}
          onEvent={onEvent}
          onSuccessEvent={(message) => log('liveChatWindow onSuccessEvent: ', message)}
          onErrorEvent={(message) => log('liveChatWindow onErrorEvent: ', message)}
        />
      ) : (
        <View style={chatStyles.chat} />
      )}
      <DrawnWhenOpened
        open={dialogOpen}
        draw={() => <CommonModal visible={dialogOpen} onClose={closeDialog} renderObject={dialog ?? undefined} />}
      />
      <TipSheet tips={tips} />
      <PaymentFlow flow={tips.flow} />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  right: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  book: { height: 26, paddingHorizontal: 10, marginRight: 10, borderRadius: 13, justifyContent: 'center' },
});
