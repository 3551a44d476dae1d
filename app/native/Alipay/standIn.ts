/*
 * Imitates the payment SDK: `pay` records the order string, picks an outcome from the steered
 * settings and settles its promise on a later timer tick. Payments and steering share two module
 * variables, so an outcome has to be set before the payment it is meant for.
 */
import { copy, type Outcome } from '../standInKit';
import type { AlipayContract, AlipayResult } from './contract';

export interface AlipaySettings {
  /** How Alipay answers a payment (default success). */
  pay?: Outcome;
}

export interface AlipayRecords {
  /** The order strings handed over. */
  orders: string[];
}

/** Alipay's status codes: 9000 paid, 4000 failed, 6001 cancelled by the user. */
const STATUS: Record<Outcome, string> = { success: '9000', fail: '4000', cancel: '6001' };

export class AlipayError extends Error {
  /**
   * The whole answer stays on the error so that a catcher can tell cancel from failure by
   * `resultStatus`.
   */
  constructor(readonly result: AlipayResult) {
    super(result.memo || 'Alipay error');
  }
}

let settings: Required<AlipaySettings> = { pay: 'success' };
let records: AlipayRecords = { orders: [] };

export const alipayStandIn: AlipayContract = {
  pay(orderString) {
    records.orders.push(String(orderString));
    // An empty order string fails whatever was steered. The outcome is fixed at the call, so later
    // steering leaves a waiting payment alone.
    const outcome = orderString ? settings.pay : 'fail';
    return new Promise<AlipayResult>((resolve, reject) =>
      setTimeout(() => {
        const result: AlipayResult = {
          resultStatus: STATUS[outcome],
          result: outcome === 'success' ? JSON.stringify({ code: '10000', msg: 'Success' }) : '',
          memo: outcome === 'success' ? '' : outcome === 'cancel' ? '用户中途取消' : '支付未完成',
        };
        if (outcome === 'success') resolve(result);
        else reject(new AlipayError(result));
      }, 0),
    );
  },
};

export const alipaySteer = {
  set(next: AlipaySettings): void {
    settings = { ...settings, ...next };
  },
  records(): AlipayRecords {
    return copy(records);
  },
  reset(): void {
    settings = { pay: 'success' };
    records = { orders: [] };
  },
};
