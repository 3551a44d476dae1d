/*
 * Drives the payment password form against the test service on a fake clock: setting a password
 * with an SMS code, changing it with the old one, and the menu that leads to either. The showWay
 * prop picks the form, forgetPwd for the code and setPwd for the old password. Results are read
 * from the toasts, the recorded shop requests and the stubbed navigation calls. Time moves through
 * advance and settle, so a minute's countdown costs no real waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { advance, fakePageClock, settle } from '../../testing/pageClock';
import { signInAs } from '../../testing/signInAs';
import { shopRequests } from '../../testing/service';
import { PaymentPwdListContainer } from '../paymentPwdList/PaymentPwdListContainer';
import type { WalletScenes } from '../scenes';
import { PaymentPassWordContainer } from './PaymentPassWordContainer';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../../accounts/requests';

const { service } = setUpAppTests();
fakePageClock();

let open: jest.SpyInstance;
let pop: jest.SpyInstance;

beforeEach(() => {
  Global.currentScene = 'paymentPassWord';
  open = jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  // With pop stubbed, closing shows up as a call and the form stays mounted for further checks.
  pop = jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

const signIn = (userId: string) => signInAs(service(), userId);

/**
 * This holds before a request has started too, which is why several waits pair it with a second
 * condition.
 */
const idle = () => screen.queryByTestId('loading') === null;
const requests = (method: string) => shopRequests(service(), method);

async function show(showWay: WalletScenes['paymentPassWord']['showWay']) {
  const view = render(
    <Provider store={appStore().store}>
      <PaymentPassWordContainer showWay={showWay} />
    </Provider>,
  );
  // One step of the clock lets work scheduled by the mount run before the test touches the form.
  await advance(1);
  return view;
}

const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
/**
 * A pattern is accepted because the countdown button's name changes every second.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the send button in its three states: not yet sent, counting down, and ready to send
 * again.
 */
const codeLabel = () => screen.getByText(/^(发送短信|\d+秒后重发|重新获取)$/).props.children;

describe('setting the password with an SMS code', () => {
  it('sends the code to the account number and counts down, ignoring presses meanwhile', async () => {
    signIn('10003');
    await show('forgetPwd');
    expect(screen.getByText('账户与安全')).toBeTruthy();
    expect(screen.getByText('您正在设置支付密码，密码由6位数字组成')).toBeTruthy();
    press('发送短信');
    expect(shownToasts()).toEqual(['验证码获取中...']);
    // The second press falls within the first request and must not add another.
    press('发送短信');
    await settle(() => requests(SMS_SEND.method).length === 1 && idle());
    expect(requests(SMS_SEND.method)[0]).toMatchObject({ mobile: '13800000003', sms_type: '11' });
    await settle(() => shownToasts().includes('短信发送成功...'));
    // After one second the label reads 59, so the count starts from 60; 59 seconds more bring it
    // to 重新获取.
    await advance(1000);
    expect(codeLabel()).toBe('59秒后重发');
    press(/秒后重发/);
    await advance(59000);
    expect(codeLabel()).toBe('重新获取');
    expect(requests(SMS_SEND.method)).toHaveLength(1);
  });

  it('ends the countdown at once when the code is refused, and a user without a number sends nothing', async () => {
    signIn('10003');
    // times: 1 limits the refusal to a single answer.
    service().script(SMS_SEND.method, { error: 1, msg: '发送过于频繁', times: 1 });
    const view = await show('forgetPwd');
    press('发送短信');
    await settle(() => codeLabel() === '重新获取');
    expect(shownToasts()).toContain('发送过于频繁');
    view.unmount();
    // This record has no mobile number, so the form has nowhere to send a code.
    Global.userInfo = { user_id: '10003' };
    await show('forgetPwd');
    press('发送短信');
    expect(shownToasts()).toContain('您暂未绑定手机号码');
    // Gives a wrongly sent request time to appear; the one counted below is the refused send from
    // the first half.
    await advance(100);
    expect(requests(SMS_SEND.method)).toHaveLength(1);
  });

  // The rows cover a missing code, a letter among six characters, and five digits. Comparing the
  // whole toast list also proves that one problem is shown at a time.
  it.each([
    ['', '135790', '请输入验证码'],
    ['1234', '13579a', '支付密码格式有误，必须为：6位数字组成'],
    ['1234', '13579', '支付密码格式有误，必须为：6位数字组成'],
  ])('with code %j and password %j shows %s and sends nothing', async (code, password, problem) => {
    signIn('10003');
    await show('forgetPwd');
    type('请输入验证码', code);
    type('输入支付密码', password);
    press('确认');
    expect(shownToasts()).toEqual([problem]);
    await advance(100);
    expect(requests(USER_MODIFY_PASSWORD.method)).toHaveLength(0);
  });

  it('sets the password, marks it set, tells the openers and closes', async () => {
    signIn('10003');
    const told: string[] = [];
    // Notes the flag inside the event's record, so 'user 1' proves that the record was updated
    // before it was sent.
    bus.on('updateUserInfo', (record) => told.push(`user ${String(record?.is_paypasswd)}`));
    bus.on('isPassWord', (value) => told.push(`password ${String(value)}`));
    await show('forgetPwd');
    press('发送短信');
    // The code can be read once the service has issued it, and the form is used after the spinner
    // has gone.
    await settle(() => service().state.lastSmsCode('13800000003') !== null && idle());
    type('请输入验证码', String(service().state.lastSmsCode('13800000003')));
    type('输入支付密码', '135790');
    press('确认');
    await settle(() => pop.mock.calls.length === 1);
    expect(requests(USER_MODIFY_PASSWORD.method)[0]).toMatchObject({
      type: 'msg',
      is_pay: '1',
      mobile: '13800000003',
      password: '135790',
    });
    expect(shownToasts()).toContain('支付密码设置成功！');
    // Order counts here: updateUserInfo comes before isPassWord.
    expect(told).toEqual(['user 1', 'password 1']);
    expect(Global.userInfo).toMatchObject({ is_paypasswd: 1 });
  });

  it('starts again at 发送短信 after leaving during the countdown', async () => {
    signIn('10003');
    const view = await show('forgetPwd');
    press('发送短信');
    await settle(() => idle());
    // Ten seconds in, the count is far from over when the form is unmounted.
    await advance(10000);
    view.unmount();
    await show('forgetPwd');
    expect(codeLabel()).toBe('发送短信');
    press('发送短信');
    // A second request proves that the new form is not held back by the old countdown.
    await settle(() => requests(SMS_SEND.method).length === 2);
  });
});

describe('changing the password', () => {
  // Five digits fail for the old password and seven for the new one. In the third row the new
  // password equals the old and also differs from its repetition; the message shows that the
  // comparison with the old one comes first.
  it.each([
    ['24681', '135790', '135790', '原支付密码格式有误，必须为：6位数字组成'],
    ['246810', '1357900', '1357900', '支付密码格式有误，必须为：6位数字组成'],
    ['246810', '246810', '111111', '新密码和旧密码不能相同'],
    ['246810', '135790', '135791', '两次输入密码不相符'],
  ])('old %s, new %s, again %s: %s', async (old, next, again, problem) => {
    signIn('10001');
    await show('setPwd');
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    type('请输入原支付密码', old);
    type('请输入新支付密码', next);
    type('请重新输入新支付密码', again);
    press('确认');
    expect(shownToasts()).toEqual([problem]);
    await advance(100);
    expect(requests(USER_MODIFY_PASSWORD.method)).toHaveLength(0);
  });

  it('keeps the form after a refusal and closes after the change', async () => {
    signIn('10001');
    await show('setPwd');
    // A well-formed but wrong old password passes the form's own checks, so the refusal comes from
    // the service.
    type('请输入原支付密码', '111111');
    type('请输入新支付密码', '135790');
    type('请重新输入新支付密码', '135790');
    press('确认');
    await settle(() => shownToasts().includes('原支付密码错误') && idle());
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入新支付密码').props.value).toBe('135790');
    // Just the old password is typed again; the new one and its repetition must have survived the
    // refusal.
    type('请输入原支付密码', '246810');
    press('确认');
    await settle(() => pop.mock.calls.length === 1);
    expect(shownToasts()).toContain('支付密码修改成功！');
    // Index 1, because the refused attempt is request 0.
    expect(requests(USER_MODIFY_PASSWORD.method)[1]).toMatchObject({
      type: 'pwd',
      is_pay: '1',
      old_password: '246810',
      password: '135790',
    });
  });
});

describe('the menu', () => {
  it.each([
    ['修改支付密码', 'setPwd'],
    ['忘记支付密码', 'forgetPwd'],
  ])('%s opens the form with way %s and a copy of the menu', (row, showWay) => {
    signIn('10001');
    // Replaces the scene set in beforeEach, since this test renders the menu and not the form.
    Global.currentScene = 'paymentPwdList';
    render(
      <Provider store={appStore().store}>
        <PaymentPwdListContainer />
      </Provider>,
    );
    expect(screen.getByText('支付密码管理')).toBeTruthy();
    press(row);
    // The menu passes its own values on along with showWay, so the form receives the member name
    // and password flag too.
    expect(open).toHaveBeenCalledWith('paymentPassWord', {
      loading: false,
      sMembername: '13800000001',
      sIsPaypasswd: 1,
      showWay,
    });
  });
});
