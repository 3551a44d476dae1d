// @ts-check
// Venues: the venue page (record, videos, evaluation posts, talents and goods), booking
// previews, evaluations with photos, favourites and the owner's own store.
const { fail, SESSION_EXPIRED } = require('../registry');
const { text, same, count, pageNumber } = require('../values');
const { videoItem } = require('../records');
const { findUpload } = require('../uploads');
const {
  VENUE_GOODS,
  FREE_BOOKING,
  STARS,
  LABELS,
  NO_LABELS,
  SCORES,
  bookOf,
  evaluableBooking,
} = require('../venueCatalog');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 * @typedef {import('../state').Row} Row
 * @typedef {import('../venueCatalog').Post} Post
 */

/** @param {UserRow | null} user @returns {asserts user is UserRow} */
function needUser(user) {
  // Thrown, not returned, so a caller needs no branch of its own: once this call passes, the
  // `asserts` type lets the rest of the handler read `user` as a real row.
  if (!user) throw fail(-1, SESSION_EXPIRED);
}

/** @param {ServiceState} state @param {unknown} id */
function needVenue(state, id) {
  // An unknown id ends the request by a throw, so callers use the result without a null check.
  // Later comparisons take `venue.id` from the found row and not the raw parameter.
  const venue = state.venue(text(id));
  if (!venue) throw fail(1, '场地不存在');
  return venue;
}

/** @param {Row} venue */
function detailsOf(venue) {
  // A venue missing from the goods table gets an empty list, which below gives no categories and a
  // sales default of 0.
  const goods = VENUE_GOODS[/** @type {keyof typeof VENUE_GOODS} */ (venue.id)] || [];
  /** @type {{ cat_id: string, cat_name: string }[]} */
  const categories = [];
  // Goods repeat their category on every row. The first row of each `cat_id` supplies the name,
  // and categories keep the order in which the goods first mention them.
  for (const row of goods) {
    if (!categories.some((c) => c.cat_id === row.cat_id))
      categories.push({ cat_id: row.cat_id, cat_name: row.cat_name });
  }
  // Stored values win through `??`, so an empty string saved on the venue stays empty and only
  // null or undefined takes the default. The sales default is derived from the id to stay the same
  // between calls: with goods, venue 501 gives 30 + (501 % 50) = "31".
  return {
    store_phone: venue.store_phone ?? `0571-8${venue.id}66`,
    store_score: venue.store_score ?? SCORES[venue.id] ?? '4.4',
    reserve_explain:
      venue.reserve_explain ??
      (venue.id === '503' ? '' : '请提前一天预定，到店出示订单即可；如需取消请提前两小时联系商家。'),
    goods_totalsales: venue.goods_totalsales ?? (goods.length ? String(30 + (Number(venue.id) % 50)) : 0),
    store_address: venue.store_address ?? `${venue.area_plate || ''}${venue.store_name}`,
    ad_message: venue.ad_message ?? (venue.id === '501' ? '新店开业，双人下午茶立减20元' : ''),
    // the owner's album, once the owner has one
    img_list: Array.isArray(venue.img_list)
      ? venue.img_list.map((/** @type {string} */ relative) => `{base}/${relative}`)
      : [venue.thumb, `{base}/media/img/venue-${venue.id}-2.png`, `{base}/media/img/venue-${venue.id}-3.png`],
    category_list: categories,
    description: venue.description ?? '',
    businesstime: venue.businesstime ?? '10:00~22:00',
  };
}

/** @param {ServiceState} state @param {Row} venue */
function talentsOf(state, venue) {
  // Talents are matched by city, not by a link to the venue, and the first ones in user order are
  // taken. `other_info` may hold plain strings or objects with a title; both leave here as `{
  // title }`, and anything but an array becomes an empty list.
  return state.users
    .filter((u) => same(u.is_talent, 1) && u.city_id === venue.city_id)
    .slice(0, venue.id === '501' ? 6 : 2)
    .map((u) => ({
      user_id: u.user_id,
      user_picture: u.user_picture,
      nick_name: u.nick_name,
      sex: u.user_sex,
      member_sign: u.member_sign || '',
      is_online: u.is_online || '0',
      other_data: (u.other_info && Array.isArray(u.other_info) ? u.other_info : []).map((t) => ({
        title: typeof t === 'string' ? t : t && t.title,
      })),
    }));
}

/** The venue's live room while it is on air: the KTV's host broadcasts from there. @param {ServiceState} state @param {Row} venue */
function roomOf(state, venue) {
  // Only venue 502 is tied to a host, member 10004. Other venues, and 502 while no room is found,
  // get the same keys with blank values, so the client can read the record without testing for it.
  const room = venue.id === '502' ? state.liveRoomOf('10004') : undefined;
  return room
    ? {
        is_webroom: '1',
        room_img: `{base}/media/img/cover-room-${room.local_room_id}.png`,
        out_room_id: room.out_room_id,
        local_room_id: room.local_room_id,
      }
    : { is_webroom: '0', room_img: '', out_room_id: '', local_room_id: '' };
}

/** @param {ServiceState} state @param {Row} venue @param {UserRow | null} user */
function venueRecord(state, venue, user) {
  // The defaults are worked out once and spread in last, so a key added to `detailsOf` replaces
  // one of the same name in the record below.
  const details = detailsOf(venue);
  // Visitors reach this with a null user, which is why `is_like` tests the user before building
  // the favourites key.
  return {
    id: venue.id,
    store_name: venue.store_name,
    cate_name: venue.cate_name,
    area_name: venue.area_plate,
    area_plate: venue.area_plate,
    consumption: venue.consumption,
    lat: venue.lat,
    long: venue.lng,
    thumb: venue.thumb,
    share_url: `{base}/share/venue/${venue.id}`,
    is_like: user && state.favourites.has(`${user.user_id}:${venue.id}`) ? 1 : 0,
    likes_total: venue.likes_total ?? 0,
    webroom_info: roomOf(state, venue),
    wiseman_member_list: talentsOf(state, venue),
    ...details,
  };
}

/** @param {ServiceState} state @param {Post} post @param {UserRow | null} user */
function postRow(state, post, user) {
  const book = bookOf(state);
  const author = state.user(post.member_id);
  // Like keys have the form "user:post". The colon is part of the suffix so that post "1" does not
  // also collect the likes of "7001".
  const likes = [...book.postLikes].filter((key) => key.endsWith(`:${post.id}`)).length;
  // A post outlives its author's record: when no user is found the author fields go out blank and
  // the sex as 0. Likes start from a base of 3, so a post with two likes in the book shows 5.
  return {
    id: post.id,
    member_id: post.member_id,
    member_name: author ? author.nick_name : '',
    nickName: author ? author.nick_name : '',
    memberAvatar: author ? author.user_picture : '',
    memberSex: author ? Number(author.user_sex || 0) : 0,
    memberAge: author ? author.age || '' : '',
    doing_content: post.doing_content,
    img_list: post.img_list,
    comment_total: book.comments.filter((c) => c.doing_id === post.id).length,
    is_like: user && book.postLikes.has(`${user.user_id}:${post.id}`) ? 1 : 0,
    likes_total: 3 + likes,
    add_time: post.add_time,
    view_total: post.view_total,
  };
}

/** @param {ServiceState} state @param {unknown} id */
function needPost(state, id) {
  const post = bookOf(state).posts.find((p) => p.id === text(id));
  if (!post) throw fail(1, '动态不存在');
  return post;
}

/**
 * True for a picture this member uploaded for that use (or, for an album, one it holds already).
 * @param {ServiceState} state @param {UserRow} user @param {string} path @param {string} imgType
 * @param {string[]} [held]
 */
function ownUpload(state, user, path, imgType, held = []) {
  // A path already in the album passes at once, without an upload lookup. Callers that leave
  // `held` out get the strict check for every path.
  if (held.includes(path)) return true;
  // Ownership alone is not enough: a picture uploaded for another use is refused, so one meant for
  // a profile cannot be passed off as an evaluation photo.
  const upload = findUpload(state, path);
  return !!upload && upload.owner === user.user_id && upload.imgType === imgType;
}

/**
 * A venue's goods of one category, for the shop's goods list method.
 * @param {import('../registry').HandlerContext} ctx
 */
function storeGoodsList({ params, state }) {
  const venue = needVenue(state, params.store_id);
  // A venue without goods and a category without matches both give an empty list, not an error;
  // only an unknown venue is refused.
  const rows = (VENUE_GOODS[/** @type {keyof typeof VENUE_GOODS} */ (venue.id)] || []).filter((g) =>
    same(g.cat_id, params.cat_id),
  );
  return {
    list: rows.map((g) => ({
      goods_id: g.goods_id,
      goods_thumb: `{base}/media/img/photo-goods${g.goods_id}.png`,
      goods_img: `{base}/media/img/photo-goods${g.goods_id}.png`,
      goods_name: g.goods_name,
      shop_price: g.price,
      goods_brief: `${g.cat_name} · 到店使用`,
    })),
  };
}

/** @param {boolean} favourite the state asked for @returns {import('../registry').Handler} */
function favouriteHandler(favourite) {
  // Both the add and the cancel method come from here, so they share one key format and one way of
  // counting.
  return {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const venue = needVenue(state, params.store_id);
      // `venueRecord` looks up this same key and the favourites list splits it again by its
      // prefix, so the three must change together.
      const key = `${user.user_id}:${venue.id}`;
      // asking for the state a venue already has changes nothing, the counts included
      if (favourite !== state.favourites.has(key)) {
        // A Set keeps insertion order, and the favourites list relies on it for its newest-first
        // order. Cancelling and adding again therefore moves a venue to the front of that list.
        if (favourite) state.favourites.add(key);
        else state.favourites.delete(key);
        // The floor at 0 matters when a favourite exists but the stored count is missing or 0:
        // cancelling it then leaves 0 instead of -1.
        venue.likes_total = Math.max(0, Number(venue.likes_total || 0) + (favourite ? 1 : -1));
        user.collection_store_total = Math.max(0, Number(user.collection_store_total || 0) + (favourite ? 1 : -1));
      }
      return { store_id: venue.id, is_collect: favourite ? '1' : '0', likes_total: venue.likes_total };
    },
  };
}

/** @param {boolean} like @returns {import('../registry').Handler} */
function postLikeHandler(like) {
  return {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const post = needPost(state, params.doing_id);
      const likes = bookOf(state).postLikes;
      // Adding a key twice or deleting an absent one leaves the Set as it was, so repeated
      // requests need no check. No total is stored; `postRow` counts the keys when a post is read.
      if (like) likes.add(`${user.user_id}:${post.id}`);
      else likes.delete(`${user.user_id}:${post.id}`);
      return {};
    },
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.appoint.offlinestore.info.get': {
    session: false,
    handle({ params, user, state }) {
      return venueRecord(state, needVenue(state, params.store_id), user);
    },
  },

  // pages counted from 0
  'qmv.offlinestore.smallvideolist.get': {
    session: false,
    handle({ params, user, state }) {
      const venue = needVenue(state, params.offlinestore_id);
      const size = count(params.page_size, 10);
      // The client's first page is 0 while the slice below counts from 1, hence the added one.
      // With a size of 10, client page 2 becomes 3 and the slice covers rows 20 to 29.
      const page = pageNumber(Number(text(params.page) || 0) + 1);
      const rows = state.videos.filter((v) => v.offlinestore_id === venue.id);
      return {
        list: rows.slice((page - 1) * size, page * size).map((v) => ({
          ...videoItem(v, { state, user, origin: null }),
          is_recommend: v.id === '2003' ? '1' : '0',
        })),
      };
    },
  },

  // pages counted from 1; label_list with every page
  'qmv.appoint.offlinestore.doinglist.get': {
    session: false,
    handle({ params, user, state }) {
      const venue = needVenue(state, params.store_id);
      const size = count(params.page_size, 10);
      const page = pageNumber(params.page);
      const label = text(params.label_id);
      // An empty label means no label filter. `filter` returns a new array, so the sort leaves the
      // book's own order untouched.
      const rows = bookOf(state)
        .posts.filter((p) => p.store_id === venue.id && (label === '' || p.label_ids.includes(label)))
        .sort((a, b) => b.add_time - a.add_time);
      // The total is not sent, so a page past the end is simply an empty list. Labels depend on
      // the venue alone and do not shrink with the chosen filter.
      return {
        list: rows.slice((page - 1) * size, page * size).map((p) => postRow(state, p, user)),
        label_list: NO_LABELS.has(venue.id) ? [] : LABELS.map((l) => ({ label_id: l.id, label_name: l.comment_label })),
      };
    },
  },

  'qmv.appoint.offlinestore.doing.likes': postLikeHandler(true),
  'qmv.appoint.offlinestore.doing.unlikes': postLikeHandler(false),

  // pages counted from 0, newest first
  'qmv.appoint.offlinestore.doingcomment.lists': {
    session: false,
    handle({ params, state }) {
      const post = needPost(state, params.doing_id);
      const size = count(params.page_size, 10);
      const page = Number(text(params.page) || 0);
      // The offset is worked out directly from the zero-based page: page 2 with a size of 10
      // starts at row 20. A negative, fractional or non-numeric page falls back to the start of
      // the list.
      const start = Number.isInteger(page) && page >= 0 ? page * size : 0;
      const rows = bookOf(state)
        .comments.filter((c) => c.doing_id === post.id)
        .sort((a, b) => b.add_time - a.add_time);
      return {
        list: rows.slice(start, start + size).map((c) => {
          // Name and picture are looked up on each read and not stored with the comment, so they
          // follow later profile changes. A missing author leaves them blank.
          const author = state.user(c.member_id);
          return {
            id: c.id,
            memberAvatar: author ? author.user_picture : '',
            nickName: author ? author.nick_name : '',
            content: c.content,
            add_time: c.add_time,
          };
        }),
      };
    },
  },

  'qmv.appoint.offlinestore.doing.comment': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const post = needPost(state, params.doing_id);
      const content = String(params.doing_content ?? '');
      // Trimming serves only this test; the comment is stored with its spaces as typed, and they
      // count towards the limit below.
      if (content.trim() === '') return fail(1, '请输入内容');
      // Spreading splits the text by code point, so an emoji held as a surrogate pair counts once
      // where `length` would say two. 24 pass, 25 are refused.
      if ([...content].length > 24) return fail(1, '评论最多24个字');
      const book = bookOf(state);
      // The counter goes up before the id is built from it, so each new comment gets a number this
      // method has not used before.
      book.seq += 1;
      book.comments.push({
        id: `c${book.seq}`,
        doing_id: post.id,
        member_id: user.user_id,
        content,
        add_time: Math.floor(Date.now() / 1000),
      });
      return {};
    },
  },

  'qmv.appoint.offlinestore.commentlabelstar.lists': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      // Labels follow the store of the booking found here, the same lookup that `doing.add` makes,
      // so the form offered and the form accepted belong to one venue.
      const booking = evaluableBooking(state, user, params);
      // The catalogue's entries are shared by all requests; copying each one keeps changes to a
      // response out of them.
      return {
        star_list: STARS.map((s) => ({ ...s })),
        label_list: NO_LABELS.has(booking.store_id) ? [] : LABELS.map((l) => ({ ...l })),
      };
    },
  },

  'qmv.appoint.offlinestore.doing.add': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      // Everything from here to the book is checking. The order of the checks decides which
      // message a form with several gaps gets, and a refusal at any of them leaves nothing half
      // written.
      const booking = evaluableBooking(state, user, params);
      if (booking.evaluated) return fail(1, '该订单已评价');
      let stars;
      try {
        // The scores arrive as JSON text. Text that does not parse becomes null and then fails the
        // array test, so it gets the same refusal as an incomplete form.
        stars = JSON.parse(text(params.star_ids));
      } catch {
        stars = null;
      }
      // Scores are matched by position: entry i must carry the id of `STARS[i]`, so a complete set
      // in another order is refused. A score must be a whole number from 1 to 5; "5" passes, 4.5
      // and a missing score do not.
      const scored =
        Array.isArray(stars) &&
        stars.length === STARS.length &&
        STARS.every(
          (s, i) => same(stars[i] && stars[i].star_id, s.id) && [1, 2, 3, 4, 5].includes(Number(stars[i].star_score)),
        );
      if (!scored) return fail(1, '请完成店铺评价');
      // Blank pieces are dropped before the test, so "1,,2" reads as two labels and an empty
      // string as none, which is refused.
      const labels = text(params.label_idstr).split(',').filter(Boolean);
      if (labels.length === 0 || !labels.every((id) => LABELS.some((l) => l.id === id))) return fail(1, '请选择标签');
      const content = String(params.doing_content ?? '');
      if (content === '') return fail(1, '评价不能为空');
      // Photos are optional: an empty parameter gives an empty list, which passes. Up to six paths
      // are accepted, and a single bad one refuses the whole evaluation.
      const imgs = text(params.doing_imgs).split('|').filter(Boolean);
      if (imgs.length > 6 || !imgs.every((p) => ownUpload(state, user, p, 'offlinestore_comment'))) {
        return fail(1, '图片有误');
      }
      const book = bookOf(state);
      // Set only after every check has passed, so a refused form can be corrected and sent again
      // for the same booking.
      booking.evaluated = true;
      // The id comes from the number of posts: with four in the book the next is "7005". This
      // stays unique only as long as posts are never removed. `star_ids` is rebuilt field by
      // field, so extra keys sent by the client are not kept.
      book.posts.push({
        id: String(7000 + book.posts.length + 1),
        store_id: booking.store_id,
        member_id: user.user_id,
        doing_content: content,
        img_list: imgs.map((/** @type {string} */ relative) => `{base}/${relative}`),
        label_ids: labels,
        add_time: Math.floor(Date.now() / 1000),
        view_total: 0,
        order_id: booking.order_id,
        star_ids: stars.map((/** @type {any} */ s) => ({ star_id: text(s.star_id), star_score: Number(s.star_score) })),
      });
      return {};
    },
  },

  'qmv.appoint.offlinestore.like.add': favouriteHandler(true),
  'qmv.appoint.offlinestore.like.cancel': favouriteHandler(false),

  // the member's favourites, newest first, pages counted from 1
  'qmv.appoint.offlinestore.like.list': {
    session: true,
    handle({ params, user, state }) {
      needUser(user);
      const size = count(params.page_size, 10);
      const page = pageNumber(params.page);
      // The closing colon keeps member "1000" from matching the keys of member "10001".
      const prefix = `${user.user_id}:`;
      const ids = [...state.favourites].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      // Reversing insertion order puts the latest favourite first. Ids whose venue is no longer
      // found are dropped before paging, so they leave no gaps in a page.
      const rows = ids
        .reverse()
        .map((id) => state.venue(id))
        .filter(Boolean);
      return {
        list: rows.slice((page - 1) * size, page * size).map((v) => {
          // `filter(Boolean)` does not narrow the type for the checker, so the cast states what
          // the filter has already ensured.
          const venue = /** @type {Row} */ (v);
          // The score is taken from `detailsOf` so that a venue without a stored one shows the
          // same default here as on its own page.
          return {
            store_info: {
              id: venue.id,
              thumb: venue.thumb,
              store_name: venue.store_name,
              store_score: detailsOf(venue).store_score,
              area_plate: venue.area_plate,
              distance: '',
              consumption: venue.consumption,
            },
          };
        }),
      };
    },
  },
};

// not methods: the registry takes only enumerable entries
for (const [name, value] of Object.entries({ bookOf, VENUE_GOODS, FREE_BOOKING, storeGoodsList })) {
  // Other modules can still read these by name from `require`. Defined this way they are also
  // read-only, so a plain assignment cannot replace them.
  Object.defineProperty(module.exports, name, { value, enumerable: false });
}
