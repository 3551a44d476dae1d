import type { GiftRecord } from '../../videos';
import { isRecord, text } from '../../foundation/utils/values';
import type { AudienceEntry, RoomTextMessage } from '../../native/LiveRoomView';

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** A received chat row, or null when the event's data is not one. */
export function receivedText(data: unknown): RoomTextMessage | null {
  const row = parsed(data);
  if (!isRecord(row)) return null;
  return {
    message: text(row.message),
    userName: text(row.userName),
    userID: text(row.userID),
    userAvatar: text(row.userAvatar),
  };
}

export type RoomCommand = { kind: 'like' } | { kind: 'gift'; gift: GiftRecord };

/** The command of a received custom message: its data holds the sender's command as JSON text. */
export function receivedCommand(data: unknown): RoomCommand | null {
  const outer = parsed(data);
  if (!isRecord(outer)) return null;
  const command = parsed(outer.cmd);
  if (!isRecord(command)) return null;
  if (command.animatedType === 'lover') return { kind: 'like' };
  if (isRecord(command.gift_info)) return { kind: 'gift', gift: command.gift_info as unknown as GiftRecord };
  return null;
}

export const likeCommand = (): string => JSON.stringify({ animatedType: 'lover' });

export const giftCommand = (gift: GiftRecord): string =>
  JSON.stringify({ type: gift.gift_name ?? '', gift_info: gift });

/** The audience as the "audienceList" event gives it; anything else reads as empty. */
export function audienceOf(data: unknown): AudienceEntry[] {
  const list = parsed(data);
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((e) => ({
    userID: text(e.userID),
    userName: text(e.userName),
    userAvatar: text(e.userAvatar),
  }));
}
