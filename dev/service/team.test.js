// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
/**
 * The session is made once, when `as` is called, and serves every call of the returned function.
 * Call it inside a case: the service isn't up while the file loads, and the state is renewed
 * before each case.
 */
const as = (/** @type {string} */ userId) => {
  const sid = kit.service.state.createSession(userId);
  return (/** @type {string} */ method, /** @type {Record<string, unknown>} */ params = {}) =>
    kit.shop(method, params, sid);
};

describe('the promotion team', () => {
  it('counts direct and indirect members by level and lists them with their relation', async () => {
    const shop = as('10001');
    const team = await shop('qmv.member.team.list.get');
    expect(team.info.member_total).toBe(6);
    const ordinary = team.info.list.find((/** @type {any} */ l) => l.level_grade === '1');
    // Two direct and three indirect members make five of the six; the sixth is 10003, the only one
    // listed at level 2 below.
    expect([ordinary.direct_count, ordinary.indirect_count]).toEqual([2, 3]);
    const members = await shop('qmv.member.level.team.list.get', { level_grade: '2', page: 1, page_size: 10 });
    expect(members.info.list.map((/** @type {any} */ m) => [m.user_id, m.relation_desc])).toEqual([['10003', '直接']]);
  });

  it.each([
    ['an indirect member', '10006', '2', '只能调整直属用户的等级'],
    ['someone outside the team', '10009', '2', '只能调整直属用户的等级'],
    ['a level not below the own', '10003', '3', '请选择级别'],
  ])('refuses to move %s', async (_case, lower, grade, msg) => {
    const shop = as('10001');
    const answer = await shop('qmv.lower.adjust.level.add', { lower_user_id: lower, level_grade: grade });
    expect([answer.error, answer.msg]).toEqual([1, msg]);
    // A refusal must also leave the rank alone, so the row in the state is checked besides the
    // answer.
    expect(kit.service.state.user(lower)?.rank_id).not.toBe(grade);
  });

  it('lets only a direct member be adjusted, and moves them', async () => {
    const shop = as('10001');
    // Three relations, three answers: an indirect member can be viewed but not adjusted, a direct
    // one can be both, and someone outside the team can't even be viewed.
    expect((await shop('qmv.lower.member.team.list.get', { lower_user_id: '10006' })).info.is_adjust).toBe(0);
    expect((await shop('qmv.lower.member.team.list.get', { lower_user_id: '10003' })).info.is_adjust).toBe(1);
    expect((await shop('qmv.lower.member.team.list.get', { lower_user_id: '10009' })).error).toBe(1);
    // 10003 starts at level 2, as the level list above shows, so this is a real move down to 1.
    expect((await shop('qmv.lower.adjust.level.add', { lower_user_id: '10003', level_grade: '1' })).error).toBe(0);
    expect(kit.service.state.user('10003')?.rank_id).toBe('1');
  });
});
