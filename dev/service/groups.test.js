// @ts-check
const { useStandInService } = require('./testKit');

const kit = useStandInService();
const { shop } = kit;

/**
 * A creates the group in groupOfThree and so owns it; B and C start as ordinary members. '10004'
 * serves as the outsider in the tests below.
 */
const [A, B, C] = ['10001', '10002', '10003'];
/**
 * Each call creates another session, and kit.service is looked up at that moment, not when the
 * file loads.
 */
const sid = (/** @type {string} */ id) => kit.service.state.createSession(id);

const imLine = (/** @type {string} */ userId) => kit.imLine(userId);

/** A's group with B and C in it, as the app makes it: creation, then an invitation. */
async function groupOfThree() {
  // The spaces around the name are deliberate: the first test expects the members to see it
  // trimmed.
  const created = await shop(
    'qmv.create.group.get',
    { group_type: 'Public', group_name: '  读书会  ', group_faceurl: 'http://x/a.jpg', introduction: '' },
    sid(A),
  );
  // Checked before group_id is read, so a refused creation shows up as its own error and not as a
  // later failure on an undefined id.
  expect(created).toMatchObject({ error: 0 });
  const groupId = created.info.group_id;
  // member_list travels as a JSON string, not an array. Members are appended in the order given,
  // which is what lets later tests expect A, B, C.
  const invited = await shop(
    'qmv.add.group.member.get',
    { group_id: groupId, member_list: JSON.stringify([B, C]), group_name: '读书会' },
    sid(A),
  );
  expect(invited.error).toBe(0);
  return groupId;
}

/**
 * by is the member who asks; the one being changed is named in params.
 */
const nameCard = (/** @type {string} */ by, /** @type {Record<string, unknown>} */ params) =>
  shop('qmv.modification.name.card.get', params, sid(by));

describe('groups at the service', () => {
  it('creates a group with a trimmed name, invites, and carries messages to the members with unread counts', async () => {
    const groupId = await groupOfThree();
    const b = await imLine(B);
    const first = await b.call('sync', []);
    // A one-element toEqual also proves that B sees no group besides this one.
    expect(first.mirror.groups).toEqual([
      expect.objectContaining({ groupID: groupId, groupName: '读书会', groupOwner: A }),
    ]);
    expect(first.mirror.groups[0].members.map((/** @type {any} */ m) => [m.userID, m.role])).toEqual([
      [A, 400],
      [B, 200],
      [C, 200],
    ]);

    const a = await imLine(A);
    expect((await a.call('sendGroupMessage', [groupId, 'text', '大家好'])).ok).toBe(true);
    const conversationOf = (/** @type {any} */ mirror) =>
      mirror.conversations.find((/** @type {any} */ c) => c.id === `group_${groupId}`);
    // Waits for a pushed view instead of asking for one. The optional chaining covers views that
    // have no such conversation yet. postMessage raises the count for members other than the
    // sender, so B goes from 0 to 1.
    const pushed = conversationOf(await b.until((m) => conversationOf(m)?.unread === 1));
    expect(pushed).toMatchObject({ unread: 1, messages: [expect.objectContaining({ from: A, content: '大家好' })] });
    await b.call('markRead', [`group_${groupId}`]);
    // Synced afresh, because the view captured above still holds the count of 1.
    const read = (await b.call('sync', [])).mirror.conversations.find(
      (/** @type {any} */ c) => c.id === `group_${groupId}`,
    );
    expect(read.unread).toBe(0);

    const stranger = await imLine('10004');
    // ownMember refuses a non-member before postMessage looks at the content or the mute state,
    // hence 10007 and not 10017.
    expect(await stranger.call('sendGroupMessage', [groupId, 'text', '我也来'])).toMatchObject({
      ok: false,
      code: 10007,
    });
    expect((await shop('qmv.group.info.get', { group_id: groupId }, sid('10004'))).error).not.toBe(0);
    for (const line of [a, b, stranger]) line.close();
  });

  // ' 书 ' is three characters long as sent but one when trimmed, so the length has to be judged
  // after trimming.
  it.each([
    ['a one-character name', { group_name: ' 书 ', group_faceurl: 'http://x/a.jpg' }],
    ['no picture', { group_name: '读书会', group_faceurl: '' }],
  ])('refuses a creation with %s', async (_case, params) => {
    const answer = await shop('qmv.create.group.get', { group_type: 'Public', ...params }, sid(A));
    expect(answer.error).not.toBe(0);
  });

  // who may change what, whatever the client shows
  it.each([
    // [asker, modification, allowed]
    ['member', { modification_type: 'NameCard', modification_member_id: B, modification_content: '小陈' }, true],
    ['member', { modification_type: 'NameCard', modification_member_id: C, modification_content: '小苏' }, false],
    ['member', { modification_type: 'ShutUpTime', modification_member_id: C, modification_content: 600 }, false],
    ['member', { modification_type: 'SetRole', modification_member_id: C }, false],
    ['admin', { modification_type: 'NameCard', modification_member_id: C, modification_content: '小苏' }, true],
    ['admin', { modification_type: 'ShutUpTime', modification_member_id: C, modification_content: 600 }, true],
    ['admin', { modification_type: 'ShutUpTime', modification_member_id: A, modification_content: 600 }, false],
    ['admin', { modification_type: 'SetRole', modification_member_id: C }, false],
    ['owner', { modification_type: 'SetRole', modification_member_id: C }, true],
    ['owner', { modification_type: 'CancelRole', modification_member_id: A }, false],
    ['owner', { modification_type: 'ShutUpTime', modification_member_id: C, modification_content: -5 }, false],
  ])('a group %s changing %o is allowed: %s', async (asker, params, allowed) => {
    const groupId = await groupOfThree();
    // Only the admin rows promote B first. The answer names the role as 'Admin', whereas the group
    // keeps the number 300.
    if (asker === 'admin')
      expect(
        (await nameCard(A, { group_id: groupId, modification_type: 'SetRole', modification_member_id: B })).info,
      ).toEqual({ Role: 'Admin', Member_Account: B });
    // Member and admin rows both ask as B, so B's role is what separates their results. An admin
    // may mute C (200 is below 300) but not A (400). The owner's -5 falls outside setMute's range
    // of 0 to 2592000 seconds, and setAdmin refuses to touch the owner's role.
    const by = asker === 'owner' ? A : B;
    const answer = await nameCard(by, { group_id: groupId, ...params });
    expect(answer.error === 0).toBe(allowed);
  });

  it.each([
    ['member', { shutup_all_member: 'On' }, false],
    ['admin', { shutup_all_member: 'On' }, true],
    ['admin', { app_defined_data: JSON.stringify({ inv_fri_status: '2' }) }, true],
    ['admin', { group_name: '新名字' }, false],
    ['owner', { group_name: '新名字' }, true],
    ['owner', { group_name: '  ' }, false],
    ['owner', { app_defined_data: JSON.stringify({ is_showpacket: '2', add_fri_status: '2' }) }, false],
    ['owner', { apply_join_option: 'Anyone' }, false],
  ])('a group %s setting %o is allowed: %s', async (asker, params, allowed) => {
    const groupId = await groupOfThree();
    // B is promoted in each row here, so the ordinary member has to be C.
    await nameCard(A, { group_id: groupId, modification_type: 'SetRole', modification_member_id: B });
    const by = asker === 'owner' ? A : asker === 'admin' ? B : C;
    // modifyGroup leaves the name to the owner and the switches to managers. The owner's refused
    // rows fail on values: a name that trims to nothing, app_defined_data with two keys where
    // exactly one is accepted, and a join option outside JOIN_OPTIONS.
    const answer = await shop('qmv.modification.group.get', { group_id: groupId, ...params }, sid(by));
    expect(answer.error === 0).toBe(allowed);
    // Only the rows that succeed and set this switch have the new value to read back.
    if (allowed && 'shutup_all_member' in params) expect(answer.info.ShutUpAllMember).toBe('On');
  });

  it('mutes one member for the chosen seconds, lifts it with 0, and keeps ordinary members quiet while all are muted', async () => {
    const groupId = await groupOfThree();
    const c = await imLine(C);
    const b = await imLine(B);
    // Rounded down to whole seconds like now() in groups.js, so the lower bound below cannot miss
    // by a fraction.
    const before = Math.floor(Date.now() / 1000);
    await nameCard(A, {
      group_id: groupId,
      modification_type: 'ShutUpTime',
      modification_member_id: C,
      modification_content: 600,
    });
    // groups[0] is enough because C belongs to this one group.
    const mineOf = (/** @type {any} */ mirror) =>
      mirror.groups[0].members.find((/** @type {any} */ m) => m.userID === C);
    const muted = mineOf(await c.until((m) => mineOf(m).silenceSeconds > 0));
    // silenceSeconds holds the moment the mute ends, not its length: muting for 600 stores now +
    // 600. The upper bound leaves 60 seconds for a slow run.
    expect(muted.silenceSeconds).toBeGreaterThanOrEqual(before + 600);
    expect(muted.silenceSeconds).toBeLessThan(before + 660);
    expect(await c.call('sendGroupMessage', [groupId, 'text', '说话'])).toMatchObject({ ok: false, code: 10017 });
    // The lift is sent as the string '0', while setMute accepts only integers, so it must be a
    // number by the time it gets there. Zero is stored as 0 and not as an end time.
    await nameCard(A, {
      group_id: groupId,
      modification_type: 'ShutUpTime',
      modification_member_id: C,
      modification_content: '0',
    });
    expect((await c.call('sendGroupMessage', [groupId, 'text', '说话'])).ok).toBe(true);

    await shop('qmv.modification.group.get', { group_id: groupId, shutup_all_member: 'On' }, sid(A));
    await nameCard(A, { group_id: groupId, modification_type: 'SetRole', modification_member_id: B });
    // C's own mute was lifted above, so this refusal comes from the group-wide switch. mayPost
    // applies that switch to role 200 only, which is why B, now an admin, can still speak.
    expect(await c.call('sendGroupMessage', [groupId, 'text', '还能说吗'])).toMatchObject({ ok: false, code: 10017 });
    expect((await b.call('sendGroupMessage', [groupId, 'text', '管理员可以'])).ok).toBe(true);
    c.close();
    b.close();
  });

  it('hands ownership over: the old owner becomes a member, only the new one may dissolve, and every member hears of it', async () => {
    const groupId = await groupOfThree();
    // Two refusals come first: C is not the owner, and '10004' is not in the group. Neither may
    // change anything, since A must still be the owner for the transfer below.
    expect(
      (await shop('qmv.make.over.group.master.get', { group_id: groupId, new_group_member_id: B }, sid(C))).error,
    ).not.toBe(0);
    expect(
      (await shop('qmv.make.over.group.master.get', { group_id: groupId, new_group_member_id: '10004' }, sid(A))).error,
    ).not.toBe(0);
    // Connected before the transfer, so that C can learn of it by a push.
    const c = await imLine(C);
    const moved = await shop('qmv.make.over.group.master.get', { group_id: groupId, new_group_member_id: B }, sid(A));
    expect(moved).toMatchObject({ error: 0, msg: '群主转让成功' });
    const seen = (await c.until((m) => m.groups[0]?.groupOwner === B)).groups[0];
    expect(seen.groupOwner).toBe(B);
    // Roles change in place and the order stays A, B, C. The old owner drops straight to 200, not
    // to admin.
    expect(seen.members.map((/** @type {any} */ m) => m.role)).toEqual([200, 400, 200]);

    const a = await imLine(A);
    // Possible only after the transfer: quitGroup refuses the owner with 10009.
    expect((await a.call('quitGroup', [groupId])).ok).toBe(true);
    expect((await shop('qmv.dissolve.group.get', { group_id: groupId }, sid(C))).error).not.toBe(0);
    expect((await shop('qmv.dissolve.group.get', { group_id: groupId }, sid(B))).error).toBe(0);
    // dissolveGroup notes the members before emptying the list and passes them to changed();
    // without that, C would no longer be among those told.
    expect((await c.until((m) => m.groups.length === 0)).groups).toEqual([]);
    a.close();
    c.close();
  });

  it('lets no one remove a member of their own rank or above, and refuses the owner leaving', async () => {
    const groupId = await groupOfThree();
    await nameCard(A, { group_id: groupId, modification_type: 'SetRole', modification_member_id: B });
    const b = await imLine(B);
    // B is an admin (300) and A the owner (400), and kickMembers refuses a target of equal or
    // higher rank. The ids go as a JSON string here too.
    expect(await b.call('kickGroupMember', [groupId, JSON.stringify([A])])).toMatchObject({ ok: false, code: 10007 });
    const a = await imLine(A);
    expect(await a.call('quitGroup', [groupId])).toMatchObject({ ok: false, code: 10009 });
    const c = await imLine(C);
    expect((await b.call('kickGroupMember', [groupId, JSON.stringify([C])])).ok).toBe(true);
    // C is no longer a member when the change is announced, and hears of it because removeMembers
    // names the removed ids besides the remaining members.
    expect((await c.until((m) => m.groups.length === 0)).groups).toEqual([]);
    for (const line of [a, b, c]) line.close();
  });

  it('lets ordinary members invite only while the group allows it', async () => {
    const groupId = await groupOfThree();
    // For these flags '1' means on and '2' off; modifyGroup takes no other value. A sets it, since
    // inviteMembers exempts managers from the flag and only C's attempt can show its effect.
    await shop('qmv.modification.group.get', { group_id: groupId, app_defined_data: '{"inv_fri_status":"2"}' }, sid(A));
    const refused = await shop('qmv.add.group.member.get', { group_id: groupId, member_list: '["10004"]' }, sid(C));
    expect(refused.error).not.toBe(0);
    await shop('qmv.modification.group.get', { group_id: groupId, app_defined_data: '{"inv_fri_status":"1"}' }, sid(A));
    const members = await shop('qmv.add.group.member.get', { group_id: groupId, member_list: '["10004"]' }, sid(C));
    expect(members.error).toBe(0);
    const list = await shop('qmv.group.member.get', { group_id: groupId }, sid(C));
    // The refused invitation must leave no trace: '10004' appears once, at the end, added by the
    // second attempt.
    expect(list.info.MemberList.map((/** @type {any} */ m) => m.Member_Account)).toEqual([A, B, C, '10004']);
  });
});
