// @ts-check
// Short-video lists.
const { same, text, count, pageNumber, pageOf, point } = require('../values');
const { videoItem, distanceTo } = require('../records');
const { fail, SESSION_EXPIRED } = require('../registry');

/** @typedef {import('../state').Row} Row */

/** @type {Record<string, (a: Row, b: Row) => number>} */
const SORTS = {
  1: (a, b) => Number(b.video_updatetime) - Number(a.video_updatetime),
  2: (a, b) => Number(b.video_view) - Number(a.video_view),
  3: (a, b) => Number(b.like_total) - Number(a.like_total),
};

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.smallvideo.list.get': {
    // Recommended and nearby feeds are open to visitors; only the followed feed needs a member.
    session: false,
    handle({ params, state, user }) {
      const following = same(params.is_follow, 1);
      if (following && !user) return fail(-1, SESSION_EXPIRED);

      let list = state.videos.filter((v) => !v._recording && v.video_status === '');
      if (same(params.is_recommend, 1)) list = list.filter((v) => v._recommend);
      if (following && user) list = list.filter((v) => state.follows.has(`${user.user_id}:${v.video_member_id}`));

      const keyword = text(params.keyword);
      if (keyword) {
        list = list.filter((v) =>
          [v.video_name, v.video_description, state.user(v.video_member_id)?.nick_name].some((t) =>
            String(t || '').includes(keyword),
          ),
        );
      }
      const days = Number(text(params.soft_time));
      if (days > 0) {
        const since = Date.now() / 1000 - days * 86400;
        list = list.filter((v) => Number(v.video_updatetime) >= since);
      }

      const origin = point(params.video_lat, params.video_long);
      const sort = SORTS[text(params.soft_type)];
      if (sort) list = [...list].sort(sort);
      else if (origin && !same(params.is_recommend, 1) && !keyword) {
        // the plain feed asked with a position is the nearby feed
        list = [...list].sort((a, b) => distanceTo(a, origin) - distanceTo(b, origin));
      }

      const page = pageOf(list, pageNumber(params.page), count(params.page_size, 10));
      return { list: page.map((v) => videoItem(v, { state, user, origin })) };
    },
  },
};
