import type { DevicePosition } from '../../base/types';

export type { DevicePosition };

/** A named place near a point, as reverse geocoding gives it. */
export interface MapPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** The address of a point and the named places around it. */
export interface ReverseGeoResult {
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  poiList: MapPlace[];
}

/** The map SDK: its key at start, the current position and reverse geocoding. */
export interface BaiduMapManagerContract {
  /** The platform's SDK key, once at start. */
  initSDK(key: string): void;
  /** The current position with its address parts; rejects when the SDK cannot locate. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The address of a point and the places near it, in the SDK's order; rejects on failure. */
  reverseGeoCode(latitude: number, longitude: number): Promise<ReverseGeoResult>;
}

export const BAIDU_MAP_OPERATIONS = ['initSDK'] as const satisfies readonly (keyof BaiduMapManagerContract)[];
export const BAIDU_MAP_PROMISED = [
  'getCurrentPosition',
  'reverseGeoCode',
] as const satisfies readonly (keyof BaiduMapManagerContract)[];
