// @ts-check
// What members do around a short video: likes, follows, comments, gifts and shares.
const fs = require('node:fs');
const path = require('node:path');
const { text, count, pageNumber, pageOf } = require('../values');
const { fail } = require('../registry');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {{ id: string, video_id: string, member_id: string, content: string, add_time: string, like_total: string }} Comment
 * @typedef {{ comments: Comment[], commentLikes: Set<string>, gifts: { video_id: string, user_id: string, gift_id: string, coins: number }[], nextCommentId: number }} SocialState
 */

const FIXTURES = path.join(__dirname, '..', 'fixtures');
/**
 * Both fixtures are read once, when the module loads, and kept as text rather than parsed objects.
 * Handlers change comment rows in place, so each fresh parse has to start from untouched data.
 */
const GIFT_TEXT = fs.readFileSync(path.join(FIXTURES, 'gifts.json'), 'utf8');
const COMMENT_TEXT = fs.readFileSync(path.join(FIXTURES, 'comments.json'), 'utf8');
/**
 * Groups of four characters with an optional padded tail: "aGk=" passes, "aGk" does not, and
 * neither do the URL-safe "-" and "_". The empty string also matches, so a caller must test for
 * emptiness itself.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, SocialState>} */
const kept = new WeakMap();

/** @param {ServiceState} state @returns {SocialState} */
function socialOf(state) {
  // The lookup goes by the identity of the config object, not its contents. Being weak, the map
  // does not keep a replaced config or its comments alive.
  let social = kept.get(state.config);
  if (!social) {
    /** @type {Comment[]} */
    const comments = JSON.parse(COMMENT_TEXT);
    // nextCommentId holds the last number given out, since adding a comment raises it before use:
    // the first new id is "1001". Fixture comments need ids outside that range, because a like
    // finds its comment by id alone.
    social = { comments, commentLikes: new Set(), gifts: [], nextCommentId: 1000 };
    kept.set(state.config, social);
  }
  return social;
}

/** The gift catalogue, by category. */
function giftCatalogue() {
  // Parsing on each call gives every caller its own copy, so a change made to a returned catalogue
  // cannot reach later gift lookups or prices.
  return JSON.parse(GIFT_TEXT);
}

/** @param {unknown} id */
function giftById(id) {
  for (const category of giftCatalogue()) {
    // The comparison is strict against text, so gift_id must be a string in the fixture. If an id
    // appears in two categories, the earlier category wins.
    const found = category.gift_lists.find((/** @type {{ gift_id: string }} */ g) => g.gift_id === text(id));
    if (found) return found;
  }
  return undefined;
}

/** Coins as whole cents, so that sums of fractional prices stay exact. */
const cents = (/** @type {unknown} */ value) => Math.round(Number(value || 0) * 100);

/** A public video, or undefined for a missing or withdrawn one. */
function liveVideo(/** @type {ServiceState} */ state, /** @type {unknown} */ id) {
  const video = state.video(id);
  // Only an empty string marks a video as public; any other status, even a missing one, hides it
  // from every handler that looks it up here.
  return video && video.video_status === '' ? video : undefined;
}

/** MemberInfo of a video's author as the player reads it. */
function authorInfo(
  /** @type {ServiceState} */ state,
  /** @type {UserRow} */ member,
  /** @type {UserRow | null} */ user,
) {
  const room = state.liveRoomOf(member.user_id);
  // A follow is stored as "follower:followed", so fans match on the end of the pair and follows on
  // its start. The colon keeps ids whole: ":10002" matches "10003:10002" but not "10003:210002".
  const fans = [...state.follows].filter((pair) => pair.endsWith(`:${member.user_id}`)).length;
  const follows = [...state.follows].filter((pair) => pair.startsWith(`${member.user_id}:`)).length;
  const city = state.city(member.city_id);
  // An open live room outranks being online. is_webroom below follows the same order: "1" for a
  // room, "0" for online without one, "2" for neither, where the empty badge becomes the offline
  // text.
  let badge = '';
  if (room) badge = '直播中';
  else if (member.is_online === '1') badge = '在线';
  return {
    memberId: member.user_id,
    nickName: member.nick_name,
    memberAvatar: member.user_picture,
    memberSex: member.user_sex,
    memberGrade: member.rank_id,
    memberSign: member.user_sign || '',
    fansTotal: String(fans),
    iconsTotal: String(follows),
    cityname: city ? city.region_name : '',
    distance: '',
    memberLabellist: [],
    is_follow: user && state.follows.has(`${user.user_id}:${member.user_id}`) ? '1' : '0',
    is_webroom: room ? '1' : member.is_online === '1' ? '0' : '2',
    offline_desc: badge || '离线',
  };
}

/** What the member's profile page shows beyond the player's fields. */
function profileFields(
  /** @type {ServiceState} */ state,
  /** @type {UserRow} */ member,
  /** @type {(id: string) => number} */ countFans,
) {
  // Videos still flagged _recording are left out of both video totals. The status is not looked
  // at, so withdrawn videos count.
  const own = state.videos.filter((v) => v.video_member_id === member.user_id && !v._recording);
  return {
    background_wall: member.background_wall || '',
    is_online: member.is_online,
    is_vip: member.is_vip,
    is_vip_expire: member.is_vip_expire,
    role_img: member.role_img || '',
    is_talent: member.is_talent,
    memberLabellist: Array.isArray(member.memberLabellist) ? member.memberLabellist : [],
    get_likestotal: String(member.get_likestotal || 0),
    follow_total: String([...state.follows].filter((pair) => pair.startsWith(`${member.user_id}:`)).length),
    fans_total: String(countFans(member.user_id)),
    smallvideo_total: String(own.length),
    smallvideo_offlinestoretotal: String(own.filter((v) => v.offlinestore_id && v.offlinestore_id !== '0').length),
    likes_total: String([...state.likes].filter((pair) => pair.startsWith(`${member.user_id}:`)).length),
    ucenter_share_url: `{base}/share/member/${member.user_id}`,
    wiseman_list: Array.isArray(member.wiseman_list) ? member.wiseman_list : [],
  };
}

/**
 * Takes the state first and returns a counter by member id, the shape profileFields expects for
 * countFans.
 */
const fans = (/** @type {ServiceState} */ state) => (/** @type {string} */ id) =>
  [...state.follows].filter((pair) => pair.endsWith(`:${id}`)).length;

/** @param {'add' | 'cancel'} action @returns {import('../registry').Handler} */
function followHandler(action) {
  return {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const member = state.user(params.follow_memberid);
      if (!member) return fail(1, '该用户不存在');
      if (member.user_id === user.user_id) return fail(1, '不能关注自己');
      const pair = `${user.user_id}:${member.user_id}`;
      // The set makes this repeatable: following twice or cancelling a follow that does not exist
      // changes nothing and still succeeds. Fan totals are counted from the pairs, so there is no
      // counter to adjust here.
      if (action === 'add') state.follows.add(pair);
      else state.follows.delete(pair);
      return {};
    },
  };
}

/** @param {'add' | 'del'} action @returns {import('../registry').Handler} */
function likeHandler(action) {
  return {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      const pair = `${user.user_id}:${video.id}`;
      // Read before anything changes. The two refusals below let a member move the totals only
      // when the pair really appears or disappears.
      const liked = state.likes.has(pair);
      if (action === 'add' && liked) return fail(1, '您已点赞过了');
      if (action === 'del' && !liked) return fail(1, '您还未点赞');
      if (action === 'add') state.likes.add(pair);
      else state.likes.delete(pair);
      // The total is stored apart from the pairs, as a string: "12" becomes "13" on add. The floor
      // at zero covers a stored total lower than the pairs imply, where a removal would otherwise
      // give "-1".
      video.like_total = String(Math.max(0, Number(video.like_total || 0) + (action === 'add' ? 1 : -1)));
      // This total is a number on the member's record; the profile's likes_total is counted from
      // the pairs instead.
      user.likes_total = Math.max(0, Number(user.likes_total || 0) + (action === 'add' ? 1 : -1));
      return {};
    },
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.smallvideo.memberinfo.get': {
    // visitors see the author too; the follow mark needs a member
    session: false,
    handle({ params, state, user }) {
      // the profile asks by member id when it was not reached through a video
      const byMember = text(params.is_member) === '1' && !text(params.video_id);
      const video = byMember ? undefined : liveVideo(state, params.video_id);
      // A missing or withdrawn video leaves member undefined, so it ends in the same refusal as an
      // unknown author.
      const member = byMember ? state.user(params.member_id) : video && state.user(video.video_member_id);
      if (!member) return fail(1, '该作者不存在或已注销');
      // The spread order matters: both parts set memberLabellist, and the profile's real list must
      // come last to replace the empty one.
      return { ...authorInfo(state, member, user), ...profileFields(state, member, fans(state)) };
    },
  },

  'qmv.smallvideo.islike': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      return { is_like: state.likes.has(`${user.user_id}:${video.id}`) ? 1 : 0 };
    },
  },

  'qmv.smallvideo.like.add': likeHandler('add'),
  'qmv.smallvideo.like.del': likeHandler('del'),
  'qmv.member.follow.add': followHandler('add'),
  'qmv.member.follow.cancel': followHandler('cancel'),

  'qmv.smallvideo.commentlist.get': {
    session: false,
    handle({ params, state, user }) {
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      const social = socialOf(state);
      // filter returns a new array, so sorting newest first does not reorder the stored comments.
      const all = social.comments
        .filter((c) => c.video_id === video.id)
        .sort((a, b) => Number(b.add_time) - Number(a.add_time));
      const page = pageOf(all, pageNumber(params.page), count(params.page_size, 10));
      return {
        list: page.map((c) => {
          // A comment whose member no longer resolves stays in the list, with an empty name and
          // picture.
          const member = state.user(c.member_id);
          return {
            id: c.id,
            user_avatar: member ? member.user_picture : '',
            member_name: member ? member.nick_name : '',
            content: c.content,
            add_time: c.add_time,
            is_like: user && social.commentLikes.has(`${user.user_id}:${c.id}`) ? 1 : 0,
            like_total: c.like_total,
            is_talent: member && String(member.is_talent) === '1' ? '1' : '0',
          };
        }),
      };
    },
  },

  'qmv.smallvideo.comment.add': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      const content = text(params.content);
      // comments travel as Base64 of their UTF-8 text
      if (!content || !BASE64.test(content)) return fail(1, '内容不能为空');
      const social = socialOf(state);
      social.nextCommentId += 1;
      // The newest time over all videos, or 0 without comments. The new comment gets the later of
      // now and one second after it: if both are 1000, it gets 1001. Comments added within one
      // second therefore still sort in the order they arrived.
      const last = social.comments.reduce((max, c) => Math.max(max, Number(c.add_time)), 0);
      social.comments.push({
        id: String(social.nextCommentId),
        video_id: video.id,
        member_id: user.user_id,
        content,
        add_time: String(Math.max(Math.floor(Date.now() / 1000), last + 1)),
        like_total: '0',
      });
      // The video keeps its own comment count, so it has to rise with each push.
      video.video_coms = String(Number(video.video_coms || 0) + 1);
      return {};
    },
  },

  'qmv.smallvideo.likecomment.add': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const social = socialOf(state);
      const comment = social.comments.find((c) => c.id === text(params.comment_id));
      if (!comment) return fail(1, '评论不存在');
      const pair = `${user.user_id}:${comment.id}`;
      // Checked before the pair and total change, so one member raises a comment's total at most
      // once.
      if (social.commentLikes.has(pair)) return fail(1, '您已点赞过了');
      social.commentLikes.add(pair);
      comment.like_total = String(Number(comment.like_total || 0) + 1);
      return {};
    },
  },

  'qmv.webcastroom.giftlist.get': {
    session: false,
    handle() {
      return giftCatalogue();
    },
  },

  'qmv.smallvideo.gift.give': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const gift = giftById(params.gift_id);
      if (!gift) return fail(1, '礼物不存在');
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      if (video.video_member_id === user.user_id) return fail(1, '不能给自己送礼物');
      // The sums below are done in cents and divided back at the end: 0.3 less 0.1 is 30 - 10 =
      // 20, stored as 0.2, where plain subtraction gives 0.19999999999999998.
      const price = cents(gift.gift_coins);
      const balance = cents(user.account_velmocoins);
      // The last refusal before the first write, so a refused gift leaves balances untouched. A
      // balance equal to the price is enough. Code 2 sets this case apart from the other refusals,
      // which use 1 or -1.
      if (balance < price) return fail(2, `您的账户${state.config.coins_config?.title ?? ''}不足`);
      user.account_velmocoins = (balance - price) / 100;
      const author = state.user(video.video_member_id);
      if (author) author.account_velmocoins = (cents(author.account_velmocoins) + price) / 100;
      // The price is recorded as paid, so the entry does not depend on a later catalogue lookup.
      socialOf(state).gifts.push({
        video_id: video.id,
        user_id: user.user_id,
        gift_id: gift.gift_id,
        coins: price / 100,
      });
      return {};
    },
  },

  'qmv.smallvideo.share.statistics.add': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const video = liveVideo(state, params.video_id);
      if (!video) return fail(1, '视频不存在或已下架');
      // Every call counts; no pair is kept, so repeated shares by one member all add up.
      video.share_total = String(Number(video.share_total || 0) + 1);
      return {};
    },
  },
};

// not methods: the registry takes only enumerable entries
Object.defineProperty(module.exports, 'socialOf', { value: socialOf, enumerable: false });
