// @ts-check
const { startService } = require('./index');
const { ENVELOPE, useStandInService } = require('./testKit');
const { SMS_CODE_LIFETIME_MS, SMS_CODE_TRIES } = require('./state');

const kit = useStandInService();

// The expiry test replaces Date.now; without this the fixed clock would carry over into the tests
// after it.
afterEach(() => jest.restoreAllMocks());

/** @param {string} method @param {Record<string, unknown>} [params] @param {string} [url] */
async function shop(method, params = {}, url = kit.service.shopUrl) {
  // The default url reads kit.service on each call, so the service need not exist when this file
  // loads. The method is spread in last, so neither the parameters nor the envelope can replace
  // it.
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...params, ...ENVELOPE, method }),
  });
  // The HTTP status is not looked at here; a refusal is read from the error field of the body.
  return /** @type {{ error: unknown, msg: string, info: any }} */ (await res.json());
}

/**
 * This number must have no account when a test starts. Two tests below register it, so they rely
 * on the state starting afresh for each test.
 */
const NEW_NUMBER = '13912345678';

/** @param {string} mobile */
async function smsLogin(mobile, code = '') {
  // The type matters: a code sent with type 1 is refused by the SMS login, as a test further down
  // shows.
  await shop('qmv.sms.send', { mobile, sms_type: '13' });
  // An empty code counts as not given and is replaced by the last one sent, so this helper cannot
  // try a login with an empty code.
  return shop('qmv.user.sms.login', { mobile, sms_code: code || kit.service.state.lastSmsCode(mobile) });
}

describe('qmv.sms.send', () => {
  // Each row breaks one rule: the short number has ten digits, and the last row has a valid number
  // and type but no account to recover.
  it.each([
    ['a short number', { mobile: '1380000000', sms_type: '13' }, '手机号码格式有误'],
    ['a number beginning 12', { mobile: '12345678901', sms_type: '13' }, '手机号码格式有误'],
    ['a grouped number', { mobile: '138 0000 0001', sms_type: '13' }, '手机号码格式有误'],
    ['an unknown type', { mobile: '13800000001', sms_type: '7' }, '短信类型有误'],
    ['recovery for a number without an account', { mobile: NEW_NUMBER, sms_type: '2' }, '该手机号码未注册'],
  ])('refuses %s and sends nothing', async (_label, params, msg) => {
    expect(await shop('qmv.sms.send', params)).toMatchObject({ error: 1, msg });
    expect(kit.service.state.lastSmsCode(params.mobile)).toBeNull();
  });

  it('draws a new six-digit code per send and tells a registration whether the number has an account', async () => {
    expect(await shop('qmv.sms.send', { mobile: '13800000001', sms_type: '13' })).toMatchObject({ error: 0, info: {} });
    const first = kit.service.state.lastSmsCode('13800000001');
    expect(first).toMatch(/^\d{6}$/);
    const codes = new Set([first]);
    // With the first code this makes five draws. The check below accepts four or five different
    // codes, so one repeat passes and two fail.
    for (let i = 0; i < 4; i++) {
      await shop('qmv.sms.send', { mobile: '13800000001', sms_type: '13' });
      codes.add(kit.service.state.lastSmsCode('13800000001'));
    }
    // five draws from a million give one repeat in ten thousand runs
    expect(codes.size).toBeGreaterThan(3);
    // The answer is the text '1' or '0', not a number or a boolean, and toEqual allows no other
    // field beside it.
    expect((await shop('qmv.sms.send', { mobile: '13800000001', sms_type: '1' })).info).toEqual({ is_register: '1' });
    expect((await shop('qmv.sms.send', { mobile: NEW_NUMBER, sms_type: '1' })).info).toEqual({ is_register: '0' });
  });

  it('shows the last code on the control endpoint and never in the request lines', async () => {
    /** @type {string[]} */
    const lines = [];
    // This test starts a service of its own because it needs to pass in the log function. The
    // finally block closes it even when an expectation fails, so no open server is left behind.
    const logged = await startService({ log: (line) => lines.push(line) });
    try {
      await shop('qmv.sms.send', { mobile: '13800000002', sms_type: '13' }, logged.shopUrl);
      const code = logged.state.lastSmsCode('13800000002');
      const res = await fetch(`${logged.baseUrl}/__control/sms?mobile=13800000002`);
      expect(await res.json()).toEqual({ ok: true, code });
      expect((await fetch(`${logged.baseUrl}/__control/sms?mobile=13800000003`)).status).toBe(404);
      // Three requests have been made by now, but only the shop call adds a line; the two control
      // requests add none.
      expect(lines).toHaveLength(1);
      expect(lines.join('\n')).not.toContain(code);
    } finally {
      await logged.close();
    }
  });
});

describe('qmv.user.login', () => {
  it('signs a sample account in with a session the session methods accept', async () => {
    const answer = await shop('qmv.user.login', { mobile: '13800000001', password: 'lingqi123' });
    expect(answer.error).toBe(0);
    expect(answer.info).toMatchObject({ user_id: '10001', nick_name: '林小溪', is_complete: 1 });
    expect(answer.info.sKey).toMatch(/^[0-9a-f]{48}$/);
    expect(typeof answer.info.sSignkey).toBe('string');
    expect(answer.info).not.toHaveProperty('password_hash');
    expect(answer.info).not.toHaveProperty('password_salt');
    // The key from the login answer opens the next method, whose answer must not repeat that key.
    const again = await shop('qmv.user.info.get', { member_sid: answer.info.sKey });
    expect(again.info).toMatchObject({ user_id: '10001' });
    expect(again.info).not.toHaveProperty('sKey');
  });

  // The first three rows expect the same message, so the answer does not tell whether a number has
  // an account.
  it.each([
    ['a wrong password', { mobile: '13800000001', password: 'lingqi124' }, '手机号码或密码错误'],
    ['a password of another account', { mobile: '13800000001', password: 'lingqi456' }, '手机号码或密码错误'],
    ['a number without an account', { mobile: NEW_NUMBER, password: 'lingqi123' }, '手机号码或密码错误'],
    ['an empty password', { mobile: '13800000001', password: '' }, '手机号码和密码不能为空'],
  ])('refuses %s without opening a session', async (_label, params, msg) => {
    expect(await shop('qmv.user.login', params)).toEqual({ error: 1, msg, errorDetail: '', info: {} });
    // This count holds only if no session is left over from an earlier test.
    expect(kit.service.state.sessions.size).toBe(0);
  });

  it('refuses a password to a member registered by SMS, who has none yet', async () => {
    // The number now has an account, so this differs from the row above where the number is
    // unknown.
    await smsLogin(NEW_NUMBER);
    expect((await shop('qmv.user.login', { mobile: NEW_NUMBER, password: 'lingqi123' })).error).toBe(1);
  });
});

describe('qmv.user.sms.login', () => {
  it('signs a known member in with the code sent and uses the code up', async () => {
    await shop('qmv.sms.send', { mobile: '13800000002', sms_type: '13' });
    const code = kit.service.state.lastSmsCode('13800000002');
    const answer = await shop('qmv.user.sms.login', { mobile: '13800000002', sms_code: code });
    expect(answer.info).toMatchObject({ user_id: '10002', is_complete: 0 });
    expect(kit.service.state.sessionUser(answer.info.sKey)).toMatchObject({ user_id: '10002' });
    // The same code a second time gets the message of an expired code, not that of a wrong one.
    expect(await shop('qmv.user.sms.login', { mobile: '13800000002', sms_code: code })).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
  });

  it('registers a number without an account, once, with an incomplete profile', async () => {
    // The count is taken before the first login, so the last check proves that two logins added
    // one member, not two.
    const count = kit.service.state.users.length;
    const first = await smsLogin(NEW_NUMBER);
    expect(first.error).toBe(0);
    expect(first.info).toMatchObject({ user_name: NEW_NUMBER, is_complete: 0, is_set_password: 0, user_id: '10014' });
    expect(first.info.user_picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/img\/avatar-10014\.png$/);
    const second = await smsLogin(NEW_NUMBER);
    expect(second.info.user_id).toBe('10014');
    expect(kit.service.state.users).toHaveLength(count + 1);
  });

  it('refuses a wrong code, keeps the right one for a few tries, then drops it', async () => {
    await shop('qmv.sms.send', { mobile: '13800000001', sms_type: '13' });
    const code = String(kit.service.state.lastSmsCode('13800000001'));
    // The code is random and could be 000000 itself, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '000001' : '000000';
    // Starting at 1 makes one wrong try fewer than the limit, so the right code must still work.
    // With a limit of 5 this would be four wrong tries.
    for (let i = 1; i < SMS_CODE_TRIES; i++) {
      expect(await shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: wrong })).toMatchObject({
        error: 1,
        msg: '验证码错误',
      });
    }
    expect((await shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: code })).error).toBe(0);

    // The successful login used the first code up, so the second half needs a new one. Its loop
    // starts at 0 and spends every try, after which even the right code is refused.
    await shop('qmv.sms.send', { mobile: '13800000001', sms_type: '13' });
    const next = String(kit.service.state.lastSmsCode('13800000001'));
    const other = next === '000000' ? '000001' : '000000';
    for (let i = 0; i < SMS_CODE_TRIES; i++)
      await shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: other });
    expect((await shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: next })).msg).toBe(
      '验证码已失效，请重新获取',
    );
  });

  // Each row fails for one reason: the first code is fresh but has another type, the second has
  // the right type but is one millisecond past its lifetime.
  it.each([
    ['a code sent for a registration', '1', 0],
    ['an expired code', '13', SMS_CODE_LIFETIME_MS + 1],
  ])('refuses %s', async (_label, type, later) => {
    await shop('qmv.sms.send', { mobile: '13800000001', sms_type: type });
    const code = kit.service.state.lastSmsCode('13800000001');
    const now = Date.now();
    // The clock is moved only after the code was sent, so the code keeps its real sending time and
    // appears older by the chosen amount.
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    expect(await shop('qmv.user.sms.login', { mobile: '13800000001', sms_code: code })).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('session methods of the sign-in', () => {
  it.each([['qmv.user.info.get'], ['qmv.modify.user.geographic.location']])(
    '%s refuses a missing or unknown session key',
    async (method) => {
      // JSON.stringify drops an undefined value, so the first round sends no such parameter at
      // all. The second key has the length and characters of a real one but belongs to no session.
      for (const member_sid of [undefined, 'f'.repeat(48)]) {
        expect(await shop(method, { member_sid, city_name: '成都市', lng: 104.06, lat: 30.67 })).toMatchObject({
          error: -1,
          msg: '登录已过期，请重新登录',
        });
      }
    },
  );

  it('keeps a reported position and moves the member to a known city', async () => {
    const sid = kit.service.state.createSession('10001');
    // The coordinates go out as text, and the check below expects them to be kept as numbers.
    const ok = await shop('qmv.modify.user.geographic.location', {
      member_sid: sid,
      city_name: '成都市',
      lng: '104.06',
      lat: '30.67',
    });
    expect(ok).toMatchObject({ error: 0, info: {} });
    const user = /** @type {Record<string, any>} */ (kit.service.state.user('10001'));
    expect(user._position).toEqual({ city_name: '成都市', lat: 30.67, lng: 104.06 });
    expect(user.city_id).toBe('510100');
    const record = await shop('qmv.user.info.get', { member_sid: sid });
    // The position stays on the stored user and must not appear in the member's answer.
    expect(record.info).not.toHaveProperty('_position');
  });

  // Each row spoils one field and leaves the others valid; a latitude ends at 90 degrees, so 91 is
  // out of range.
  it.each([
    ['no latitude', { city_name: '杭州市', lng: 120.2 }],
    ['a latitude past the pole', { city_name: '杭州市', lng: 120.2, lat: 91 }],
    ['no city', { lng: 120.2, lat: 30.3 }],
  ])('refuses a position with %s', async (_label, params) => {
    const sid = kit.service.state.createSession('10001');
    const answer = await shop('qmv.modify.user.geographic.location', { member_sid: sid, ...params });
    expect(answer).toMatchObject({ error: 1, msg: '位置信息有误' });
    expect(kit.service.state.user('10001')?.city_id).toBe('330100');
  });
});
