// @ts-check
// Another member's profile: the appointment categories a talent offers and invitations to them.
const { text } = require('../values');
const { fail } = require('../registry');

/** @typedef {import('../state').ServiceState} ServiceState */

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, { invitations: { open_id: string, from: string }[] }>} */
const kept = new WeakMap();

/** @param {ServiceState} state */
function peopleOf(state) {
  let people = kept.get(state.config);
  if (!people) {
    people = { invitations: [] };
    kept.set(state.config, people);
  }
  return people;
}

// Every talent offers these two: one with a tip chosen in the form, one sent at once.
const CATEGORIES = [
  { id: '1', appoint_name: '喝咖啡', appoint_img: '{base}/media/img/appoint-coffee.png', is_reward: '1' },
  { id: '2', appoint_name: '看电影', appoint_img: '{base}/media/img/appoint-movie.png', is_reward: '0' },
];

/** The categories a member offers; none for a member who is no talent. */
function categoriesOf(/** @type {import('../state').UserRow} */ member) {
  if (String(member.is_talent) !== '1') return [];
  return CATEGORIES.map((c) => ({
    open_id: `${member.user_id}-${c.id}`,
    appoint_name: c.appoint_name,
    appoint_img: c.appoint_img,
    is_reward: c.is_reward,
    member_reward_num: '20',
    reward_min: '10',
    reward_max: '50',
  }));
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.memberappointment.list.get': {
    session: false,
    handle({ params, state }) {
      const member = state.user(params.appoint_member_id);
      if (!member) return fail(1, '该用户不存在');
      return { list: categoriesOf(member) };
    },
  },

  'qmv.appointment.invit': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const id = text(params.open_id);
      const owner = state.users.find((m) => categoriesOf(m).some((c) => c.open_id === id));
      if (!owner) return fail(1, '该约会项目不存在');
      if (owner.user_id === user.user_id) return fail(1, '不能约自己');
      peopleOf(state).invitations.push({ open_id: id, from: user.user_id });
      return {};
    },
  },
};
