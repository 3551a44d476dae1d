// @ts-check
// Settings and account security: the logout and the login-password change.
const { text } = require('../values');
const { fail, SESSION_EXPIRED } = require('../registry');

/** 6 to 20 letters or digits, as the client checks it. */
const PASSWORD = /^[A-Za-z0-9]{6,20}$/;
const MOBILE = /^1[3-9]\d{9}$/;

const BAD_PASSWORD = '密码格式有误，必须为：6-20位数字与字母组合';

/** The wallet's own form of this method. @param {import('../registry').HandlerContext} ctx @returns {unknown} */
const changePayPassword = (ctx) => /** @type {any} */ (require('./wallet')).changePayPassword(ctx);

/** @param {unknown} value */
const passwordText = (value) => (value === undefined || value === null ? '' : String(value));

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.user.logout': {
    session: true,
    handle({ sid, state }) {
      state.endSession(sid);
      return {};
    },
  },

  // open: the recovery ("msg") is used without a session; the change ("pwd") checks it itself
  'qmv.user.modify.password.get': {
    session: false,
    handle({ params, user, state, ...rest }) {
      // the payment password is kept elsewhere; it never changes the login password
      if (text(params.is_pay) === '1') return changePayPassword({ params, user, state, ...rest });
      const type = text(params.type);
      const password = passwordText(params.password);

      if (type === 'pwd') {
        if (!user) return fail(-1, SESSION_EXPIRED);
        if (!user.password_hash) return fail(1, '请先设置登录密码');
        if (!state.checkPassword(user, passwordText(params.old_password))) return fail(1, '原密码错误');
        if (!PASSWORD.test(password)) return fail(1, BAD_PASSWORD);
        if (password === passwordText(params.old_password)) return fail(1, '新密码和旧密码不能相同');
        state.setPassword(user, password);
        return {};
      }

      if (type === 'msg') {
        const mobile = text(params.mobile);
        if (!MOBILE.test(mobile)) return fail(1, '手机号码格式有误');
        if (!PASSWORD.test(password)) return fail(1, BAD_PASSWORD);
        const member = state.userByMobile(mobile);
        if (!member) return fail(1, '该手机号码未注册');
        const checked = state.useSmsCode(mobile, '2', text(params.sms_code));
        if (checked === 'wrong') return fail(1, '验证码错误');
        if (checked !== 'ok') return fail(1, '验证码已失效，请重新获取');
        state.setPassword(member, password);
        member.is_set_password = 1;
        return {};
      }

      return fail(1, '参数有误');
    },
  },
};
