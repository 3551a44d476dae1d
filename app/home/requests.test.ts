/*
 * Feeds malformed and well-formed answers to the home requests' decoders, which must yield usable
 * values and not throw.
 */
import * as home from './requests';

const HOSTILE_INFOS: unknown[] = [undefined, null, 0, 'text', [], [1, 'a'], { list: 5 }, { list: { sHotList: 3 } }];

describe('the home requests decode what a service sends', () => {
  // Built from the module's exports, so a newly exported request is covered automatically, and
  // each export needs a `decode`.
  const requests = Object.entries(home) as [string, { decode: (info: unknown) => unknown }][];

  it.each(requests)('%s never throws on an odd answer', (_name, request) =>
    HOSTILE_INFOS.forEach((info) => expect(() => request.decode(info)).not.toThrow()),
  );

  it('keeps the suggestion lists as they came and reads the hot words from them', () => {
    // The number 12 becomes '12', while the empty keyword and the bare 'x' are dropped.
    const list = { sHotList: { sList: [{ keyword: '网球' }, { keyword: '' }, { keyword: 12 }, 'x'] } };
    expect(home.SEARCH_LIST.decode({ list })).toEqual({ list, hotWords: ['网球', '12'] });
    expect(home.SEARCH_LIST.decode(null)).toEqual({ list: undefined, hotWords: [] });
  });

  it.each([
    [{ video_info: { id: 1 } }, { video_info: { id: 1 } }],
    [[], null],
    ['x', null],
  ])('a video answer %p reads as %p', (info, read) => expect(home.SMALLVIDEO_INFO.decode(info)).toEqual(read));
});
