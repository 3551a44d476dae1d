/*
 * Checks the first showing of the user center, its stored menu, the drawer and pull-to-refresh.
 * Cases fill AsyncStorage and the Global fields before show, because the page reads the session
 * and the stored menu as it starts, and then look at the requests sent and at what was stored
 * afterwards. The menu has its own path: a fresh, well-formed stored copy is used, anything else
 * is asked again, and the drawer draws the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { StoredKeys } from '../../foundation/storage/keys';
import { readSession } from '../../foundation/storage/session';
import { shownToasts } from '../../testing/appTest';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { idle, setUpUserCenterTests, show } from './userCenterTestKit';
import { USER_INFO } from '../../foundation/requests';
import { SMALLVIDEO_MEMBERADD_LIST } from '../../videos/requests';
import { APPMENU_LIST } from '../requests';

const { service, opened, asked, signIn } = setUpUserCenterTests();

describe('first showing', () => {
  it('restores the stored session, asks the record, the first works page and the menu, and draws the header', async () => {
    // The totals mix numbers and texts on purpose; both have to appear as plain text in the
    // counters.
    await signIn('10001', { follow_total: 7, fans_total: '3', get_likestotal: 12, collection_store_total: 2 });
    // With the memory emptied after signing in, storage is the only place the session can come
    // from, so a filled sKey below proves that it was restored.
    Global.userInfo = '';
    Global.sKey = '';
    await show();
    expect(Global.alreadyUserCenter).toBe(true);
    expect(Global.sKey).not.toBe('');
    expect(asked(USER_INFO.method)).toEqual([{}]);
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toEqual([{ page: 1, page_size: 12 }]);
    expect(asked(APPMENU_LIST.method)).toEqual([{ menu_type: 'ucenter' }]);
    expect(screen.getByText('林小溪')).toBeTruthy();
    expect(screen.getByText('用户ID：10001')).toBeTruthy();
    expect(screen.getByText('喜欢咖啡和西湖边的晚风')).toBeTruthy();
    for (const [value, word] of [
      ['12', '获赞'],
      ['7', '关注'],
      ['3', '粉丝'],
      ['2', '店铺'],
    ]) {
      expect(screen.getByTestId(`uc-counter-${word}`)).toHaveTextContent(`${value}${word}`);
    }
    // the record answer is saved as the session, keys kept
    const stored = await readSession();
    // Saving the record must not lose the key, or the next start would find a session without one.
    expect(stored?.sKey).toBe(Global.sKey);
    expect(JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? '[]').length).toBeGreaterThan(0);
  });

  it('a stored session without sKey empties the session keys and asks nothing but the menu', async () => {
    await AsyncStorage.setItem(StoredKeys.userInfo, JSON.stringify({ user_id: '10001' }));
    // Leftover keys in memory must not outlive a stored session that has none; both are expected
    // to be emptied.
    Global.sKey = 'left-over';
    Global.sSignkey = 'left-over';
    await show();
    expect([Global.sKey, Global.sSignkey]).toEqual(['', '']);
    expect(asked(USER_INFO.method)).toEqual([]);
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toEqual([]);
    expect(asked(APPMENU_LIST.method)).toHaveLength(1);
  });

  // The limit of an hour is inclusive: at 3600000 ms the stored menu is still used, and one
  // millisecond more makes the page ask.
  it.each([
    ['younger than an hour', 1000, 0],
    ['exactly an hour old', 3600000, 0],
    ['older than an hour', 3600001, 1],
  ])('a stored menu %s (%i ms) is asked %i times', async (_case, age, times) => {
    const now = 1_800_000_000_000;
    // A fixed clock keeps the age exact; with real time passing, the row of exactly an hour would
    // tip over the limit.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await AsyncStorage.setItem(StoredKeys.userCenterModuleTime, JSON.stringify(now - age));
    await AsyncStorage.setItem(
      StoredKeys.userCenterModule,
      JSON.stringify([{ childlist: [{ name: '旧菜单', menu_action: 'setting', is_open: '1' }] }]),
    );
    await signIn();
    await show();
    expect(asked(APPMENU_LIST.method)).toHaveLength(times);
    // Only an unasked menu can still show the stored entry; in the other row the answer has
    // replaced it.
    if (times === 0) {
      fireEvent.press(screen.getByTestId('uc-menu'));
      expect(screen.getByText('旧菜单')).toBeTruthy();
    }
  });
  // Each shape is valid JSON but no menu, so parsing succeeds and only a check of the structure
  // can turn it down.
  it.each([
    ['a null entry', [null, { childlist: [] }]],
    ['a record for its entries', [{ childlist: { name: '旧菜单' } }]],
    ['a null menu entry', [{ childlist: [null] }]],
    ['a record for a name', [{ childlist: [{ name: { text: '旧菜单' }, menu_action: 'setting' }] }]],
    ['a record for the whole menu', { list: [] }],
  ])('a fresh stored menu with %s is dropped and asked again', async (_case, stored) => {
    const now = 1_800_000_000_000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // One second old is well within the hour, so the request below can only come from the broken
    // shape and not from age.
    await AsyncStorage.setItem(StoredKeys.userCenterModuleTime, JSON.stringify(now - 1000));
    await AsyncStorage.setItem(StoredKeys.userCenterModule, JSON.stringify(stored));
    await signIn();
    await show();
    expect(asked(APPMENU_LIST.method)).toHaveLength(1);
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? 'null');
    // The answer has to overwrite the broken copy, or every start would meet it again.
    expect(kept).not.toEqual(stored);
    fireEvent.press(screen.getByTestId('uc-menu'));
    expect(screen.queryByText('旧菜单')).toBeNull();
  });

  it('keeps only what reads as a menu of a broken answer, so the next start can use it', async () => {
    service().script(APPMENU_LIST.method, {
      info: { list: [null, { childlist: [null, 'x', { name: { a: 1 }, menu_action: 'setting', is_open: '1' }] }] },
    });
    await signIn();
    await show();
    const kept: unknown = JSON.parse((await AsyncStorage.getItem(StoredKeys.userCenterModule)) ?? 'null');
    // The null group and the entries null and 'x' are gone. The third entry loses only its name,
    // which was a record, and keeps its other two fields.
    expect(kept).toEqual([{ childlist: [{ menu_action: 'setting', is_open: '1' }] }]);
  });
});

describe('the menu', () => {
  it('opens the drawer only when the menu answer arrives, then routes an entry', async () => {
    await signIn();
    // The error is used up by the request of the first showing, so the page starts without a menu.
    // The press then asks again, and the drawer opens with that second answer.
    service().script(APPMENU_LIST.method, { error: 1, msg: '稍后再试', times: 1 });
    await show();
    fireEvent.press(screen.getByTestId('uc-menu'));
    await idle();
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByText('设置'));
    expect(opened).toEqual([{ key: 'userSetting', props: undefined }]);
    expect(screen.queryByTestId('uc-drawer')).toBeNull();
  });

  it('the drawer has no close button: a screen reader closes it by the area beside it, read as 关闭', async () => {
    await signIn();
    await show();
    fireEvent.press(screen.getByRole('button', { name: '菜单' }));
    await idle();
    // Checked with the drawer open, so the area beside it counts among the controls that need a
    // name.
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('uc-drawer')).toBeNull();
    expect(opened).toEqual([]);
  });

  it('a closed entry toasts its prompt', async () => {
    await signIn();
    await show();
    fireEvent.press(screen.getByTestId('uc-menu'));
    // No wait is needed before this press: the menu came with the first showing, so the drawer
    // opens at once.
    fireEvent.press(screen.getByText('手机借贷'));
    expect(shownToasts()).toContain('该功能暂未开放');
    expect(opened).toEqual([]);
  });

  it('pull-to-refresh asks the record, the tab showing and the menu whatever the cache', async () => {
    await signIn();
    await show();
    const list = screen.getByTestId('uc-list');
    // The test renderer has no pull gesture, so the handler is called directly, inside act because
    // it starts state changes.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await idle();
    expect(asked(USER_INFO.method)).toHaveLength(2);
    expect(asked(SMALLVIDEO_MEMBERADD_LIST.method)).toHaveLength(2);
    // The menu was stored moments ago and is still fresh, so the second request shows that a
    // refresh passes over the cache.
    expect(asked(APPMENU_LIST.method)).toHaveLength(2);
  });
});
