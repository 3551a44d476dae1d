/*
 * Runs the phone-number filter over whole pasted texts, the same texts typed key by key, and
 * single deletions, where the previous text matters.
 */
import { phoneDigits, phoneText } from './phoneInput';

/** What the field shows after the text was typed one key at a time. */
function typed(text: string): string {
  let shown = '';
  for (const key of text) shown = phoneText(shown + key, shown);
  return shown;
}

describe('the phone-number filter', () => {
  it.each([
    ['13800000001', '138 0000 0001'],
    ['138 0000 0001', '138 0000 0001'],
    ['138-0000-0001', '138 0000 0001'],
    ['138a0000b0001', '138 0000 0001'],
    ['1380000000199', '138 0000 0001'],
    ['1380', '138 0'],
    ['138', '138'],
    ['abc', ''],
    ['', ''],
  ])('%j typed or pasted shows %j', (input, shown) => {
    expect(phoneText(input)).toBe(shown);
    expect(typed(input)).toBe(shown);
  });

  // Deleting the blank of '138 0000' gives '1380000', which would regroup to the same text. The
  // filter then drops the third digit instead: '130000', shown as '130 000'. In the other rows a
  // digit has gone, so plain regrouping is enough.
  it.each([
    ['the last digit', '138 0000 0001', '138 0000 000', '138 0000 000'],
    ['the digit after a blank', '138 0', '138 ', '138'],
    ['a blank', '138 0000', '1380000', '130 000'],
    ['a digit in the middle', '138 0000 0001', '13 0000 0001', '130 0000 001'],
  ])('deleting %s never adds a blank', (_case, previous, next, shown) => {
    expect(phoneText(next, previous)).toBe(shown);
  });

  it('sends the digits without blanks', () => {
    expect(phoneDigits('138 0000 0001')).toBe('13800000001');
  });
});
