// @ts-check
// Group red envelopes (categories, the paid envelope split in cents, one grab per member, the
// detail, the long-unclaimed list and the ban list), the notice list, the QR code, the groups
// proposed nearby and the invitation history. The groups, their roles and notices are the IM
// hub's.
const fs = require('node:fs');
const path = require('node:path');
const { randomInt } = require('node:crypto');
const { text, same, count, pageNumber, pageOf } = require('../values');
const { fail } = require('../registry');
const { randomBytes } = require('node:crypto');
const groups = require('../groups');
const { groupsOf, seedGroup } = require('./envelopeGroups');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {{ member_id: string, cents: number, time: number }} Grab
 * @typedef {{ order_id: string, user_id: string, group_id: string, type: '1' | '2', cents: number,
 *   number: number, desc: string, paid: boolean, add_time: number, shares: number[], grabs: Grab[] }} Envelope
 * @typedef {{ envelopes: Envelope[], banned: Map<string, Set<string>> }} EnvelopeState
 */

const SEED_TEXT = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'red-envelopes.json'), 'utf8');

/** An envelope left this long is refunded and can no longer be grabbed. */
const LIFETIME_S = 24 * 3600;
/** The long-unclaimed list shows envelopes older than this. */
const UNCLAIMED_AFTER_S = 10 * 60;

const CATEGORIES = [
  {
    red_envelope_type: 1,
    red_envelope_name: '拼手气红包',
    max_amount: 200,
    mini_amount: 0.01,
    max_count: 100,
    mini_count: 1,
  },
  {
    red_envelope_type: 2,
    red_envelope_name: '普通红包',
    max_amount: 200,
    mini_amount: 0.01,
    max_count: 100,
    mini_count: 1,
  },
];

/** The most and the least one share may hold, in cents, as the categories say. */
const MAX_SHARE_CENTS = Math.round(CATEGORIES[0].max_amount * 100);
const MIN_SHARE_CENTS = Math.round(CATEGORIES[0].mini_amount * 100);

const now = () => Math.floor(Date.now() / 1000);
const yuan = (/** @type {number} */ c) => (c / 100).toFixed(2);

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, EnvelopeState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {EnvelopeState} */
function envelopesOf(state) {
  let found = kept.get(state.config);
  if (!found) {
    const t = now();
    /** @type {Envelope[]} */
    const envelopes = JSON.parse(SEED_TEXT).map((/** @type {Record<string, any>} */ row) => {
      const cents = Math.round(Number(row.amount) * 100);
      const number = Number(row.number) || 1;
      const type = row.type === '2' ? '2' : '1';
      return {
        order_id: row.order_id,
        user_id: row.user_id,
        group_id: row.group_id,
        type,
        cents,
        number,
        desc: row.desc || '',
        paid: row.paid !== false,
        add_time: t - (Number(row.age_s) || 0),
        shares: split(type, cents, number),
        grabs: [],
      };
    });
    found = { envelopes, banned: new Map() };
    kept.set(state.config, found);
  }
  return found;
}

/**
 * The shares of an envelope in cents. A lucky total is cut at random, each share at least one
 * cent and at most twice the mean of what is left; an ordinary envelope's `cents` is the total
 * of equal shares.
 * @param {'1' | '2'} type @param {number} cents @param {number} number
 */
function split(type, cents, number) {
  if (type === '2') return Array.from({ length: number }, () => Math.floor(cents / number));
  const shares = [];
  let left = cents;
  for (let i = number; i > 1; i -= 1) {
    // no share above the most one envelope may hold, and enough left for the others
    const least = Math.max(1, left - (i - 1) * MAX_SHARE_CENTS);
    const most = Math.max(least, Math.min(MAX_SHARE_CENTS, left - (i - 1), Math.floor((left / i) * 2)));
    const share = randomInt(least, most + 1);
    shares.push(share);
    left -= share;
  }
  shares.push(left);
  return shares;
}

/**
 * A paid group red envelope as the payment of its order creates it.
 * @param {ServiceState} state
 * @param {{ order_id: string, user_id: string, group_id: string, type: unknown, cents: number, number: number,
 *   desc: string }} order
 */
function addGroupEnvelope(state, order) {
  const type = same(order.type, 1) ? '1' : '2';
  envelopesOf(state).envelopes.push({
    order_id: order.order_id,
    user_id: order.user_id,
    group_id: order.group_id,
    type,
    cents: order.cents,
    number: order.number,
    desc: order.desc,
    paid: true,
    add_time: now(),
    shares: split(type, order.cents, order.number),
    grabs: [],
  });
}

/**
 * An envelope created and not paid yet: its payer may ask its state, nobody may grab it.
 * @param {ServiceState} state @param {Parameters<typeof addGroupEnvelope>[1]} order
 */
function addUnpaidEnvelope(state, order) {
  addGroupEnvelope(state, order);
  const list = envelopesOf(state).envelopes;
  list[list.length - 1].paid = false;
}

/** @param {ServiceState} state @param {unknown} orderId */
function envelopeOf(state, orderId) {
  return envelopesOf(state).envelopes.find((e) => e.order_id === text(orderId));
}

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  if (!user) throw fail(1, '用户不存在');
}

/** The member's role in the group (200, 300, 400), or 0 when not a member. */
function roleIn(/** @type {ServiceState} */ state, /** @type {unknown} */ groupId, /** @type {string} */ userId) {
  return groupsOf(state).roleOf(text(groupId), userId);
}

/** @param {ServiceState} state @param {unknown} groupId @param {UserRow} user */
function needMember(state, groupId, user) {
  if (!text(groupId)) throw fail(1, '未获取群ID');
  if (roleIn(state, groupId, user.user_id) === 0) throw fail(1, '您不在该群中');
}

/** Only the owner and the administrators manage a group. @param {ServiceState} state @param {unknown} groupId @param {UserRow} user */
function needManager(state, groupId, user) {
  needMember(state, groupId, user);
  if (roleIn(state, groupId, user.user_id) < 300) throw fail(1, '只有群主和管理员可以操作');
}

/** @param {ServiceState} state @param {string} groupId */
function bannedOf(state, groupId) {
  const banned = envelopesOf(state).banned;
  let set = banned.get(groupId);
  if (!set) {
    set = new Set();
    banned.set(groupId, set);
  }
  return set;
}

const takenCents = (/** @type {Envelope} */ e) => e.grabs.reduce((sum, g) => sum + g.cents, 0);
const expired = (/** @type {Envelope} */ e) => now() - e.add_time >= LIFETIME_S;
const allTaken = (/** @type {Envelope} */ e) => e.grabs.length >= e.number;

/** The envelope's state for one member. @param {Envelope} e @param {string} userId */
function receiveState(e, userId) {
  if (!e.paid) return '0';
  const mine = e.grabs.some((g) => g.member_id === userId);
  if (mine) return allTaken(e) ? '4' : '2';
  if (allTaken(e)) return '3';
  if (expired(e)) return '5';
  return '1';
}

/** @param {ServiceState} state @param {string} userId */
function person(state, userId) {
  const row = state.user(userId);
  return { nick_name: row ? text(row.nick_name) : userId, user_picture: row ? text(row.user_picture) : '' };
}

/** @param {ServiceState} state @param {Envelope} e @param {UserRow} user */
function orderInfo(state, e, user) {
  const best = e.type === '1' && allTaken(e) ? Math.max(...e.grabs.map((g) => g.cents)) : -1;
  let marked = false;
  const receive_list = e.grabs.map((g) => {
    const luck = !marked && g.cents === best;
    if (luck) marked = true;
    return {
      member_id: g.member_id,
      ...person(state, g.member_id),
      amount: yuan(g.cents),
      add_time: g.time,
      is_luck: luck ? 1 : 0,
    };
  });
  return {
    id: e.order_id,
    order_id: e.order_id,
    group_id: e.group_id,
    member_id: e.user_id,
    ...person(state, e.user_id),
    redenvelope_type: e.type,
    red_envelope_desc: e.desc,
    amount: yuan(e.cents),
    payment_state: e.paid ? 1 : 0,
    is_receive: receiveState(e, user.user_id),
    packet_number_desc: `已领取${e.grabs.length}/${e.number}个，共${yuan(takenCents(e))}/${yuan(e.cents)}元`,
    receive_list,
    add_time: e.add_time,
  };
}

/** A member as the ban lists show it. @param {ServiceState} state @param {string} userId */
function banRow(state, userId) {
  return { user_id: userId, ...person(state, userId) };
}

/** @param {unknown} ids @returns {string[] | null} */
function idList(ids) {
  let list = ids;
  if (typeof ids === 'string') {
    try {
      list = JSON.parse(ids);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return [...new Set(list.map(text).filter((id) => /^\d+$/.test(id)))];
}

/** @param {Record<string, any>} params @param {number} size */
function paging(params, size) {
  return { page: pageNumber(params.page), pageSize: count(params.page_size, size) };
}

/**
 * A handler on one group of the service's store; a refusal of the groups becomes the answer.
 * @param {'member' | 'manager'} need
 * @param {(ctx: import('../registry').HandlerContext & { user: UserRow, group: import('../groups').Group }) => unknown} body
 * @returns {import('../registry').Handler}
 */
function onGroup(need, body) {
  return {
    session: true,
    handle(ctx) {
      needUser(ctx.user);
      const self = /** @type {UserRow} */ (ctx.user);
      try {
        const group = groups.groupById(ctx.state, ctx.params.group_id);
        if (need === 'manager') groups.requireManager(group, self.user_id);
        else groups.ownMember(group, self.user_id);
        return body({ ...ctx, user: self, group });
      } catch (error) {
        if (error instanceof groups.GroupRefusal) return fail(1, error.message);
        throw error;
      }
    },
  };
}

const clockText = (/** @type {number} */ seconds) => {
  const d = new Date(seconds * 1000);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.group.redenvelope.category.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      needMember(state, params.group_id, user);
      const showpacket = groupsOf(state).setting(text(params.group_id), 'is_showpacket') || '1';
      return { list: CATEGORIES.map((c) => ({ ...c, is_status: 1, is_showpacket: showpacket })) };
    },
  },

  'qmv.group.redenvelope.order.info': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const e = envelopeOf(state, params.order_id);
      // an unpaid order is its payer's alone; others see the envelopes of their own groups
      const visible = e && (e.user_id === user.user_id || (e.paid && roleIn(state, e.group_id, user.user_id) > 0));
      if (!e || !visible) return fail(1, '红包订单不存在');
      return orderInfo(state, e, user);
    },
  },

  'qmv.receive.group.redenvelope': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const e = envelopeOf(state, params.order_id);
      if (!e || !e.paid || e.group_id !== text(params.group_id)) return fail(1, '红包不存在');
      needMember(state, e.group_id, user);
      const answer = (/** @type {string} */ is_receive, receive_qmv = '') => ({
        is_receive,
        order_id: e.order_id,
        receive_qmv,
      });
      if (bannedOf(state, e.group_id).has(user.user_id)) return answer('0', '您已被禁止领取本群红包');
      const before = receiveState(e, user.user_id);
      if (before !== '1') return answer(before, before === '5' ? '红包已过期' : '');
      const cents = /** @type {number} */ (e.shares[e.grabs.length]);
      e.grabs.push({ member_id: user.user_id, cents, time: now() });
      user.balance = yuan(Math.round(Number(user.balance || 0) * 100) + cents);
      return answer(receiveState(e, user.user_id));
    },
  },

  'qmv.group.redenvelope.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      needMember(state, params.group_id, user);
      const t = now();
      const rows = envelopesOf(state)
        .envelopes.filter(
          (e) =>
            e.group_id === text(params.group_id) &&
            e.paid &&
            !allTaken(e) &&
            !expired(e) &&
            t - e.add_time > UNCLAIMED_AFTER_S,
        )
        .map((e) => ({
          id: e.order_id,
          member_id: e.user_id,
          ...person(state, e.user_id),
          add_time: e.add_time,
          red_envelope_desc: e.desc,
          remaining_amount: yuan(e.cents - takenCents(e)),
        }));
      const { page, pageSize } = paging(params, 10);
      return { list: pageOf(rows, page, pageSize), record_count: rows.length };
    },
  },

  'qmv.group.forbid.member.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      needManager(state, params.group_id, user);
      const groupId = text(params.group_id);
      const rows = [...bannedOf(state, groupId)].map((id) => banRow(state, id));
      const { page, pageSize } = paging(params, 30);
      return { list: pageOf(rows, page, pageSize) };
    },
  },

  'qmv.group.unforbid.member.list.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      needManager(state, params.group_id, user);
      const groupId = text(params.group_id);
      const banned = bannedOf(state, groupId);
      // the owner cannot be barred
      const rows = groupsOf(state)
        .members(groupId)
        .filter((m) => m.role < 400 && !banned.has(m.user_id))
        .map((m) => banRow(state, m.user_id));
      const { page, pageSize } = paging(params, 30);
      return { list: pageOf(rows, page, pageSize) };
    },
  },

  'qmv.group.forbid.member.receive.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      needManager(state, params.group_id, user);
      const groupId = text(params.group_id);
      const type = text(params.type);
      if (type !== '1' && type !== '2') return fail(1, '参数错误');
      const ids = idList(params.forbid_ids);
      if (!ids) return fail(1, '参数错误');
      const banned = bannedOf(state, groupId);
      const acted = ids.filter((id) => {
        if (type === '2') return banned.delete(id);
        const role = roleIn(state, groupId, id);
        if (role === 0 || role === 400 || banned.has(id)) return false;
        banned.add(id);
        return true;
      });
      return { forbid_arr: acted.map((id) => banRow(state, id)) };
    },
  },
  'qmv.group.member.history.log.list.get': onGroup('manager', ({ params, state, group }) => {
    const rows = [...group.invitations].reverse().map((row) => ({
      member_id: row.invitee,
      ...person(state, row.invitee),
      invited_user_picture: person(state, row.inviter).user_picture,
      invited_nick_name: person(state, row.inviter).nick_name,
      add_time: clockText(row.time),
    }));
    const { page, pageSize } = paging(params, 10);
    return { list: pageOf(rows, page, pageSize), record_count: rows.length };
  }),

  'qmv.group.notice.list.get': onGroup('member', ({ params, state, user, group }) => {
    const rows = group.notices.map((n) => ({
      id: n.id,
      notice_title: n.notice_title,
      notice_content: n.notice_content,
      nick_name: person(state, n.author).nick_name,
      add_time: n.add_time,
      is_read: n.readBy.has(user.user_id) ? '1' : '0',
    }));
    const { page, pageSize } = paging(params, 20);
    return { list: pageOf(rows, page, pageSize) };
  }),

  'qmv.add.group.notice': onGroup('manager', ({ params, state, user, group }) => {
    const title = typeof params.notice_title === 'string' ? params.notice_title : '';
    const content = typeof params.notice_content === 'string' ? params.notice_content : '';
    if (title.trim() === '') return fail(1, '标题不能为空');
    if (content === '') return fail(1, '公告内容不能为空');
    if ([...title].length > 20 || [...content].length > 300) return fail(1, '公告内容过长');
    return { id: groups.addNotice(state, group, user.user_id, title, content).id };
  }),

  'qmv.del.group.notice': onGroup('manager', ({ params, state, group }) => {
    const index = group.notices.findIndex((n) => same(n.id, params.notice_id));
    if (index < 0) return fail(1, '公告不存在');
    group.notices.splice(index, 1);
    groups.changed(state, group);
    return {};
  }),

  'qmv.reset.group.qrcode': onGroup('manager', ({ state, group, baseUrl }) => {
    group.qrToken = randomBytes(6).toString('hex');
    groups.changed(state, group);
    const { qrcode_img, share_url } = groups.settingsRecord(group, baseUrl);
    return { qrcode_img, share_url };
  }),

  'qmv.chat.group.get': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      // proposed: the public groups the member is not in yet
      const rows = [...groups.storeOf(state).groups.values()]
        .filter((g) => g.groupType === 'Public' && !groups.memberOf(g, user.user_id))
        .map((g) => ({
          Name: g.groupName,
          introduction: g.groupIntroduction,
          group_info: {
            group_id: g.groupID,
            FaceUrl: g.faceUrl,
            MemberNum: g.members.length,
            Introduction: g.groupIntroduction,
          },
        }));
      const { page, pageSize } = paging(params, 30);
      return { list: pageOf(rows, page, pageSize) };
    },
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, value] of Object.entries({
  addGroupEnvelope,
  addUnpaidEnvelope,
  envelopesOf,
  seedGroup,
  MAX_SHARE_CENTS,
  MIN_SHARE_CENTS,
})) {
  Object.defineProperty(module.exports, name, { value, enumerable: false });
}
