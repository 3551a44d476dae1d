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
 * The district of that id among the districts of every city, or undefined.
 * @param {import('./state').ServiceState} state
 * @param {string} districtId
 */
function districtById(state, districtId) {
  for (const city of state.cities()) {
    const district = districtsOf(state, city).find((d) => d.region_id === districtId);
    if (district) return district;
  }
  return undefined;
}

/**
 * The venues of a district: those whose business quarter starts with its name. A district the
 * service does not know narrows nothing, as an unknown city does.
 * @param {import('./state').ServiceState} state
 * @param {import('./state').Row[]} venues
 * @param {string} districtId
 */
function venuesInDistrict(state, venues, districtId) {
  const district = districtById(state, districtId);
  if (!district) return venues;
  const cityId = `${districtId.slice(0, 4)}00`;
  return venues.filter((v) => v.city_id === cityId && String(v.area_plate || '').startsWith(district.region_name));
}

module.exports = { districtsOf, venuesInDistrict };
