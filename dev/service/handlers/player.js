// @ts-check
// The full-screen player: view records and reward unlocks.
const { text } = require('../values');
const { fail } = require('../registry');

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.smallvideo.view': {
    // visitors' views count too
    session: false,
    handle({ params, state }) {
      const video = state.video(params.video_id);
      if (!video || video.video_status !== '') return fail(1, '视频不存在或已下架');
      video.video_view = String(Number(video.video_view || 0) + 1);
      return {};
    },
  },

  'qmv.smallvideo.redenvelopes.pay': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const id = text(params.video_id);
      const video = state.video(id);
      if (!video || video.video_status !== '') return fail(3, '视频不存在或已下架');
      if (video.is_redenvelopes !== '1') return fail(3, '该视频无需打赏');
      const mark = `${user.user_id}:${video.id}`;
      // already paid, or the author's own: nothing more to pay
      if (state.paidVideos.has(mark) || user.user_id === video.video_member_id) return fail(2, '您已打赏过该视频');
      const price = Number(video.redenvelopes_amount || 0);
      const balance = Number(user.account_velmocoins || 0);
      if (balance < price) return fail(1, '您的账户余额不足，请先充值');
      user.account_velmocoins = balance - price;
      const author = state.user(video.video_member_id);
      if (author) author.account_velmocoins = Number(author.account_velmocoins || 0) + price;
      state.paidVideos.add(mark);
      return {};
    },
  },
};
