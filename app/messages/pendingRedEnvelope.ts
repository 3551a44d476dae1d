import { StoredKeys } from '../foundation/storage/keys';
import AppUtils from '../foundation/utils/AppUtils';
import { isRecord, sameValue } from '../foundation/utils/values';
import type { PendingRedPacket } from './scenes';

/** What the red-envelope screen stores once the envelope is paid, until the group has it. */
export interface PendingRedEnvelope extends PendingRedPacket {
  chatInfo: { groupID?: string | number; title?: string; [field: string]: unknown };
}

/** The packet posted into the group; `orderNumber` is the envelope's order id. */
export interface RedPacketMessage {
  orderNumber: string | number;
  redPacketWish: string;
  redPacketAmount: string | number;
  showRedPacketAmount: boolean;
}

/** Stored as the JSON text of the record's JSON text: stored data relies on it. */
export function storePendingRedEnvelope(record: PendingRedEnvelope): Promise<void> {
  const { orderID, redPacketWish, redPacketAmount, showRedPacketAmount, chatInfo } = record;
  return AppUtils.saveKey(
    StoredKeys.notSentRedEnvelopeOrderId,
    JSON.stringify({ orderID, redPacketWish, redPacketAmount, showRedPacketAmount, chatInfo }),
  );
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

/**
 * Forgets the stored envelope once its packet is in the group. Another envelope paid since
 * stays stored, so that it is not lost before its own packet is posted.
 */
export async function forgetPostedRedEnvelope(orderId: unknown): Promise<void> {
  const stored = await readPendingRedEnvelope();
  if (stored && !sameValue(stored.orderID, orderId)) return;
  await AppUtils.removeKey(StoredKeys.notSentRedEnvelopeOrderId);
}

/** The packet of a stored (or handed) envelope. */
export function packetOf(envelope: PendingRedPacket): RedPacketMessage {
  return {
    orderNumber: envelope.orderID,
    redPacketWish: envelope.redPacketWish,
    redPacketAmount: envelope.redPacketAmount,
    showRedPacketAmount: envelope.showRedPacketAmount,
  };
}
