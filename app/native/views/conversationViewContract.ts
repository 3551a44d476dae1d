/*
 * Describes the conversation list's view: its name, commands and properties, and the spec a host
 * is built from. The handle type and the spec both derive from the one command list, so they
 * cannot drift apart.
 */
import type { ViewProps } from 'react-native';
import type { NativeViewCallbacks, NativeViewCallerProps } from './nativeView';
import type { ViewHostSpec } from './viewHost';

export const CONVERSATION_VIEW = 'VwTXIMConversationView';
/**
 * The literal types kept by `as const` become the handle's method names.
 */
export const CONVERSATION_COMMANDS = ['removeItem', 'setConversationTop', 'deleteConversation'] as const;
export type ConversationCommand = (typeof CONVERSATION_COMMANDS)[number];

/** Declared properties, plus the colours the message tab hands on. */
export interface ConversationViewProps {
  backgroundColor?: string;
  foregroundColor?: string;
  itemTopTextSize?: number;
  itemBottomTextSize?: number;
  itemDateTextSize?: number;
  itemAvatarRadius?: number;
  contentColor?: string;
  nickNameColor?: string;
  separatorColor?: string;
  timeColor?: string;
}

export type TXIMConversationViewProps = ViewProps & ConversationViewProps & NativeViewCallerProps;
/**
 * Each command takes exactly one value of unchecked type, unlike the chat handle's string
 * arguments.
 */
export type TXIMConversationHandle = Record<ConversationCommand, (value: unknown) => void>;
export type ConversationNativeProps = ViewProps & ConversationViewProps & NativeViewCallbacks;

/** Every report is written to the log. */
export const CONVERSATION_HOST: ViewHostSpec<ConversationCommand> = {
  name: CONVERSATION_VIEW,
  commands: CONVERSATION_COMMANDS,
  eventPrefix: `${CONVERSATION_VIEW} onVwEvent: `,
};
