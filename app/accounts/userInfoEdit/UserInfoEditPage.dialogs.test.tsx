/*
 * Covers the nickname, sex, birthday and signature editors, each opened from its row and checked
 * on four sides: the row's text, the request sent, the record in Global and the events emitted.
 * The editors differ in when they touch the record. A nickname reaches it only after the service
 * has accepted it, while sex and birthday are written before the answer. The sex and signature
 * dialogs also raise Global.changeUserSex while they are in use, and a signature change is
 * reported to other screens only when the page goes away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import { pressBack } from '../../foundation/router/backKey';
import { getShownToasts } from '../../foundation/utils/toast';
import { steers } from '../../native/standIns';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { overlay, row, rowText, setUpUserInfoEditTests } from './userInfoEditTestKit';
import { USER_MODIFY_NICKNAME, USER_MODIFY_USER_INFO } from '../requests';
import { USER_INFO } from '../../foundation/requests';

const { service, emitted, pop, answered, show, sent } = setUpUserInfoEditTests();

describe('nickname', () => {
  // Opens the dialog and returns its input, so a test can read the starting value before typing.
  function openNickname() {
    fireEvent.press(row('昵称'));
    expect(overlay().getByText('请填写昵称')).toBeTruthy();
    const field = overlay().getByLabelText('昵称');
    expect(field).toHaveProp('placeholder', '请输入昵称');
    return field;
  }

  // Both refusals are made on the page, before any request. The input starts with the current
  // name, so the empty case has to be typed explicitly.
  it.each([
    ['小#溪', '昵称不能包含特殊字符'],
    ['', '昵称不能为空'],
  ])('refuses %p with the alert %s and sends nothing', async (typed, text) => {
    await show();
    const input = openNickname();
    expect(input.props.value).toBe('林小溪');
    expect(input.props.maxLength).toBe(16);
    fireEvent.changeText(input, typed);
    fireEvent.press(overlay().getByText('确定'));
    expect(getShownToasts()).toEqual([{ kind: 'alert', text }]);
    expect(shopRequests(service(), USER_MODIFY_NICKNAME)).toHaveLength(0);
  });

  it('shows the new name at once, keeps it on the record after the answer and tells IM, even when IM fails', async () => {
    // The IM call is made to fail once. The rest of the test must pass regardless, since the name
    // is already saved with the service by then.
    steers.im.failOnce('modifySelfProfile', 6014);
    await show('10002', {}, { completion: true });
    fireEvent.changeText(openNickname(), '小陈');
    fireEvent.press(overlay().getByText('确定'));
    // Checked before the answer is awaited: the row follows the typed name at once, while the
    // record is looked at only afterwards.
    expect(rowText('昵称')).toEqual(['小陈']);
    await answered(USER_MODIFY_NICKNAME.method);
    expect(sent(USER_MODIFY_NICKNAME.method)).toEqual([expect.objectContaining({ nickname: '小陈' })]);
    expect(Global.userInfo).toMatchObject({ nick_name: '小陈' });
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ nick_name: '小陈' })]]);
    // The profile is still incomplete, so the page's own report makes it reload the record; the
    // test waits for that before it ends.
    await answered(USER_INFO.method);
    await act(() => wait(350));
    expect(screen.queryByText('请填写昵称')).toBeNull();
  });

  it('keeps the typed name shown but the record unchanged when the service refuses it', async () => {
    service().script(USER_MODIFY_NICKNAME.method, { error: 1, msg: '昵称已被占用', times: 1 });
    await show();
    fireEvent.changeText(openNickname(), '小溪');
    fireEvent.press(overlay().getByText('确定'));
    await answered(USER_MODIFY_NICKNAME.method);
    expect(shownToasts()).toEqual(['昵称已被占用']);
    // The row and the record part ways here: the row keeps the refused name 小溪, while
    // Global.userInfo still holds 林小溪. The dialog stays open for another try, and other screens
    // hear nothing.
    expect(rowText('昵称')).toEqual(['小溪']);
    expect(Global.userInfo).toMatchObject({ nick_name: '林小溪' });
    expect(overlay().getByText('请填写昵称')).toBeTruthy();
    expect(emitted).toEqual([]);
  });
});

describe('sex', () => {
  it('has no arrow and opens nothing once changed', async () => {
    // '0' means that the one change has been used up; the next test sees the page write the same
    // value after a change.
    await show('10001', { is_modify_sex: '0' });
    expect(within(row('性别')).queryByTestId('rowArrow')).toBeNull();
    fireEvent.press(row('性别'));
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    // Undefined shows that the press never reached the code that opens the dialog, which would
    // have set the flag to true.
    expect(Global.changeUserSex).toBeUndefined();
  });

  it('sends the entry already shown too, and locks the sex', async () => {
    await show('10002');
    expect(within(row('性别')).getByTestId('rowArrow')).toBeTruthy();
    fireEvent.press(row('性别'));
    const dialog = within(screen.getByTestId('sexDialog'));
    expect(dialog.getByText('请选择性别')).toBeTruthy();
    expect(dialog.getByText('性别只能修改一次')).toBeTruthy();
    expect(dialog.queryByText('保密')).toBeNull();
    // The entry pressed below is the one already checked. It still counts as the single allowed
    // change, so it is sent and the row loses its arrow.
    expect(dialog.getByRole('radio', { name: '男' })).toBeChecked();
    expect(Global.changeUserSex).toBe(true);
    fireEvent.press(dialog.getByText('男'));
    // Choosing an entry closes the dialog at once; there is no confirm button to press.
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    expect(Global.changeUserSex).toBe(false);
    // The record is changed and locked before the service has answered.
    expect(Global.userInfo).toMatchObject({ user_sex: '1', is_modify_sex: '0' });
    await answered(USER_MODIFY_USER_INFO.method);
    expect(sent(USER_MODIFY_USER_INFO.method)).toEqual([expect.objectContaining({ type: 'sex', modified_value: '1' })]);
    expect(shownToasts()).toEqual(['性别修改成功']);
    expect(within(row('性别')).queryByTestId('rowArrow')).toBeNull();
    // the profile is still without a birthday
    await answered(USER_INFO.method);
  });

  it.each([
    // the backdrop is a finger's, not a screen reader's
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sexDialogLayer', { includeHiddenElements: true }))],
    ['the back key', () => act(() => pressBack())],
  ])('closes on %s without a change, even in a forced completion', async (_how, close) => {
    // Forced completion is the harder case, as the back key would otherwise bring up the prompt to
    // go on with the profile. Here it must close the dialog and nothing more.
    await show('10002', {}, { completion: true });
    fireEvent.press(row('性别'));
    await close();
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    expect(Global.changeUserSex).toBe(false);
    expect(shopRequests(service(), USER_MODIFY_USER_INFO)).toHaveLength(0);
    expect(pop()).not.toHaveBeenCalled();
  });
});

describe('birthday', () => {
  const thisYear = `${new Date().getFullYear()}年`;
  // Finds the highlighted entry of a wheel by its accessibility state, and gives undefined when
  // none is highlighted.
  const selected = (id: string) =>
    within(screen.getByTestId(id))
      .getAllByRole('button')
      .find((item) => item.props.accessibilityState?.selected);
  // The pattern matches any text that is not empty and getByText accepts a single match, so an
  // entry has to hold exactly one text.
  const selectedLabel = (id: string) => within(selected(id)!).getByText(/.+/).props.children;

  it('on Android opens on today for "0000-00-00", and sends the chosen day as YYYY-MM-DD', async () => {
    // The all-zero date stands for no birthday and is no real day, so the wheels need another
    // starting point.
    await show('10002', { birthday: '0000-00-00' });
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe(thisYear);
    // The wheels show 6月 and 1日 without zeros, but the value sent must be padded: 1998, 6 and 1
    // become 1998-06-01.
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1998年'));
    fireEvent.press(within(screen.getByTestId('dateWheelMonth')).getByText('6月'));
    fireEvent.press(within(screen.getByTestId('dateWheelDay')).getByText('1日'));
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('确定'));
    // Already on the record although the answer is awaited only on the next line.
    expect(Global.userInfo).toMatchObject({ birthday: '1998-06-01' });
    await answered(USER_MODIFY_USER_INFO.method);
    expect(sent(USER_MODIFY_USER_INFO.method)).toEqual([
      expect.objectContaining({ type: 'birthday', modified_value: '1998-06-01' }),
    ]);
    expect(rowText('生日')).toEqual(['1998-06-01']);
    expect(shownToasts()).toEqual(['生日修改成功']);
    await answered(USER_INFO.method);
  });

  it('on Android opens on the saved birthday; dismissing sends nothing', async () => {
    await show('10001');
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe('2001年');
    expect(selectedLabel('dateWheelDay')).toBe('10日');
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('取消'));
    // Leaves time for a request that should not come.
    await act(() => wait(50));
    expect(shopRequests(service(), USER_MODIFY_USER_INFO)).toHaveLength(0);
  });

  // The iOS sheet ignores the saved 2001 birthday and starts from the current date. Cancelling
  // sends nothing but does not undo the turn: the sheet reopens on 1995, and confirming then sends
  // that year.
  it('on iOS starts the sheet on the day the screen opened and keeps the last day turned', async () => {
    // Has to be set before the page is shown and the row pressed, since it decides which date
    // picker appears.
    platform.phoneType = 'ios';
    await show('10001');
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe(thisYear);
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1995年'));
    fireEvent.press(within(screen.getByTestId('dateSheet')).getByText('取消'));
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe('1995年');
    fireEvent.press(within(screen.getByTestId('dateSheet')).getByText('确定'));
    await answered(USER_MODIFY_USER_INFO.method);
    // Only the year was turned. Month and day come from the date of the test run, so the pattern
    // leaves them open.
    expect(sent(USER_MODIFY_USER_INFO.method)[0].modified_value).toMatch(/^1995-\d\d-\d\d$/);
  });
});

describe('signature', () => {
  it('sends a Chinese signature as the Base64 of its UTF-8 bytes and shows it decoded', async () => {
    await show('10002');
    fireEvent.press(row('签名'));
    const input = within(screen.getByTestId('signatureDialog')).getByLabelText('个性签名');
    expect(input).toHaveProp('placeholder', '说点什么吧...');
    expect(input.props.maxLength).toBe(50);
    expect(Global.changeUserSex).toBe(true);
    // The empty text is refused with a toast and the dialog stays open, so the same input can be
    // filled again below.
    fireEvent.changeText(input, '');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    expect(shownToasts()).toEqual(['输入不能为空']);
    fireEvent.changeText(input, '今天也要开心');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    expect(screen.queryByTestId('signatureDialog')).toBeNull();
    await answered(USER_MODIFY_USER_INFO.method);
    // Worked out independently of the page's own encoder, so a mistake there cannot hide in the
    // expected value.
    const base64 = Buffer.from('今天也要开心', 'utf8').toString('base64');
    expect(sent(USER_MODIFY_USER_INFO.method)).toEqual([
      expect.objectContaining({ type: 'member_sign', modified_value: base64 }),
    ]);
    expect(rowText('签名')).toEqual(['今天也要开心']);
    // kept in the server's form, so a typed text that happens to be Base64 is never misread
    expect(Global.userInfo).toMatchObject({ member_sign: base64 });
  });

  it('reports the record once when the screen goes away after a signature change, even a refused one', async () => {
    // The service refuses the signature, which shows that the later report depends on the attempt
    // and not on its success.
    service().script(USER_MODIFY_USER_INFO.method, { error: 1, msg: '签名有误', times: 1 });
    const view = await show('10001');
    fireEvent.press(row('签名'));
    fireEvent.changeText(within(screen.getByTestId('signatureDialog')).getByPlaceholderText('说点什么吧...'), 'TWFu');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    await answered(USER_MODIFY_USER_INFO.method);
    // Nothing is reported while the page is still open; the event below comes from unmounting it.
    expect(emitted).toEqual([]);
    // Set by hand so that the last check proves that unmounting clears the flag.
    Global.changeUserSex = true;
    view.unmount();
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_id: '10001' })]]);
    expect(Global.changeUserSex).toBe(false);
  });
});
