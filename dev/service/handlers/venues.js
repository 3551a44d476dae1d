// @ts-check
// Venues: the signed-in member's favourites.
const { fail, SESSION_EXPIRED } = require('../registry');
const { text } = require('../values');

/**
 * @param {boolean} favourite  the state asked for
 * @returns {import('../registry').Handler}
 */
function favouriteHandler(favourite) {
  return {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const venue = state.venue(text(params.store_id));
      if (!venue) return fail(1, '场地不存在');
      const key = `${user.user_id}:${venue.id}`;
      // asking for the state a venue already has changes nothing, the count included
      if (favourite !== state.favourites.has(key)) {
        if (favourite) state.favourites.add(key);
        else state.favourites.delete(key);
        venue.likes_total = Math.max(0, Number(venue.likes_total || 0) + (favourite ? 1 : -1));
      }
      return { store_id: venue.id, is_collect: favourite ? '1' : '0', likes_total: venue.likes_total };
    },
  };
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.appoint.offlinestore.like.add': favouriteHandler(true),
  'qmv.appoint.offlinestore.like.cancel': favouriteHandler(false),
};
