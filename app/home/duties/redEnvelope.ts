import AppUtils from '../../foundation/utils/AppUtils';
import { isIOS } from '../../foundation/platform';
import { StoredKeys } from '../../foundation/storage/keys';
import type { PendingRedPacket } from '../../messages/scenes';
import { isRecord } from '../../foundation/utils/values';

export const RED_ENVELOPE_METHOD = 'qmv.group.redenvelope.order.info';

/** What the group red-envelope screen stores once the envelope is paid (as a JSON text). */
export interface PendingRedEnvelope extends PendingRedPacket {
  chatInfo: { groupID?: string | number; title?: string; [field: string]: unknown };
}

/** The stored envelope, or null when none is stored or it cannot be read. */
export async function readPendingRedEnvelope(): Promise<PendingRedEnvelope | null> {
  const stored = await AppUtils.getKey<unknown>(StoredKeys.notSentRedEnvelopeOrderId);
  let record: unknown = stored;
  // the value is a JSON text of the record, stored once more as JSON
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || AppUtils.isEmpty(record.orderID)) return null;
  return { ...(record as unknown as PendingRedEnvelope), chatInfo: isRecord(record.chatInfo) ? record.chatInfo : {} };
}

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
