import { log } from '../../base/log';
import { isRecord } from '../../base/values';
import { QxTXIMUtil } from '../QxTXIMUtil';
import type { QxBridgeModuleContract } from './contract';

const TAG = 'QxBridgeModule.standIn: ';

/** A card waiting for its receiver: what the chat view asked to send. */
export interface PendingCard {
  card: Record<string, unknown>;
}

let pending: PendingCard | null = null;
const listeners = new Set<() => void>();

function publish(next: PendingCard | null): void {
  pending = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeCardRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getCardRequest = (): PendingCard | null => pending;

/** Sends the waiting card to the chosen friend as the custom message the chat views draw. */
export function sendCardTo(friendId: string, done: (sent: boolean) => void = () => undefined): void {
  const request = pending;
  publish(null);
  if (!request || friendId === '') {
    done(false);
    return;
  }
  QxTXIMUtil.sendC2CTextMessage(
    friendId,
    JSON.stringify(request.card),
    () => {
      log(TAG, 'card not sent');
      done(false);
    },
    () => done(true),
  );
}

export function cancelCardRequest(): void {
  publish(null);
}

/** Where the phone opens its contact view, the stand-in asks the picker drawn at the app root. */
export const qxBridgeModuleStandIn: QxBridgeModuleContract = {
  invokeContactView(data) {
    let card: unknown = null;
    try {
      card = JSON.parse(String(data));
    } catch {
      card = null;
    }
    if (!isRecord(card)) {
      log(TAG, 'card unreadable');
      return;
    }
    publish({ card });
  },
};
