/*
 * Plays the store's part in memory: a purchase is recorded, turned into an event by the current
 * settings and raised in a later turn, so the caller learns the outcome only through the module's
 * event. Settings, records and the transaction counter are module state shared by the contract
 * object and the steering object. A reset puts all three back to their start, which keeps one case
 * from colouring the next.
 */
import { log } from '../../base/log';
import { isIOS } from '../../base/platform';
import { copy, later, raiseFromStandIn, type Outcome } from '../standInKit';
import { QPV_PURCHASE_EVENT, type QPVPurcaseContract, type QPVPurchaseEvent } from './contract';

const TAG = 'QPVPurcase.standIn: ';

export interface QPVPurcaseSettings {
  /** How the store answers a purchase (default success), or the exact event fields to raise. */
  purchase?: Outcome | { errCode: string; data?: string };
}

export interface QPVPurcaseRecords {
  purchases: { orderSn: string; productId: string }[];
  closedTransactions: string[];
}

const ERR_CODES: Record<Outcome, string> = { success: '1', fail: '0', cancel: '2' };

let settings: Required<QPVPurcaseSettings> = { purchase: 'success' };
let records: QPVPurcaseRecords = { purchases: [], closedTransactions: [] };
/**
 * Grows only on the success outcome, so a failed or cancelled purchase leaves no gap in the ids.
 */
let transactions = 0;

function eventFor(outcome: NonNullable<QPVPurcaseSettings['purchase']>): QPVPurchaseEvent {
  // Exact fields bypass the counter: even an errCode of '1' given this way carries no receipt
  // unless `data` supplies one.
  if (typeof outcome === 'object') return { cmd: 'purchase', errCode: outcome.errCode, data: outcome.data ?? '' };
  if (outcome !== 'success') return { cmd: 'purchase', errCode: ERR_CODES[outcome], data: '' };
  transactions += 1;
  // The first success after a reset gives 1000000000000001, the second 1000000000000002.
  const transctionID = `10000000${String(transactions).padStart(8, '0')}`;
  return {
    cmd: 'purchase',
    errCode: ERR_CODES.success,
    data: JSON.stringify({ transctionID, transactionReceipt: `receipt-${transctionID}` }),
  };
}

export const qpvPurcaseStandIn: QPVPurcaseContract = {
  purchase(orderSn, productId) {
    // the store purchase exists on iOS only; an Android caller hears nothing, as on the phone
    if (!isIOS()) {
      log(TAG, 'purchase ignored on this phone');
      return;
    }
    records.purchases.push({ orderSn: String(orderSn), productId: String(productId) });
    // Built before the delay, so a `set` or `reset` made meanwhile does not alter an answer
    // already on its way.
    const event = eventFor(settings.purchase);
    later(() => raiseFromStandIn('QPVPurcase', QPV_PURCHASE_EVENT, event));
  },

  closeTransaction(transactionId) {
    records.closedTransactions.push(String(transactionId));
  },
};

export const qpvPurcaseSteer = {
  set(next: QPVPurcaseSettings): void {
    settings = { ...settings, ...next };
  },
  records(): QPVPurcaseRecords {
    return copy(records);
  },
  /** Raises an event as the store would, for cases a purchase cannot reach. */
  raise(event: QPVPurchaseEvent): void {
    raiseFromStandIn('QPVPurcase', QPV_PURCHASE_EVENT, event);
  },
  reset(): void {
    settings = { purchase: 'success' };
    records = { purchases: [], closedTransactions: [] };
    transactions = 0;
  },
};
