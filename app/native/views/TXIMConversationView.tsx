import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { findNativeView } from './imListViews';
import { useNativeViewCallbacks, type NativeViewCallbacks, type NativeViewCallerProps } from './nativeView';
import { standInPolicy } from '../bridgeKit';
import { ConversationViewStandIn, type ConversationStandInRef } from './TXIMConversationView.standIn';
import { UnavailableView } from './UnavailableView';

export const CONVERSATION_VIEW = 'VwTXIMConversationView';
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
export type TXIMConversationHandle = Record<ConversationCommand, (value: unknown) => void>;
export type ConversationNativeProps = ViewProps & ConversationViewProps & NativeViewCallbacks;

/** Host of the native conversation list: properties down unchanged, commands by name, notices up. */
export const TXIMConversationView = forwardRef<TXIMConversationHandle, TXIMConversationViewProps>(
  function TXIMConversationView(props, ref) {
    const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
    const callbacks = useNativeViewCallbacks(
      { onEvent, onSuccessEvent, onErrorEvent },
      { name: CONVERSATION_VIEW, eventPrefix: `${CONVERSATION_VIEW} onVwEvent: ` },
    );
    const [native] = useState(() =>
      findNativeView<ConversationNativeProps, ConversationCommand>(CONVERSATION_VIEW, CONVERSATION_COMMANDS),
    );
    const nativeRef = useRef<unknown>(null);
    const standInRef = useRef<ConversationStandInRef | null>(null);

    useImperativeHandle(ref, () => {
      const send = (name: ConversationCommand, value: unknown) => {
        if (native) {
          if (nativeRef.current) native.commands[name](nativeRef.current, value);
        } else standInRef.current?.command(name, value);
      };
      return {
        removeItem: (value) => send('removeItem', value),
        setConversationTop: (value) => send('setConversationTop', value),
        deleteConversation: (value) => send('deleteConversation', value),
      };
    }, [native]);

    if (native) {
      const View = native.view as unknown as ComponentType<ConversationNativeProps & { ref: typeof nativeRef }>;
      return <View {...viewProps} {...callbacks} ref={nativeRef} />;
    }
    if (!standInPolicy.serve) {
      return <UnavailableView name={CONVERSATION_VIEW} style={viewProps.style} onError={callbacks.onError} />;
    }
    return <ConversationViewStandIn {...viewProps} {...callbacks} ref={standInRef} />;
  },
);

export default TXIMConversationView;
