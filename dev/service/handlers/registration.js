// @ts-check
// Registration by form: the code check of the first step and the account of the second.
// (The password set with a code, qmv.user.modify.password.get "msg", lives in settings.js.)
const { text, same } = require('../values');
const { fail } = require('../registry');
const newMemberText = JSON.stringify(require('../fixtures/new-member.json'));

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {import('../state').SmsCheck} SmsCheck
 */

const MOBILE = /^1[3-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9]{6,20}$/;
// the client's own nickname rule, kept here too: a form is not the only way in
const SPECIAL = /[@#().$%^&*]/;
// an uploaded picture's path as the upload answers it: no scheme, no climbing out
const RELATIVE_PICTURE = /^(?!.*\.\.)[A-Za-z0-9_\-/.]+$/;

const PASSWORD_FORMAT = '密码格式有误，必须为：6-20位数字与字母组合';

/** The refusal for a code that did not check out, or null when it did. @param {SmsCheck} checked */
function codeRefusal(checked) {
  if (checked === 'ok') return null;
  if (checked === 'wrong') return fail(1, '验证码错误');
  return fail(1, '验证码已失效，请重新获取');
}

/** A password as sent; '' when absent. @param {unknown} value */
function secret(value) {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The member a registration creates: the new-member defaults with the form's nickname,
 * picture and inviter, and the password set.
 * @param {ServiceState} state
 * @param {{ mobile: string, nickname: string, password: string, picture: string, inviter: string }} form
 */
function createMember(state, { mobile, nickname, password, picture, inviter }) {
  const ids = state.users.map((u) => Number(u.user_id)).filter(Number.isFinite);
  const id = String(Math.max(10000, ...ids) + 1);
  /** @type {UserRow} */
  const member = {
    ...JSON.parse(newMemberText),
    user_id: id,
    user_name: mobile,
    nick_name: nickname,
    user_picture: picture === '' ? `{base}/media/img/avatar-${id}.png` : `{base}/${picture.replace(/^\/+/, '')}`,
    background_wall: `{base}/media/img/banner-wall-${id}.png`,
    account_no: `LQ${id}`,
    city_id: state.defaultCityId,
    is_set_password: 1,
    _inviter: inviter,
  };
  state.setPassword(member, password);
  state.users.push(member);
  return member;
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.sms.check': {
    session: false,
    handle({ params, state }) {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return fail(1, '手机号码格式有误');
      if (text(params.sms_code) === '') return fail(1, '短信验证码不能为空');
      // the code is only looked at here: the request it was sent for spends it
      return codeRefusal(state.checkSmsCode(mobile, text(params.sms_type), text(params.sms_code))) || {};
    },
  },

  'qmv.user.register': {
    session: false,
    handle({ params, state }) {
      const mobile = text(params.mobile);
      const nickname = text(params.nickname);
      const password = secret(params.password);
      const promo = text(params.promo_code);
      const picture = text(params.img);
      if (!MOBILE.test(mobile)) return fail(1, '手机号码格式有误');
      if (nickname === '') return fail(1, '昵称不能为空');
      if (SPECIAL.test(nickname)) return fail(1, '昵称不能包含特殊字符');
      if (!PASSWORD.test(password)) return fail(1, PASSWORD_FORMAT);
      if (password !== secret(params.confirm_password)) return fail(1, '两次输入密码不相符');
      if (promo === '' && same(state.config.is_invite_code, 1)) return fail(1, '邀请码不能为空');
      if (promo !== '' && !state.user(promo)) return fail(1, '邀请码不存在');
      if (picture !== '' && !RELATIVE_PICTURE.test(picture)) return fail(1, '头像地址有误');
      if (state.userByMobile(mobile)) return fail(1, '手机号码已经注册过了');
      const refused = codeRefusal(state.useSmsCode(mobile, '1', text(params.sms_code)));
      if (refused) return refused;
      createMember(state, { mobile, nickname, password, picture, inviter: promo });
      return {};
    },
  },
};
