// @ts-check
// Messages: finding the member to add as an IM friend.
const { text } = require('../values');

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
        list: [
          {
            user_id: found.user_id,
            // the name shown in a result is the nickname: a search never hands out a mobile number
            user_name: found.nick_name,
            nick_name: found.nick_name,
            user_picture: found.user_picture,
          },
        ],
      };
    },
  },
};
