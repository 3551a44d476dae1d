// @ts-check
// Messages: finding the member to add as an IM friend, and the member's appointment invitations.
const { fail } = require('../registry');
const { count, pageNumber, pageOf, text } = require('../values');
const { invitationRow, invitationsOf } = require('../appointments');

/** @typedef {import('../state').ServiceState} ServiceState */

/** @type {import('../registry').HandlerModule} */
module.exports = {
  // By member id or mobile number, exact; the answer names the member but never the number.
  'qmv.search.user.list': {
    session: true,
    handle({ params, state }) {
      const keyword = text(params.search_keyword).trim();
      if (keyword === '') return { list: [] };
      const found = state.user(keyword) ?? state.userByMobile(keyword);
      if (!found) return { list: [] };
      return {
        list: [{ user_id: found.user_id, nick_name: found.nick_name, user_picture: found.user_picture }],
      };
    },
  },

  'qmv.appointment.loginmember.list.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const rows = invitationsOf(state, user.user_id).map((row) => invitationRow(state, row, user.user_id));
      return { list: pageOf(rows, pageNumber(params.page), count(params.page_size, 10)) };
    },
  },

  // Calls in an appointment chat need an invitation between the two that is still on.
  'qmv.isallow.appointment.voicecalls': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const partner = state.user(text(params.invit_member_id));
      if (!partner || partner.user_id === user.user_id) return fail(1, '该用户不存在');
      const agreed = invitationsOf(state, user.user_id).some(
        (i) =>
          (i.invit_memberid === partner.user_id || i.accept_memberid === partner.user_id) && i.invit_status === '1',
      );
      const allowed = agreed ? '1' : '0';
      return { is_allow_voice: allowed, is_allow_video: allowed };
    },
  },
};
