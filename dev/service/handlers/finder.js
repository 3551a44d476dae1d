// @ts-check
// The finder: venue categories and venue lists (its region tree and talent tags are people's).
const { text, count, pageNumber, pageOf, point, same } = require('../values');
const { venueItem, distanceTo } = require('../records');
const { venuesInDistrict } = require('../districts');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').Row} Row
 */

/** Venue categories in the service's order; a venue belongs to the one named by its cate_name. */
const CATEGORIES = [
  { id: '11', cate_name: '咖啡馆' },
  { id: '12', cate_name: '酒吧' },
  { id: '13', cate_name: 'KTV' },
  { id: '14', cate_name: '剧本杀' },
  { id: '15', cate_name: '茶馆' },
  { id: '16', cate_name: '桌游' },
  { id: '17', cate_name: '健身' },
  { id: '18', cate_name: '电竞' },
  { id: '19', cate_name: '餐饮' },
];

/** What the venue lists show beyond the home tab's record: evaluation tags, an offer line, a score. */
const LIST_EXTRAS = /** @type {Record<string, { tags_str: string, description: string, store_score: string }>} */ ({
  501: { tags_str: '环境好 · 安静 · 咖啡香', description: '到店赠送手工曲奇一份', store_score: '4.8' },
  502: { tags_str: '音响棒 · 包厢干净', description: '工作日下午场半价', store_score: '4.5' },
  503: { tags_str: '氛围感 · 调酒师专业', description: '', store_score: '4.6' },
  504: { tags_str: '剧本多 · DM投入', description: '新客首场立减20元', store_score: '4.9' },
  505: { tags_str: '', description: '', store_score: '4.2' },
  506: { tags_str: '茶好 · 适合聊天', description: '', store_score: '4.7' },
  507: { tags_str: '设备新 · 网速快', description: '通宵包场可预约', store_score: '4.3' },
  521: { tags_str: '地道 · 热闹', description: '', store_score: '4.6' },
  522: { tags_str: '江景 · 驻唱好听', description: '周五周六现场乐队', store_score: '4.7' },
  523: { tags_str: '锅底香 · 上菜快', description: '', store_score: '4.8' },
  524: { tags_str: '', description: '桌游免费教学', store_score: '4.4' },
  541: { tags_str: '爵士现场 · 有格调', description: '', store_score: '4.9' },
  542: { tags_str: '安静 · 适合办公', description: '', store_score: '4.5' },
});

/** @param {Row} venue */
function categoryOf(venue) {
  return CATEGORIES.find((c) => c.cate_name === venue.cate_name);
}

/**
 * The venues a list asks for, in the order it shows them.
 * @param {ServiceState} state
 * @param {Record<string, any>} params
 * @param {import('../values').Point | null} origin
 */
function chosenVenues(state, params, origin) {
  let venues = state.venues;
  const cityName = text(params.city_name);
  const cityId = text(params.city_id);
  const city = (cityName && state.cityByName(cityName)) || (cityId && state.city(cityId)) || undefined;
  if (city) venues = venues.filter((v) => v.city_id === city.region_id);
  const districtId = text(params.district_id);
  if (districtId !== '') venues = venuesInDistrict(state, venues, districtId);
  if (same(params.is_recommend, 1)) venues = venues.filter((v) => (v._tabs || []).includes('recommend'));
  const cateId = text(params.cate_id);
  if (cateId !== '') venues = venues.filter((v) => categoryOf(v)?.id === cateId);
  const keyword = text(params.keyword);
  if (keyword !== '') {
    venues = venues.filter((v) =>
      [v.store_name, v.cate_name, v.area_plate].some((field) => String(field || '').includes(keyword)),
    );
  }
  // nearest first where the client is known; without a position the service's own order
  if (same(params.is_nearby, 1) && origin) {
    venues = [...venues].sort((a, b) => distanceTo(a, origin) - distanceTo(b, origin));
  }
  return venues;
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.appoint.offlinestore.catelist.get': {
    session: false,
    handle: () => ({ list: CATEGORIES.map((c) => ({ ...c })) }),
  },

  // Filters: is_recommend, is_nearby, cate_id, keyword, city_id / city_name, district_id; member_lat and
  // member_long give the distances. Without a filter every venue.
  'qmv.appoint.offlinestore.list.get': {
    session: false,
    handle({ params, state, user }) {
      const origin = point(params.member_lat, params.member_long);
      const rows = chosenVenues(state, params, origin);
      const page = pageOf(rows, pageNumber(params.page), count(params.page_size, 10));
      return {
        list: page.map((venue) => {
          const extras = LIST_EXTRAS[venue.id] || { tags_str: '', description: '', store_score: '0' };
          return {
            ...venueItem(venue, { state, user, origin }),
            cate_id: categoryOf(venue)?.id || '',
            store_address: `${venue.area_plate || ''}${venue.store_name}`,
            ...extras,
          };
        }),
      };
    },
  },
};
