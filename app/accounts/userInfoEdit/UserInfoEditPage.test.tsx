/*
 * Tests the page as a whole: loading and showing the record, taking over changes reported by other
 * screens, and the ways of leaving. Records are set up through show and reach the rows as text,
 * while events on the bus can replace them and, if incomplete, start a reload. Leaving depends on
 * the mode. A normal visit closes the page, whereas a forced completion holds the user until the
 * reloaded record is complete and then resets to the home tabs instead of going back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { pressBack } from '../../foundation/router/backKey';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { idle, overlay, row, rowText, setUpUserInfoEditTests } from './userInfoEditTestKit';
import { MEMBER_INFORMATION_LIST } from '../requests';
import { USER_INFO } from '../../foundation/requests';

const { service, emitted, pop, resetHome, answered, show, holdReloadOfThePage } = setUpUserInfoEditTests();

describe('the rows', () => {
  // A transition end is emitted here on top of the opening done by show. The count must stay at
  // one, so a repeated report may not fetch the option lists again.
  it('are asked for once the opening transition has ended, once however often it is reported', async () => {
    const view = await show('10002');
    act(() => view.events.emit('transitionEnd'));
    await act(() => wait(10));
    expect(shopRequests(service(), MEMBER_INFORMATION_LIST)).toHaveLength(1);
  });
  // The values are stored raw and each takes its own way to the screen: '2' becomes 女, the Base64
  // signature is decoded, the hobby names are joined with a comma and '165' gains its unit.
  it('show the record: sex by index, the signature decoded, the chosen names, height and weight with units', async () => {
    await show('10001', {
      user_sex: '2',
      member_sign: Buffer.from('喜欢晚风和猫', 'utf8').toString('base64'),
      member_other_info: {
        profession_parent_cate_id: '3',
        profession_cate_id: '302',
        profession_cate_name: '摄影师',
        hobby_id: ['3', '1'],
        hobby_name: ['电影', '旅行'],
        hope_id: ['2'],
        hope_name: ['幽默风趣'],
        member_height: '165',
        member_weight: '48',
      },
    });
    expect(rowText('昵称')).toEqual(['林小溪']);
    expect(rowText('性别')).toEqual(['女']);
    expect(rowText('生日')).toEqual(['2001-01-10']);
    expect(rowText('签名')).toEqual(['喜欢晚风和猫']);
    expect(rowText('职业')).toEqual(['摄影师']);
    expect(rowText('日常爱好')).toEqual(['电影,旅行']);
    expect(rowText('期望对象')).toEqual(['幽默风趣']);
    expect(rowText('身高')).toEqual(['165cm']);
    expect(rowText('体重')).toEqual(['48kg']);
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
    expect(screen.getByText('点击更换头像')).toBeTruthy();
  });

  it('show the prompts of a record without further details', async () => {
    // The whole block of details is absent, not just empty, so reading any field of it must be
    // guarded.
    await show('10002', { member_other_info: undefined });
    expect(rowText('性别')).toEqual(['男']);
    for (const label of ['职业', '日常爱好', '期望对象']) expect(rowText(label)).toEqual(['请选择']);
    expect(rowText('身高')).toEqual(['请填写身高（cm）']);
    expect(rowText('体重')).toEqual(['请填写体重（kg）']);
  });

  // The text abcd uses only Base64 letters, but its bytes are no valid UTF-8. Decoding must
  // therefore fall back to the stored text and not show broken characters.
  it.each([
    ['a plain text that is no Base64 of UTF-8', 'abcd', 'abcd'],
    ['nothing', '', '暂无个性签名'],
  ])('show a signature of %s as %p', async (_case, stored, shown) => {
    await show('10002', { member_sign: stored });
    expect(rowText('签名')).toEqual([shown]);
  });
});

describe('the record reported by other screens', () => {
  // The last two columns are is_complete and the number of reloads expected: 0 leads to one
  // reload, 1 to none.
  it.each([
    ['an incomplete one', 0, 1],
    ['a complete one', 1, 0],
  ])('shows the nickname of %s and reloads the record only then', async (_case, isComplete, reloads) => {
    await show('10001');
    // The report carries just two fields, yet the nickname row must follow it at once, before any
    // reload.
    act(() => bus.emit('updateUserInfo', { nick_name: '别处改的', is_complete: isComplete }));
    expect(rowText('昵称')).toEqual(['别处改的']);
    await act(() => wait(100));
    expect(shopRequests(service(), USER_INFO)).toHaveLength(reloads);
  });
});

describe('leaving', () => {
  it('in a forced completion asks to go on until the reloaded record is complete, then lands on the tabs', async () => {
    await show('10002', {}, { completion: true });
    // Both ways out must lead to the same prompt. Each round closes it again, so the second starts
    // from a clean page.
    for (const leave of [() => fireEvent.press(screen.getByRole('button', { name: '返回' })), () => pressBack()]) {
      act(() => leave());
      expect(overlay().getByText('完善个人信息')).toBeTruthy();
      expect(overlay().getByText('完善资料后才能让更多人认识你哦')).toBeTruthy();
      fireEvent.press(overlay().getByText('继续完善'));
      await act(() => wait(350));
      expect(screen.queryByText('完善个人信息')).toBeNull();
    }
    expect(pop()).not.toHaveBeenCalled();

    // the birthday completes the profile
    fireEvent.press(row('生日'));
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1998年'));
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('确定'));
    // Completeness is decided by the service, so leaving is allowed only once the reloaded record
    // has arrived.
    await answered(USER_INFO.method);
    expect(Global.userInfo).toMatchObject({ is_complete: 1 });
    // Set to show that this way out clears the flag as well, without the updateUserInfo report
    // that a normal visit would send for it.
    Global.isGhangePhoto = true;
    act(() => pressBack());
    expect(emitted).toEqual([['updateIndexUser', undefined]]);
    expect(Global.isLoginNotInfo).toBe(false);
    expect(Global.isGhangePhoto).toBe(false);
    // There may be no page to go back to in this mode, so the home tabs are reset and pop stays
    // unused.
    expect(resetHome()).toHaveBeenCalledTimes(1);
    expect(pop()).not.toHaveBeenCalled();
  });

  it('in a forced completion does nothing while a request is under way', async () => {
    await show('10002', {}, { completion: true });
    // Keeps a request open for as long as the test needs, so the back key is pressed while the
    // page is surely busy.
    const reload = await holdReloadOfThePage();
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    act(() => pressBack());
    // The key is swallowed: not even the prompt appears, although the profile is incomplete.
    expect(screen.queryByText('完善个人信息')).toBeNull();
    reload.release();
    await waitFor(() => expect(idle()).toBe(true));
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => pressBack()],
  ])('by %s after an avatar change reports the record once and closes', async (_how, leave) => {
    await show('10001');
    // Stands in for a finished avatar change; the flag is all that leaving looks at here.
    Global.isGhangePhoto = true;
    act(() => leave());
    // Exactly one event is expected. The flag is cleared on the way out, so closing the page
    // cannot report the record a second time.
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_id: '10001' })]]);
    expect(Global.isGhangePhoto).toBe(false);
    expect(pop()).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first on the back key', async () => {
    await show('10001');
    fireEvent.press(row('昵称'));
    act(() => pressBack());
    // The nickname dialog needs time to close, unlike the sex dialog, which is gone at once.
    await act(() => wait(350));
    expect(screen.queryByText('请填写昵称')).toBeNull();
    expect(pop()).not.toHaveBeenCalled();
  });
});
