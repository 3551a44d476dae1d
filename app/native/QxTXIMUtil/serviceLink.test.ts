/* eslint-disable @typescript-eslint/no-require-imports */
import { DeviceEventEmitter } from 'react-native';
import Global from '../../foundation/Global';
import type { RoomSocket } from '../LiveRoomView/roomLink';
import { startTestService, type ServiceHandle } from '../../testing/service';
import { ask, errorOf, playing, valueOf } from '../testSupport';
import { textLimitCases } from './textLimitCases';
import { QxTXIMUtil, type TXIMEvent } from './index';
import { imSteer } from './standIn';
import { MODIFICATION_NAME_CARD } from '../../messages/requests';

/**
 * The member who signs in through the module under test; the other one is played over a bare
 * socket.
 */
const SELF = '10001';
const PEER = '10002';

/** The other member, signed in on another device: a bare line to the service. */
async function peerLine(service: ServiceHandle, userId: string) {
  const Ws = require('ws');
  const ws = new Ws(service.imUrl);
  // Filled as pushes arrive, so a test that holds this array sees later ones as well.
  const pushes: Record<string, unknown>[] = [];
  const answers = new Map<number, (v: Record<string, unknown>) => void>();
  ws.on('message', (raw: unknown) => {
    const message = JSON.parse(String(raw));
    // Pushes are told apart by their `push` field; anything else answers a call and is matched by
    // its id.
    if (message.push) pushes.push(message);
    else answers.get(message.id)?.(message);
  });
  // The socket cannot send before it is open, and the login below is the first thing sent.
  await new Promise((resolve) => ws.once('open', resolve));
  let seq = 0;
  // Resolves with the whole answer, whether it succeeded or not, so each test checks `ok` or reads
  // `mirror` itself.
  const call = (op: string, args: unknown[]) =>
    new Promise<Record<string, unknown>>((resolve) => {
      seq += 1;
      // Registered before sending, so the answer cannot arrive without someone waiting for it.
      answers.set(seq, resolve);
      // Each call carries a session made for this member, which is what lets the line act as them.
      ws.send(JSON.stringify({ id: seq, op, args, sid: service.state.createSession(userId) }));
    });
  expect((await call('login', [userId, ''])).ok).toBe(true);
  return { call, pushes, close: () => ws.close() };
}

let service: ServiceHandle;
let restorePhone: () => void;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  imSteer.leaveService();
  await service.close();
});

beforeEach(() => {
  // Fixes the platform, so the row shapes and error codes expected below are the Android ones.
  restorePhone = playing('android');
  service.reset();
  imSteer.reset();
  // The session belongs to SELF, which is why a login as PEER is refused in the first test while
  // `login()` succeeds in the others.
  Global.sKey = service.state.createSession(SELF);
  const Ws = require('ws');
  imSteer.useService(
    (url) => new Ws(url) as RoomSocket,
    () => service.imUrl,
  );
});

afterEach(() => {
  restorePhone();
  imSteer.leaveService();
});

/**
 * Goes through `valueOf`, as calls that should succeed do here; expected refusals are read with
 * `errorOf`.
 */
const login = async (id = SELF) => valueOf(await ask((err, ok) => QxTXIMUtil.login(id, err, ok)));

describe('the IM on the stand-in service', () => {
  it('refuses a login the session does not prove', async () => {
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.login(PEER, err, ok)))).toBe('70001');
  });

  it('carries a friend request, its answer, texts both ways with unread counts, and a block', async () => {
    await login();
    const peer = await peerLine(service, PEER);
    const events: TXIMEvent[] = [];
    let heard: () => void = () => undefined;
    // Hands the promise's resolver to `heard`, so the listener can wake the test when the first
    // event comes in.
    const arrived = new Promise<void>((resolve) => (heard = resolve));
    const sub = DeviceEventEmitter.addListener('TXIMEvent', (e: TXIMEvent) => {
      events.push(e);
      heard();
    });

    valueOf(await ask((err, ok) => QxTXIMUtil.addFriend(PEER, '', '你好', 'android', '', 1, err, ok)));
    // `sync` returns the peer's own view of the service, which shows that the request reached the
    // other side.
    const pending = (await peer.call('sync', [])).mirror as { requests: { from: string }[] };
    expect(pending.requests).toEqual([expect.objectContaining({ from: SELF })]);
    expect((await peer.call('doResponse', [SELF, '', 1])).ok).toBe(true);
    const rows = valueOf(await ask((err, ok) => QxTXIMUtil.checkFriends(1, JSON.stringify([PEER]), err, ok)));
    // Result type 3 is what the check gives once the peer has agreed; the next test shows 0 while
    // the request still waits.
    expect(JSON.parse(rows as string)).toEqual([expect.objectContaining({ userID: PEER, resultType: 3 })]);

    valueOf(await ask((err, ok) => QxTXIMUtil.sendC2CTextMessage(PEER, '在吗', err, ok)));
    // Takes the latest push, since earlier steps may have caused others.
    expect(peer.pushes.at(-1)).toMatchObject({ event: { cmd: 'onRecvC2CTextMessage', errCode: 1 } });

    expect((await peer.call('sendC2CTextMessage', [SELF, '在的'])).ok).toBe(true);
    // The peer's answer says only that the service took the message; the event reaches this client
    // separately and has to be awaited.
    await arrived;
    expect(events[0]).toMatchObject({ cmd: 'onRecvC2CTextMessage', errCode: 1 });
    expect(JSON.parse(events[0].data)).toMatchObject({ userID: PEER, text: '在的' });
    // Only the peer's text counts as unread, although the conversation holds both messages.
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(1);
    const chat = imSteer.snapshot().conversations.find((c) => c.id === `c2c_${PEER}`);
    expect(chat?.messages.map((m) => m.content)).toEqual(['在吗', '在的']);

    expect((await peer.call('addBlackList', [JSON.stringify([SELF])])).ok).toBe(true);
    // The same call succeeded earlier in this test, so the refusal comes from the block just set.
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.sendC2CTextMessage(PEER, '还在吗', err, ok)))).toBe('20007');
    // The emitter is shared, so a listener left behind would go on hearing the events of later
    // tests.
    sub.remove();
    peer.close();
  });

  it('a member who confirms requests gets one to answer; the asker hears it waits, and both are friends once agreed', async () => {
    await login();
    const peer = await peerLine(service, PEER);
    // Sent over the peer's own line, since the setting concerns how that member receives requests.
    expect((await peer.call('seed', [[{ allowType: 'NeedConfirm' }]])).ok).toBe(true);
    const added = valueOf(
      await ask((err, ok) => QxTXIMUtil.addFriend(PEER, '', 'testWording', 'android', '', 2, err, ok)),
    );
    // A waiting request arrives through the success callback, with the state in `resultCode`, and
    // not as an error.
    expect(JSON.parse(added as string)).toMatchObject({ resultCode: 30539 });
    const before = valueOf(await ask((err, ok) => QxTXIMUtil.checkFriends(1, JSON.stringify([PEER]), err, ok)));
    expect(JSON.parse(before as string)).toEqual([expect.objectContaining({ resultType: 0 })]);
    const pending = (await peer.call('sync', [])).mirror as { requests: { from: string }[] };
    expect(pending.requests).toEqual([expect.objectContaining({ from: SELF })]);
    expect((await peer.call('doResponse', [SELF, '', 1])).ok).toBe(true);
    const after = valueOf(await ask((err, ok) => QxTXIMUtil.checkFriends(1, JSON.stringify([PEER]), err, ok)));
    expect(JSON.parse(after as string)).toEqual([expect.objectContaining({ resultType: 3 })]);
    peer.close();
  });

  it('hands the member’s own steering to the service at login, beside what the service itself seeded', async () => {
    // Seeded directly at the service, whereas the unread count below is steered from the client
    // before anyone has logged in.
    service.imHub.seed({ users: [{ userID: PEER, nickName: '苏木' }], friendships: [[SELF, PEER]] });
    imSteer.set({ unread: { [PEER]: 3 } });
    await login();
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(3);
    const friends = JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getFriendList(err, ok))) as string);
    expect(friends).toEqual([
      expect.objectContaining({ identifier: PEER, timUserProfile: expect.objectContaining({ nickName: '苏木' }) }),
    ]);
  });

  it('refuses steering of the member’s line that concerns another member', async () => {
    // The unread count is SELF's own, yet it is refused along with the rest: steering that touches
    // another member is dropped as a whole, hence the 0 below.
    imSteer.set({ users: [{ userID: PEER, nickName: '冒名' }], friendships: [[SELF, PEER]], unread: { [PEER]: 3 } });
    await login();
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(0);
    expect(JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getFriendList(err, ok))) as string)).toEqual([]);
    // Looks at the service's side too, so a friendship that was merely hidden from this client
    // would still be caught.
    expect(service.imHub.mirror(PEER)).toMatchObject({ friends: [] });
  });

  it.each(textLimitCases(PEER, 'g1'))('%s: accepted %p', async (_case, send, accepted) => {
    // The cases are given both a peer and this group id, so SELF has to be a member of g1 before
    // they send.
    service.imHub.seed({ groups: [{ groupID: 'g1', groupName: '读书会', owner: PEER, members: [SELF] }] });
    await login();
    const answer = await send();
    // Only the beginning of the error is compared, so text following the code does not matter.
    if (accepted) valueOf(answer);
    else expect(String(errorOf(answer))).toMatch(/^6017/);
  });

  it('keeps groups on the service: a seeded group, a message from a member, a mute and a quit', async () => {
    service.imHub.seed({ groups: [{ groupID: 'g1', groupName: '读书会', owner: PEER, members: [SELF] }] });
    await login();
    const joined = JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getJoinedGroupList(err, ok))) as string);
    expect(joined).toEqual([expect.objectContaining({ timGroupBaseInfo: expect.objectContaining({ groupId: 'g1' }) })]);
    const mine = JSON.parse(
      valueOf(await ask((err, ok) => QxTXIMUtil.getGroupMembersInfo('g1', JSON.stringify([SELF]), err, ok))) as string,
    );
    // A member seeded as a bare id gets the plain role 200 and an empty name card.
    expect(mine[0].timGroupMemberInfo).toMatchObject({ role: 200, nameCard: '' });

    const peer = await peerLine(service, PEER);
    // Set up before the peer sends, so the update cannot slip by unheard. The listener removes
    // itself after the first one.
    const mirrored = new Promise<void>((resolve) => {
      const stop = imSteer.onMirror(() => {
        stop();
        resolve();
      });
    });
    expect((await peer.call('sendGroupMessage', ['g1', 'text', '欢迎'])).ok).toBe(true);
    await mirrored;
    const chat = imSteer.snapshot().conversations.find((c) => c.id === 'group_g1');
    // Unread is 1 because the message came from another member.
    expect(chat).toMatchObject({ unread: 1, messages: [expect.objectContaining({ from: PEER, content: '欢迎' })] });

    const owner = service.state.createSession(PEER);
    // The mute goes through the shop's interface with the owner's session, not over the IM line,
    // and still has to bind the message sent next.
    await fetch(service.shopUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: MODIFICATION_NAME_CARD.method,
        member_sid: owner,
        group_id: 'g1',
        modification_member_id: SELF,
        modification_type: 'ShutUpTime',
        modification_content: 600,
      }),
    });
    // Both callbacks resolve the promise, so a message that wrongly goes through fails the
    // comparison below with 'sent' instead of leaving the test hanging.
    const sent = await new Promise<string>((resolve) =>
      imSteer.sendGroupMessage(
        'g1',
        'text',
        '在吗',
        (e) => resolve(String(e)),
        () => resolve('sent'),
      ),
    );
    // The code for a muted sender.
    expect(sent).toBe('10017');

    valueOf(await ask((err, ok) => QxTXIMUtil.quitGroup('g1', err, ok)));
    expect(JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getJoinedGroupList(err, ok))) as string)).toEqual([]);
    // After quitting, even a direct lookup of the group fails, beyond its absence from the joined
    // list.
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.getGroupsInfo(JSON.stringify(['g1']), err, ok)))).toBe('10010');
    peer.close();
  });
});
