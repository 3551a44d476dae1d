// @ts-check
// Districts of a city, shared by the talents' districts and the venue lists of an appointment.

/** @typedef {{ region_id: string, region_name: string, lng: string, lat: string }} City */

/** Districts of the cities of the fixture; any other city gets two of its own. */
/** @type {Record<string, string[]>} */
const DISTRICTS = {
  330100: ['上城区', '拱墅区', '西湖区', '滨江区', '余杭区'],
  510100: ['锦江区', '青羊区', '武侯区', '高新区'],
  310100: ['黄浦区', '徐汇区', '静安区', '浦东新区'],
  110100: ['东城区', '西城区', '朝阳区', '海淀区'],
};

/** @param {unknown} _state @param {City} city */
function districtsOf(_state, city) {
  const names = DISTRICTS[city.region_id] || ['城区', '新区'];
  return names.map((name, i) => ({
    region_id: `${city.region_id.slice(0, 4)}${String(i + 1).padStart(2, '0')}`,
    region_name: name,
    lng: (Number(city.lng || 0) + i * 0.01).toFixed(6),
    lat: (Number(city.lat || 0) + i * 0.01).toFixed(6),
  }));
}

/**
 * Whether a venue lies in the district: its business quarter starts with the district's name.
 * @param {import('./state').ServiceState} state
 * @param {import('./state').Row} venue
 * @param {string} districtId
 */
function inDistrict(state, venue, districtId) {
  const city = state.city(venue.city_id);
  const district = city && districtsOf(state, city).find((d) => d.region_id === districtId);
  return Boolean(district) && String(venue.area_plate || '').startsWith(district.region_name);
}

module.exports = { districtsOf, inDistrict };
