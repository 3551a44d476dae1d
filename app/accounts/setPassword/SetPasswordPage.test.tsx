/*
 * Runs the second registration step with the app's store and a scripted shop service, while the
 * picture picker and the closing navigation are replaced. The tests render the connected page,
 * operate it through its labels and buttons, and then look at the toasts, the requests the service
 * received and what was stored. They cover the checks made before sending, an accepted and a
 * refused registration, and the avatar's way from the picker through the upload into the img
 * field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { getShownToasts, LONG_DURATION, SHORT_DURATION } from '../../foundation/utils/toast';
import { secureEntries, setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { pickAvatar } from './avatarPicker';
import { SetPasswordContainer } from './SetPasswordContainer';
import { USER_REGISTER } from '../requests';
import { UPLOAD_IMG } from '../../foundation/requests';

// Only pickAvatar is replaced, the module's other exports stay real. Jest hoists this call above
// the imports, so the page gets the mock too.
jest.mock('./avatarPicker', () => ({ ...jest.requireActual('./avatarPicker'), pickAvatar: jest.fn() }));

const { service } = setUpAppTests();
const NEW_NUMBER = '13912345678';
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const picker = pickAvatar as jest.MockedFunction<typeof pickAvatar>;

let pop: jest.SpyInstance;
/**
 * Issued anew before each test. show() reads it when it renders, so a test can swap it beforehand.
 */
let code: string;

beforeEach(() => {
  Global.currentScene = 'setPassword';
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  // The reset drops calls and answers left by a former test, such as the null of the cancelled
  // pick, before the default picture is set again.
  picker.mockReset().mockResolvedValue(PICTURE);
  // the first step had this code sent and checked
  code = service().state.issueSmsCode(NEW_NUMBER, '1');
});

function show(props: { sInvitecode?: string } = {}) {
  return render(
    <Provider store={appStore().store}>
      <SetPasswordContainer userMobileNo={NEW_NUMBER} userMsgCode={code} sInvitecode={props.sInvitecode ?? ''} />
    </Provider>,
  );
}

interface Form {
  nickname?: string;
  password?: string;
  confirm?: string;
}

/**
 * confirm falls back to the password, so a test names it only when the entries should differ:
 * fill({ password: 'abc' }) types abc into both fields.
 */
function fill({ nickname = '小溪', password = 'abc123', confirm }: Form = {}) {
  // the fields as a screen reader names them
  fireEvent.changeText(screen.getByLabelText('昵称'), nickname);
  fireEvent.changeText(screen.getByLabelText('设置登录密码'), password);
  fireEvent.changeText(screen.getByLabelText('确认登录密码'), confirm ?? password);
}

const finish = () => fireEvent.press(screen.getByRole('button', { name: '完成注册' }));
const registrations = () => shopRequests(service(), USER_REGISTER);
const uploads = () => shopRequests(service(), UPLOAD_IMG);
/**
 * The spinner is shown while a request is out, and during that time the finish button ignores
 * presses.
 */
const idle = () => screen.queryByTestId('loading') === null;

describe('the checks of 完成注册', () => {
  // Fields a row leaves out get valid defaults from fill(), so the later rows each break a single
  // check. The first row breaks several at once to pin their order: only the nickname may be
  // reported.
  it.each([
    ['an empty nickname, before anything else', { nickname: '', password: 'abc', confirm: 'x' }, '昵称不能为空'],
    ['a nickname with a full stop', { nickname: '小.溪' }, '昵称不能包含特殊字符'],
    ['a nickname with an ampersand', { nickname: '小&溪' }, '昵称不能包含特殊字符'],
    ['a password of five characters', { password: 'abc12' }, '密码格式有误，必须为：6-20位数字与字母组合'],
    ['a password with a symbol', { password: 'abc12!' }, '密码格式有误，必须为：6-20位数字与字母组合'],
    ['two different entries', { password: 'abc123', confirm: 'abc124' }, '两次输入密码不相符'],
  ])('refuses %s and sends nothing', async (_label, fields, text) => {
    show();
    fill(fields);
    finish();
    expect(shownToasts()).toEqual([text]);
    // A request would reach the service some time after the press, so its absence can be judged
    // only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations()).toHaveLength(0);
  });

  it('shows the password format as a long toast, the others short', () => {
    show();
    fill({ password: 'abc' });
    finish();
    fill({ nickname: '' });
    finish();
    expect(getShownToasts().map((shown) => shown.duration)).toEqual([LONG_DURATION, SHORT_DURATION]);
  });
});

describe('the registration', () => {
  it('creates the account, remembers number and password for the login, tells the first step and closes', async () => {
    const heard = jest.fn();
    bus.on('returnLogin', heard);
    show({ sInvitecode: '10001' });
    // other symbols than the special ones are fine in a nickname
    fill({ nickname: '小溪~!', password: 'abc123' });
    finish();
    // Closing is the last step of the success handler, so once pop was called the toast and the
    // bus event are out as well. The stored name is awaited separately below, because the handler
    // does not wait for that write.
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(registrations()[0]).toMatchObject({
      mobile: NEW_NUMBER,
      sms_code: code,
      password: 'abc123',
      confirm_password: 'abc123',
      nickname: '小溪~!',
      promo_code: '10001',
      img: '',
    });
    expect(shownToasts()).toEqual(['恭喜您，账户注册成功，为您跳转到登录界面...']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(service().state.userByMobile(NEW_NUMBER)).toMatchObject({ nick_name: '小溪~!' });
    // Values are kept as JSON text, so a stored string includes its quotes.
    await waitFor(async () => expect(await AsyncStorage.getItem('userName')).toBe(JSON.stringify(NEW_NUMBER)));
    expect(secureEntries.get('userPwd')).toBe(JSON.stringify('abc123'));
    // nothing but the secure store holds the password, the shared slot included
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('abc123');
    expect(JSON.stringify(appStore().store.getState())).not.toContain('abc123');
    expect(Global.sKey).toBe('');
  });

  it('a refused registration keeps the fields, stores nothing and stays', async () => {
    // Makes sure the code differs from the issued one: 000000 as a rule, 000001 if 000000 happens
    // to be the issued code. It has to change before show() hands it to the page.
    code = '000000' === code ? '000001' : '000000';
    show();
    fill();
    finish();
    await waitFor(() => expect(shownToasts()).toEqual(['验证码错误']));
    // The toast alone does not prove that the request has settled, so the spinner's end is awaited
    // before the final state is read.
    await waitFor(() => expect(idle()).toBe(true));
    expect(screen.getByPlaceholderText('昵称').props.value).toBe('小溪');
    expect(screen.getByPlaceholderText('设置登录密码').props.value).toBe('abc123');
    expect(pop).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userName')).toBeNull();
    expect(secureEntries.has('userPwd')).toBe(false);
    expect(JSON.stringify(appStore().store.getState())).not.toContain('abc123');
  });
});

describe('the avatar', () => {
  it('on Android offers 拍摄 and 从相册选择 under 上传美照, shows the picture and sends its upload', async () => {
    service().script(UPLOAD_IMG.method, {
      info: { url: 'http://127.0.0.1/uploads/a1.jpg', relative_url: 'uploads/a1.jpg' },
      times: 1,
    });
    // Holding the answer keeps the upload in flight, so the test can look at the page and press
    // the button during that time, until release() lets the answer through.
    const upload = service().hold(UPLOAD_IMG.method);
    show();
    expect(screen.getByTestId('defaultAvatar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    const sheet = within(screen.getByTestId('commonModalSheet'));
    expect(sheet.getByText('上传美照')).toBeTruthy();
    // The page hands over only the first two rows; the cancel row is added by CommonModal.
    expect(sheet.getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual([
      '拍摄',
      '从相册选择',
      '取消',
    ]);
    fireEvent.press(sheet.getByText('从相册选择'));
    expect(picker).toHaveBeenCalledWith('library');
    // The picture is shown from its local data URI while the upload is still held, so the display
    // does not depend on the service's answer.
    await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual({ uri: PICTURE }));
    expect(screen.queryByTestId('commonModalSheet')).toBeNull();

    // pressed while the upload is out: nothing
    await upload.reached;
    expect(idle()).toBe(false);
    fill();
    finish();
    upload.release();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]).toMatchObject({ img: PICTURE, img_type: 'user_picture' });
    await waitFor(() => expect(idle()).toBe(true));
    // Checked only after the spinner has gone: an early press that was queued instead of dropped
    // would show up here.
    expect(registrations()).toHaveLength(0);

    finish();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // The registration carries the answer's relative_url, not its full url.
    expect(registrations()[0]).toMatchObject({ img: 'uploads/a1.jpg' });
  });

  it('on iOS opens the front camera at once', async () => {
    platform.phoneType = 'ios';
    show();
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    expect(screen.queryByTestId('commonModalSheet')).toBeNull();
    expect(picker).toHaveBeenCalledWith('camera');
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  it('a cancelled pick keeps the default picture and sends nothing', async () => {
    // null is what pickAvatar returns when the user cancels, so the hook stops before it shows or
    // uploads anything.
    picker.mockResolvedValue(null);
    show();
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    fireEvent.press(within(screen.getByTestId('commonModalSheet')).getByText('拍摄'));
    expect(picker).toHaveBeenCalledWith('camera');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('defaultAvatar')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
  });

  // The rows fail in different places. The first is an accepted answer whose empty path the hook
  // itself turns down with its own toast; the second is an error answer whose msg is shown,
  // although the hook registers no error handler for the upload.
  it.each([
    ['an empty relative_url', { info: { url: '', relative_url: '' } }, ['图片上传失败，请上传正确的图片']],
    ['a refused upload', { error: 1, msg: '图片格式有误' }, ['图片格式有误']],
  ])('after %s the registration goes without the avatar', async (_label, answer, toasts) => {
    service().script(UPLOAD_IMG.method, { ...answer, times: 1 });
    show();
    fireEvent.press(screen.getByRole('button', { name: '上传头像' }));
    fireEvent.press(within(screen.getByTestId('commonModalSheet')).getByText('从相册选择'));
    await waitFor(() => expect(shownToasts()).toEqual(toasts));
    // The finish button does nothing while the upload is out, so pressing it earlier would send no
    // registration.
    await waitFor(() => expect(idle()).toBe(true));
    fill();
    finish();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toMatchObject({ img: '' });
  });
});
