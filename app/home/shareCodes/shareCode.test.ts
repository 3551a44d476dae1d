/*
 * Checks `parseShareCode` against clipboard texts that hold a code and texts that must give null.
 */
import { parseShareCode } from './shareCode';

describe('share codes in clipboard text', () => {
  // In the last row the first mark is followed by a space, so matching moves on to the second.
  it.each([
    ['看 ##1&123&456## 吧', { kind: 'live', roomId: '123', localId: '456' }],
    ['##1&@TGS#3LQHZ0301&301##', { kind: 'live', roomId: '@TGS#3LQHZ0301', localId: '301' }],
    // no white space: the token runs to the last closing mark
    ['##1&123&456##x##', { kind: 'live', roomId: '123', localId: '456##x' }],
    ['【苓栖】复制这段话 ##0&789## 打开', { kind: 'video', videoId: '789' }],
    ['##&789##', { kind: 'video', videoId: '789' }],
    ['##00&789##', { kind: 'video', videoId: '789' }],
    ['## ##0&5##', { kind: 'video', videoId: '5' }],
  ])('%p is %j', (text, code) => {
    expect(parseShareCode(text)).toEqual(code);
  });

  // Each row fails at a different step: kind, closing mark, white space or missing id.
  it.each([
    ['another kind', '##2&5##'],
    ['only the mark', '##'],
    ['white space inside', '##1&123 &456##'],
    ['a live code without the room id', '##1&123##'],
    ['a video code without its id', '##0&##'],
    ['no mark', 'hello'],
    ['an empty text', ''],
  ])('%s is no code', (_case, text) => {
    expect(parseShareCode(text)).toBeNull();
  });
});
