import { standInSide } from './standInHost';
import { viewHost } from './viewHost';
import { CHAT_HOST, type TXIMChatHandle, type TXIMChatViewProps, type ChatCommand } from './chatViewContract';
import { ChatViewStandIn } from './TXIMChatView.standIn';

export * from './chatViewContract';

/** Host of the native chat view in the web build and the tests: the stand-in draws it. */
export const TXIMChatView = viewHost<TXIMChatHandle, TXIMChatViewProps, ChatCommand>(
  CHAT_HOST,
  standInSide(ChatViewStandIn),
);

export default TXIMChatView;
