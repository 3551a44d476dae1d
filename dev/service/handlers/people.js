// @ts-check
// Talents and appointments: the categories a talent offers, certification, districts, and the
// invitations with their eight states; tips move in whole cents from the inviter's coins.
const { text, decimal, count, pageNumber, pageOf } = require('../values');
const { fail, SESSION_EXPIRED } = require('../registry');
const { districtsOf } = require('../districts');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {{ invit_id: string, open_id: string, category: string, invit_memberid: string,
 *   accept_memberid: string, invit_status: string, reward_cents: number, invit_time: string,
 *   invit_areaid: string, invit_areaname: string, invit_address: string, invit_address_title: string,
 *   lng: string, lat: string, invit_remark: string, store_id: string, is_appeal: string,
 *   add_time: number }} Invitation
 * @typedef {{ invitations: Invitation[], open: Map<string, Set<string>>,
 *   areas: Map<string, { ids: string[], names: string[] }>, nextId: number }} PeopleState
 */

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, PeopleState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {PeopleState} */
function peopleOf(state) {
  let people = kept.get(state.config);
  if (!people) {
    people = { invitations: [], open: new Map(), areas: new Map(), nextId: 7001 };
    kept.set(state.config, people);
  }
  return people;
}

/**
 * The talent categories of the service (the finder filters people by them too), each with the
 * appointment it offers; `is_reward` 1 has the inviter choose a tip.
 */
const CATEGORIES = [
  {
    id: '1',
    wiseman_name: '颜值达人',
    wiseman_img: '{base}/media/img/icon-wiseman-1.png',
    appoint_name: '喝咖啡',
    appoint_img: '{base}/media/img/appoint-coffee.png',
    is_reward: '1',
    is_offline: '1',
    reward_min: 10,
    reward_max: 500,
    presets: [20, 52, 99],
  },
  {
    id: '2',
    wiseman_name: '游戏达人',
    wiseman_img: '{base}/media/img/icon-wiseman-2.png',
    appoint_name: '看电影',
    appoint_img: '{base}/media/img/appoint-movie.png',
    is_reward: '0',
    price: 20,
    is_offline: '0',
    reward_min: 0,
    reward_max: 0,
    presets: [],
  },
  {
    id: '3',
    wiseman_name: '运动达人',
    wiseman_img: '{base}/media/img/icon-wiseman-3.png',
    appoint_name: '约运动',
    appoint_img: '',
    is_reward: '1',
    is_offline: '1',
    reward_min: 20,
    reward_max: 300,
    presets: [30, 66],
  },
  {
    id: '4',
    wiseman_name: '音乐达人',
    wiseman_img: '{base}/media/img/icon-wiseman-4.png',
    appoint_name: '听音乐',
    appoint_img: '',
    is_reward: '1',
    is_offline: '0',
    reward_min: 10,
    reward_max: 100,
    presets: [],
  },
];
// a talent who never switched a category offers every one
const DEFAULT_OPEN = ['1', '2'];

/** @param {ServiceState} state @param {UserRow} member */
function openOf(state, member) {
  const open = peopleOf(state).open.get(member.user_id);
  if (open) return open;
  return new Set(String(member.is_talent) === '1' ? DEFAULT_OPEN : []);
}

/** @param {ServiceState} state @param {UserRow} member @param {string[]} ids */
function setOpen(state, member, ids) {
  peopleOf(state).open.set(member.user_id, new Set(ids));
}

/** The categories a member offers; none for a member who is no talent. */
function categoriesOf(/** @type {ServiceState} */ state, /** @type {UserRow} */ member) {
  if (String(member.is_talent) !== '1') return [];
  const open = openOf(state, member);
  return CATEGORIES.filter((c) => open.has(c.id)).map((c) => ({
    open_id: `${member.user_id}-${c.id}`,
    appoint_name: c.appoint_name,
    appoint_img: c.appoint_img,
    is_reward: c.is_reward,
    member_reward_num: String(c.price ?? c.reward_min * 2),
    reward_min: String(c.reward_min),
    reward_max: String(c.reward_max),
  }));
}

/** The talent and the category of an open id, when the talent offers it. */
function offerOf(/** @type {ServiceState} */ state, /** @type {unknown} */ openId) {
  const [memberId, categoryId] = text(openId).split('-');
  const member = state.user(memberId);
  const category = CATEGORIES.find((c) => c.id === categoryId);
  if (!member || !category || String(member.is_talent) !== '1' || !openOf(state, member).has(category.id)) return null;
  return { member, category };
}

/** The districts in which a talent offers a category: those opened, else those of the talent's city. */
function areasOf(/** @type {ServiceState} */ state, /** @type {UserRow} */ member, /** @type {string} */ categoryId) {
  const city = state.city(member.city_id) || state.city(state.defaultCityId);
  const all = city ? districtsOf(state, city) : [];
  const opened = peopleOf(state).areas.get(`${member.user_id}-${categoryId}`);
  const shown = opened ? all.filter((d) => opened.ids.includes(d.region_id)) : all;
  return {
    city_name: city ? city.region_name : '',
    area_list: shown.map((d) => ({ id: d.region_id, name: d.region_name, lng: d.lng, lat: d.lat })),
  };
}

const cents = (/** @type {unknown} */ value) => Math.round(Number(value || 0) * 100);
const coins = (/** @type {number} */ c) => c / 100;

/** @param {UserRow} member @param {number} change */
function addCoins(member, change) {
  member.account_velmocoins = coins(cents(member.account_velmocoins) + change);
}

/** The invitation row as the signed-in member sees it. */
function rowOf(/** @type {ServiceState} */ state, /** @type {Invitation} */ inv, /** @type {UserRow} */ user) {
  const inviter = state.user(inv.invit_memberid);
  const invitee = state.user(inv.accept_memberid);
  const sent = inv.invit_memberid === user.user_id;
  const partner = sent ? invitee : inviter;
  const category = CATEGORIES.find((c) => c.id === inv.category);
  return {
    invit_id: inv.invit_id,
    invit_status: inv.invit_status,
    is_invit: sent ? '1' : '0',
    invit_memberid: inv.invit_memberid,
    invit_membername: inviter ? inviter.nick_name : '',
    accept_memberid: inv.accept_memberid,
    accept_membername: invitee ? invitee.nick_name : '',
    avatar: partner ? partner.user_picture : '',
    time_content: inv.invit_time,
    appoint_info: {
      appoint_name: category ? category.appoint_name : '',
      appoint_img: category ? category.appoint_img : '',
    },
    invit_areaname: inv.invit_areaname,
    invit_time: inv.invit_time,
    reward_num: String(coins(inv.reward_cents)),
    invit_address: inv.invit_address,
    invit_address_title: inv.invit_address_title,
    lat: inv.lat,
    lng: inv.lng,
    invit_remark: inv.invit_remark,
    is_appeal: inv.is_appeal,
    is_delete: 0,
  };
}

/** The invitation of a request, when the member takes part in it. */
function invitationOf(/** @type {ServiceState} */ state, /** @type {unknown} */ id, /** @type {UserRow} */ user) {
  const inv = peopleOf(state).invitations.find((i) => i.invit_id === text(id));
  if (!inv || (inv.invit_memberid !== user.user_id && inv.accept_memberid !== user.user_id)) return null;
  return inv;
}

/**
 * One move of an invitation: who may make it, from which states, to which state, and where the
 * tip goes (back to the inviter, to the talent, or nowhere yet).
 * @param {'inviter' | 'invitee'} role
 * @param {string[]} from
 * @param {string} to
 * @param {'refund' | 'pay' | 'hold'} tip
 * @param {string} message
 * @returns {import('../registry').Handler}
 */
function move(role, from, to, tip, message) {
  return {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const inv = invitationOf(state, params.invit_id, user);
      if (!inv) return fail(1, '该邀请不存在');
      const mine = role === 'inviter' ? inv.invit_memberid : inv.accept_memberid;
      if (mine !== user.user_id) return fail(1, '您无权操作该邀请');
      if (!from.includes(inv.invit_status)) return fail(1, '邀请状态已变更，请刷新');
      inv.invit_status = to;
      if (to === '7') inv.is_appeal = '0';
      const inviter = state.user(inv.invit_memberid);
      const invitee = state.user(inv.accept_memberid);
      if (tip === 'refund' && inviter) addCoins(inviter, inv.reward_cents);
      if (tip === 'pay' && invitee) addCoins(invitee, inv.reward_cents);
      return { message };
    },
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.memberappointment.list.get': {
    session: false,
    handle({ params, state }) {
      const member = state.user(params.appoint_member_id);
      if (!member) return fail(1, '该用户不存在');
      return { list: categoriesOf(state, member) };
    },
  },

  // the finder lists the categories as tags, signed in or not; a member sees which they offer
  'qmv.wiseman.list.get': {
    session: false,
    handle({ state, user }) {
      const open = user && String(user.is_talent) === '1' ? openOf(state, user) : null;
      return {
        list: CATEGORIES.map((c) => ({
          id: c.id,
          wiseman_name: c.wiseman_name,
          wiseman_img: c.wiseman_img,
          appoint_name: c.appoint_name,
          appoint_img: c.appoint_img,
          is_open: user ? (open && open.has(c.id) ? 1 : 0) : '1',
        })),
      };
    },
  },

  'qmv.wiseman.unapply.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const id = text(params.wiseman_id);
      if (!CATEGORIES.some((c) => c.id === id)) return fail(1, '该达人类型不存在');
      const open = openOf(state, user);
      if (!open.has(id)) return fail(1, '您未开通该达人类型');
      setOpen(
        state,
        user,
        [...open].filter((c) => c !== id),
      );
      return {};
    },
  },

  'qmv.wiseman.info.get': {
    session: false,
    handle: () => ({
      data: [
        { title: '什么是达人', content: '达人是在苓栖提供约会服务、通过平台认证的会员。', is_text: 1, imglist: [] },
        {
          title: '达人权益',
          content: '',
          is_text: 0,
          imglist: [
            { imgurl: '{base}/media/img/appoint-coffee.png', title: '专属标识' },
            { imgurl: '{base}/media/img/appoint-movie.png', title: '优先推荐' },
            { imgurl: '{base}/media/img/coin-logo.png', title: '打赏收入' },
          ],
        },
        { title: '申请条件', content: '已完成实名认证，资料真实完整。', is_text: 1, imglist: [] },
      ],
    }),
  },

  'qmv.wiseman.apply.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      if (String(user.is_auth) !== '1') return fail(1, '请先完成实名认证');
      const id = text(params.wiseman_id);
      if (id !== '' && !CATEGORIES.some((c) => c.id === id)) return fail(1, '该达人类型不存在');
      const open = String(user.is_talent) === '1' ? openOf(state, user) : new Set();
      user.is_talent = 1;
      setOpen(state, user, id === '' ? [...open] : [...open, id]);
      return {};
    },
  },

  // The finder's city picker (type "1"): provinces with their cities and the hot cities, without
  // the home tab's nearby entry. Otherwise the tree down to the districts, the named ones marked.
  'qmv.all.region.list.get': {
    session: false,
    handle({ params, state }) {
      const provinces = state.provinces.filter((p) => p.region_id !== 'nearby');
      if (text(params.type) === '1') {
        return {
          list: provinces.map((p) => ({
            region_id: p.region_id,
            region_name: p.region_name,
            child: p.child.map((c) => ({ ...c })),
          })),
          otherlist: state.recommendGroup.city_ids.map((id) => state.city(id)).filter(Boolean),
        };
      }
      const province = text(params.province_name);
      const city = text(params.city_name);
      const areas = text(params.area_name).split(',');
      const mark = (/** @type {boolean} */ on) => (on ? '1' : '0');
      return {
        list: provinces.map((p) => ({
          region_id: p.region_id,
          region_name: p.region_name,
          is_checked: mark(p.region_name === province),
          child: p.child.map((c) => ({
            region_id: c.region_id,
            region_name: c.region_name,
            is_checked: mark(p.region_name === province && c.region_name === city),
            child: districtsOf(state, c).map((d) => ({
              region_id: d.region_id,
              region_name: d.region_name,
              is_checked: mark(c.region_name === city && areas.includes(d.region_name)),
            })),
          })),
        })),
      };
    },
  },

  'qmv.appointment.open': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const id = text(params.appoint_id);
      if (!CATEGORIES.some((c) => c.id === id)) return fail(1, '该达人类型不存在');
      const ids = text(params.areaids).split(',').filter(Boolean);
      const names = text(params.areaname).split(',').filter(Boolean);
      if (ids.length === 0 || ids.length !== names.length) return fail(1, '请选择约会地区');
      peopleOf(state).areas.set(`${user.user_id}-${id}`, { ids, names });
      const open = String(user.is_talent) === '1' ? openOf(state, user) : new Set();
      user.is_talent = 1;
      setOpen(state, user, [...open, id]);
      return {};
    },
  },

  'qmv.appointment.info.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const offer = offerOf(state, params.open_id);
      if (!offer) return fail(1, '该约会项目不存在');
      const { member, category } = offer;
      const areas =
        category.is_offline === '1' ? areasOf(state, member, category.id) : { city_name: '', area_list: [] };
      return {
        data: {
          ...areas,
          is_area: areas.area_list.length > 0 ? 1 : 0,
          is_offline: category.is_offline,
          reward_min: String(category.reward_min),
          reward_max: String(category.reward_max),
          reward_coins_list: category.presets.map((amount, i) => ({ id: String(i + 1), reward_coins: String(amount) })),
        },
      };
    },
  },

  'qmv.appointment.timelist.get': {
    session: true,
    handle: () => ({ data: { nowstrtotime: Math.floor(Date.now() / 1000) } }),
  },

  'qmv.appointment.invit': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const offer = offerOf(state, params.open_id);
      if (!offer) return fail(1, '该约会项目不存在');
      const { member, category } = offer;
      if (member.user_id === user.user_id) return fail(1, '不能约自己');
      let tip = 0;
      if (category.is_reward === '1') {
        const amount = decimal(params.reward_num);
        if (amount === null || !/^\d+$/.test(text(params.reward_num))) return fail(1, '请设置打赏额度');
        if (amount < category.reward_min || amount > category.reward_max)
          return fail(1, `打赏额度需在${category.reward_min}~${category.reward_max}之间`);
        if (text(params.invit_time) === '') return fail(1, '请选择预约时间');
        tip = cents(amount);
        if (cents(user.account_velmocoins) < tip) return fail(2, '账户苓币不足');
      } else {
        // an invitation without a tip costs the category's fixed price
        tip = cents(category.price ?? 0);
        if (cents(user.account_velmocoins) < tip) return fail(1, '账户苓币不足');
      }
      const people = peopleOf(state);
      const areaId = text(params.invit_areaid);
      if (areaId !== '' && !areasOf(state, member, category.id).area_list.some((a) => a.id === areaId))
        return fail(1, '该地区暂不可约');
      addCoins(user, -tip);
      people.invitations.push({
        invit_id: String(people.nextId++),
        open_id: text(params.open_id),
        category: category.id,
        invit_memberid: user.user_id,
        accept_memberid: member.user_id,
        invit_status: '0',
        reward_cents: tip,
        invit_time: text(params.invit_time),
        invit_areaid: areaId,
        invit_areaname: text(params.invit_areaname),
        invit_address: text(params.invit_address),
        invit_address_title: text(params.invit_address_title),
        lng: text(params.lng),
        lat: text(params.lat),
        invit_remark: text(params.invit_remark).slice(0, 50),
        store_id: text(params.store_id),
        is_appeal: '',
        add_time: Date.now(),
      });
      return {};
    },
  },

  'qmv.appointment.loginmember.list.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const mine = peopleOf(state)
        .invitations.filter((i) => i.invit_memberid === user.user_id || i.accept_memberid === user.user_id)
        .sort((a, b) => b.add_time - a.add_time || Number(b.invit_id) - Number(a.invit_id));
      const rows = pageOf(mine, pageNumber(params.page), count(params.page_size, 10));
      return { list: rows.map((inv) => rowOf(state, inv, user)) };
    },
  },

  'qmv.isallow.appointment.voicecalls': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const partner = state.user(params.invit_member_id);
      if (!partner) return fail(1, '该用户不存在');
      // calls are open between the two once an invitation between them was agreed
      const agreed = peopleOf(state).invitations.some(
        (i) =>
          i.invit_status === '1' &&
          ((i.invit_memberid === user.user_id && i.accept_memberid === partner.user_id) ||
            (i.accept_memberid === user.user_id && i.invit_memberid === partner.user_id)),
      );
      return { is_allow_voice: agreed ? '1' : '0', is_allow_video: agreed ? '1' : '0' };
    },
  },

  'qmv.appointment.invit.info.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const inv = invitationOf(state, params.invit_id, user);
      if (!inv) return fail(1, '该邀请不存在');
      return rowOf(state, inv, user);
    },
  },

  'qmv.appointment.agreeinvit': move('invitee', ['0'], '1', 'hold', ''),
  'qmv.appointment.rejectinvit': move('invitee', ['0'], '2', 'refund', ''),
  'qmv.appointment.cancelinvit': move('inviter', ['0'], '3', 'refund', ''),
  'qmv.cancel.appointment.invited': move('invitee', ['1'], '6', 'refund', ''),
  'qmv.confirm.appointment.invit': move('inviter', ['1'], '4', 'pay', ''),
  'qmv.giveup.appointment.invit': move('inviter', ['1'], '5', 'pay', ''),
  'qmv.appeal.appointment.invit': move('inviter', ['1', '6'], '7', 'hold', ''),
};
