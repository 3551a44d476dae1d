/*
 * Feeds malformed and partly valid answers to the decoders, without any network, to pin down that
 * they fall back to empty values and do not throw.
 */
import * as venues from './requests';

const HOSTILE_INFOS: unknown[] = [
  undefined,
  null,
  0,
  'text',
  [],
  [1, 'a'],
  { list: 5, label_list: 'x', catelist: {}, star_list: null },
];

describe('the venue requests decode what a service sends', () => {
  // Takes every runtime export of the requests module, so a new request is covered by itself,
  // while an exported value without a decode method would fail here.
  const requests = Object.entries(venues) as [string, { decode: (info: unknown) => unknown }][];

  it.each(requests)('%s never throws on an odd answer', (_name, request) =>
    HOSTILE_INFOS.forEach((info) => expect(() => request.decode(info)).not.toThrow()),
  );

  it('reads the lists an answer carries and drops entries that are no records', () => {
    const info = { list: [{ id: 1, store_name: '一号' }, 'x'], label_list: [{ label_id: 2 }] };
    expect(venues.APPOINT_OFFLINESTORE_LIST.decode(info)).toEqual([{ id: 1, store_name: '一号' }]);
    expect(venues.APPOINT_OFFLINESTORE_DOINGLIST.decode(info)).toEqual({
      posts: [{ id: 1, store_name: '一号' }],
      labels: [{ label_id: 2 }],
    });
    // An entry whose store_info is no record becomes {} and keeps its place.
    expect(
      venues.APPOINT_OFFLINESTORE_LIKE_LIST.decode({ list: [{ store_info: { id: 7 } }, { store_info: 3 }] }),
    ).toEqual([{ id: 7 }, {}]);
    expect(venues.MEMBER_OFFLINESTORE_INFO.decode([])).toBeNull();
  });
});
