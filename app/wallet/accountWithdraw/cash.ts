import { toCents } from '../../foundation/payment/money';
import AppUtils from '../../foundation/utils/AppUtils';
import { yuanText } from '../types';

/** The withdrawal's figures as the screen holds them: the server's texts or numbers, yuan. */
export interface CashSettings {
  balance: unknown;
  cash_free: unknown;
  min_cash_amount: unknown;
  max_cash_amount: unknown;
}

/** Whole cents of a figure; an empty or unreadable one counts as 0. */
export function centsOf(value: unknown): number {
  if (AppUtils.isEmpty(value)) return 0;
  const cents = toCents(value);
  return Number.isNaN(cents) ? 0 : cents;
}

/** Two decimals of whole cents, never "-0.00". */
export function centsText(cents: number): string {
  return yuanText(cents / 100);
}

/**
 * The amount typed, cleaned: only digits and one ".", no "." at the start. Null when it has
 * more than two decimals, so that the field keeps its last text.
 */
export function cleanAmount(typed: string): string | null {
  let cleaned = typed
    .replace(/[^\d.]/g, '')
    .replace(/^\./, '')
    .replace(/\.{2,}/g, '.');
  const dot = cleaned.indexOf('.');
  if (dot >= 0) cleaned = cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
  if (dot >= 0 && cleaned.length - dot - 1 > 2) return null;
  return cleaned;
}

/** "全部提现": the balance less the fee, or null below one yuan. */
export function wholeBalance({ balance, cash_free }: CashSettings): string | null {
  const have = centsOf(balance);
  if (have < 100) return null;
  return centsText(Math.max(have - centsOf(cash_free), 0));
}

/**
 * The checks of "申请提现" in their order, all in whole cents so that 0.1 + 0.2 or a balance
 * such as 368.5 compare exactly; the first failing one is the answer.
 */
export function cashProblem(amount: string, settings: CashSettings): string | null {
  if (amount === '') return '提现金额不能为空！';
  const asked = centsOf(amount);
  const min = centsOf(settings.min_cash_amount);
  if (asked <= min) {
    return `最少提现金额要大于${AppUtils.isEmpty(settings.min_cash_amount) ? 0 : String(settings.min_cash_amount)}元！`;
  }
  const balance = centsOf(settings.balance);
  if (asked > balance) return '提现金额不能大于账户可提现余额！';
  const max = centsOf(settings.max_cash_amount);
  if (max > 0 && asked > max) return `最大提现金额不能大于${String(settings.max_cash_amount)}元！`;
  if (asked > balance - centsOf(settings.cash_free)) return '提现金额不能超过扣除手续费后的金额';
  return null;
}
