// @ts-check
// The home tab's background duties: the behaviour log, share codes and the pending red envelope.
const fs = require('node:fs');
const path = require('node:path');
const { text, point } = require('../values');
const { videoItem } = require('../records');
const { fail } = require('../registry');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {{ order_id: string, user_id: string, group_id: string, group_name: string, amount: string, is_receive: string }} RedEnvelopeOrder
 * @typedef {{ posts: Map<string, number>, orders: RedEnvelopeOrder[] }} DutiesState
 */

/** Every this many posts of one device the log answers a notice: about once a minute at 2 s a post. */
const NOTICE_EVERY = 30;

const NOTICES = [
  { title: '苓栖', content: '你关注的主播正在直播，快去看看吧' },
  { title: '苓栖', content: '附近有新的场地上线了' },
  { title: '苓栖', content: '有人给你点了赞' },
];

const ORDER_TEXT = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'red-envelopes.json'), 'utf8');

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, DutiesState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {DutiesState} */
function dutiesOf(state) {
  let duties = kept.get(state.config);
  if (!duties) {
    duties = { posts: new Map(), orders: JSON.parse(ORDER_TEXT) };
    kept.set(state.config, duties);
  }
  return duties;
}

/**
 * A paid group red envelope, as the group red-envelope screen creates it.
 * @param {ServiceState} state @param {RedEnvelopeOrder} order
 */
function addRedEnvelopeOrder(state, order) {
  dutiesOf(state).orders.push({ ...order });
}

/** @param {ServiceState} state @param {unknown} orderId */
function redEnvelopeOrder(state, orderId) {
  return dutiesOf(state).orders.find((o) => o.order_id === text(orderId));
}

/** The anchor or author as the share dialogs show them. */
function memberInfo(/** @type {ServiceState} */ state, /** @type {string} */ memberId) {
  const member = state.user(memberId);
  const room = state.liveRoomOf(memberId);
  return {
    member_id: memberId,
    memberAvatar: member ? member.user_picture : '',
    nickName: member ? member.nick_name : '',
    is_webroom: room ? 1 : 0,
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.user.behaviors.log': {
    // visitors are logged too; a valid session only names the member
    session: false,
    handle({ params, state }) {
      const device = text(params.device_number);
      if (!device || !text(params.behavior_act)) return fail(1, '参数错误');
      const { posts } = dutiesOf(state);
      const count = (posts.get(device) || 0) + 1;
      posts.set(device, count);
      const due = count % NOTICE_EVERY === 0;
      return { message_list: due ? [NOTICES[(count / NOTICE_EVERY - 1) % NOTICES.length]] : [] };
    },
  },

  'qmv.group.redenvelope.order.info': {
    session: true,
    handle({ params, user, state }) {
      const order = redEnvelopeOrder(state, params.order_id);
      // someone else's order is answered like a missing one
      if (!order || !user || order.user_id !== user.user_id) return fail(1, '红包订单不存在');
      return {
        order_id: order.order_id,
        group_id: order.group_id,
        amount: order.amount,
        is_receive: order.is_receive,
      };
    },
  },

  'qmv.smallvideo.info.get': {
    session: false,
    handle({ params, state, user }) {
      const video = state.video(params.video_id);
      if (!video || video.video_status !== '') return fail(1, '视频不存在或已下架');
      const origin = point(params.lat, params.lng);
      return {
        video_info: videoItem(video, { state, user, origin }),
        member_info: memberInfo(state, video.video_member_id),
      };
    },
  },
};

// not a method: the registry takes only enumerable entries
Object.defineProperty(module.exports, 'addRedEnvelopeOrder', { value: addRedEnvelopeOrder, enumerable: false });
