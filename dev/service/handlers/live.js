// @ts-check
const fs = require('node:fs');
const path = require('node:path');
// Live rooms: the room list with recordings, going on air and ending, entering, the anchor's
// record, likes, gifts, the chat filter, the anchor's gift list and the watch history.
const { text, count, pageNumber, pageOf, point, distanceText, kmBetween } = require('../values');
const { videoItem } = require('../records');
const { fail } = require('../registry');
const { hubOf } = require('../liveHub');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {import('../state').Row} Row
 * @typedef {{ user_id: string, member_id: string, at: number }} WatchRecord
 * @typedef {{ room_id: string, giver_id: string, gift_id: string, cents: number }} RoomGift
 * @typedef {{ views: WatchRecord[], gifts: RoomGift[], labels: Map<string, string[]>, nextRoomId: number }} LiveState
 */

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, LiveState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {LiveState} */
function liveOf(state) {
  let live = kept.get(state.config);
  if (!live) {
    live = { views: [], gifts: [], labels: new Map(), nextRoomId: 900 };
    kept.set(state.config, live);
  }
  return live;
}

// Words the chat filter refuses, replaced by stars.
const REFUSED_WORDS = ['傻瓜', '骗子', '微信号'];

/** Coins as whole cents, so that sums of fractional prices stay exact. */
const cents = (/** @type {unknown} */ value) => Math.round(Number(value || 0) * 100);
const coins = (/** @type {number} */ c) => c / 100;

/** @param {ServiceState} state @param {unknown} localId */
function roomByLocalId(state, localId) {
  return state.rooms.find((r) => r.local_room_id === text(localId));
}

/** WebcastRoomItem of the room lists. */
function webcastRoomItem(
  /** @type {ServiceState} */ state,
  /** @type {Row} */ room,
  /** @type {import('../values').Point | null} */ origin,
) {
  const anchor = state.user(room.member_id);
  const venue = room.offlinestore_id ? state.venue(room.offlinestore_id) : undefined;
  const cover = room.webroom_img
    ? `{base}/${room.webroom_img}`
    : `{base}/media/img/cover-room-${room.local_room_id}.png`;
  const at = room.lat !== undefined ? { lat: Number(room.lat), lng: Number(room.lng) } : null;
  return {
    out_room_id: room.out_room_id,
    local_room_id: room.local_room_id,
    offlinestore_id: venue ? venue.id : '',
    offlinestore_name: venue ? venue.store_name : '',
    video_coverurl: cover,
    img: anchor ? anchor.user_picture : '',
    view_total: room.view_total === undefined ? '' : room.view_total,
    video_member_id: room.member_id,
    nick_name: anchor ? anchor.nick_name : '',
    is_membervip: anchor ? anchor.is_vip : '0',
    is_talent: anchor ? anchor.is_talent : 0,
    distance: origin && at && Number.isFinite(at.lat) ? distanceText(kmBetween(origin, at)) : '',
    room_name: room.room_name,
    label_name: room.label_name || '',
    gender: anchor ? anchor.user_sex : '0',
  };
}

/** MemberInfo of an anchor as the rooms read it. */
function anchorRecord(
  /** @type {ServiceState} */ state,
  /** @type {string} */ memberId,
  /** @type {UserRow | null} */ user,
) {
  const member = state.user(memberId);
  const room = state.liveRoomOf(memberId);
  const city = member ? state.city(member.city_id) : undefined;
  const labels = [...(member && Array.isArray(member.memberLabellist) ? member.memberLabellist : [])];
  labels.push(...(liveOf(state).labels.get(memberId) || []));
  return {
    member_id: memberId,
    memberId,
    nickName: member ? member.nick_name : '',
    memberAvatar: member ? member.user_picture : '',
    memberSex: member ? member.user_sex : '0',
    memberGrade: member ? member.rank_id : '1',
    memberSign: member ? member.member_sign : '',
    fansTotal: member ? String(member.fans_total ?? 0) : '0',
    iconsTotal: member ? String(member.account_velmocoins ?? 0) : '0',
    cityname: city ? city.region_name : '',
    distance: '',
    memberLabellist: labels,
    is_follow: user && state.follows.has(`${user.user_id}:${memberId}`) ? '1' : '0',
    is_webroom: room ? 1 : 0,
  };
}

/** @param {unknown} value */
function filtered(value) {
  let out = text(value);
  for (const word of REFUSED_WORDS) out = out.split(word).join('*'.repeat(word.length));
  return out;
}

/** Watch time as the history shows it. @param {number} at */
function shownTime(at) {
  const d = new Date(at);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The gift catalogue, by category; the gift panel's fixture, read on first use. */
function giftById(/** @type {unknown} */ id) {
  /** @type {{ gift_lists?: { gift_id: string, gift_coins: unknown }[] }[]} */
  let catalogue = [];
  try {
    catalogue = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'gifts.json'), 'utf8'));
  } catch {
    catalogue = [];
  }
  for (const category of catalogue) {
    const found = (category.gift_lists || []).find((/** @type {{ gift_id: string }} */ g) => g.gift_id === text(id));
    if (found) return found;
  }
  return undefined;
}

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

  'qmv.webcastroom.list.get': {
    session: false,
    handle({ params, state, user }) {
      const page = pageNumber(params.page);
      const size = count(params.page_size, 10);
      const origin = point(params.room_lat, params.room_long);
      const live = state.rooms
        .filter((r) => r.is_live === '1')
        .sort((a, b) => Number(b._started || 0) - Number(a._started || 0));
      const list = pageOf(live, page, size).map((r) => webcastRoomItem(state, r, origin));
      // recordings come four to a page of rooms
      const recordings =
        text(params.is_recording) === '1'
          ? pageOf(
              state.videos.filter((v) => v._recording && v.video_status === ''),
              page,
              4,
            ).map((v) => videoItem(v, { state, user, origin: origin || null }))
          : [];
      return { list, recording_list: recordings };
    },
  },

  'qmv.webcastroom.info.create': {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(-1, '登录已过期，请重新登录');
      if (text(params.roomId) !== user.user_id) return fail(1, '直播间编号与当前用户不一致');
      if (text(params.roomName) === '') return fail(1, '请输入直播标题');
      const store = text(params.offlinestore_id);
      if (store && !state.venue(store)) return fail(1, '关联场地不存在');
      // one room per anchor at a time: a repeated registration names the same room
      let room = state.liveRoomOf(user.user_id);
      if (!room) {
        const live = liveOf(state);
        live.nextRoomId += 1;
        room = { local_room_id: String(live.nextRoomId), member_id: user.user_id, view_total: 0 };
        state.rooms.push(room);
      }
      Object.assign(room, {
        out_room_id: user.user_id,
        city_id: (state.cityByName(text(params.roomCity)) || { region_id: user.city_id }).region_id,
        room_name: text(params.roomName),
        webroom_img: text(params.webroom_img),
        offlinestore_id: store,
        is_live: '1',
        // the newest broadcast leads the lists
        _started: Date.now(),
      });
      if (text(params.roomLat) !== '') Object.assign(room, { lat: text(params.roomLat), lng: text(params.roomLng) });
      return { room_id: room.local_room_id };
    },
  },

  'qmv.webcastroom.end': {
    session: true,
    handle({ params, user, state }) {
      const cloudId = text(params.room_id);
      const room = state.rooms.find((r) => text(r.out_room_id) === cloudId && r.is_live === '1');
      if (!user || !room) return fail(1, '直播间不存在或已结束');
      const hub = hubOf(state);
      if (room.member_id !== user.user_id) {
        // a viewer's forced end counts only when the anchor is really gone
        if (text(params.is_constraint) !== 'constraint' || (hub && hub.anchorPresent(cloudId)))
          return fail(1, '直播仍在进行中');
      }
      room.is_live = '0';
      if (hub) hub.dissolve(cloudId);
      return {};
    },
  },

  'qmv.webcastroom.enter': {
    session: true,
    handle({ params, user, state }) {
      const room = roomByLocalId(state, params.room_id);
      if (!user || !room || room.is_live !== '1') return fail(1, '直播间不存在或已结束');
      room.view_total = Number(room.view_total || 0) + 1;
      if (room.member_id !== user.user_id) {
        const live = liveOf(state);
        live.views = live.views.filter((v) => !(v.user_id === user.user_id && v.member_id === room.member_id));
        live.views.unshift({ user_id: user.user_id, member_id: room.member_id, at: Date.now() });
      }
      return {};
    },
  },

  'qmv.webcastroom.memberinfo.get': {
    session: false,
    handle({ params, state, user }) {
      const room = roomByLocalId(state, params.room_id);
      if (!room) return fail(1, '直播间不存在');
      const info = anchorRecord(state, room.member_id, user);
      return {
        ...info,
        is_webroom: room.is_live === '1' ? 1 : 0,
        room_id: room.local_room_id,
        out_room_id: room.out_room_id,
        room_name: room.room_name,
        share_content: `【苓栖】${info.nickName}正在直播「${room.room_name}」，复制这段话打开苓栖即可观看 ##1&${room.out_room_id}&${room.local_room_id}##`,
      };
    },
  },

  'qmv.webcastroom.love.get': {
    session: true,
    handle({ params, state }) {
      const room = roomByLocalId(state, params.room_id);
      if (!room || room.is_live !== '1') return fail(1, '直播间不存在或已结束');
      room.love_total = Number(room.love_total || 0) + 1;
      return {};
    },
  },

  'qmv.smallvideo.content.replace': {
    session: true,
    handle({ params }) {
      if (text(params.content) === '') return fail(1, '请输入聊天内容');
      return { content: filtered(params.content) };
    },
  },

  'qmv.webcastroom.giftgive.get': {
    session: true,
    handle({ params, user, state }) {
      const room = roomByLocalId(state, params.room_id);
      if (!user || !room || room.is_live !== '1') return fail(1, '直播间不存在或已结束');
      if (room.member_id === user.user_id) return fail(1, '不能给自己送礼物');
      const gift = giftById(params.gift_id);
      if (!gift) return fail(1, '礼物不存在');
      const price = cents(gift.gift_coins);
      if (price <= 0) return fail(1, '礼物不存在');
      const balance = cents(user.account_velmocoins);
      if (balance < price) return fail(1, `您的账户${state.config.coins_config?.title || ''}值不足`);
      user.account_velmocoins = coins(balance - price);
      const anchor = state.user(room.member_id);
      if (anchor) anchor.account_velmocoins = coins(cents(anchor.account_velmocoins) + price);
      liveOf(state).gifts.push({
        room_id: room.local_room_id,
        giver_id: user.user_id,
        gift_id: gift.gift_id,
        cents: price,
      });
      return { account_velmocoins: user.account_velmocoins };
    },
  },

  'qmv.anchor.giftlist.get': {
    session: true,
    handle({ params, user, state }) {
      const room = roomByLocalId(state, params.room_id);
      // only the anchor sees who gave what
      if (!user || !room || room.member_id !== user.user_id) return fail(1, '直播间不存在');
      const size = count(params.page_size, 20);
      const page = Math.max(0, Number(text(params.page)) || 0);
      /** @type {Map<string, number>} */
      const byGiver = new Map();
      for (const g of liveOf(state).gifts)
        if (g.room_id === room.local_room_id) byGiver.set(g.giver_id, (byGiver.get(g.giver_id) || 0) + g.cents);
      const rows = [...byGiver.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([id, total]) => {
          const giver = state.user(id);
          return {
            give_member_id: id,
            give_member_name: giver ? giver.nick_name : '',
            give_member_img: giver ? giver.user_picture : '',
            total_price: coins(total),
          };
        });
      const sum = rows.reduce((all, r) => all + cents(r.total_price), 0);
      // the client counts pages from 0
      return { list: { list: pageOf(rows, page + 1, size), total_price: coins(sum), total_member: rows.length } };
    },
  },

  'qmv.anchor.label.add': {
    session: true,
    handle({ params, user, state }) {
      const memberId = text(params.memberid);
      const label = text(params.label_name);
      if (!user || !state.user(memberId)) return fail(1, '用户不存在');
      if (label === '') return fail(1, '请输入印象');
      if ([...label].length > 4) return fail(1, '最多输入4个字符');
      const labels = liveOf(state).labels;
      labels.set(memberId, [...(labels.get(memberId) || []), label]);
      return {};
    },
  },

  'qmv.webcastroom.viewlist.get': {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(-1, '登录已过期，请重新登录');
      const page = pageNumber(params.page);
      const size = count(params.page_size, 10);
      const mine = liveOf(state).views.filter((v) => v.user_id === user.user_id);
      const list = pageOf(mine, page, size).map((v) => {
        const m = state.user(v.member_id);
        return {
          memberId: v.member_id,
          nickName: m ? m.nick_name : '',
          memberAvatar: m ? m.user_picture : '',
          memberSex: m ? m.user_sex : 0,
          memberBirthday: m ? m.birthday || '' : '',
          memberGrade: m ? m.rank_id : '1',
          memberSign: m ? m.member_sign || '' : '',
          is_follow: state.follows.has(`${user.user_id}:${v.member_id}`) ? '1' : '0',
          add_time: shownTime(v.at),
        };
      });
      return { list };
    },
  },
};

// not methods: the registry takes only enumerable entries
Object.defineProperty(module.exports, 'liveOf', { value: liveOf, enumerable: false });
