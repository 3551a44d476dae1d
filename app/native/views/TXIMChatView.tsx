import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { findNativeView } from './imListViews';
import { useNativeViewCallbacks, type NativeViewCallbacks, type NativeViewCallerProps } from './nativeView';
import { standInPolicy } from '../bridgeKit';
import { ChatViewStandIn, type ChatStandInRef } from './TXIMChatView.standIn';
import { UnavailableView } from './UnavailableView';

export const CHAT_VIEW = 'VwTXIMChatView';
export const CHAT_COMMANDS = [
  'sendMessage',
  'sendCard',
  'sendGroupRedPacket',
  'sendAudioCall',
  'sendVideoCall',
  'packUpKeyboard',
  'removeAllMessage',
  'loadMessages',
] as const;
export type ChatCommand = (typeof CHAT_COMMANDS)[number];

/** Declared properties; owners may hand more, which reach the native view unchanged. */
export interface ChatViewProps {
  /** The `ChatDescriptor` JSON text of the conversation shown. */
  chatInfo: string;
  audioEnabled?: boolean;
  videoEnabled?: boolean;
  moneyEnabled?: boolean;
  messageLayoutBackgroundColor?: string;
  messageLayoutForegroundColor?: string;
  noticeLayoutBackgroundColor?: string;
  noticeLayoutForegroundColor?: string;
  inputLayoutBackgroundColor?: string;
  inputLayoutForegroundColor?: string;
  rightChatContentFontColor?: string;
  avatarRadius?: number;
  chatContextFontSize?: number;
  rightBubble?: string;
  leftBubble?: string;
  chatTimeBubble?: string;
  tipsMessageBubble?: string;
  chatTimeFontSize?: number;
  nameFontSize?: number;
  tipsMessageFontSize?: number;
  chatTimeFontColor?: string;
  nameFontColor?: string;
  tipsMessageFontColor?: string;
  // read by the native view without being declared: bubble images, "more" icons, text colours
  outgoingBubble?: string;
  incomingBubble?: string;
  incomingTextColor?: string;
  outcomingTextColor?: string;
  photoImg?: string;
  takePhotoImg?: string;
  takeVideoImg?: string;
  redPacketImg?: string;
}

export type TXIMChatViewProps = ViewProps & ChatViewProps & NativeViewCallerProps;
export type TXIMChatHandle = Record<ChatCommand, (...args: string[]) => void>;
export type ChatNativeProps = ViewProps & ChatViewProps & NativeViewCallbacks;

/** Host of the native chat view: properties down unchanged, commands by name, notices up. */
export const TXIMChatView = forwardRef<TXIMChatHandle, TXIMChatViewProps>(function TXIMChatView(props, ref) {
  const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
  const callbacks = useNativeViewCallbacks({ onEvent, onSuccessEvent, onErrorEvent }, { name: CHAT_VIEW });
  const [native] = useState(() => findNativeView<ChatNativeProps, ChatCommand>(CHAT_VIEW, CHAT_COMMANDS));
  const nativeRef = useRef<unknown>(null);
  const standInRef = useRef<ChatStandInRef | null>(null);

  useImperativeHandle(ref, () => {
    const send =
      (name: ChatCommand) =>
      (...args: string[]) => {
        if (native) {
          if (nativeRef.current) native.commands[name](nativeRef.current, ...args);
        } else standInRef.current?.command(name, args);
      };
    return Object.fromEntries(CHAT_COMMANDS.map((name) => [name, send(name)])) as TXIMChatHandle;
  }, [native]);

  if (native) {
    const View = native.view as unknown as ComponentType<ChatNativeProps & { ref: typeof nativeRef }>;
    return <View {...viewProps} {...callbacks} ref={nativeRef} />;
  }
  if (!standInPolicy.serve)
    return <UnavailableView name={CHAT_VIEW} style={viewProps.style} onError={callbacks.onError} />;
  return <ChatViewStandIn {...viewProps} {...callbacks} ref={standInRef} />;
});

export default TXIMChatView;
