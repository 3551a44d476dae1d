import { DeviceEventEmitter } from 'react-native';
import { resetStandIns } from '../standIns';
import { ask, errorOf, playing, settle, valueOf, type Answer } from '../testSupport';
import { textLimitCases } from './textLimitCases';
import { QxTXIMUtil, type TXIMEvent } from './index';
import { imSteer } from '../standIns';

const SELF = '10001';

/** One group run by the user, with an administrator, a member and an open application. */
function seedGroup(): void {
  // The owner is not listed under `members`: `addGroup` puts the owner in first with role 400, so
  // the group has three members and 10002 sits at index 1. The plain id 10003 gets role 200 and an
  // empty name card. 10003 and 10005 have no picture, which is how the shape tests meet an empty
  // face URL.
  imSteer.set({
    users: [
      { userID: SELF, nickName: '林小溪', faceUrl: 'https://img.example/10001.png' },
      { userID: '10002', nickName: '陈墨', faceUrl: 'https://img.example/10002.png' },
      { userID: '10003', nickName: '苏晚晴' },
      { userID: '10004', nickName: '周一航', faceUrl: 'https://img.example/10004.png' },
      { userID: '10005', nickName: '许知意' },
    ],
    friendships: [[SELF, '10002']],
    blackList: [[SELF, '10005']],
    groups: [
      {
        groupID: '@TGS#1001',
        groupName: '苓栖夜跑团',
        faceUrl: 'https://img.example/g.png',
        owner: SELF,
        members: [{ userID: '10002', role: 300, nameCard: '墨' }, '10003'],
      },
    ],
    applications: [{ groupID: '@TGS#1001', fromUser: '10004' }],
  });
}

/**
 * Logging in again with another id, without a logout between, is how a test moves to a second
 * member's view of the same memory.
 */
async function loggedIn(userId = SELF): Promise<void> {
  valueOf(await ask((err, ok) => QxTXIMUtil.login(userId, err, ok)));
}

/**
 * Fits only answers that arrive as JSON text. Where a phone hands back a real array or a bare
 * value, the test reads `valueOf` directly.
 */
const json = (answer: Answer) => JSON.parse(valueOf(answer) as string);

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if no phone was ever
 * chosen.
 */
let restorePhone: () => void = () => undefined;

// Runs before the nested `beforeEach` hooks, so the seed is in place by the time they log in. The
// reset has to come before the seeding, or it would wipe the group just added.
beforeEach(() => {
  resetStandIns();
  seedGroup();
});

afterEach(() => restorePhone());

/**
 * A row holds the operation's name, the call, the check for Android and the check for iOS, in that
 * order.
 */
type ShapeCase = [string, () => Promise<Answer>, (answer: Answer) => void, (answer: Answer) => void];

/**
 * The calls are wrapped in functions because this table is built while Jest collects the tests,
 * before any seeding or login. Some rows differ in nesting, some only in type: `addFriend` gives
 * the result code 0 as a number on Android and as a text on iOS.
 */
const shapes: ShapeCase[] = [
  [
    'getGroupsInfo',
    () => ask((err, ok) => QxTXIMUtil.getGroupsInfo(JSON.stringify(['@TGS#1001']), err, ok)),
    (a) =>
      expect(json(a)[0].v2TIMGroupInfo.timGroupDetailInfo).toMatchObject({
        groupName: '苓栖夜跑团',
        groupFaceUrl: 'https://img.example/g.png',
        groupOwner: SELF,
        memberNum: 3,
      }),
    (a) => {
      expect(json(a)[0]).toMatchObject({
        groupName: '苓栖夜跑团',
        faceURL: 'https://img.example/g.png',
        groupOwner: SELF,
        memberNum: 3,
        isOnTop: false,
      });
      // The flat fields alone would not show that the Android wrapper is gone, so its absence is
      // checked separately.
      expect(json(a)[0]).not.toHaveProperty('v2TIMGroupInfo');
    },
  ],
  [
    'getGroupMemberList',
    () => ask((err, ok) => QxTXIMUtil.getGroupMemberList('@TGS#1001', 0, 0, err, ok)),
    (a) => {
      // 0 means no further page: the three members fit on one.
      expect(json(a).nextSeq).toBe(0);
      expect(json(a).v2TIMGroupMemberFullInfoList[1]).toEqual({
        timUserProfile: { identifier: '10002', faceUrl: 'https://img.example/10002.png', nickName: '陈墨' },
        timGroupMemberInfo: expect.objectContaining({ nameCard: '墨', role: 300 }),
      });
    },
    (a) => {
      expect(json(a).nextSeq).toBe(0);
      expect(json(a).memberList[1]).toMatchObject({
        userID: '10002',
        faceURL: 'https://img.example/10002.png',
        nickName: '陈墨',
        nameCard: '墨',
        role: 300,
      });
    },
  ],
  [
    'getGroupMembersInfo',
    () => ask((err, ok) => QxTXIMUtil.getGroupMembersInfo('@TGS#1001', JSON.stringify([SELF]), err, ok)),
    (a) => expect(json(a)).toEqual([{ timGroupMemberInfo: expect.objectContaining({ role: 400, nameCard: '' }) }]),
    (a) => expect(json(a)).toEqual([expect.objectContaining({ userID: SELF, role: 400, silenceSeconds: 0 })]),
  ],
  [
    'addBlackList',
    () => ask((err, ok) => QxTXIMUtil.addBlackList(JSON.stringify(['10003']), err, ok)),
    (a) => expect(json(a)).toEqual([{ userID: '10003', resultCode: 0, resultInfo: '' }]),
    (a) => expect(valueOf(a)).toBeUndefined(),
  ],
  [
    'getBlackList',
    () => ask((err, ok) => QxTXIMUtil.getBlackList(err, ok)),
    (a) =>
      expect(json(a)).toEqual([
        expect.objectContaining({
          identifier: '10005',
          timUserProfile: expect.objectContaining({ nickName: '许知意', faceUrl: '' }),
        }),
      ]),
    (a) => expect(json(a)).toEqual([{ userID: '10005', faceURL: '', nickName: '许知意' }]),
  ],
  [
    'getFriendList',
    () => ask((err, ok) => QxTXIMUtil.getFriendList(err, ok)),
    (a) =>
      expect(json(a)[0].timUserProfile).toEqual({
        identifier: '10002',
        faceUrl: 'https://img.example/10002.png',
        nickName: '陈墨',
      }),
    (a) => expect(json(a)).toEqual([{ userID: '10002', faceURL: 'https://img.example/10002.png', nickName: '陈墨' }]),
  ],
  [
    'getJoinedGroupList',
    () => ask((err, ok) => QxTXIMUtil.getJoinedGroupList(err, ok)),
    (a) =>
      expect(json(a)).toEqual([
        {
          timGroupBaseInfo: expect.objectContaining({
            groupId: '@TGS#1001',
            groupName: '苓栖夜跑团',
            groupFaceUrl: 'https://img.example/g.png',
          }),
        },
      ]),
    (a) =>
      expect(json(a)).toEqual([
        expect.objectContaining({
          groupID: '@TGS#1001',
          groupName: '苓栖夜跑团',
          groupFaceUrl: 'https://img.example/g.png',
        }),
      ]),
  ],
  [
    'getGroupApplicationList',
    () => ask((err, ok) => QxTXIMUtil.getGroupApplicationList(err, ok)),
    (a) => {
      const row = json(a).v2TIMGroupApplicationList[0];
      expect(row.timUserProfile).toMatchObject({ faceUrl: 'https://img.example/10004.png', nickName: '周一航' });
      expect(row.timGroupPendencyItem).toMatchObject({ groupId: '@TGS#1001', fromUser: '10004', intHandledStatus: 0 });
    },
    (a) => {
      // On iOS the answer is the bare list, while Android wraps it in an object under
      // `v2TIMGroupApplicationList`.
      expect(Array.isArray(json(a))).toBe(true);
      // The row stays nested on iOS too, but the picture's key is spelled `faceURL` here and
      // `faceUrl` on Android.
      expect(json(a)[0].timUserProfile).toMatchObject({ faceURL: 'https://img.example/10004.png' });
      expect(json(a)[0].timGroupPendencyItem).toMatchObject({ fromUser: '10004', intHandledStatus: 0 });
    },
  ],
  [
    'checkFriends',
    () => ask((err, ok) => QxTXIMUtil.checkFriends(2, JSON.stringify(['10002', '10003']), err, ok)),
    (a) => {
      expect(typeof valueOf(a)).toBe('string');
      // 10002 was seeded as a friend, which `befriend` records on both sides, and gives 3; 10003
      // is no friend and gives 0. The results keep the order of the ids asked for.
      expect(json(a).map((r: { resultType: number }) => r.resultType)).toEqual([3, 0]);
    },
    (a) => {
      // iOS hands over the array itself, so parsing it as JSON text would be wrong here.
      expect(Array.isArray(valueOf(a))).toBe(true);
      expect((valueOf(a) as { resultType: number }[]).map((r) => r.resultType)).toEqual([3, 0]);
    },
  ],
  [
    'addFriend',
    () => ask((err, ok) => QxTXIMUtil.addFriend('10003', '', 'testWording', 'android', '', 2, err, ok)),
    (a) => expect(json(a).resultCode).toBe(0),
    (a) => expect(json(a).resultCode).toBe('0'),
  ],
  [
    'setGroupConversationOntop',
    () => ask((err, ok) => QxTXIMUtil.setGroupConversationOntop('@TGS#1001', true, err, ok)),
    (a) => expect(valueOf(a)).toBe(true),
    (a) => expect(valueOf(a)).toBeUndefined(),
  ],
];

describe.each(['android', 'ios'] as const)('answers in the shape of %s', (phone) => {
  beforeEach(async () => {
    // The undo function is kept for `afterEach`; without it the chosen phone would leak into the
    // next test.
    restorePhone = playing(phone);
    await loggedIn();
  });

  it.each(shapes)('%s', async (_name, call, android, ios) => {
    const answer = await call();
    (phone === 'android' ? android : ios)(answer);
  });

  it('accepts an application given as the row (Android) or as its position (iOS)', async () => {
    const list = json(await ask((err, ok) => QxTXIMUtil.getGroupApplicationList(err, ok)));
    const rows = phone === 'android' ? list.v2TIMGroupApplicationList : list;
    // Android passes the whole row back as JSON text, iOS only its index in the list, here "0".
    const application = phone === 'android' ? JSON.stringify(rows[0]) : JSON.stringify(0);
    valueOf(await ask((err, ok) => QxTXIMUtil.acceptGroupApplication(application, null, err, ok)));

    const members = json(await ask((err, ok) => QxTXIMUtil.getGroupMembersInfo('@TGS#1001', '["10004"]', err, ok)));
    expect(members).toHaveLength(1);
    const after = json(await ask((err, ok) => QxTXIMUtil.getGroupApplicationList(err, ok)));
    // A handled application stays in the list at the same place, so index 0 still names it on iOS
    // when it is accepted a second time below.
    const row = (phone === 'android' ? after.v2TIMGroupApplicationList : after)[0];
    expect(row.timGroupPendencyItem).toMatchObject({ intHandledStatus: 1, intOperationType: 1 });
    // handled once: a second accept of the same application fails
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.acceptGroupApplication(application, null, err, ok)))).toBeTruthy();
  });

  it('gives the error code as a text on Android and as a number on iOS', async () => {
    const error = errorOf(await ask((err, ok) => QxTXIMUtil.getGroupsInfo('["@TGS#404"]', err, ok)));
    expect(error).toBe(phone === 'android' ? '10010' : 10010);
    // Converting with `Number` gives the same code on both phones, so a numeric comparison holds
    // for either.
    expect(Number(error)).toBe(10010);
  });

  it('raises a received one-to-one text to a listener added through addListener', async () => {
    const heard: TXIMEvent[] = [];
    const subscription = QxTXIMUtil.addListener('TXIMEvent', (event) => heard.push(event));
    // Two unread from someone else make the totals tell: the text from 10002 brings the count to 2
    // + 1 = 3, which the event carries in `errCode`. The sender's conversation alone would give 1.
    imSteer.setUnread('10003', 2);
    imSteer.receiveC2CText('10002', '在吗');
    await settle();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatchObject({ cmd: 'onRecvC2CTextMessage', errCode: 3 });
    // `data` travels as JSON text inside the event, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(heard[0].data)).toMatchObject({ userID: '10002' });

    subscription.remove();
    imSteer.receiveC2CText('10002', '人呢');
    expect(heard).toHaveLength(1);
  });
});

describe('the IM service in memory', () => {
  beforeEach(async () => {
    restorePhone = playing('android');
    await loggedIn();
  });

  it('counts unread messages over every conversation and keeps the event total in step', async () => {
    imSteer.setUnread('10002', 2);
    imSteer.setUnread('group_@TGS#1001', 3);
    // 2 from 10002, 3 from the group and this one new text make 6. Marking 10002 as read takes its
    // 2 away and leaves 4.
    expect(imSteer.receiveC2CText('10003', '你好')).toBe(6);
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(6);
    imSteer.markRead('10002');
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(4);
  });

  it('gives unread counts steered before any login to the user who logs in next', async () => {
    // The hook has already logged in 10001, and `setUnread` would credit the counts to that user.
    // After the reset they wait in `pendingUnread` until 10008 logs in and gets 3 + 2 = 5.
    resetStandIns();
    imSteer.set({ unread: { '10002': 3, '10003': 2 } });
    await loggedIn('10008');
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(5);
  });

  it('posts the Android event on the device event bus, where a router written for Android hears it', () => {
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('TXIMEvent', (event) => heard.push(event));
    imSteer.raise({ cmd: 'onRecvC2CTextMessage', data: { userID: '10002', text: '你好' } });
    // The listener is removed before the check, so a failing expectation cannot leave it on the
    // shared bus for later tests. The expected `errCode` of 1 is the unread total: nothing was
    // unread before, and a raised text counts as received.
    subscription.remove();
    expect(heard).toEqual([expect.objectContaining({ cmd: 'onRecvC2CTextMessage', errCode: 1 })]);
  });

  it('raises nothing while no one is logged in', async () => {
    valueOf(await ask((err, ok) => QxTXIMUtil.logout(err, ok)));
    const heard = jest.fn();
    const subscription = QxTXIMUtil.addListener('TXIMEvent', heard);
    imSteer.receiveC2CText('10002');
    subscription.remove();
    expect(heard).not.toHaveBeenCalled();
  });

  // A malformed id, an unknown group and a group already joined each have their own code. The
  // codes are listed as numbers and compared as text, since Android is being played. `%j` in the
  // title keeps the empty id visible.
  it.each([
    ['an invalid group id', '', 10015],
    ['an id with a blank', 'bad id', 10015],
    ['a group that does not exist', '@TGS#404', 10010],
    ['a group the user is in', '@TGS#1001', 10013],
  ])('joinGroup with %s (%j) fails with %d', async (_case, groupId, code) => {
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.joinGroup(groupId, null, err, ok)))).toBe(String(code));
  });

  it('a join application waits for the owner and shows in the owner list', async () => {
    // With no join option given, `addGroup` falls back to `NeedPermission`, so joining only files
    // an application. That is why the joined list still has just the seeded group.
    imSteer.addGroup({ groupID: 'g-run', owner: '10002', members: ['10003'] });
    valueOf(await ask((err, ok) => QxTXIMUtil.joinGroup('g-run', null, err, ok)));
    expect(JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getJoinedGroupList(err, ok))) as string)).toHaveLength(
      1,
    );
    await loggedIn('10002');
    const list = json(await ask((err, ok) => QxTXIMUtil.getGroupApplicationList(err, ok)));
    // 10002 is also an administrator of the seeded group, which has an open application from
    // 10004, so the list is narrowed to `g-run` before comparing.
    const pending = list.v2TIMGroupApplicationList
      .map((r: { timGroupPendencyItem: { groupId: string; fromUser: string } }) => r.timGroupPendencyItem)
      .filter((item: { groupId: string }) => item.groupId === 'g-run');
    expect(pending).toEqual([expect.objectContaining({ fromUser: SELF, intHandledStatus: 0 })]);
  });

  it('pages the member list by the cursor and ends with nextSeq 0', async () => {
    // With three members and pages of two, the first page holds 10001 and 10002 and answers cursor
    // 2. Asking again from 2 gives 10003 alone, and the cursor returns to 0.
    imSteer.set({ pageSize: 2 });
    const first = json(await ask((err, ok) => QxTXIMUtil.getGroupMemberList('@TGS#1001', 0, 0, err, ok)));
    expect(first.v2TIMGroupMemberFullInfoList).toHaveLength(2);
    expect(first.nextSeq).toBe(2);
    const second = json(await ask((err, ok) => QxTXIMUtil.getGroupMemberList('@TGS#1001', 0, first.nextSeq, err, ok)));
    expect(
      second.v2TIMGroupMemberFullInfoList.map(
        (r: { timUserProfile: { identifier: string } }) => r.timUserProfile.identifier,
      ),
    ).toEqual(['10003']);
    expect(second.nextSeq).toBe(0);
  });

  // The owner's own attempt to quit fails with 10009. 10003 has role 200 and may not remove 10002,
  // who has role 300, but may leave freely, after which the owner and 10002 remain in their
  // original order.
  it('keeps the owner in the group and lets no member kick a manager', async () => {
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.quitGroup('@TGS#1001', err, ok)))).toBe('10009');
    await loggedIn('10003');
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.kickGroupMember('@TGS#1001', '["10002"]', null, err, ok)))).toBe(
      '10007',
    );
    valueOf(await ask((err, ok) => QxTXIMUtil.quitGroup('@TGS#1001', err, ok)));
    expect(imSteer.snapshot().groups[0].members.map((m) => m.userID)).toEqual([SELF, '10002']);
  });

  it('steered failures answer with the error as given, once or until cleared', async () => {
    // The steered 6014 comes back as the number it was given, although Android's own codes are
    // texts. `failOnce` queues a single error, so the second login goes through; `fail` holds
    // until it is set to undefined.
    imSteer.failOnce('login', 6014);
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.login(SELF, err, ok)))).toBe(6014);
    valueOf(await ask((err, ok) => QxTXIMUtil.login(SELF, err, ok)));

    imSteer.fail('getUnreadCount', '6014 kicked offline');
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe('6014 kicked offline');
    imSteer.fail('getUnreadCount', undefined);
    valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)));
  });

  it('a sent text lands in the peer unread count, and a peer who blocked the user refuses it', async () => {
    valueOf(await ask((err, ok) => QxTXIMUtil.sendC2CTextMessage('10002', '晚上跑步吗', err, ok)));
    // The first argument is the one who blocks: 10003 has the user on the block list, not the
    // other way round.
    imSteer.block('10003', SELF);
    expect(errorOf(await ask((err, ok) => QxTXIMUtil.sendC2CTextMessage('10003', '在吗', err, ok)))).toBe('20007');
    await loggedIn('10002');
    expect(valueOf(await ask((err, ok) => QxTXIMUtil.getUnreadCount(err, ok)))).toBe(1);
  });

  it.each(textLimitCases('10002', 'g-run'))('%s: accepted %p', async (_case, send, accepted) => {
    // The cases are built while tests are collected, but the group has to be added here, because
    // the reset before each test clears memory. The user is made a member of it before anything is
    // sent.
    imSteer.addGroup({ groupID: 'g-run', owner: '10002', members: [SELF] });
    const answer = await send();
    if (accepted) valueOf(answer);
    else expect(String(errorOf(answer))).toBe('6017');
  });

  it('answers after the call returns, never inside it', () => {
    const onSuccess = jest.fn();
    // No await stands between the call and the check, so an answer given inside the call would be
    // caught.
    QxTXIMUtil.getUnreadCount(() => undefined, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
