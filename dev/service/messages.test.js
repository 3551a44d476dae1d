// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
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
    expect(JSON.stringify(answer.info)).not.toContain('13800000002');
  });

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

describe('appointment invitations of the message tab', () => {
  const { addInvitation } = require('./appointments');
  const list = (/** @type {string} */ id, page = 1, page_size = 10) =>
    shop('qmv.appointment.loginmember.list.get', { page, page_size, member_sid: service.state.createSession(id) });

  it("lists the member's invitations, sent and received, with the partner's side told", async () => {
    const answer = await list('10001');
    expect(answer.error).toBe(0);
    const rows = answer.info.list;
    expect(rows.map((/** @type {any} */ r) => [r.invit_memberid, r.accept_memberid, r.is_invit])).toEqual([
      ['10001', '10003', '1'],
      ['10002', '10001', '0'],
    ]);
    expect(rows[1]).toMatchObject({
      invit_membername: '陈墨',
      invit_status: '0',
      appoint_info: { appoint_name: '喝咖啡' },
      time_content: expect.any(String),
    });
    // someone else sees none of them
    expect((await list('10004')).info.list).toEqual([]);
  });

  it('pages by ten', async () => {
    for (let i = 0; i < 11; i += 1) addInvitation(service.state, { invit_memberid: '10004', accept_memberid: '10005' });
    expect((await list('10004', 1)).info.list).toHaveLength(10);
    expect((await list('10004', 2)).info.list).toHaveLength(1);
  });

  it.each([
    ['an agreed invitation', '10003', '1'],
    ['one still waiting', '10002', '0'],
    ['no invitation', '10004', '0'],
  ])('allows calls with %s between the two', async (_case, partner, allowed) => {
    const answer = await shop('qmv.isallow.appointment.voicecalls', {
      invit_member_id: partner,
      member_sid: service.state.createSession('10001'),
    });
    expect(answer.info).toEqual({ is_allow_voice: allowed, is_allow_video: allowed });
  });

  it.each(['qmv.appointment.loginmember.list.get', 'qmv.isallow.appointment.voicecalls'])(
    '%s refuses a visitor',
    async (method) => {
      expect([-1, -2]).toContain((await shop(method, { invit_member_id: '10002' })).error);
    },
  );
});
