// @ts-check
// The "me" tab: its menu, the member's own and liked videos, the cover and deleting an own video.
const { same, text, count, pageNumber, pageOf, point } = require('../values');
const { videoItem } = require('../records');
const { fail } = require('../registry');
const { findUpload } = require('../uploads');
const MENU = require('../fixtures/me-menu.json');

/** @typedef {import('../state').Row} Row */

const hasVenue = (/** @type {Row} */ v) => Boolean(v.offlinestore_id) && v.offlinestore_id !== '0';
const newestFirst = (/** @type {Row} */ a, /** @type {Row} */ b) =>
  Number(b.video_updatetime) - Number(a.video_updatetime);

/** A member as the follow and fan lists show them. @param {Row} member */
function followRow(member) {
  return {
    memberId: member.user_id,
    memberAvatar: member.user_picture,
    nickName: member.nick_name,
    memberSex: member.user_sex,
    memberBirthday: member.birthday,
    memberGrade: member.rank_id,
    memberSign: member.member_sign,
  };
}

/**
 * The members on one side of the user's follows, newest pair last as they were added.
 * @param {'followed' | 'fans'} side
 * @returns {import('../registry').Handler}
 */
function followList(side) {
  return {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const ids = [...state.follows]
        .map((pair) => pair.split(':'))
        .filter(([from, to]) => (side === 'followed' ? from : to) === user.user_id)
        .map(([from, to]) => (side === 'followed' ? to : from));
      const members = ids.map((id) => state.user(id)).filter((m) => m !== undefined);
      const page = pageOf(members, pageNumber(params.page), count(params.page_size, 10));
      return { list: page.map(followRow) };
    },
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  // the promotion posters offered to a member
  'qmv.ad.promotionlist.get': {
    session: true,
    handle({ user }) {
      if (!user) return fail(-1, '登录已失效');
      // the sample pictures' own sizes: photos 600 by 800, covers 360 by 640
      const pictures = [
        ['photo', 600, 800],
        ['cover', 360, 640],
        ['photo', 600, 800],
        ['cover', 360, 640],
        ['photo', 600, 800],
        ['photo', 600, 800],
      ];
      return {
        list: pictures.map(([style, w, h], i) => ({
          sAdid: String(801 + i),
          sPicurl: `{base}/media/img/${style}-poster-${i + 1}.png`,
          sImgWidth: String(w),
          sImgHeight: String(h),
          sUrl: '',
        })),
      };
    },
  },
  'qmv.member.followlist.get': followList('followed'),
  'qmv.member.fanslist.get': followList('fans'),

  'qmv.appmenu.list.get': {
    session: false,
    handle({ params }) {
      if (text(params.menu_type) !== 'ucenter') return fail(1, '菜单类型错误');
      return { list: JSON.parse(JSON.stringify(MENU)) };
    },
  },

  // only the signed-in member's own works; "is_offlinestore" narrows them to venue posts
  'qmv.smallvideo.memberadd.list': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      let list = state.videos.filter((v) => v.video_member_id === user.user_id && !v._recording);
      if (same(params.is_offlinestore, 1)) list = list.filter(hasVenue);
      list = [...list].sort(newestFirst);
      const origin = point(params.video_lat, params.video_long);
      const page = pageOf(list, pageNumber(params.page), count(params.page_size, 12));
      return { list: page.map((v) => videoItem(v, { state, user, origin })) };
    },
  },

  'qmv.smallvideo.memberlike.list': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const list = state.videos.filter((v) => state.likes.has(`${user.user_id}:${v.id}`)).sort(newestFirst);
      const origin = point(params.video_lat, params.video_long);
      const page = pageOf(list, pageNumber(params.page), count(params.page_size, 12));
      return { video_list: page.map((v) => videoItem(v, { state, user, origin })) };
    },
  },

  // another member's works and likes, as their profile and the player going on from it ask
  'qmv.smallvideo.memberotherlist.get': {
    session: false,
    handle({ params, state, user }) {
      const member = state.user(params.video_member_id);
      if (!member) return fail(1, '用户不存在');
      let list = state.videos.filter((v) => v.video_member_id === member.user_id && !v._recording);
      // the profile's recommend tab shows only the posts that name a venue
      if (same(params.is_offlinestore, 1)) list = list.filter(hasVenue);
      list = [...list].sort(newestFirst);
      const origin = point(params.video_lat, params.video_long);
      const page = pageOf(list, pageNumber(params.page), count(params.page_size, 12));
      return { list: page.map((v) => videoItem(v, { state, user, origin })) };
    },
  },

  'qmv.smallvideo.memberotherlikelist.get': {
    session: false,
    handle({ params, state, user }) {
      const member = state.user(params.video_member_id);
      if (!member) return fail(1, '用户不存在');
      const list = state.videos.filter((v) => state.likes.has(`${member.user_id}:${v.id}`)).sort(newestFirst);
      const origin = point(params.video_lat, params.video_long);
      const page = pageOf(list, pageNumber(params.page), count(params.page_size, 12));
      return { video_list: page.map((v) => videoItem(v, { state, user, origin })) };
    },
  },

  'qmv.user.modify.bgwall.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const img = text(params.img);
      // only a picture this member uploaded may become the cover
      const upload = findUpload(state, img);
      if (!upload || upload.owner !== user.user_id) return fail(1, '图片地址有误');
      user.background_wall = `{base}/${img}`;
      return {};
    },
  },

  'qmv.smallvideo.del': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const video = state.video(params.video_id);
      if (!video) return fail(1, '视频不存在');
      if (video.video_member_id !== user.user_id) return fail(1, '只能删除自己的作品');
      state.videos = state.videos.filter((v) => v !== video);
      user.smallvideo_total = String(Math.max(0, Number(user.smallvideo_total) - 1 || 0));
      if (hasVenue(video)) {
        user.smallvideo_offlinestoretotal = String(Math.max(0, Number(user.smallvideo_offlinestoretotal) - 1 || 0));
      }
      return {};
    },
  },
};
