/*
 * Answers the map SDK's calls from memory, with results a test can steer and requests it can read
 * back. A request records itself and picks up the current settings at once, then settles from a
 * zero-delay timer, so a later `set` affects only later requests. `settings` and `records` are
 * shared by the whole module, which is why tests need `reset` between them.
 */
import { copy } from '../standInKit';
import type { BaiduMapManagerContract, DevicePosition, MapPlace, ReverseGeoResult } from './contract';

/** A place relative to the point asked about. */
export interface NearbyPlaceSeed {
  name: string;
  address: string;
  /** Offset from the point, in degrees. */
  dLat?: number;
  dLng?: number;
}

export interface BaiduMapSettings {
  /** What the current-position request answers, or its failure (default a point on 文三路, 杭州市). */
  position?: DevicePosition | { error: string };
  /** The places reverse geocoding finds around a point, or its failure. */
  places?: NearbyPlaceSeed[] | { error: string };
}

export interface BaiduMapRecords {
  /** Keys given to `initSDK`, kept for tests only and never written to a log. */
  keys: string[];
  positionRequests: number;
  geocoded: { latitude: number; longitude: number }[];
}

export const HANGZHOU_POSITION: Required<DevicePosition> = {
  latitude: 30.28165,
  longitude: 120.13874,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  streetNumber: '398号',
};

/**
 * The addresses are fixed text, while the offsets are added to whatever point is asked about.
 */
const NEARBY: NearbyPlaceSeed[] = [
  { name: '文三数字生活街区', address: '浙江省杭州市西湖区文三路', dLat: 0.0004, dLng: 0.0006 },
  { name: '黄龙体育中心', address: '浙江省杭州市西湖区黄龙路1号', dLat: -0.0062, dLng: 0.0091 },
  { name: '浙江大学玉泉校区', address: '浙江省杭州市西湖区浙大路38号', dLat: -0.0118, dLng: -0.0096 },
  { name: '西溪路公交站', address: '浙江省杭州市西湖区西溪路', dLat: -0.0087, dLng: -0.0032 },
  { name: '教工路口', address: '浙江省杭州市西湖区教工路', dLat: 0.0011, dLng: 0.0125 },
];

/**
 * `NEARBY` is handed out without copying; that works because geocoding builds new objects from the
 * seeds and leaves them unchanged.
 */
const defaults = (): Required<BaiduMapSettings> => ({ position: { ...HANGZHOU_POSITION }, places: NEARBY });
const emptyRecords = (): BaiduMapRecords => ({ keys: [], positionRequests: 0, geocoded: [] });

let settings = defaults();
let records = emptyRecords();

const round = (n: number) => Math.round(n * 1e6) / 1e6;

// The SDK answers asynchronously; the next turn stands in for the fix.
const nextTurn = <T>(fn: () => T) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      // A throw inside a timer callback would not reach the promise, which would then stay
      // pending; the catch turns it into a rejection.
      try {
        resolve(fn());
      } catch (error) {
        reject(error);
      }
    }, 0),
  );

export const baiduMapStandIn: BaiduMapManagerContract = {
  initSDK(key) {
    records.keys.push(String(key));
  },

  // The answer is a fresh object, so a caller that edits it does not change the steered position.
  getCurrentPosition() {
    records.positionRequests += 1;
    const position = settings.position;
    return nextTurn(() => {
      if ('error' in position) throw new Error(position.error);
      return { ...position };
    });
  },

  // The point is recorded before it is checked, so a request that fails is counted too. A steered
  // places failure is thrown ahead of "invalid point".
  reverseGeoCode(latitude, longitude) {
    const lat = Number(latitude);
    const lng = Number(longitude);
    records.geocoded.push({ latitude: lat, longitude: lng });
    const places = settings.places;
    // A steered position failure does not break geocoding; the address parts then come from the
    // default position.
    const position = 'error' in settings.position ? HANGZHOU_POSITION : settings.position;
    return nextTurn((): ReverseGeoResult => {
      if (!Array.isArray(places)) throw new Error(places.error);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new Error('invalid point');
      const poiList: MapPlace[] = places.map((p) => ({
        name: p.name,
        address: p.address,
        latitude: round(lat + (p.dLat ?? 0)),
        longitude: round(lng + (p.dLng ?? 0)),
      }));
      const parts = {
        province: position.province ?? '',
        city: position.city ?? '',
        district: position.district ?? '',
        street: position.street ?? '',
        streetNumber: position.streetNumber ?? '',
      };
      // The address describes the steered position, not the point asked about; by default it reads
      // 浙江省杭州市西湖区文三路398号. Absent parts add nothing.
      const address = `${parts.province}${parts.city}${parts.district}${parts.street}${parts.streetNumber}`;
      return { address, ...parts, poiList };
    });
  },
};

export const baiduMapSteer = {
  // Merges one level deep: a given `places` list replaces the former one whole, and fields left
  // out keep their value.
  set(next: BaiduMapSettings): void {
    settings = { ...settings, ...next };
  },
  records(): BaiduMapRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = emptyRecords();
  },
};
