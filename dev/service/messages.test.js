// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
// Read from the kit before each test, so the tests use the service it holds then and not one
// captured at load.
beforeEach(() => {
  service = kit.service;
});

describe('qmv.search.user.list', () => {
  it.each([
    ['a member id', '10002'],
    ['a mobile number', '13800000002'],
    ['an id with blanks around it', ' 10002 '],
  ])('finds the member by %s, without the mobile number', async (_label, keyword) => {
    const member_sid = service.state.createSession('10001');
    const answer = await shop('qmv.search.user.list', { search_keyword: keyword, member_sid });
    expect(answer.error).toBe(0);
    expect(answer.info.list).toHaveLength(1);
    expect(answer.info.list[0].user_id).toBe('10002');
    // The whole answer is serialised, so the number is caught in any field, even when it was the
    // keyword itself.
    expect(JSON.stringify(answer.info)).not.toContain('13800000002');
  });

  // "1380000" is the start of the number 13800000002, so part of a number must not find its owner;
  // an empty keyword must not list everyone.
  it.each([[''], ['99999'], ['1380000']])('answers an empty list for "%s"', async (keyword) => {
    const member_sid = service.state.createSession('10001');
    const answer = await shop('qmv.search.user.list', { search_keyword: keyword, member_sid });
    expect(answer).toMatchObject({ error: 0, info: { list: [] } });
  });

  it('refuses a visitor with the session-expired answer', async () => {
    const answer = await shop('qmv.search.user.list', { search_keyword: '10002' });
    expect([-1, -2]).toContain(answer.error);
  });
});
