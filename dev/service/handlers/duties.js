// @ts-check
// The home tab's background duties: the behaviour log and share codes.
const { text, point } = require('../values');
const { videoItem } = require('../records');
const { fail } = require('../registry');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {{ posts: Map<string, number> }} DutiesState
 */

/** Every this many posts of one device the log answers a notice: about once a minute at 2 s a post. */
const NOTICE_EVERY = 30;

const NOTICES = [
  { title: '苓栖', content: '你关注的主播正在直播，快去看看吧' },
  { title: '苓栖', content: '附近有新的场地上线了' },
  { title: '苓栖', content: '有人给你点了赞' },
];

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, DutiesState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {DutiesState} */
function dutiesOf(state) {
  let duties = kept.get(state.config);
  if (!duties) {
    duties = { posts: new Map() };
    kept.set(state.config, duties);
  }
  return duties;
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
