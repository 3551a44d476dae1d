/**
 * The one filter of every phone-number field: what is typed is cleaned exactly as what is
 * pasted, digits only, 11 at most, shown as 3, 4 and 4 digits with a blank between groups.
 */

export const PHONE_DIGITS = 11;
/** The grouped text of a whole number. */
export const GROUPED_LENGTH = 13;

/** The digits of a field's text, as requests send them. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

function grouped(digits: string): string {
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((part) => part !== '').join(' ');
}

/**
 * The field's next text. Deleting a group's blank deletes the digit before it, so that the
 * key does not seem dead.
 */
export function phoneText(typed: string, previous = ''): string {
  const next = grouped(phoneDigits(typed));
  if (next !== previous || typed.length !== previous.length - 1) return next;
  let at = 0;
  while (at < typed.length && typed[at] === previous[at]) at += 1;
  const before = phoneDigits(previous.slice(0, at)).length;
  const digits = phoneDigits(previous);
  return grouped(digits.slice(0, Math.max(0, before - 1)) + digits.slice(before));
}
