import { standInSide } from './standInHost';
import { viewHost } from './viewHost';
import {
  CONVERSATION_HOST,
  type TXIMConversationHandle,
  type TXIMConversationViewProps,
  type ConversationCommand,
} from './conversationViewContract';
import { ConversationViewStandIn } from './TXIMConversationView.standIn';

export * from './conversationViewContract';

/** Host of the native conversation list in the web build and the tests: the stand-in draws it. */
export const TXIMConversationView = viewHost<TXIMConversationHandle, TXIMConversationViewProps, ConversationCommand>(
  CONVERSATION_HOST,
  standInSide(ConversationViewStandIn),
);

export default TXIMConversationView;
