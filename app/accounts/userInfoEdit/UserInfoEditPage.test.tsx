import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import {
  finishedBase64,
  pickerCalls,
  queueCancel,
  queuePick,
  resetPicker,
} from '../../foundation/imageUpload/testPicker';
import { platform } from '../../foundation/platform';
import { pressBack } from '../../foundation/router/backKey';
import * as Navigation from '../../foundation/router/navigation';
import { takeRestoredRecord } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { UserRecord } from '../../foundation/types';
import { getShownToasts } from '../../foundation/utils/toast';
import { steers } from '../../native/standIns';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { sceneEvents } from '../../testing/sceneEvents';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { UserInfoEditContainer } from './UserInfoEditContainer';
import {
  COMPLETE_METHOD,
  INFO_LIST_METHOD,
  NICKNAME_METHOD,
  PICTURE_METHOD,
  USER_INFO_METHOD,
  USER_INFO_MODIFY_METHOD,
} from './UserInfoEditPage';

jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const app = setUpAppTests();
let service: ServiceHandle;
let emitted: Array<[string, unknown]>;
let pop: jest.SpyInstance;
let resetHome: jest.SpyInstance;

beforeEach(() => {
  service = app.service();
  resetPicker();
  emitted = [];
  for (const name of ['updateUserInfo', 'updateIndexUser'] as const) {
    bus.on(name, (value) => emitted.push([name, value]));
  }
  // drawn without the router: the page counts as current through the copied scene key
  Global.currentScene = 'userInfoEdit';
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  resetHome = jest.spyOn(Navigation, 'resetHome').mockImplementation(() => undefined);
});

/** The member's record as a login would have left it, with a session. */
function signIn(userId: string, changes: Partial<UserRecord> = {}): UserRecord {
  const row = service.state.user(userId);
  Object.assign(row, changes);
  const record: UserRecord = { ...service.state.userRecord(row), sKey: service.state.createSession(userId) };
  takeRestoredRecord(record);
  return record;
}

const idle = () => appStore().store.getState().fetchDataShop.actionState !== ACTION_LOADING;

/** Waits until the service has had `count` requests of the method and the page has taken the last answer. */
async function answered(method: string, count = 1) {
  await waitFor(
    () => {
      expect(shopRequests(service, method)).toHaveLength(count);
      expect(idle()).toBe(true);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
    { timeout: 4000 },
  );
  // the IM stand-in answers in a later turn
  await act(() => wait(10));
}

async function show(userId = '10001', changes: Partial<UserRecord> = {}, { completion = false } = {}) {
  signIn(userId, changes);
  if (completion) Global.isLoginNotInfo = true;
  const events = sceneEvents();
  const view = render(
    <Provider store={appStore().store}>
      <events.Scene>
        <UserInfoEditContainer />
      </events.Scene>
    </Provider>,
  );
  // the page asks for its lists once its opening transition has ended
  act(() => events.emit('transitionEnd'));
  await answered(INFO_LIST_METHOD);
  return Object.assign(view, { events });
}

/** The page reloads the record of an incomplete profile; held back, it keeps the page loading. */
function slowRequestOfThePage(delayMs: number) {
  service.script(USER_INFO_METHOD, { delayMs, times: 1 });
  act(() => bus.emit('updateUserInfo', { is_complete: 0 }));
}

const row = (label: string) => screen.getByRole('button', { name: label });
const rowText = (label: string) =>
  within(row(label))
    .queryAllByText(/.*/)
    .map((t) => t.props.children)
    .filter((text) => text !== label);
const overlay = () => within(screen.getByTestId('editOverlay'));
const sent = (method: string) => shopRequests(service, method).map(({ method: _m, ...rest }) => rest);

describe('the rows', () => {
  it('are asked for once the opening transition has ended, once however often it is reported', async () => {
    const view = await show('10002');
    act(() => view.events.emit('transitionEnd'));
    await act(() => wait(10));
    expect(shopRequests(service, INFO_LIST_METHOD)).toHaveLength(1);
  });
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
    await show('10002', { member_other_info: undefined });
    expect(rowText('性别')).toEqual(['男']);
    for (const label of ['职业', '日常爱好', '期望对象']) expect(rowText(label)).toEqual(['请选择']);
    expect(rowText('身高')).toEqual(['请填写身高（cm）']);
    expect(rowText('体重')).toEqual(['请填写体重（kg）']);
  });

  it.each([
    ['a plain text that is no Base64 of UTF-8', 'abcd', 'abcd'],
    ['nothing', '', '暂无个性签名'],
  ])('show a signature of %s as %p', async (_case, stored, shown) => {
    await show('10002', { member_sign: stored });
    expect(rowText('签名')).toEqual([shown]);
  });
});

describe('avatar', () => {
  async function pickFromSheet(row: '拍照' | '从相册选择') {
    fireEvent.press(screen.getByRole('button', { name: '点击更换头像' }));
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    // the picker opens only after the sheet has closed (the sheet's own tests time the delay)
    expect(pickerCalls()).toHaveLength(0);
    await waitFor(() => expect(pickerCalls()).toHaveLength(1));
  }

  it('takes a 300 x 300 picture, shows it at once, uploads it, saves it and tells IM and the other screens', async () => {
    const setProfile = jest.spyOn(QxTXIMUtil, 'modifySelfProfile');
    await show('10002', {}, { completion: true });
    queuePick({ uri: 'file:///me.jpg', width: 900, height: 1200 });
    await pickFromSheet('拍照');
    const dataUrl = `data:image/jpeg;base64,${finishedBase64('file:///me.jpg', 300, 300, 0.8)}`;
    expect(pickerCalls()[0]).toMatchObject({ source: 'camera', options: { cameraType: 'back', aspect: [300, 300] } });
    await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual({ uri: dataUrl }));

    await answered(PICTURE_METHOD);
    expect(sent('qmv.upload.img')).toEqual([expect.objectContaining({ img: dataUrl, img_type: 'user_picture' })]);
    const stored = service.state.user('10002').user_picture.replace('{base}', service.baseUrl);
    expect(stored).toMatch(/\/uploads\/\w+\.jpg$/);
    expect(sent(PICTURE_METHOD)).toEqual([expect.objectContaining({ img: stored.slice(service.baseUrl.length + 1) })]);
    expect(Global.isGhangePhoto).toBe(true);
    expect(setProfile).toHaveBeenCalledWith(
      JSON.stringify({ Tag_Profile_IM_Image: stored }),
      expect.any(Function),
      expect.any(Function),
    );
    // the record carries the picked picture until the next reload brings the stored address
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_picture: dataUrl })]]);
    // still incomplete: the page hears its own report and reloads the record
    await answered(USER_INFO_METHOD);
    expect(Global.userInfo).toMatchObject({ user_picture: stored });
  });

  it('leaves the old picture and sends nothing when the picker is cancelled', async () => {
    await show();
    const before = screen.getByTestId('avatar').props.source;
    queueCancel();
    await pickFromSheet('从相册选择');
    await act(() => wait(50));
    expect(screen.getByTestId('avatar').props.source).toEqual(before);
    expect(shopRequests(service, 'qmv.upload.img')).toHaveLength(0);
  });

  it('says so and saves nothing when the service stored nothing', async () => {
    await show();
    queuePick({ uri: 'file:///me.jpg', width: 300, height: 300 });
    service.script('qmv.upload.img', { info: { url: '', relative_url: '' }, times: 1 });
    await pickFromSheet('从相册选择');
    await answered('qmv.upload.img');
    expect(shownToasts()).toEqual(['图片上传失败，请上传正确的图片']);
    expect(shopRequests(service, PICTURE_METHOD)).toHaveLength(0);
    expect(Global.isGhangePhoto).toBeUndefined();
  });

  it('shows a picture picked while loading but does not upload it', async () => {
    await show();
    slowRequestOfThePage(1500);
    queuePick({ uri: 'file:///me.jpg', width: 300, height: 300 });
    await pickFromSheet('从相册选择');
    await waitFor(() => expect(screen.getByTestId('avatar').props.source.uri).toMatch(/^data:image\/jpeg;base64,/));
    await waitFor(() => expect(idle()).toBe(true), { timeout: 3000 });
    expect(shopRequests(service, 'qmv.upload.img')).toHaveLength(0);
  });
});

describe('nickname', () => {
  function openNickname() {
    fireEvent.press(row('昵称'));
    expect(overlay().getByText('请填写昵称')).toBeTruthy();
    return overlay().getByPlaceholderText('请输入昵称');
  }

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
    expect(shopRequests(service, NICKNAME_METHOD)).toHaveLength(0);
  });

  it('shows the new name at once, keeps it on the record after the answer and tells IM, even when IM fails', async () => {
    steers.im.failOnce('modifySelfProfile', 6014);
    await show('10002', {}, { completion: true });
    fireEvent.changeText(openNickname(), '小陈');
    fireEvent.press(overlay().getByText('确定'));
    expect(rowText('昵称')).toEqual(['小陈']);
    await answered(NICKNAME_METHOD);
    expect(sent(NICKNAME_METHOD)).toEqual([expect.objectContaining({ nickname: '小陈' })]);
    expect(Global.userInfo).toMatchObject({ nick_name: '小陈' });
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ nick_name: '小陈' })]]);
    await answered(USER_INFO_METHOD);
    await act(() => wait(350));
    expect(screen.queryByText('请填写昵称')).toBeNull();
  });

  it('keeps the typed name shown but the record unchanged when the service refuses it', async () => {
    service.script(NICKNAME_METHOD, { error: 1, msg: '昵称已被占用', times: 1 });
    await show();
    fireEvent.changeText(openNickname(), '小溪');
    fireEvent.press(overlay().getByText('确定'));
    await answered(NICKNAME_METHOD);
    expect(shownToasts()).toEqual(['昵称已被占用']);
    expect(rowText('昵称')).toEqual(['小溪']);
    expect(Global.userInfo).toMatchObject({ nick_name: '林小溪' });
    expect(overlay().getByText('请填写昵称')).toBeTruthy();
    expect(emitted).toEqual([]);
  });
});

describe('the record reported by other screens', () => {
  it.each([
    ['an incomplete one', 0, 1],
    ['a complete one', 1, 0],
  ])('shows the nickname of %s and reloads the record only then', async (_case, isComplete, reloads) => {
    await show('10001');
    act(() => bus.emit('updateUserInfo', { nick_name: '别处改的', is_complete: isComplete }));
    expect(rowText('昵称')).toEqual(['别处改的']);
    await act(() => wait(100));
    expect(shopRequests(service, USER_INFO_METHOD)).toHaveLength(reloads);
  });
});

describe('sex', () => {
  it('has no arrow and opens nothing once changed', async () => {
    await show('10001', { is_modify_sex: '0' });
    expect(within(row('性别')).queryByTestId('rowArrow')).toBeNull();
    fireEvent.press(row('性别'));
    expect(screen.queryByTestId('sexDialog')).toBeNull();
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
    expect(dialog.getByRole('radio', { name: '男' })).toBeChecked();
    expect(Global.changeUserSex).toBe(true);
    fireEvent.press(dialog.getByText('男'));
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    expect(Global.changeUserSex).toBe(false);
    expect(Global.userInfo).toMatchObject({ user_sex: '1', is_modify_sex: '0' });
    await answered(USER_INFO_MODIFY_METHOD);
    expect(sent(USER_INFO_MODIFY_METHOD)).toEqual([expect.objectContaining({ type: 'sex', modified_value: '1' })]);
    expect(shownToasts()).toEqual(['性别修改成功']);
    expect(within(row('性别')).queryByTestId('rowArrow')).toBeNull();
    // the profile is still without a birthday
    await answered(USER_INFO_METHOD);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sexDialogLayer'))],
    ['the back key', () => act(() => pressBack())],
  ])('closes on %s without a change, even in a forced completion', async (_how, close) => {
    await show('10002', {}, { completion: true });
    fireEvent.press(row('性别'));
    await close();
    expect(screen.queryByTestId('sexDialog')).toBeNull();
    expect(Global.changeUserSex).toBe(false);
    expect(shopRequests(service, USER_INFO_MODIFY_METHOD)).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('birthday', () => {
  const thisYear = `${new Date().getFullYear()}年`;
  const selected = (id: string) =>
    within(screen.getByTestId(id))
      .getAllByRole('button')
      .find((item) => item.props.accessibilityState?.selected);
  const selectedLabel = (id: string) => within(selected(id)!).getByText(/.+/).props.children;

  it('on Android opens on today for "0000-00-00", and sends the chosen day as YYYY-MM-DD', async () => {
    await show('10002', { birthday: '0000-00-00' });
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe(thisYear);
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1998年'));
    fireEvent.press(within(screen.getByTestId('dateWheelMonth')).getByText('6月'));
    fireEvent.press(within(screen.getByTestId('dateWheelDay')).getByText('1日'));
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('确定'));
    expect(Global.userInfo).toMatchObject({ birthday: '1998-06-01' });
    await answered(USER_INFO_MODIFY_METHOD);
    expect(sent(USER_INFO_MODIFY_METHOD)).toEqual([
      expect.objectContaining({ type: 'birthday', modified_value: '1998-06-01' }),
    ]);
    expect(rowText('生日')).toEqual(['1998-06-01']);
    expect(shownToasts()).toEqual(['生日修改成功']);
    await answered(USER_INFO_METHOD);
  });

  it('on Android opens on the saved birthday; dismissing sends nothing', async () => {
    await show('10001');
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe('2001年');
    expect(selectedLabel('dateWheelDay')).toBe('10日');
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('取消'));
    await act(() => wait(50));
    expect(shopRequests(service, USER_INFO_MODIFY_METHOD)).toHaveLength(0);
  });

  it('on iOS starts the sheet on the day the screen opened and keeps the last day turned', async () => {
    platform.phoneType = 'ios';
    await show('10001');
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe(thisYear);
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1995年'));
    fireEvent.press(within(screen.getByTestId('dateSheet')).getByText('取消'));
    fireEvent.press(row('生日'));
    expect(selectedLabel('dateWheelYear')).toBe('1995年');
    fireEvent.press(within(screen.getByTestId('dateSheet')).getByText('确定'));
    await answered(USER_INFO_MODIFY_METHOD);
    expect(sent(USER_INFO_MODIFY_METHOD)[0].modified_value).toMatch(/^1995-\d\d-\d\d$/);
  });
});

describe('signature', () => {
  it('sends a Chinese signature as the Base64 of its UTF-8 bytes and shows it decoded', async () => {
    await show('10002');
    fireEvent.press(row('签名'));
    const input = within(screen.getByTestId('signatureDialog')).getByPlaceholderText('说点什么吧...');
    expect(input.props.maxLength).toBe(50);
    expect(Global.changeUserSex).toBe(true);
    fireEvent.changeText(input, '');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    expect(shownToasts()).toEqual(['输入不能为空']);
    fireEvent.changeText(input, '今天也要开心');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    expect(screen.queryByTestId('signatureDialog')).toBeNull();
    await answered(USER_INFO_MODIFY_METHOD);
    const base64 = Buffer.from('今天也要开心', 'utf8').toString('base64');
    expect(sent(USER_INFO_MODIFY_METHOD)).toEqual([
      expect.objectContaining({ type: 'member_sign', modified_value: base64 }),
    ]);
    expect(rowText('签名')).toEqual(['今天也要开心']);
    // kept in the server's form, so a typed text that happens to be Base64 is never misread
    expect(Global.userInfo).toMatchObject({ member_sign: base64 });
  });

  it('reports the record once when the screen goes away after a signature change, even a refused one', async () => {
    service.script(USER_INFO_MODIFY_METHOD, { error: 1, msg: '签名有误', times: 1 });
    const view = await show('10001');
    fireEvent.press(row('签名'));
    fireEvent.changeText(within(screen.getByTestId('signatureDialog')).getByPlaceholderText('说点什么吧...'), 'TWFu');
    fireEvent.press(within(screen.getByTestId('signatureDialog')).getByText('确定'));
    await answered(USER_INFO_MODIFY_METHOD);
    expect(emitted).toEqual([]);
    Global.changeUserSex = true;
    view.unmount();
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_id: '10001' })]]);
    expect(Global.changeUserSex).toBe(false);
  });
});

describe('profession, hobbies and hopes', () => {
  it('highlights the saved parent, chooses a child of another, saves it and reloads the record', async () => {
    await show('10001', {
      member_other_info: { profession_parent_cate_id: '3', profession_cate_id: '302', profession_cate_name: '摄影师' },
    });
    fireEvent.press(row('职业'));
    expect(overlay().getByText('请选择职业')).toBeTruthy();
    expect(overlay().getByRole('button', { name: '文化传媒' })).toBeSelected();
    expect(overlay().getByRole('button', { name: '摄影师' })).toBeSelected();
    fireEvent.press(overlay().getByText('教育'));
    fireEvent.press(overlay().getByText('教师'));
    fireEvent.press(overlay().getByText('完成'));
    await answered(COMPLETE_METHOD);
    expect(sent(COMPLETE_METHOD)).toEqual([
      expect.objectContaining({ modify_type: 'profession', profession_id: '401' }),
    ]);
    expect(shownToasts()).toEqual(['修改成功']);
    expect(rowText('职业')).toEqual(['教师']);
    await answered(USER_INFO_METHOD);
    await act(() => wait(350));
    expect(screen.queryByText('请选择职业')).toBeNull();
    expect(Global.userInfo).toMatchObject({ member_other_info: { profession_cate_name: '教师' } });
  });

  it('closes without a request when no profession is chosen', async () => {
    await show('10002');
    fireEvent.press(row('职业'));
    expect(overlay().getByRole('button', { name: '互联网' })).toBeSelected();
    fireEvent.press(overlay().getByText('完成'));
    await act(() => wait(400));
    expect(screen.queryByText('请选择职业')).toBeNull();
    expect(shopRequests(service, COMPLETE_METHOD)).toHaveLength(0);
  });

  it('sends the hobbies in the order they were chosen', async () => {
    await show('10002');
    fireEvent.press(row('日常爱好'));
    for (const name of ['音乐', '旅行', '阅读']) fireEvent.press(overlay().getByRole('checkbox', { name }));
    fireEvent.press(overlay().getByRole('checkbox', { name: '旅行' }));
    expect(overlay().getByRole('checkbox', { name: '音乐' })).toBeChecked();
    fireEvent.press(overlay().getByText('完成'));
    await answered(COMPLETE_METHOD);
    expect(sent(COMPLETE_METHOD)).toEqual([expect.objectContaining({ modify_type: 'hobby', hobby_id: '["4","7"]' })]);
    expect(rowText('日常爱好')).toEqual(['音乐,阅读']);
  });

  it.each([
    ['no saved hopes', 0, []],
    ['saved hopes', 1, ['2']],
  ])('an empty hope choice with %s sends %i request(s)', async (_case, requests, saved) => {
    await show('10002', { member_other_info: { hope_id: saved, hope_name: saved.map(() => '幽默风趣') } });
    fireEvent.press(row('期望对象'));
    expect(overlay().getByText('请选择期望对象')).toBeTruthy();
    if (saved.length) fireEvent.press(overlay().getByRole('checkbox', { name: '幽默风趣' }));
    fireEvent.press(overlay().getByText('完成'));
    await act(() => wait(400));
    expect(sent(COMPLETE_METHOD)).toEqual(
      requests ? [expect.objectContaining({ modify_type: 'hope', hope_id: '[]' })] : [],
    );
    expect(rowText('期望对象')).toEqual(['请选择']);
  });
});

describe('height and weight', () => {
  it.each([
    ['身高', '140', 'sent'],
    ['身高', '230', 'sent'],
    ['身高', '175.5', 'sent'],
    ['身高', '139.9', '请输入正确的身高'],
    ['身高', '230.5', '请输入正确的身高'],
    ['身高', '17a5', '请输入正确的格式'],
    ['体重', '30', 'sent'],
    ['体重', '120', 'sent'],
    ['体重', '29', '请输入正确的体重'],
    ['体重', '.5', '请输入正确的格式'],
  ])('%s %p: %s', async (label, typed, outcome) => {
    const refusal = outcome === 'sent' ? null : outcome;
    await show('10002', { member_other_info: {} });
    fireEvent.press(row(label));
    const input = overlay().getByPlaceholderText(label === '身高' ? '（140-230）' : '（30-120）');
    expect(input.props.maxLength).toBe(6);
    expect(overlay().getByText(label === '身高' ? 'CM' : 'KG')).toBeTruthy();
    fireEvent.changeText(input, typed);
    fireEvent.press(overlay().getByText('确定'));
    if (refusal) {
      await act(() => wait(50));
      const kind = refusal === '请输入正确的格式' ? 'alert' : 'toast';
      expect(getShownToasts()).toEqual([{ kind, text: refusal, ...(kind === 'toast' ? { duration: 2000 } : {}) }]);
      expect(shopRequests(service, COMPLETE_METHOD)).toHaveLength(0);
      return;
    }
    await answered(COMPLETE_METHOD);
    const field = label === '身高' ? 'member_height' : 'member_weight';
    expect(sent(COMPLETE_METHOD)).toEqual([expect.objectContaining({ modify_type: field, [field]: typed })]);
    expect(rowText(label)).toEqual([`${typed}${label === '身高' ? 'cm' : 'kg'}`]);
  });

  it('does nothing on an empty text, and starts from the saved value', async () => {
    await show('10001');
    fireEvent.press(row('身高'));
    const input = overlay().getByPlaceholderText('（140-230）');
    expect(input.props.value).toBe('165');
    fireEvent.changeText(input, '');
    fireEvent.press(overlay().getByText('确定'));
    await act(() => wait(50));
    expect(shownToasts()).toEqual([]);
    expect(overlay().getByText('请填写身高')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('in a forced completion asks to go on until the reloaded record is complete, then lands on the tabs', async () => {
    await show('10002', {}, { completion: true });
    for (const leave of [() => fireEvent.press(screen.getByRole('button', { name: '返回' })), () => pressBack()]) {
      act(() => leave());
      expect(overlay().getByText('完善个人信息')).toBeTruthy();
      expect(overlay().getByText('完善资料后才能让更多人认识你哦')).toBeTruthy();
      fireEvent.press(overlay().getByText('继续完善'));
      await act(() => wait(350));
      expect(screen.queryByText('完善个人信息')).toBeNull();
    }
    expect(pop).not.toHaveBeenCalled();

    // the birthday completes the profile
    fireEvent.press(row('生日'));
    fireEvent.press(within(screen.getByTestId('dateWheelYear')).getByText('1998年'));
    fireEvent.press(within(screen.getByTestId('dateDialog')).getByText('确定'));
    await answered(USER_INFO_METHOD);
    expect(Global.userInfo).toMatchObject({ is_complete: 1 });
    Global.isGhangePhoto = true;
    act(() => pressBack());
    expect(emitted).toEqual([['updateIndexUser', undefined]]);
    expect(Global.isLoginNotInfo).toBe(false);
    expect(Global.isGhangePhoto).toBe(false);
    expect(resetHome).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('in a forced completion does nothing while a request is under way', async () => {
    await show('10002', {}, { completion: true });
    slowRequestOfThePage(500);
    await waitFor(() => expect(screen.getByTestId('loading')).toBeTruthy());
    act(() => pressBack());
    expect(screen.queryByText('完善个人信息')).toBeNull();
    await waitFor(() => expect(idle()).toBe(true));
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    ['the back key', () => pressBack()],
  ])('by %s after an avatar change reports the record once and closes', async (_how, leave) => {
    await show('10001');
    Global.isGhangePhoto = true;
    act(() => leave());
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_id: '10001' })]]);
    expect(Global.isGhangePhoto).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes an open dialog first on the back key', async () => {
    await show('10001');
    fireEvent.press(row('昵称'));
    act(() => pressBack());
    await act(() => wait(350));
    expect(screen.queryByText('请填写昵称')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});
