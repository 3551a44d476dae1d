// @ts-check
// Home tab data by city.
const { text, count, pageNumber, pageOf, point, same } = require('../values');
const { venueItem, roomItem, personItem, videoItem, distanceTo } = require('../records');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').City} City
 */

/**
 * The city the content is for. The name wins over the id: after "附近" the client keeps its old
 * city_id and sends the device's city name. Unknown or absent: the default city.
 * @param {ServiceState} state
 * @param {Record<string, any>} params
 * @returns {City}
 */
function chosenCity(state, params) {
  const byName = text(params.city_name) ? state.cityByName(text(params.city_name)) : undefined;
  const city = byName || state.city(text(params.city_id)) || state.city(state.defaultCityId);
  if (!city) throw new Error('the default city is missing from the region fixtures');
  return city;
}

/**
 * The members a people list is drawn from: the city's when the request names one, else everyone.
 * @param {ServiceState} state
 * @param {Record<string, any>} params
 */
function peoplePool(state, params) {
  if (!text(params.city_name) && !text(params.city_id)) return state.users;
  const city = chosenCity(state, params);
  return state.users.filter((u) => u.city_id === city.region_id);
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.lingqi.index.list.get': {
    session: false,
    handle({ params, state, user }) {
      const city = chosenCity(state, params);
      // The client's position when it sends one, else the city centre: distances always mean something.
      const origin = point(params.lat, params.lng) || point(city.lat, city.lng);
      const view = { state, user, origin };
      const inCity = (/** @type {{ city_id?: string }} */ row) => row.city_id === city.region_id;

      const venues = state.venues.filter(inCity);
      const nearestFirst = [...venues].sort((a, b) => distanceTo(a, origin) - distanceTo(b, origin));
      const tabOf = (/** @type {string} */ code) => venues.filter((v) => (v._tabs || []).includes(code));
      const rooms = state.rooms.filter((r) => inCity(r) && r.is_live === '1');
      const newestFirst = (/** @type {typeof state.videos} */ list) =>
        [...list].sort((a, b) => Number(b.video_updatetime) - Number(a.video_updatetime));
      const recordings = newestFirst(state.videos.filter((v) => inCity(v) && v._recording));
      const community = newestFirst(state.videos.filter((v) => inCity(v) && !v._recording && v.video_status === ''));

      const people = state.users
        .filter(inCity)
        .sort((a, b) => Number(b.is_online) - Number(a.is_online))
        .slice(0, state.home.people_per_city);

      const sCateList = state.home.tabs.map((tab) => {
        if (tab.code_type === 'webcastroom') {
          return {
            ...tab,
            list: rooms.map((r) => roomItem(r, view)),
            recording_list: recordings.map((v) => videoItem(v, view)),
          };
        }
        const list = tab.code_type === 'nearby' ? nearestFirst : tabOf(tab.code_type);
        return { ...tab, list: list.map((v) => venueItem(v, view)), recording_list: [] };
      });

      const official = venues.filter((v) => v.is_official === '1');
      // a city without any content answers no tabs either, so the client shows its empty page
      const nothing = [venues, rooms, recordings, community, people, state.banners.filter(inCity)].every(
        (l) => l.length === 0,
      );
      const page = pageNumber(params.page);
      const pageSize = count(params.page_size, 6);

      return {
        sRegionList: state.provinces,
        sDefaultCityInfo: city,
        sAdList: state.banners.filter(inCity),
        sCityuserList: people.map(personItem),
        sCateList: nothing ? [] : sCateList,
        sVideoList: community.slice(0, state.home.community_videos).map((v) => videoItem(v, view)),
        sOfficialOfflinestoreList: pageOf(official, page, pageSize).map((v) => venueItem(v, view)),
        sRecommendCityList: {
          region_name: state.recommendGroup.region_name,
          child: state.recommendGroup.city_ids.map((id) => state.city(id)).filter(Boolean),
        },
      };
    },
  },

  // Search suggestions; the home tab reads only the hot words.
  'qmv.search.list.get': {
    session: false,
    handle({ state }) {
      const words = /** @type {{ hot_words?: string[] }} */ (state.home).hot_words || [];
      return {
        list: {
          sHotList: { sModuletTitle: '热门搜索', sList: words.map((keyword) => ({ keyword })) },
          sBrandList: { sModuletTitle: '', sList: [] },
          sCategoryList: { sModuletTitle: '', sList: [] },
        },
      };
    },
  },

  // Recommended members, online ones first. is_online 1 keeps only those online ("0" is no filter).
  // type "5" orders by fans and "6" by works, the online order breaking ties.
  'qmv.recommend.user.list': {
    session: false,
    handle({ params, state }) {
      const keyword = text(params.search_keyword);
      const sex = text(params.sex);
      const rows = peoplePool(state, params)
        .filter((u) => !same(params.is_online, 1) || u.is_online === '1')
        .filter((u) => sex === '' || u.user_sex === sex)
        .filter((u) => keyword === '' || String(u.nick_name).includes(keyword) || String(u.user_name).includes(keyword))
        .sort((a, b) => Number(b.is_online) - Number(a.is_online) || Number(a.user_id) - Number(b.user_id));
      const fans = (/** @type {string} */ id) => [...state.follows].filter((pair) => pair.endsWith(`:${id}`)).length;
      const works = (/** @type {string} */ id) =>
        state.videos.filter((v) => v.video_member_id === id && !v._recording && v.video_status === '').length;
      const by = text(params.type) === '5' ? fans : text(params.type) === '6' ? works : null;
      if (by) rows.sort((a, b) => by(b.user_id) - by(a.user_id));
      const page = pageOf(rows, pageNumber(params.page), count(params.page_size, 10));
      return { list: page.map((u) => ({ ...personItem(u), is_vip: u.is_vip, is_wiseman: u.is_talent })) };
    },
  },
};
