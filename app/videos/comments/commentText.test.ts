/*
 * Covers the trip of a comment out and back through encodeComment and decodeComment, and how
 * commentTime words an age. Stored text that does not decode to valid UTF-8 has to come back
 * exactly as it was.
 */
import { commentTime, decodeComment, encodeComment } from './commentText';

describe('comment texts', () => {
  it.each([['好看'], ['good'], ['1234'], ['emoji 😀 and 中文'], ['']])('"%s" comes back as typed', (typed) => {
    expect(decodeComment(encodeComment(typed))).toBe(typed);
  });

  it('sends the standard Base64 of the UTF-8 bytes', () => {
    expect(encodeComment('好看')).toBe(Buffer.from('好看', 'utf8').toString('base64'));
    expect(encodeComment('ab')).toBe('YWI=');
  });

  // "good" passes the Base64 pattern but decodes to 0x82 0x8a 0x1d, and 0x82 cannot start a UTF-8
  // character, so the stored word is shown.
  it.each([
    ['a plain stored comment', '上周刚去过，风真的很大'],
    ['Base64 letters that are not UTF-8', 'good'],
    ['digits that are not UTF-8', '1234'],
    ['Base64 with a bad length', 'YWJjZ'],
    ['an encoded lone surrogate', Buffer.from([0xed, 0xa0, 0x80]).toString('base64')],
    ['an overlong encoding', Buffer.from([0xc0, 0xaf]).toString('base64')],
  ])('shows %s unchanged', (_case, stored) => {
    expect(decodeComment(stored)).toBe(stored);
  });

  it('reads a number as its digits and anything else as empty', () => {
    expect(decodeComment(12)).toBe('12');
    expect(decodeComment(null)).toBe('');
  });
});

describe('comment times', () => {
  // In seconds, while the mocked Date.now gives milliseconds; fixing it keeps the expected ages
  // exact.
  const now = 1798713806;
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now * 1000));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [now, '0秒前'],
    [String(now - 120), '2分钟前'],
    [now - 3 * 86400, '3天前'],
    ['2026-12-01', '2026-12-01'],
    ['刚刚', '刚刚'],
  ])('%p is shown as %s', (addTime, shown) => {
    expect(commentTime(addTime)).toBe(shown);
  });
});
