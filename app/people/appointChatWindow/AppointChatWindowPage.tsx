import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import '../events';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { askUnread } from '../../foundation/imLogin';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { openWhenPossible } from '../../foundation/urlOpener';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { Text } from '../../foundation/widgets/Text';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { TXIMChatView, type TXIMChatHandle } from '../../native/views/TXIMChatView';
import type { PeopleScenes } from '../scenes';
import { ACTIONS, baiduDirections, headerEntries, type ActionKey } from './chatRules';
import { APPOINTMENT_INVIT_INFO, USER_OFFLINE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & PeopleScenes['appointChatWindow'];

export const POLL_MS = 5000;

const backPicture = require('../../img/public/icon-return-wihte-left.png');
const addressPicture = require('../../img/public/address-white-bg.png');
const arrowPicture = require('../../img/public/icon-return-yellow-right.png');

function parsed(json: unknown): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text(json));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** The chat of one invitation: its state and moves in the header, its summary, the conversation. */
export function AppointChatWindowPage(props: Props) {
  const { width } = useWindowDimensions();
  const [status, setStatus] = useState({ invit_status: text(props.invit_status), is_invit: text(props.is_invit) });
  const [isAppeal, setIsAppeal] = useState(text(props.is_appeal));
  const chat = useRef<TXIMChatHandle | null>(null);
  const descriptor = parsed(props.chatInfo);
  const partner = text(descriptor.userID);
  const poll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const everScheduled = useRef(false);

  const stopPoll = () => {
    if (poll.current) clearTimeout(poll.current);
    poll.current = null;
  };

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(APPOINTMENT_INVIT_INFO, (info) => {
        const next = text(info.invit_status);
        setStatus({ invit_status: next, is_invit: text(info.is_invit) });
        // the appeal's outcome changes at the service: the latest answer holds it
        if (info.is_appeal !== undefined) setIsAppeal(text(info.is_appeal));
        stopPoll();
        if (next === '0') {
          everScheduled.current = true;
          poll.current = setTimeout(() => {
            poll.current = null;
            askStatus();
          }, POLL_MS);
        } else if (everScheduled.current) Global.appointChatWindow = true;
      }),
      ...(Object.keys(ACTIONS) as ActionKey[]).map((key) =>
        reply(ACTIONS[key].request, (answer) => {
          const action = ACTIONS[key];
          setStatus((was) => ({ ...was, invit_status: action.to }));
          const message = text(answer.message) || action.text;
          if (message !== '') toastShort(message);
          Global.appointChatWindow = true;
          stopPoll();
          // the appeal's outcome is asked for rather than kept from the properties
          if (key === 'appeal') askStatus();
        }),
      ),
    ],
  });
  const askStatus = () => askShop(APPOINTMENT_INVIT_INFO, { invit_id: text(props.invit_id) });

  useEffect(() => {
    const off = bus.on('appointChatWindow', (record) => {
      const event = recordOf(record);
      if (text(parsed(event.data).userID) === partner) return;
      const total = Number(event.errCode);
      Global.userMsg = Number.isFinite(total) ? total : 0;
      bus.emit('tabUserMsg', Global.userMsg);
    });
    const cancel = afterOpened(() => {
      askStatus();
      askShop(USER_OFFLINE, { search_user_id: partner });
      askUnread('appointChatWindow: ');
    });
    return () => {
      cancel();
      off();
      stopPoll();
      Global.appointChatWindowGoAuthorInfo = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, on open
  }, []);

  const run = (key: ActionKey) => {
    if (loading) return;
    askShop(ACTIONS[key].request, { invit_id: text(props.invit_id) });
  };

  const leave = () => {
    if (Global.isLivePlayVideo) bus.emit('isLivePlay');
    if (Global.appointChatWindow) bus.emit('updateAppoint');
    chat.current?.packUpKeyboard();
    Navigation.pop();
  };

  // through the app's one URL opener, which the browser build's stand-in serves
  const navigate = async () => {
    const url = baiduDirections(props.lat, props.lng, props.invit_address_title);
    if (url && (await openWhenPossible(url))) return;
    toastShort('请先安装百度地图');
  };

  const onEvent = (event: NativeViewEvent | undefined) => {
    if (!event) return;
    switch (event.cmd) {
      case 'onUserIconClick': {
        const from = text(parsed(event.data).fromUser);
        if (from === '' || from === selfId()) return;
        Global.appointChatWindowGoAuthorInfo = true;
        Navigation.open('authorInfo', { video_id: '', video_member_id: from, isChatting: true });
        return;
      }
      case 'requestSendVideoCall':
        if (sameValue(descriptor.is_video, '1')) chat.current?.sendVideoCall();
        else toastShort('不支持视频通话');
        return;
      case 'requestSendAudioCall':
        if (sameValue(descriptor.is_voice, '1')) chat.current?.sendAudioCall();
        else toastShort('不支持语音通话');
        return;
      default:
    }
  };

  const entries = headerEntries(status.invit_status, status.is_invit, isAppeal);
  const threeButtons = entries.filter((entry) => entry.kind === 'button').length === 3;
  const coinName = text(Global.systemConfig.coins_config?.title);
  const area = text(props.invit_areaname);

  return (
    <View style={styles.page} testID="scene-appointChatWindow">
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={leave} accessibilityRole="button" accessibilityLabel="返回">
          <Image source={backPicture} style={styles.icon} />
        </Pressable>
        <Text style={[styles.title, { maxWidth: width - (threeButtons ? 270 : 200) }]} numberOfLines={1}>
          {text(props.sTitle)}
        </Text>
        <View style={styles.spring} />
        <View style={styles.entries} testID="appointHeader">
          {entries.map((entry) =>
            entry.kind === 'label' ? (
              <Text key={entry.label} style={styles.pill}>
                {entry.label}
              </Text>
            ) : entry.gradient ? (
              <GradientButton
                key={entry.label}
                text={entry.label}
                containerStyle={styles.gradient}
                textStyle={styles.pillText}
                onPress={() => run(entry.action)}
              />
            ) : (
              <Pressable key={entry.label} onPress={() => run(entry.action)} accessibilityRole="button">
                <Text style={styles.pill}>{entry.label}</Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
      <View style={styles.summary}>
        <View style={styles.line}>
          {text(props.appoint_img) ? <Image source={{ uri: text(props.appoint_img) }} style={styles.catIcon} /> : null}
          <Text style={styles.summaryText}>{`${text(props.appoint_name)} ${text(props.reward_num)}${coinName}`}</Text>
          <View style={styles.spring} />
          <Text style={styles.summaryText}>{`${area !== '' ? `${area} | ` : ''}${text(props.invit_time)}`}</Text>
        </View>
        {text(props.invit_address) !== '' ? (
          <View style={styles.line}>
            <Image source={addressPicture} style={styles.catIcon} />
            <Text style={[styles.summaryText, styles.address]} numberOfLines={2}>
              {`${text(props.invit_address)} ${text(props.invit_address_title)}`}
            </Text>
            <Pressable style={styles.line} onPress={() => void navigate()} accessibilityRole="button">
              <Text style={styles.navigate}>导航</Text>
              <Image source={arrowPicture} style={styles.arrow} />
            </Pressable>
          </View>
        ) : null}
        {text(props.invit_remark) !== '' ? (
          <Text style={styles.summaryText}>{`备注：${text(props.invit_remark)}`}</Text>
        ) : null}
      </View>
      <TXIMChatView
        ref={chat}
        style={[styles.chat, isAndroid() && styles.chatUnderHeader]}
        chatInfo={props.chatInfo}
        messageLayoutBackgroundColor="#1A1A27"
        inputLayoutBackgroundColor="#1A1A27"
        avatarRadius={50}
        chatContextFontSize={15}
        onEvent={onEvent}
        onSuccessEvent={(message) => log('appointChatWindow onSuccessEvent: ', message)}
        onErrorEvent={(message) => log('appointChatWindow onErrorEvent: ', message)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 10, zIndex: 1 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 16 },
  spring: { flex: 1 },
  entries: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    color: '#fff',
    fontSize: 13,
    marginLeft: 8,
    paddingHorizontal: 12,
    height: 28,
    lineHeight: 28,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#3A3A47',
  },
  gradient: { marginLeft: 8, paddingHorizontal: 12, height: 28, borderRadius: 14 },
  pillText: { fontSize: 13 },
  summary: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#22232e', zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  catIcon: { width: 16, height: 16, marginRight: 6 },
  summaryText: { color: '#ddd', fontSize: 13 },
  address: { flex: 1 },
  navigate: { color: '#F5C13C', fontSize: 13, marginLeft: 8 },
  arrow: { width: 12, height: 12 },
  chat: { flex: 1 },
  chatUnderHeader: { marginTop: -50 },
});
