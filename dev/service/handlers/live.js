// @ts-check
// Live rooms and the IM login signature.
const { text } = require('../values');
const { fail } = require('../registry');

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.webcastroom.sign.get': {
    session: true,
    handle({ params, user, state }) {
      const id = text(params.sign_userid);
      if (!id) return fail(1, '缺少用户编号');
      // A member may sign in to IM only as themself.
      if (!user || id !== user.user_id) return fail(1, '签名用户与当前登录用户不一致');
      return { sign: state.imSign(id) };
    },
  },
};
