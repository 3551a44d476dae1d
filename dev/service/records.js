// @ts-check
// The records as the lists answer them, built from the state's rows. Several methods show the
// same things (a video in the home grid, the feeds and the player), so each is drawn once here.
const { kmBetween, distanceText } = require('./values');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {import('./state').UserRow} UserRow
 * @typedef {import('./state').Row} Row
 * @typedef {import('./values').Point} Point
 * @typedef {{ state: ServiceState, user: UserRow | null, origin: Point | null }} View
 */

/** @param {Row} row */
function rowPoint(row) {
  return { lat: Number(row.lat), lng: Number(row.lng) };
}

/** @param {Row} row @param {Point | null} origin */
function distanceTo(row, origin) {
  return origin ? kmBetween(origin, rowPoint(row)) : Infinity;
}

/** Venue card of the home tabs and venue row of "热门推荐" (one record carries both). */
function venueItem(/** @type {Row} */ venue, /** @type {View} */ { state, user, origin }) {
  return {
    ...venue,
    distance: origin ? distanceText(distanceTo(venue, origin)) : '',
    is_collect: user && state.favourites.has(`${user.user_id}:${venue.id}`) ? '1' : '0',
  };
}

/** Live-room card. */
function roomItem(/** @type {Row} */ room, /** @type {View} */ { state }) {
  const anchor = state.user(room.member_id);
  return {
    ...room,
    video_coverurl: `{base}/media/img/cover-room-${room.local_room_id}.png`,
    img: anchor ? anchor.user_picture : '',
    nick_name: anchor ? anchor.nick_name : '',
  };
}

/** A member of the people row (RecommendUserItem). */
function personItem(/** @type {UserRow} */ member) {
  return {
    user_id: member.user_id,
    user_picture: member.user_picture,
    nick_name: member.nick_name,
    user_name: member.user_name,
    user_sex: member.user_sex,
    is_online: member.is_online,
    is_talent: member.is_talent,
    other_info: member.other_info,
  };
}

/** Whether the user may watch a video now: free, own, a member's video for a member, or paid. */
function mayWatch(/** @type {Row} */ video, /** @type {UserRow | null} */ user, /** @type {ServiceState} */ state) {
  const memberOnly = video.is_membervip === '1';
  const paid = video.is_redenvelopes === '1';
  if (!memberOnly && !paid) return true;
  if (!user) return false;
  if (user.user_id === video.video_member_id) return true;
  if (memberOnly && user.is_vip === '1') return true;
  return paid && state.paidVideos.has(`${user.user_id}:${video.id}`);
}

/** SmallVideoItem: the fixture row completed with its author, room, venue and the viewer's marks. */
function videoItem(/** @type {Row} */ video, /** @type {View} */ view) {
  const { state, user, origin } = view;
  const author = state.user(video.video_member_id);
  const room = state.liveRoomOf(video.video_member_id);
  const store = video.offlinestore_id && video.offlinestore_id !== '0' ? state.venue(video.offlinestore_id) : undefined;
  const city = state.city(video.city_id);
  const name = author ? author.nick_name : '';
  return {
    ...video,
    thumb_iconcoverurl: video.video_coverurl,
    video_likes: video.like_total,
    comment_total: video.video_coms,
    img: author ? author.user_picture : '',
    nick_name: name,
    video_member_name: name,
    gender: author ? author.user_sex : '0',
    member_grade: author ? author.rank_id : '1',
    is_talent: author ? author.is_talent : 0,
    wiseman_list: author ? author.wiseman_list : [],
    is_webcastroom: room ? '1' : '0',
    webcastroom_info: { out_room_id: room ? room.out_room_id : '', local_room_id: room ? room.local_room_id : '' },
    video_cityname: city ? city.region_name : '',
    offlinestore_name: store ? store.store_name : '',
    offlinestore_info: store
      ? {
          offlinestore_id: store.id,
          thumb: store.thumb,
          offlinestore_name: store.store_name,
          area_plate: store.area_plate,
          distance: origin ? distanceText(distanceTo(store, origin)) : '',
          likes_total: store.likes_total,
          share_url: '',
        }
      : {},
    distance: origin ? distanceText(distanceTo(video, origin)) : '0km',
    view_permissions: mayWatch(video, user, state) ? 1 : 0,
    is_likes: user && state.likes.has(`${user.user_id}:${video.id}`) ? '1' : '0',
    share_content: `【苓栖】${name}发布了「${video.video_name}」，复制这段话打开苓栖即可观看 ##0&${video.id}##`,
  };
}

module.exports = { venueItem, roomItem, personItem, videoItem, mayWatch, distanceTo };
