/*
 * Drives the "me" tab through the event bus: a test signs in, usually shows the page, emits an
 * event and checks the screen, the requests asked and the `Global` values. Showing the page
 * already asks for data, so the expected request counts include that first round. `idle` is
 * awaited before the effects of answers are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import type { UserRecord } from '../../foundation/types';
import { idle, settle, setUpUserCenterTests, show, videoRow } from './userCenterTestKit';
import { SMALLVIDEO_MEMBERADD_LIST, SMALLVIDEO_MEMBERLIKE_LIST } from '../../videos/requests';
import { USER_INFO } from '../../foundation/requests';

const { service, opened, asked, signIn } = setUpUserCenterTests();

describe('events', () => {
  it('isSetingPwd without a login password opens the prompt; 确定 opens the set-password screen', async () => {
    const record = await signIn();
    await show();
    // The signed-in record is sent again with only the password flag changed, so the prompt can be
    // put down to that "0".
    act(() => bus.emit('isSetingPwd', { ...record, is_set_password: '0' }));
    expect(screen.getByText('您还未设置过登录密码，是否前往设置？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(opened).toEqual([{ key: 'resetPassword', props: { isSetPwd: true, userMobileNo: '13800000001' } }]);
    expect(screen.queryByText('您还未设置过登录密码，是否前往设置？')).toBeNull();
  });

  it('changeMyLover waits for the tab to be current and leaves the flag set meanwhile', async () => {
    await signIn();
    await show();
    Global.changeVideoLike = true;
    Global.currentScene = 'livePlayVideo';
    // Emitted while another scene is current, so it must be passed over; the same event below,
    // with the tab current, lowers the flag and stores the 5.
    act(() => bus.emit('changeMyLover', 5));
    expect(Global.changeVideoLike).toBe(true);
    Global.currentScene = '_userCenter';
    act(() => bus.emit('changeMyLover', 5));
    await idle();
    expect(Global.changeVideoLike).toBe(false);
    expect((Global.userInfo as UserRecord).likes_total).toBe(5);
    // One request in all: had the first emit loaded the liked list too, there would be two.
    expect(asked(SMALLVIDEO_MEMBERLIKE_LIST.method)).toEqual([{ page: 1, page_size: 12 }]);
  });

  it('updateUser after a logout reloads the tab showing; after a membership payment asks the record', async () => {
    const record = await signIn();
    await show();
    Global.alreadyLoginOut = true;
    Global.isPayMemberSuccess = true;
    act(() => bus.emit('updateUser', { ...record, nick_name: '新名字' }));
    expect(screen.getByText('新名字')).toBeTruthy();
    await idle();
    // Two of each: one from showing the page and one from the event, where `alreadyLoginOut`
    // brings the reload and `isPayMemberSuccess` the record.
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toHaveLength(2);
    expect(asked(USER_INFO.method)).toHaveLength(2);
    expect([Global.alreadyLoginOut, Global.isPayMemberSuccess]).toEqual([false, false]);
  });

  it.each([
    ['a venue id', '501', 0, 0],
    ['"0"', '0', 1, 0],
    ['nothing', undefined, 1, 0],
  ])('delMyWorks with %s lowers the counts, never below 0', async (_case, storeId, posts, works) => {
    await signIn('10001', { smallvideo_total: 1, smallvideo_offlinestoretotal: 1 });
    await show();
    // Both counts start at 1 and the event comes twice, so the second one tests the floor. With
    // "501" both go 1, 0, 0; with "0" or nothing only the works count falls and 推荐 stays at 1.
    act(() => bus.emit('delMyWorks', storeId));
    act(() => bus.emit('delMyWorks', storeId));
    await idle();
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent(`作品 ${works}`);
    expect(screen.getByTestId('uc-tab-dynamic')).toHaveTextContent(`推荐 ${posts}`);
    expect((Global.userInfo as UserRecord).smallvideo_total).toBe(0);
    // One request from showing the page and one for each of the two events.
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method).length).toBe(3);
  });

  it('every answer taken while current raises isLivePlay false; none while another scene is on top', async () => {
    await signIn();
    await show();
    const heard: unknown[] = [];
    bus.on('isLivePlay', (value) => heard.push(value));
    act(() => bus.emit('updateUserInfo', Global.userInfo as UserRecord));
    await idle();
    // `every` is true for an empty array, so the length is checked first to prove that something
    // was heard.
    expect(heard.length).toBeGreaterThanOrEqual(1);
    expect(heard.every((value) => value === false)).toBe(true);
    // Emptied in place because the listener pushes into this same array; what it holds afterwards
    // comes from the second part alone.
    heard.length = 0;
    Global.currentScene = 'userSetting';
    act(() => bus.emit('updateUserInfo', Global.userInfo as UserRecord));
    await idle();
    expect(heard).toEqual([]);
  });

  it('addMyWork switches to works, empties it and asks the record and the first works page', async () => {
    await signIn();
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, { info: { list: [videoRow(1)] }, times: 1 });
    await show();
    fireEvent.press(screen.getByTestId('uc-tab-lover'));
    await idle();
    // The first page holds video 1 and the reload video 2, so the id opened at the end tells which
    // page is drawn.
    service().script(SMALLVIDEO_MEMBERADD_LIST.method, { info: { list: [videoRow(2)] }, times: 1 });
    // Holding the answer keeps the reload pending, the only time at which the emptied list can be
    // told from the refilled one.
    const works = service().hold(SMALLVIDEO_MEMBERADD_LIST.method);
    act(() => bus.emit('addMyWork'));
    await works.reached;
    await settle(20);
    // the old works are gone before the new page lands
    expect(screen.queryByTestId('uc-cell-0')).toBeNull();
    works.release();
    await idle();
    expect(screen.getByTestId('uc-tab-works')).toHaveTextContent(/作品/);
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toEqual([
      { page: 1, page_size: 12 },
      { page: 1, page_size: 12 },
    ]);
    expect(asked(USER_INFO.method)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('uc-cell-0'));
    expect((opened.at(-1)?.props?.videoList as { id: string }[])[0].id).toBe('2');
  });

  it('addMyWork before the tab was ever shown does nothing', async () => {
    await signIn();
    Global.alreadyUserCenter = false;
    bus.emit('addMyWork');
    // The count covers the whole test, so signing in must not ask anything either.
    expect(service().requests).toHaveLength(0);
  });
});
