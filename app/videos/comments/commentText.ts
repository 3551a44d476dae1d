import FormatUtils from '../../foundation/utils/FormatUtils';
import { num, text } from '../../foundation/utils/values';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const WELL_FORMED = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function utf8Bytes(value: string): number[] {
  const bytes: number[] = [];
  for (const char of value) {
    const code = char.codePointAt(0) ?? 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

/** The text of UTF-8 bytes, or null when they are not valid UTF-8 (overlong forms and surrogates included). */
function utf8Text(bytes: number[]): string | null {
  let out = '';
  for (let at = 0; at < bytes.length;) {
    const first = bytes[at];
    let length = 0;
    let code = 0;
    let least = 0;
    if (first < 0x80) [length, code, least] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, code, least] = [2, first & 31, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, code, least] = [3, first & 15, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, code, least] = [4, first & 7, 0x10000];
    else return null;
    if (at + length > bytes.length) return null;
    for (let k = 1; k < length; k += 1) {
      const next = bytes[at + k];
      if ((next & 0xc0) !== 0x80) return null;
      code = (code << 6) | (next & 63);
    }
    if (code < least || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    at += length;
  }
  return out;
}

/** How a typed comment travels: standard Base64 of its UTF-8 bytes. */
export function encodeComment(typed: string): string {
  const bytes = utf8Bytes(typed);
  let out = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b, c] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(chunk >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[chunk & 63];
  }
  return out;
}

/**
 * A received comment as shown: decoded when it is well-formed Base64 of valid UTF-8, else as it
 * came (comments stored before the encoding, and plain words that happen to be Base64 letters).
 */
export function decodeComment(content: unknown): string {
  if (typeof content !== 'string') return typeof content === 'number' ? String(content) : '';
  if (content === '' || !WELL_FORMED.test(content)) return content;
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const char of content.replace(/=+$/, '')) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  const decoded = utf8Text(bytes);
  return decoded === null ? content : decoded;
}

/** Unix seconds read as the age of the comment; a text the server made as it is. */
export function commentTime(value: unknown): string {
  const seconds = num(value, Number.NaN);
  return Number.isFinite(seconds) ? FormatUtils.formatDateStringDayInfo(seconds) : text(value);
}
