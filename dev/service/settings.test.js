// @ts-check
const { useStandInService } = require('./testKit');

/**
 * Only shop is taken out once, at load. The service is read from kit again before every test, so
 * each test works on whatever kit.service holds at that moment.
 */
const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
beforeEach(() => {
  service = kit.service;
});

/** @param {string} mobile @param {string} password */
const login = (mobile, password) => shop('qmv.user.login', { mobile, password });

/**
 * Opens a new session for member 10001 on each call and returns its key, so two calls in one test
 * give two independent sessions of the same member.
 */
const member = () => service.state.createSession('10001');

describe('qmv.user.logout', () => {
  it('ends only the session it was sent with', async () => {
    const ending = member();
    const other = member();
    expect(await shop('qmv.user.logout', { member_sid: ending })).toMatchObject({ error: 0, info: {} });
    // The ended key must be gone from the state, while the member's other key still resolves. The
    // request after that checks the same thing from the client's side, where an ended key answers
    // -1.
    expect(service.state.sessionUser(ending)).toBeNull();
    expect(service.state.sessionUser(other)).toMatchObject({ user_id: '10001' });
    expect((await shop('qmv.user.info.get', { member_sid: ending })).error).toBe(-1);
  });

  it.each([
    ['no session key', {}],
    ['an unknown key', { member_sid: 'f'.repeat(48) }],
  ])('refuses %s as an expired session', async (_label, params) => {
    // A missing key and an unknown one get the same answer, so a caller can't tell them apart.
    expect(await shop('qmv.user.logout', params)).toMatchObject({ error: -1, msg: '登录已过期，请重新登录' });
  });
});

describe('qmv.user.modify.password.get with type "pwd"', () => {
  it('changes the login password of the session’s member after the old one', async () => {
    const sid = member();
    const answer = await shop('qmv.user.modify.password.get', {
      member_sid: sid,
      type: 'pwd',
      old_password: 'lingqi123',
      password: 'lingqi789',
    });
    expect(answer).toMatchObject({ error: 0 });
    // Both logins are needed: the first shows the old password no longer works, the second that
    // the new one took its place.
    expect((await login('13800000001', 'lingqi123')).error).toBe(1);
    expect((await login('13800000001', 'lingqi789')).error).toBe(0);
    // the session the change was made in stays
    expect(service.state.sessionUser(sid)).toMatchObject({ user_id: '10001' });
  });

  it.each([
    ['a wrong old password', { old_password: 'lingqi456', password: 'lingqi789' }, '原密码错误'],
    ['an empty old password', { password: 'lingqi789' }, '原密码错误'],
    [
      'a short new password',
      { old_password: 'lingqi123', password: 'abc12' },
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    [
      'a new password with a sign',
      { old_password: 'lingqi123', password: 'lingqi_789' },
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    ['the old password again', { old_password: 'lingqi123', password: 'lingqi123' }, '新密码和旧密码不能相同'],
  ])('refuses %s and keeps the password', async (_label, params, msg) => {
    // The spread adds only what a row names, so the "empty" row sends no old_password field at all
    // and must still be answered as a wrong one.
    const answer = await shop('qmv.user.modify.password.get', { member_sid: member(), type: 'pwd', ...params });
    expect(answer).toMatchObject({ error: 1, msg });
    // For the row that repeats the old password this login would pass even after a change, so
    // there the message above carries the check.
    expect((await login('13800000001', 'lingqi123')).error).toBe(0);
  });

  it('needs a session and changes nobody’s password without one', async () => {
    // The old password and mobile are right for member 10001, which leaves the missing session as
    // the only reason to refuse.
    const answer = await shop('qmv.user.modify.password.get', {
      type: 'pwd',
      old_password: 'lingqi123',
      password: 'lingqi789',
      mobile: '13800000001',
    });
    expect(answer).toMatchObject({ error: -1, msg: '登录已过期，请重新登录' });
    expect((await login('13800000001', 'lingqi123')).error).toBe(0);
  });

  it('changes the session’s member, whatever number the request names', async () => {
    // Member 10003's password is lingqi456, while the mobile sent belongs to 10001, whose password
    // is lingqi123. A handler that went by the mobile would find the old password wrong.
    const sid = service.state.createSession('10003');
    const answer = await shop('qmv.user.modify.password.get', {
      member_sid: sid,
      type: 'pwd',
      mobile: '13800000001',
      old_password: 'lingqi456',
      password: 'lingqi789',
    });
    expect(answer.error).toBe(0);
    expect((await login('13800000001', 'lingqi123')).error).toBe(0);
    expect((await login('13800000003', 'lingqi789')).error).toBe(0);
  });

  it('refuses a member registered by SMS code, who has no password to change', async () => {
    const mobile = '13912345678';
    await shop('qmv.sms.send', { mobile, sms_type: '13' });
    // The code is read from the state only after the send has been awaited. The sKey in the answer
    // serves as member_sid below.
    const signed = await shop('qmv.user.sms.login', { mobile, sms_code: service.state.lastSmsCode(mobile) });
    const answer = await shop('qmv.user.modify.password.get', {
      member_sid: signed.info.sKey,
      type: 'pwd',
      old_password: 'lingqi123',
      password: 'lingqi789',
    });
    expect(answer).toMatchObject({ error: 1, msg: '请先设置登录密码' });
  });

  it('leaves the login password alone when the payment password is meant', async () => {
    // old_password is the correct login password, so a handler that ignored is_pay would get past
    // that check. The login afterwards shows nothing was changed.
    const answer = await shop('qmv.user.modify.password.get', {
      member_sid: member(),
      is_pay: '1',
      type: 'pwd',
      old_password: 'lingqi123',
      password: '123456',
    });
    expect(answer.error).toBe(1);
    expect((await login('13800000001', 'lingqi123')).error).toBe(0);
  });
});

describe('qmv.user.modify.password.get with type "msg"', () => {
  /** @param {string} mobile */
  async function sendCode(mobile) {
    // Type 2 is what the password reset accepts. A code sent with type 13 is refused further down.
    await shop('qmv.sms.send', { mobile, sms_type: '2' });
    return /** @type {string} */ (service.state.lastSmsCode(mobile));
  }

  it('sets the password with the recovery code, once per code, and marks it set', async () => {
    const code = await sendCode('13800000002');
    // No member_sid is sent: the mobile and its code identify the member.
    const params = { type: 'msg', mobile: '13800000002', sms_code: code, password: 'chenmo2024' };
    expect((await shop('qmv.user.modify.password.get', params)).error).toBe(0);
    expect((await login('13800000002', 'chenmo2024')).info).toMatchObject({ user_id: '10002', is_set_password: 1 });
    // The second try uses a different password, so the refusal can only come from the spent code
    // and not from repeating a password.
    expect(await shop('qmv.user.modify.password.get', { ...params, password: 'other2024' })).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
  });

  it.each([
    [
      'a wrong code',
      (/** @type {string} */ code) => ({ sms_code: code === '000000' ? '111111' : '000000' }),
      '验证码错误',
    ],
    [
      'a bad password',
      (/** @type {string} */ code) => ({ sms_code: code, password: 'ab1' }),
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
  ])('refuses %s', async (_label, change, msg) => {
    const code = await sendCode('13800000002');
    // change(code) is spread last so that a row can replace the default password. The wrong-code
    // row picks 111111 when the real code happens to be 000000, so it never sends the right one by
    // chance.
    const params = { type: 'msg', mobile: '13800000002', password: 'chenmo2024', ...change(code) };
    expect(await shop('qmv.user.modify.password.get', params)).toMatchObject({ error: 1, msg });
    expect((await login('13800000002', 'lingqi123')).error).toBe(0);
  });

  it('refuses a code that was sent for a login', async () => {
    await shop('qmv.sms.send', { mobile: '13800000002', sms_type: '13' });
    const code = service.state.lastSmsCode('13800000002');
    const params = { type: 'msg', mobile: '13800000002', sms_code: code, password: 'chenmo2024' };
    // The digits are right for this number, so the answer is the one for a spent code, not the one
    // for a wrong code.
    expect(await shop('qmv.user.modify.password.get', params)).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
  });
});
