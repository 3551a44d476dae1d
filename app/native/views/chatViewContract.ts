/*
 * Ties the chat view's name, commands and properties together for the host and its callers. The
 * command list is the single source: the command type, the handle's methods and the host spec all
 * follow from it, so a name added there reaches all three.
 */
import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from './nativeView';
import type { ViewHostSpec } from './viewHost';

export const CHAT_VIEW = 'VwTXIMChatView';
/**
 * `as const` keeps the literal names; without it `ChatCommand` would widen to `string` and
 * misspelt commands would compile.
 */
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

/**
 * Callers may leave out their callbacks, while the native side's props below require all three.
 */
export type TXIMChatViewProps = ViewProps & ChatViewProps & NativeViewCallerProps;
export type TXIMChatHandle = Record<ChatCommand, (...args: string[]) => void>;
export type ChatNativeProps = ViewProps & ChatViewProps & NativeViewCallbacks;

/**
 * Gives no `eventPrefix`, and `nativeViewCallbacks` logs events only when it has one.
 */
export const CHAT_HOST: ViewHostSpec<ChatCommand> = { name: CHAT_VIEW, commands: CHAT_COMMANDS };
