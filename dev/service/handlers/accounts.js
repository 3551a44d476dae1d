// @ts-check
// Sign-in: SMS codes, the password and SMS logins, the user record and the position report.
const { randomBytes } = require('node:crypto');
const { text, point } = require('../values');
const { fail } = require('../registry');
const newMemberText = JSON.stringify(require('../fixtures/new-member.json'));

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 */

const MOBILE = /^1[3-9]\d{9}$/;

/** What each `sms_type` is for: 13 login, 1 registration, 2 password recovery. */
// "11": the payment password, sent to the member's own number
const SMS_TYPES = new Set(['13', '1', '2', '11']);

const WRONG_PASSWORD = '手机号码或密码错误';

/**
 * A member registered by an SMS login to a number without an account: an incomplete
 * profile and no password yet.
 * @param {ServiceState} state @param {string} mobile
 */
function registerMember(state, mobile) {
  const ids = state.users.map((u) => Number(u.user_id)).filter(Number.isFinite);
  const id = String(Math.max(10000, ...ids) + 1);
  /** @type {UserRow} */
  const member = {
    ...JSON.parse(newMemberText),
    user_id: id,
    user_name: mobile,
    user_picture: `{base}/media/img/avatar-${id}.png`,
    background_wall: `{base}/media/img/banner-wall-${id}.png`,
    account_no: `LQ${id}`,
    city_id: state.defaultCityId,
  };
  state.users.push(member);
  return member;
}

/** The login answer: the user record with a new session. @param {ServiceState} state @param {UserRow} user */
function signedIn(state, user) {
  return {
    ...state.userRecord(user),
    sKey: state.createSession(user.user_id),
    sSignkey: randomBytes(16).toString('hex'),
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.sms.send': {
    session: false,
    handle({ params, state }) {
      const mobile = text(params.mobile);
      const type = text(params.sms_type);
      if (!MOBILE.test(mobile)) return fail(1, '手机号码格式有误');
      if (!SMS_TYPES.has(type)) return fail(1, '短信类型有误');
      const known = state.userByMobile(mobile) !== undefined;
      if (type === '2' && !known) return fail(1, '该手机号码未注册');
      state.issueSmsCode(mobile, type);
      return type === '1' ? { is_register: known ? '1' : '0' } : {};
    },
  },

  'qmv.user.login': {
    session: false,
    handle({ params, state }) {
      const mobile = text(params.mobile);
      const password = params.password === undefined || params.password === null ? '' : String(params.password);
      if (mobile === '' || password === '') return fail(1, '手机号码和密码不能为空');
      const user = state.userByMobile(mobile);
      // one answer for an unknown number, a member without a password and a wrong one
      if (!user || !user.password_hash || !state.checkPassword(user, password)) return fail(1, WRONG_PASSWORD);
      return signedIn(state, user);
    },
  },

  'qmv.user.sms.login': {
    session: false,
    handle({ params, state }) {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return fail(1, '手机号码格式有误');
      const checked = state.useSmsCode(mobile, '13', text(params.sms_code));
      if (checked === 'wrong') return fail(1, '验证码错误');
      if (checked !== 'ok') return fail(1, '验证码已失效，请重新获取');
      const user = state.userByMobile(mobile) || registerMember(state, mobile);
      return signedIn(state, user);
    },
  },

  'qmv.user.info.get': {
    session: true,
    handle({ user, state }) {
      if (!user) return fail(1, '用户不存在');
      return state.userRecord(user);
    },
  },

  'qmv.modify.user.geographic.location': {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(1, '用户不存在');
      const at = point(params.lat, params.lng);
      const cityName = text(params.city_name);
      if (!at || Math.abs(at.lat) > 90 || Math.abs(at.lng) > 180 || cityName === '') return fail(1, '位置信息有误');
      user._position = { city_name: cityName, lat: at.lat, lng: at.lng };
      const city = state.cityByName(cityName);
      if (city) user.city_id = city.region_id;
      return {};
    },
  },
};
