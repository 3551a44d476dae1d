import type { Flag } from '../foundation/types';

/** A wallet shortcut, configured by the service. */
export interface AccountChangeTypeItem {
  /** "account_bill", "account_recharge" or a code the client does not know. */
  type_code?: string;
  title?: string;
  img?: string;
}

/** One account figure of the user record's `account_info`. */
export interface AccountInfoItem {
  /** "coin", "frozen", "wait_settle" or another code. */
  type?: string;
  value?: Flag;
  title?: string;
  logo?: string;
}

/** One cash movement; every field is a display text of the service. */
export interface AccountLogItem {
  request_no?: Flag;
  change_time?: string;
  change_desc?: string;
  user_money?: Flag;
}

/** One coin or frozen-coin movement. */
export interface CoinLogItem {
  request_no?: Flag;
  account_no?: Flag;
  change_time?: string;
  change_desc?: string;
  coins_num?: Flag;
  /** Not empty: the amount is drawn in red. */
  coins_num_color?: string;
}

/** A bank of the server's list. */
export interface BankRecord {
  id?: string | number;
  name?: string;
  img?: string;
}

/** One membership plan. */
export interface VipPlan {
  pay_options_id?: string | number;
  maintain_time?: string;
  money_unit?: string;
  real_amount?: string | number;
  payment_amount?: string | number;
  discount_option_list?: unknown;
  ios_goods_id?: string;
}

/** The agent figures of `getAgentInfoVt`. */
export interface AgentAccountInfo {
  sAvailablePd?: unknown;
  sSettledPd?: unknown;
  sMemberAuthCount?: unknown;
  sMemberNoauthCount?: unknown;
  sMemberCount?: unknown;
  sCumulativetotal?: unknown;
}

/**
 * Yuan with exactly two decimals. Worked in whole cents so a text such as "0.105" or a float
 * sum never shows a rounding artefact; an unreadable value shows as 0.00.
 */
export function yuanText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    const n = Number(text);
    if (!Number.isFinite(n)) return '0.00';
    return yuanText(n.toFixed(3));
  }
  const [, sign, whole, frac = ''] = match;
  let cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
  // half up on the third decimal
  if (Number(frac.charAt(2) || '0') >= 5) cents += 1;
  const negative = sign === '-' && cents !== 0;
  return `${negative ? '-' : ''}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
