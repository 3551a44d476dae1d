import { toCents } from '../../foundation/payment/money';
import { listOf, sameValue, text } from '../../foundation/utils/values';

export type EnvelopeForm = 'luckRedEnvelope' | 'ordinaryRedEnvelope';

/** One category of the group's envelopes, as the server lists it. */
export interface RedEnvelopeCategory {
  red_envelope_type?: unknown;
  red_envelope_name?: unknown;
  is_status?: unknown;
  max_amount?: unknown;
  mini_amount?: unknown;
  max_count?: unknown;
  mini_count?: unknown;
  is_showpacket?: unknown;
}

export interface EnvelopeTexts {
  luckRedEnvelopeMoney: string;
  ordinaryRedEnvelopeMoney: string;
  redEnvelopeNum: string;
  redEnvelopesRemarks: string;
}

export const EMPTY_TEXTS: EnvelopeTexts = {
  luckRedEnvelopeMoney: '',
  ordinaryRedEnvelopeMoney: '',
  redEnvelopeNum: '',
  redEnvelopesRemarks: '',
};

export const FORM_TYPE: Record<EnvelopeForm, number> = { luckRedEnvelope: 1, ordinaryRedEnvelope: 2 };
export const AMOUNT_FIELD: Record<EnvelopeForm, 'luckRedEnvelopeMoney' | 'ordinaryRedEnvelopeMoney'> = {
  luckRedEnvelope: 'luckRedEnvelopeMoney',
  ordinaryRedEnvelope: 'ordinaryRedEnvelopeMoney',
};

const AMOUNT_PATTERN = /^(\d)*(\.)?(\d){0,2}$/;

/** The first category of the form's type, or none. */
export function categoryOf(list: unknown, form: EnvelopeForm): RedEnvelopeCategory | undefined {
  return listOf<RedEnvelopeCategory>(list).find((c) => sameValue(c.red_envelope_type, FORM_TYPE[form]));
}

/** A field the server left out, at 0 or empty, takes its fallback; `shown` is how messages write it. */
function limit(value: unknown, fallback: number): { value: number; shown: string } {
  const n = Number(text(value));
  if (text(value) === '' || !Number.isFinite(n) || n === 0) return { value: fallback, shown: String(fallback) };
  return { value: n, shown: text(value) };
}

export function limitsOf(category: RedEnvelopeCategory | undefined) {
  return {
    maxAmount: limit(category?.max_amount, 200),
    miniAmount: limit(category?.mini_amount, 0.01),
    maxCount: limit(category?.max_count, 100),
    miniCount: limit(category?.mini_count, 1),
  };
}
export type Limits = ReturnType<typeof limitsOf>;

export const overMaximumText = (limits: Limits) => `单个金额不能超过${limits.maxAmount.shown}`;

/** The amount as typed, or null when the typing is refused (with the message to show, if any). */
export function typedAmount(
  typed: string,
  form: EnvelopeForm,
  limits: Limits,
): { value: string } | { refused: string } {
  if (typed !== '' && !AMOUNT_PATTERN.test(typed)) return { refused: '' };
  if (form === 'ordinaryRedEnvelope' && toCents(typed) > Math.round(limits.maxAmount.value * 100)) {
    return { refused: overMaximumText(limits) };
  }
  return { value: typed };
}

/** The amount rewritten when its field is left. */
export function leftAmount(value: string, form: EnvelopeForm, limits: Limits): string {
  if (value === '') return value;
  const cents = toCents(value);
  // a lone point reads as nothing typed
  const n = Number.isNaN(cents) ? 0 : cents / 100;
  if (form === 'luckRedEnvelope') return n.toFixed(2);
  if (n > limits.maxAmount.value) return String(Math.floor(limits.maxAmount.value));
  if (n < limits.miniAmount.value) return limits.miniAmount.value.toFixed(2);
  return n.toFixed(2);
}

/** The count as typed, clamped; null when refused. */
export function typedCount(typed: string, limits: Limits): string | null {
  if (typed === '') return '';
  if (!/^\d+$/.test(typed)) return null;
  const n = Math.min(Math.max(Number(typed), limits.miniCount.value), limits.maxCount.value);
  return String(n);
}

const centsOf = (value: string) => {
  const cents = toCents(value);
  return Number.isNaN(cents) ? 0 : cents;
};
const countOf = (value: string) => (/^\d+$/.test(value) ? Number(value) : 0);

/** The total shown and paid, in cents. */
export function totalCents(form: EnvelopeForm, texts: EnvelopeTexts): number {
  if (form === 'luckRedEnvelope') return centsOf(texts.luckRedEnvelopeMoney);
  return centsOf(texts.ordinaryRedEnvelopeMoney) * countOf(texts.redEnvelopeNum);
}

export const totalText = (form: EnvelopeForm, texts: EnvelopeTexts) => (totalCents(form, texts) / 100).toFixed(2);

/** Whether "塞钱进红包" takes a press, and the message of why not. */
export function getButtonState(
  form: EnvelopeForm,
  texts: EnvelopeTexts,
  category: RedEnvelopeCategory | undefined,
): { on: boolean; message: string } {
  const amount = texts[AMOUNT_FIELD[form]];
  if (texts.redEnvelopeNum === '') return { on: false, message: '' };
  if (amount === '') return { on: false, message: '' };
  if (category && sameValue(category.is_status, 0)) {
    return { on: false, message: `${text(category.red_envelope_name)}已被关闭，无法使用..` };
  }
  const limits = limitsOf(category);
  const count = countOf(texts.redEnvelopeNum);
  const single = form === 'luckRedEnvelope' ? (count > 0 ? centsOf(amount) / count : 0) : centsOf(amount);
  const min = Math.round(limits.miniAmount.value * 100);
  const max = Math.round(limits.maxAmount.value * 100);
  if (single >= min && single <= max && single > 0) return { on: true, message: '' };
  if (single > max) return { on: false, message: overMaximumText(limits) };
  return { on: false, message: `单个红包金额最少是${limits.miniAmount.shown}` };
}
