// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const [A, B, C] = ['10001', '10002', '10003'];

/**
 * Reads the hub's view of a member directly, without going through a line, so an assertion can
 * compare what the server holds with what a line was told.
 */
const mirror = (/** @type {string} */ id) => /** @type {any} */ (kit.service.imHub.mirror(id));
/**
 * Yields undefined when the viewer's view does not list that id, so a comparison with a real name
 * fails instead of throwing.
 */
const nameOf = (/** @type {string} */ viewer, /** @type {string} */ id) =>
  mirror(viewer).users.find((/** @type {any} */ u) => u.userID === id)?.nickName;

describe('an IM line acts only as its own member', () => {
  it.each([
    ['renames another member', { users: [{ userID: B, nickName: '冒名' }] }],
    ['makes another a friend without a request', { friendships: [[A, B]] }],
    ['leaves a friend request in the name of another', { friendRequests: [{ from: B, to: A }] }],
    ['fills another member’s block list', { blackList: [[B, A]] }],
    ['creates a group owned by another', { groups: [{ groupID: 'g9', owner: B, members: [A] }] }],
    ['applies to a group in the name of another', { applications: [{ groupID: 'g1', fromUser: C }] }],
    ['writes a history with another', { messages: [{ from: B, to: A, content: '在吗' }] }],
  ])('refuses a seed that %s, and changes nothing', async (_case, part) => {
    // Group g1 has to exist with C outside it: the case that applies in C's name would otherwise
    // fail for an unknown group or an applicant already in it, not for acting as someone else.
    kit.service.imHub.seed({ groups: [{ groupID: 'g1', owner: A, members: [B] }] });
    // All three views are taken because the refused parts touch different members: the block list
    // entry is B's, the application C's.
    const before = { a: mirror(A), b: mirror(B), c: mirror(C) };
    const line = await kit.imLine(A);
    // an allowed part beside it is not applied either
    const answer = await line.call('seed', [[{ allowType: 'NeedConfirm', unread: { [B]: 4 } }, part]]);
    expect(answer).toMatchObject({ ok: false, code: 10007 });
    // The allowed part sets 4 unread from B, which would show in A's conversations, so equality
    // here also proves that a mixed seed is refused as a whole.
    expect({ a: mirror(A), b: mirror(B), c: mirror(C) }).toEqual(before);
    expect(nameOf(A, B)).toBe(/** @type {any} */ (kit.service.state.user(B)).nick_name);
    line.close();
  });

  it('takes the member’s own settings, name, block list, unread counts and groups it owns', async () => {
    const line = await kit.imLine(A);
    // Each entry names A where ownSeed looks: the userID of a user, the first id of a block list
    // pair, the owner of a group. B may still be listed as a member, since only the owner is
    // checked.
    const answer = await line.call('seed', [
      [
        {
          allowType: 'NeedConfirm',
          users: [{ userID: A, nickName: '小溪' }],
          blackList: [[A, C]],
          unread: { [B]: 2 },
          groups: [{ groupID: 'g2', groupName: '读书会', owner: A, members: [B] }],
        },
      ],
    ]);
    expect(answer.ok).toBe(true);
    // An unread count keyed by B surfaces as conversation c2c_B, and the pair [A, C] as the single
    // blocked id C. The groups array must match in length too, so A sees g2 and no other group.
    expect(answer.mirror).toMatchObject({
      blackList: [C],
      conversations: expect.arrayContaining([expect.objectContaining({ id: `c2c_${B}`, unread: 2 })]),
      groups: [expect.objectContaining({ groupID: 'g2', groupOwner: A })],
    });
    expect(nameOf(A, A)).toBe('小溪');
    // "NeedConfirm": B's request now waits for A
    const b = await kit.imLine(B);
    // The call's value is itself JSON text, so it is parsed before the result code can be
    // compared.
    expect(JSON.parse((await b.call('addFriend', [A, '', '你好', 'android', '', 2])).value)).toMatchObject({
      resultCode: 30539,
    });
    expect(mirror(B).friends).toEqual([]);
    line.close();
    b.close();
  });

  it('answers nothing to a line that has not signed in, and signs no one in on another member’s session', async () => {
    // A bare socket is used because the test needs a line on which no login has succeeded.
    const Ws = require('ws');
    const ws = new Ws(kit.service.imUrl);
    await new Promise((resolve) => ws.once('open', resolve));
    /** @type {any[]} */
    const answers = [];
    // The listener is attached before anything is sent, so no answer can be missed.
    ws.on('message', (/** @type {unknown} */ raw) => answers.push(JSON.parse(String(raw))));
    // The session is genuine but B's, and every message carries it; the refusals therefore show
    // that a valid sid neither signs a line in by itself nor lets it log in as A.
    const sidOfB = kit.service.state.createSession(B);
    const send = (/** @type {number} */ id, /** @type {string} */ op, /** @type {unknown[]} */ args) =>
      ws.send(JSON.stringify({ id, op, args, sid: sidOfB }));
    send(1, 'sendC2CTextMessage', [C, '你好']);
    send(2, 'login', [A, '']);
    // Sent after the failed login on purpose: it must get the same 6014 as the first call, so the
    // attempt left the line signed out.
    send(3, 'seed', [[{ users: [{ userID: A, nickName: '冒名' }] }]]);
    // setImmediate hands control back to the event loop on each turn so that socket messages can
    // arrive; awaiting an already resolved promise would starve them.
    while (answers.length < 3) await new Promise((resolve) => setImmediate(resolve));
    expect(answers.map((x) => [x.id, x.ok, x.code])).toEqual([
      [1, false, 6014],
      [2, false, 70001],
      [3, false, 6014],
    ]);
    expect(mirror(C).conversations).toEqual([]);
    ws.close();
  });
});

describe('the member’s view in answers', () => {
  it('is left out of an answer to a line that holds it already, and sent again once it changed', async () => {
    kit.service.imHub.seed({ groups: [{ groupID: 'g1', groupName: '读书会', owner: A, members: [B] }] });
    const line = await kit.imLine(A);
    const first = await line.call('sync', []);
    expect(first.mirror.groups).toEqual([expect.objectContaining({ groupID: 'g1' })]);
    // The tag is a SHA-1 in hex, hence 40 digits. The member id is hashed along with the view, so
    // two members with identical views still get different tags.
    expect(first.mirrorTag).toMatch(/^[0-9a-f]{40}$/);
    // The third argument is the tag of the view the caller already holds; on a match taggedView
    // returns the tag without the view.
    const again = await line.call('sync', [], first.mirrorTag);
    expect(again).toMatchObject({ ok: true, mirrorTag: first.mirrorTag });
    expect(again.mirror).toBeUndefined();
    // a line that names another view, or none, gets the view
    expect((await line.call('sync', [], 'f'.repeat(40))).mirror).toBeDefined();
    expect((await line.call('sync', [])).mirror).toBeDefined();
    // B leaves: A's view changed, so the tag A holds no longer spares it
    const b = await kit.imLine(B);
    expect((await b.call('quitGroup', ['g1'])).ok).toBe(true);
    const changed = await line.call('sync', [], first.mirrorTag);
    expect(changed.mirrorTag).not.toBe(first.mirrorTag);
    expect(changed.mirror.groups[0].members.map((/** @type {any} */ m) => m.userID)).toEqual([A]);
    // the same tag on another member's line is not that member's view
    expect((await b.call('sync', [], changed.mirrorTag)).mirror).toBeDefined();
    line.close();
    b.close();
  });
});

describe('the service’s own IM steering', () => {
  it('seeds friendships both ways and tells the members signed in', async () => {
    const a = await kit.imLine(A);
    // The unread map names only the other party, so `member` says whose counts they are: A has 3
    // from B.
    kit.service.imHub.seed({
      users: [{ userID: B, nickName: '苏木' }],
      friendships: [[A, B]],
      member: A,
      unread: { [B]: 3 },
    });
    const seen = await a.until((m) => m.friends.includes(B));
    expect(seen.conversations).toEqual([expect.objectContaining({ id: `c2c_${B}`, unread: 3 })]);
    expect(seen.users).toEqual(expect.arrayContaining([expect.objectContaining({ userID: B, nickName: '苏木' })]));
    // One pair in the seed is enough for both directions.
    expect(mirror(B).friends).toEqual([A]);
    a.close();
  });

  it('seeds a one-to-one history into both members’ conversations, in order', async () => {
    const a = await kit.imLine(A);
    kit.service.imHub.seed({
      messages: [
        { from: B, to: A, content: '周六骑行吗' },
        { from: A, to: B, content: '好啊' },
      ],
    });
    const seen = await a.until((m) => m.conversations.length > 0);
    const texts = (/** @type {any} */ view) =>
      view.conversations[0].messages.map((/** @type {any} */ m) => [m.from, m.content]);
    const history = [
      [B, '周六骑行吗'],
      [A, '好啊'],
    ];
    // Seeded history leaves the unread count at 0, even though B wrote one of the messages to A.
    expect(seen.conversations).toEqual([expect.objectContaining({ id: `c2c_${B}`, unread: 0 })]);
    expect(texts(seen)).toEqual(history);
    // A conversation is named after the other party, so the same exchange is c2c_10002 for A and
    // c2c_10001 for B.
    expect(mirror(B).conversations[0].id).toBe(`c2c_${A}`);
    expect(texts(mirror(B))).toEqual(history);
    a.close();
  });

  it.each([
    ['accepts', 'acceptGroupApplication', [A, B, C], 1],
    ['refuses', 'refuseGroupApplication', [A, B], 0],
  ])(
    'seeds an application the owner sees and %s; the applicant hears of it',
    async (_case, op, members, operationType) => {
      kit.service.imHub.seed({
        groups: [{ groupID: 'g1', groupName: '读书会', owner: A, members: [B] }],
        applications: [{ groupID: 'g1', fromUser: C, requestMsg: '想加入' }],
      });
      // These lines open after the seed, so the owner reads the application with a sync instead of
      // waiting for a push.
      const owner = await kit.imLine(A);
      const applicant = await kit.imLine(C);
      expect((await owner.call('sync', [])).mirror.applications).toEqual([
        expect.objectContaining({ groupID: 'g1', fromUser: C, requestMsg: '想加入', handledStatus: 0 }),
      ]);
      // an ordinary member may not decide it
      const member = await kit.imLine(B);
      // B tries while the application is still pending, so the refusal comes from B's role and not
      // from a decision already made.
      expect(await member.call(op, ['g1', C])).toMatchObject({ ok: false, code: 10007 });
      expect((await owner.call(op, ['g1', C])).ok).toBe(true);
      // handledStatus turns 1 for either decision; operationType tells them apart, 1 for accepted
      // and 0 for refused.
      const heard = await applicant.until((m) => m.applications.some((/** @type {any} */ x) => x.handledStatus === 1));
      expect(heard.applications).toEqual([expect.objectContaining({ fromUser: C, handledStatus: 1, operationType })]);
      // An accepted applicant is appended after the existing members, and a refused one leaves the
      // list as it was.
      expect(mirror(A).groups[0].members.map((/** @type {any} */ m) => m.userID)).toEqual(members);
      for (const line of [owner, applicant, member]) line.close();
    },
  );

  it('refuses an application from a member of the group or to a group that does not exist', () => {
    kit.service.imHub.seed({ groups: [{ groupID: 'g1', owner: A, members: [B] }] });
    // B exists but is already in g1, so seedApplication throws before applyToJoin is reached.
    expect(() => kit.service.imHub.seed({ applications: [{ groupID: 'g1', fromUser: B }] })).toThrow(/6017/);
    // The group is looked up before the applicant is checked, so the unknown g8 gives its own code
    // although C could apply elsewhere.
    expect(() => kit.service.imHub.seed({ applications: [{ groupID: 'g8', fromUser: C }] })).toThrow(/10010/);
  });
});
