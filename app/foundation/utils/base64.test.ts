/*
 * Checks the hand-written Base64 and UTF-8 code against fixed pairs, Node's `Buffer` and its own
 * round trip. The last table holds values the decoder has to hand back untouched, because the
 * caller cannot tell beforehand whether a text was encoded.
 */
import { decodeBase64Utf8OrSelf, encodeBase64Utf8 } from './base64';

describe('encodeBase64Utf8', () => {
  // The ASCII rows cover two, one and no padding characters. For 'é' the UTF-8 bytes are C3 A9,
  // which split into the values 48, 58 and 36: 'w6k' and one '='.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['中文签名', '5Lit5paH562+5ZCN'],
    ['é', 'w6k='],
    ['😀', '8J+YgA=='],
    ['a\u{1F600}b', 'YfCfmIBi'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeBase64Utf8(text)).toBe(encoded);
  });

  it('matches Node for a mixed text', () => {
    const text = '签名 signature ☕ 𠮷 ~!@#';
    expect(encodeBase64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('writes a lone surrogate as the replacement character', () => {
    expect(encodeBase64Utf8('a\ud800')).toBe(Buffer.from('a\ufffd', 'utf8').toString('base64'));
  });
});

describe('decodeBase64Utf8OrSelf', () => {
  it.each(['', '中文签名', 'é', '😀', 'hello world', '签名 signature ☕ 𠮷 ~!@#'])(
    'gives back %p from its Base64',
    (text) => {
      expect(decodeBase64Utf8OrSelf(encodeBase64Utf8(text))).toBe(text);
    },
  );

  // Each row fails at a different check. In 'Zh==' the 'h' is 33, whose low four bits are not
  // zero; 'abcd' decodes to 69 B7 1D, and B7 cannot start a UTF-8 sequence.
  it.each([
    ['a plain Chinese text', '爱生活'],
    ['a text with a blank', 'hi there'],
    ['a length that is not a multiple of four', 'Zm9vY'],
    ['padding in the middle', 'Zg==Zm8='],
    ['stray bits after the last byte', 'Zh=='],
    ['URL-safe characters', '8J-YgA__'],
    ['Base64 of bytes that are not UTF-8', '/w=='],
    ['Base64 of a cut UTF-8 sequence', '5Lg='],
    ['Base64 of an overlong UTF-8 form', 'wK8='],
    ['Base64 of an encoded surrogate', '7aCA'],
    ['alphabet letters that decode to invalid UTF-8', 'abcd'],
  ])('leaves %s unchanged', (_name, text) => {
    expect(decodeBase64Utf8OrSelf(text)).toBe(text);
  });
});
