// @ts-check
const { useStandInService } = require('./testKit');
const { SMS_CODE_TRIES } = require('./state');

const kit = useStandInService();
const { shop } = kit;
/** @type {typeof kit.service} */
let service;
beforeEach(() => {
  // Taken before each test and not at load like `shop`, so the tests use the service the kit holds
  // by then.
  service = kit.service;
});

const NEW_NUMBER = '13912345678';

/** A registration code for the number, as the first step has it sent. */
async function registrationCode(mobile = NEW_NUMBER) {
  // The type ties a code to one purpose: 1 is registration, and the login code used further down
  // is 13.
  await shop('qmv.sms.send', { mobile, sms_type: '1' });
  return /** @type {string} */ (service.state.lastSmsCode(mobile));
}

/** @param {string} code */
const wrongCode = (code) => (code === '000000' ? '000001' : '000000');

/** @param {Record<string, unknown>} [fields] */
function form(fields = {}) {
  // The given fields come last and replace the defaults. There is no `sms_code` among the
  // defaults, so each caller has to pass the one it was sent.
  return {
    mobile: NEW_NUMBER,
    password: 'abc123',
    confirm_password: 'abc123',
    nickname: '小溪',
    promo_code: '',
    img: '',
    ...fields,
  };
}

describe('qmv.sms.check', () => {
  it('accepts the right code without spending it, so the registration can still use it', async () => {
    const code = await registrationCode();
    expect(await shop('qmv.sms.check', { mobile: NEW_NUMBER, sms_type: '1', sms_code: code })).toMatchObject({
      error: 0,
    });
    // The check leaves the code in place. The registration that follows spends it, after which the
    // state answers null.
    expect(service.state.lastSmsCode(NEW_NUMBER)).toBe(code);
    expect(await shop('qmv.user.register', form({ sms_code: code }))).toMatchObject({ error: 0 });
    expect(service.state.lastSmsCode(NEW_NUMBER)).toBeNull();
  });

  // Each row holds a function because the code is not known until the test runs. The right digits
  // under another type count as expired, not wrong, and the spaces in a grouped number are not
  // stripped.
  it.each([
    ['a wrong code', (/** @type {string} */ code) => ({ sms_code: wrongCode(code) }), '验证码错误'],
    [
      'a code of another purpose',
      (/** @type {string} */ code) => ({ sms_code: code, sms_type: '2' }),
      '验证码已失效，请重新获取',
    ],
    ['an empty code', () => ({ sms_code: '' }), '短信验证码不能为空'],
    [
      'a grouped number',
      (/** @type {string} */ code) => ({ sms_code: code, mobile: '139 1234 5678' }),
      '手机号码格式有误',
    ],
  ])('refuses %s', async (_label, change, msg) => {
    const code = await registrationCode();
    const answer = await shop('qmv.sms.check', { mobile: NEW_NUMBER, sms_type: '1', ...change(code) });
    expect(answer).toMatchObject({ error: 1, msg });
  });

  it('counts wrong checks against the code, which is gone after the last allowed try', async () => {
    const code = await registrationCode();
    // The wrong tries use up the whole allowance. If it were 3, the fourth request would be
    // refused even with the right code, and as expired, not as wrong.
    for (let i = 0; i < SMS_CODE_TRIES; i++) {
      await shop('qmv.sms.check', { mobile: NEW_NUMBER, sms_type: '1', sms_code: wrongCode(code) });
    }
    expect(await shop('qmv.sms.check', { mobile: NEW_NUMBER, sms_type: '1', sms_code: code })).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('qmv.user.register', () => {
  it('creates a member with the nickname, picture and password, who can then log in by password', async () => {
    const code = await registrationCode();
    const answer = await shop(
      'qmv.user.register',
      form({ sms_code: code, img: 'uploads/user_picture/a1.jpg', promo_code: '10001' }),
    );
    expect(answer).toMatchObject({ error: 0 });
    const member = service.state.userByMobile(NEW_NUMBER);
    // The invitation code is a member's id and is kept as `_inviter`. The picture is stored behind
    // a `{base}` mark, and the profile is not complete because sex and birthday are not part of
    // the form.
    expect(member).toMatchObject({
      nick_name: '小溪',
      is_set_password: 1,
      is_complete: 0,
      _inviter: '10001',
      user_picture: '{base}/uploads/user_picture/a1.jpg',
    });
    const login = await shop('qmv.user.login', { mobile: NEW_NUMBER, password: 'abc123' });
    expect(login).toMatchObject({ error: 0, info: { user_name: NEW_NUMBER, nick_name: '小溪' } });
    // Searching the whole answer as text also covers nested objects, so neither the password, its
    // stored fields nor the inviter may appear at any depth.
    expect(JSON.stringify(login.info)).not.toMatch(/password_|abc123|_inviter/);
  });

  it('gives a member without a picture the drawn avatar', async () => {
    const code = await registrationCode();
    await shop('qmv.user.register', form({ sms_code: code }));
    expect(service.state.userByMobile(NEW_NUMBER)?.user_picture).toMatch(/^\{base\}\/media\/img\/avatar-\d+\.png$/);
  });

  // The two bad passwords are repeated in the confirmation, so the format is what fails and not
  // the comparison. 'abc12!' has the six characters needed, which leaves the symbol as its fault.
  it.each([
    ['an empty nickname', { nickname: ' ' }, '昵称不能为空'],
    ['a nickname with a full stop', { nickname: 'a.b' }, '昵称不能包含特殊字符'],
    [
      'a five-character password',
      { password: 'abc12', confirm_password: 'abc12' },
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    [
      'a password with a symbol',
      { password: 'abc12!', confirm_password: 'abc12!' },
      '密码格式有误，必须为：6-20位数字与字母组合',
    ],
    ['a confirmation that differs', { confirm_password: 'abc124' }, '两次输入密码不相符'],
    ['an unknown invitation code', { promo_code: '99999' }, '邀请码不存在'],
    ['a picture path that climbs out', { img: '../../etc/passwd' }, '头像地址有误'],
    ['a picture given as an outside address', { img: 'https://elsewhere.example/a.jpg' }, '头像地址有误'],
    ['a number that has an account', { mobile: '13800000001' }, '手机号码已经注册过了'],
  ])('refuses %s and creates nothing', async (_label, fields, msg) => {
    /** @type {Record<string, unknown>} */
    const given = fields;
    // A code belongs to one number, so the row with a taken number needs a code sent to that
    // number. Otherwise the code would be refused before the account is noticed.
    const mobile = typeof given.mobile === 'string' ? given.mobile : NEW_NUMBER;
    const code = await registrationCode(mobile);
    const before = service.state.users.length;
    expect(await shop('qmv.user.register', form({ sms_code: code, ...fields }))).toMatchObject({ error: 1, msg });
    expect(service.state.users).toHaveLength(before);
  });

  it('refuses a wrong code, and one sent for another purpose', async () => {
    const code = await registrationCode();
    expect(await shop('qmv.user.register', form({ sms_code: wrongCode(code) }))).toMatchObject({
      error: 1,
      msg: '验证码错误',
    });
    await shop('qmv.sms.send', { mobile: NEW_NUMBER, sms_type: '13' });
    const loginCode = service.state.lastSmsCode(NEW_NUMBER);
    // The digits are right and the number matches; the purpose alone differs, and that gets the
    // expired message.
    expect(await shop('qmv.user.register', form({ sms_code: loginCode }))).toMatchObject({
      error: 1,
      msg: '验证码已失效，请重新获取',
    });
    expect(service.state.userByMobile(NEW_NUMBER)).toBeUndefined();
  });

  it('asks for an invitation code only while the setting requires one', async () => {
    service.state.config.is_invite_code = 1;
    const code = await registrationCode();
    expect(await shop('qmv.user.register', form({ sms_code: code }))).toMatchObject({
      error: 1,
      msg: '邀请码不能为空',
    });
    // The same code works a second time, so a registration refused for its missing invitation code
    // does not spend the SMS code.
    expect(await shop('qmv.user.register', form({ sms_code: code, promo_code: '10002' }))).toMatchObject({ error: 0 });
  });
});
