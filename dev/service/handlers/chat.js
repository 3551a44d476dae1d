// @ts-check
// One-to-one chat: the partner's state, the service's own record of blocks, kept beside the
// IM's block list, and coin tips to the partner.
const { fail } = require('../registry');
const { text } = require('../values');

/** @typedef {import('../state').ServiceState} ServiceState */

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, Map<string, Set<string>>>} */
const kept = new WeakMap();

/** The member ids a member has blocked at the service. @param {ServiceState} state @param {string} owner */
function blocksOf(state, owner) {
  let all = kept.get(state.config);
  if (!all) {
    all = new Map();
    kept.set(state.config, all);
  }
  let set = all.get(owner);
  if (!set) {
    set = new Set();
    all.set(owner, set);
  }
  return set;
}

/** The member a request names, refused when unknown or the asker. @param {ServiceState} state @param {unknown} id @param {string} self */
function otherMember(state, id, self) {
  const member = state.user(text(id));
  if (!member) throw fail(1, '该用户不存在', { errorDetail: '1' });
  if (member.user_id === self) throw fail(1, '不能对自己操作');
  return member;
}

// the cash red packet's presets, in yuan
const REWARD_DENOMINATIONS = [
  { id: '1', reward_amount: '1' },
  { id: '2', reward_amount: '5.2' },
  { id: '3', reward_amount: '13.14' },
  { id: '4', reward_amount: '52' },
  { id: '5', reward_amount: '66' },
  { id: '6', reward_amount: '520' },
];

/** Coins as whole cents, so that balances with fractions stay exact. */
const coinCents = (/** @type {unknown} */ value) => Math.round(Number(value || 0) * 100);

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.member.reward.denomination.list.get': {
    session: true,
    handle({ user }) {
      if (!user) return fail(-1, '登录已失效');
      return { list: REWARD_DENOMINATIONS.map((row) => ({ ...row })) };
    },
  },
  // A tip moves whole coins from the sender's balance to the partner's; nothing is moved twice.
  'qmv.user.reward.member': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = otherMember(state, params.reward_member_id, user.user_id);
      const num = text(params.reward_num);
      if (!/^\d+$/.test(num) || Number(num) <= 0) return fail(1, '请输入打赏数量');
      const price = Number(num) * 100;
      const balance = coinCents(user.account_velmocoins);
      if (balance < price) return fail(2, `您的账户${text(state.config.coins_config?.title)}不足`);
      user.account_velmocoins = (balance - price) / 100;
      member.account_velmocoins = (coinCents(member.account_velmocoins) + price) / 100;
      return {};
    },
  },
  'qmv.user.offline.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = otherMember(state, params.search_user_id, user.user_id);
      return { offline_desc: text(member.offline_desc) || '离线' };
    },
  },
  'qmv.check.member.black': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = otherMember(state, params.block_member_id, user.user_id);
      return { is_black: blocksOf(state, user.user_id).has(member.user_id) ? '1' : '0' };
    },
  },
  'qmv.member.black.insert': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = otherMember(state, params.block_member_id, user.user_id);
      blocksOf(state, user.user_id).add(member.user_id);
      return {};
    },
  },
  'qmv.member.black.del': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = otherMember(state, params.block_member_id, user.user_id);
      blocksOf(state, user.user_id).delete(member.user_id);
      return {};
    },
  },
};
