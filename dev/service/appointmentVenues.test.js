// @ts-check
const { startService } = require('./index');

/** @type {Awaited<ReturnType<typeof startService>>} */
let service;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// One service runs for the whole file, so its state is put back before each test.
beforeEach(() => service.reset());

/** @param {Record<string, unknown>} params */
async function venueIds(params) {
  // The parameters are spread last so that a test can replace a default, as page_size 20 does with
  // the 10 here.
  const res = await fetch(service.shopUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'qmv.appoint.offlinestore.list.get',
      format: 'json',
      page: 1,
      page_size: 10,
      ...params,
    }),
  });
  const body = await res.json();
  expect(body.error).toBe(0);
  return body.info.list.map((/** @type {any} */ row) => row.id);
}

describe('the venues of an appointment district', () => {
  it.each([
    ['西湖区 of 杭州市', '330103', ['503', '505', '506']],
    ['上城区 of 杭州市', '330101', ['501']],
    ['武侯区 of 成都市', '510103', ['523']],
    ['a district without venues', '330105', []],
  ])('%s lists only its own venues', async (_case, district_id, ids) => {
    // The ids are compared in the order of the answer, so a changed sort order fails as well.
    await expect(venueIds({ district_id, member_lat: '30.28', member_long: '120.13' })).resolves.toEqual(ids);
  });

  it('a district the service does not know narrows nothing, like an unknown city', async () => {
    // The unfiltered list is the measure. A known district without venues gives an empty list,
    // while an unknown one must give this whole page.
    const all = await venueIds({ page_size: 20 });
    await expect(venueIds({ district_id: '330199', page_size: 20 })).resolves.toEqual(all);
  });
});
