import { isIOS } from '../../foundation/platform';
import { readPendingRedEnvelope, type PendingRedEnvelope } from '../../messages';

export { readPendingRedEnvelope };

/** The group chat that sends the envelope: its descriptor in the form each phone's chat view reads. */
export function groupChatProps(envelope: PendingRedEnvelope) {
  const { groupID, title } = envelope.chatInfo;
  const chatInfo = isIOS() ? { groupID, title } : { type: 2, userID: groupID, chatName: title, title };
  return {
    from: 'messageIndex' as const,
    chatInfo: JSON.stringify(chatInfo),
    sTitle: typeof title === 'string' ? title : String(title ?? ''),
    hairRedEnvelope: {
      redPacketWish: envelope.redPacketWish,
      orderID: envelope.orderID,
      redPacketAmount: envelope.redPacketAmount,
      showRedPacketAmount: envelope.showRedPacketAmount,
    },
  };
}
