import { phoneSide } from './phoneHost';
import { viewHost } from './viewHost';
import {
  CONVERSATION_HOST,
  type TXIMConversationHandle,
  type TXIMConversationViewProps,
  type ConversationCommand,
} from './conversationViewContract';

export * from './conversationViewContract';

/** Host of the phone's native conversation list; a phone without it says the feature is unavailable. */
export const TXIMConversationView = viewHost<TXIMConversationHandle, TXIMConversationViewProps, ConversationCommand>(
  CONVERSATION_HOST,
  phoneSide(CONVERSATION_HOST),
);

export default TXIMConversationView;
