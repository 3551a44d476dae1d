import { phoneSide } from './phoneHost';
import { viewHost } from './viewHost';
import { CHAT_HOST, type TXIMChatHandle, type TXIMChatViewProps, type ChatCommand } from './chatViewContract';

export * from './chatViewContract';

/** Host of the phone's native chat view; a phone without it says the feature is unavailable. */
export const TXIMChatView = viewHost<TXIMChatHandle, TXIMChatViewProps, ChatCommand>(CHAT_HOST, phoneSide(CHAT_HOST));

export default TXIMChatView;
