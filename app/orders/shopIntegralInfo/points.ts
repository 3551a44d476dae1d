import { sameValue } from '../../foundation/utils/values';
import AppUtils from '../../foundation/utils/AppUtils';

/** The user's points balance: the older shop field when the record carries it, else the account's. */
export function pointsBalance(user: Record<string, unknown>): unknown {
  return AppUtils.isEmpty(user.sPayPoint) ? user.pay_points : user.sPayPoint;
}

export function isShopMember(user: Record<string, unknown>): boolean {
  return sameValue(user.sIsmembership, 1);
}

/** A price in points times the count, worked in hundredths so that decimals stay exact. */
export function pointsTotal(unit: unknown, count: number): number {
  return (Math.round(Number(unit) * 100) * count) / 100;
}

/**
 * Whether the balance covers the exchange. The ordinary price is tested, for members too; a
 * record without a balance lets the service decide.
 */
export function coversExchange(balance: unknown, exchangeIntegral: unknown, count: number): boolean {
  if (AppUtils.isEmpty(balance) && balance !== 0) return true;
  return pointsTotal(exchangeIntegral, count) <= Number(balance);
}
