/*
 * Turns the bus event `appleMemberLevel` into a receipt or null for the caller's callback. The
 * subscription lasts while `listening` holds and ends through the effect's cleanup; an event's
 * data is parsed only when its errCode is 1.
 */
import { useEffect } from 'react';
import { useLatestCallback } from '../../base/latest';
import bus from '../bus';
import { recordOf, sameValue, text } from '../utils/values';

export interface PurchaseReceipt {
  transctionID: string;
  transactionReceipt: string;
}

/**
 * Takes JSON text or an object already parsed. Bad JSON, a non-object or an empty field gives
 * null, so no caller gets half a receipt: id "7" with receipt "" is refused.
 */
function parseReceipt(data: unknown): PurchaseReceipt | null {
  try {
    const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
    if (!parsed || typeof parsed !== 'object') return null;
    const record = recordOf(parsed);
    const transctionID = text(record.transctionID);
    const transactionReceipt = text(record.transactionReceipt);
    return transctionID && transactionReceipt ? { transctionID, transactionReceipt } : null;
  } catch {
    return null;
  }
}

/**
 * The store purchase's report, relayed by the router, while `listening`: its receipt, or null
 * when the purchase failed or brought none.
 */
export function useApplePurchase(listening: boolean, onReport: (receipt: PurchaseReceipt | null) => void): void {
  const report = useLatestCallback(onReport);
  useEffect(() => {
    if (!listening) return undefined;
    return bus.on('appleMemberLevel', (value) => {
      const record = (value ?? {}) as { errCode?: unknown; data?: unknown };
      report(sameValue(record.errCode, 1) ? parseReceipt(record.data) : null);
    });
  }, [listening, report]);
}
