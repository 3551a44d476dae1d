// @ts-check
// Small readers for request parameters: the client sends flags and numbers as numbers or digit texts.

/** True when both values are present and read the same ("1" equals 1). */
function same(/** @type {unknown} */ a, /** @type {unknown} */ b) {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The parameter as trimmed text; '' when absent. */
function text(/** @type {unknown} */ value) {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A whole number from 1 to max, or the fallback when the value is absent or not one. */
function count(/** @type {unknown} */ value, /** @type {number} */ fallback, max = 100) {
  const n = Number(text(value));
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** A page number counted from 1, without an upper end; the fallback when absent or not one. */
function pageNumber(/** @type {unknown} */ value, fallback = 1) {
  return count(value, fallback, Number.MAX_SAFE_INTEGER);
}

/** A finite number, or null when the value is absent or not a number. */
function decimal(/** @type {unknown} */ value) {
  const t = text(value);
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : null;
}

/**
 * One page of a list, counted from 1.
 * @template T
 * @param {T[]} list
 * @param {number} page
 * @param {number} pageSize
 */
function pageOf(list, page, pageSize) {
  return list.slice((page - 1) * pageSize, page * pageSize);
}

/** @typedef {{ lat: number, lng: number }} Point */

/** The point of a lat/lng pair of parameters, or null when either is missing. */
function point(/** @type {unknown} */ lat, /** @type {unknown} */ lng) {
  const la = decimal(lat);
  const ln = decimal(lng);
  return la === null || ln === null ? null : { lat: la, lng: ln };
}

/** Great-circle distance in km. */
function kmBetween(/** @type {Point} */ a, /** @type {Point} */ b) {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Distance as the lists show it: metres below one km, else km with one decimal. */
function distanceText(/** @type {number} */ km) {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

module.exports = { same, text, count, pageNumber, decimal, pageOf, point, kmBetween, distanceText };
