// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;

const asMember = () => kit.service.state.createSession('10001');

describe('the chat partner at the service', () => {
  it('keeps the block record between a check, a block and a release', async () => {
    const member_sid = asMember();
    const check = () => shop('qmv.check.member.black', { block_member_id: '10002', member_sid });
    expect((await check()).info).toEqual({ is_black: '0' });
    expect((await shop('qmv.member.black.insert', { block_member_id: '10002', member_sid })).error).toBe(0);
    expect((await check()).info).toEqual({ is_black: '1' });
    expect((await shop('qmv.member.black.del', { block_member_id: '10002', member_sid })).error).toBe(0);
    expect((await check()).info).toEqual({ is_black: '0' });
  });

  it('answers the state of a partner, and error 1 with detail 1 for one who no longer exists', async () => {
    const member_sid = asMember();
    const found = await shop('qmv.user.offline.get', { search_user_id: '10002', member_sid });
    expect(found.error).toBe(0);
    expect(typeof found.info.offline_desc).toBe('string');
    const gone = await shop('qmv.user.offline.get', { search_user_id: '99999', member_sid });
    expect(gone).toMatchObject({ error: 1, errorDetail: '1' });
  });

  it.each(['qmv.user.offline.get', 'qmv.check.member.black', 'qmv.member.black.insert', 'qmv.member.black.del'])(
    '%s refuses a visitor',
    async (method) => {
      const answer = await shop(method, { block_member_id: '10002', search_user_id: '10002' });
      expect([-1, -2]).toContain(answer.error);
    },
  );
});
