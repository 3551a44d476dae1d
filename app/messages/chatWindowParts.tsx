import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { toastShort } from '../foundation/utils/toast';
import { sameValue } from '../foundation/utils/values';
import { Text } from '../foundation/widgets/Text';
import { namedButton } from '../foundation/widgets/accessibility';

const backPicture = require('../img/public/icon-return-wihte-left.png');

/**
 * The view's call requests: a call starts only where the descriptor allows it (a group's never
 * does). Answers whether the event was one of them.
 */
export function answerCallRequest(
  cmd: string,
  descriptor: Record<string, unknown>,
  chat: { sendVideoCall(): void; sendAudioCall(): void } | null,
): boolean {
  if (cmd === 'requestSendVideoCall') {
    if (sameValue(descriptor.is_video, 1)) chat?.sendVideoCall();
    else toastShort('不支持视频通话');
    return true;
  }
  if (cmd === 'requestSendAudioCall') {
    if (sameValue(descriptor.is_voice, 1)) chat?.sendAudioCall();
    else toastShort('不支持语音通话');
    return true;
  }
  return false;
}

/** How both chat windows dress the native chat view. */
export const CHAT_VIEW_LOOK = {
  messageLayoutBackgroundColor: '#1A1A27',
  avatarRadius: 50,
  chatContextFontSize: 15,
  outgoingBubble: 'outgoingBubble',
  incomingBubble: 'incomingBubble',
  incomingTextColor: '#333333',
  outcomingTextColor: '#FFFFFF',
  photoImg: 'more_pictures',
  takePhotoImg: 'more_takePicture',
  takeVideoImg: 'more_takeVideo',
  redPacketImg: 'more_redPacket',
} as const;

interface HeaderProps {
  title: string;
  /** The unread total of other chats, shown beside the back arrow above 0. */
  badge: number;
  onBack: () => void;
  backTestID: string;
  children?: ReactNode;
}

/** A chat window's header: the back arrow with its badge, the title, and the window's own right side. */
export function ChatHeader({ title, badge, onBack, backTestID, children }: HeaderProps) {
  return (
    <View style={chatStyles.header}>
      <Pressable
        style={chatStyles.back}
        onPress={onBack}
        {...namedButton('返回', badge > 0 ? badge : null)}
        testID={backTestID}
      >
        <Image source={backPicture} style={chatStyles.icon} />
        {badge > 0 ? (
          <View style={chatStyles.badge}>
            <Text style={chatStyles.badgeText}>{String(badge)}</Text>
          </View>
        ) : null}
      </Pressable>
      <Text style={chatStyles.title} numberOfLines={1}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export const chatStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    zIndex: 1,
    backgroundColor: '#1A1A27',
  },
  back: { flexDirection: 'row', alignItems: 'center', width: 60 },
  icon: { width: 22, height: 22 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 17 },
  chat: { flex: 1 },
  // the Android view sits 50 higher, its top hidden under the header drawn above it
  chatUnderHeader: { marginTop: -50 },
});
