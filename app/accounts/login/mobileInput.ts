/** The SMS field shows a mobile number as 3, 4 and 4 digits with a blank between the groups. */

export const GROUPED_LENGTH = 13;

export function groupDigits(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 11);
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((part) => part !== '').join(' ');
}

/** One blank before the last character. */
function endStringAddTrim(text: string): string {
  return `${text.slice(0, -1)} ${text.slice(-1)}`;
}

/**
 * The field's next text. A change that does not lengthen it is taken as typed, so deleting
 * never adds a blank; one character typed after the third or eighth gets a blank before it;
 * anything longer arriving at once (a paste) is grouped again from its digits.
 */
export function nextMobileText(previous: string, typed: string): string {
  if (typed.length <= previous.length) return typed;
  if (typed.length === previous.length + 1) {
    return previous.length === 3 || previous.length === 8 ? endStringAddTrim(typed) : typed;
  }
  return groupDigits(typed);
}

/** The digits the code request sends. */
export function withoutBlanks(text: string): string {
  return text.replace(/ /g, '');
}
