/*
 * Draws one group conversation: a header, the native chat view, and over them a notice panel, the
 * red envelope dialog and a spinner. The component keeps no state of its own; useGroupChatWindow
 * supplies the values shown and the handlers, and the ref it returns is attached to the chat view
 * here, so the hook can drive that view directly. Events go from the native view to the hook's
 * onEvent, while success and error events are only logged. What the hook changes in answer comes
 * back as props for the next draw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { iconButton } from '../../foundation/widgets/accessibility';
import { Text } from '../../foundation/widgets/Text';
import { TXIMChatView } from '../../native/views/TXIMChatView';
import { CHAT_VIEW_LOOK, ChatHeader, chatStyles } from '../chatWindowParts';
import '../groupKit/events';
import type { MessagesScenes } from '../scenes';
import { useGroupChatWindow } from './useGroupChatWindow';

type Props = SceneBindings & MessagesScenes['groupChatWindow'];

/** The conversation of one group on the native chat view. */
export function GroupChatWindowPage(props: Props) {
  // The envelopes object carries a ready-made dialog node, so the page places it without knowing
  // when it is open.
  const {
    badge,
    chat,
    chatInfo,
    confirmNotice,
    dissolving,
    envelopes,
    leave,
    notice,
    noticeOpen,
    onEvent,
    spinning,
    title,
  } = useGroupChatWindow(props);

  // While the group is being dissolved a plain View takes the chat view's place. This unmounts the
  // native view and empties the chat ref, which is why code using that ref has to accept null. The
  // notice layer covers the conversation from 50 below the top of the page, and its button is the
  // control here that closes it. A notice with an empty title is headed "无标题".
  return (
    <View style={chatStyles.page} testID="scene-groupChatWindow">
      <ChatHeader title={title} badge={badge} onBack={leave} backTestID="group-chat-back">
        <Pressable
          style={styles.right}
          {...iconButton('更多')}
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

/**
 * The notice panel grows with its text up to 550 high; beyond that the ScrollView inside it
 * scrolls, button included.
 */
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
