/*
 * Holds the texts, types and small helpers that creating a room needs, free of React state.
 * positionNow and deviceName supply values that are empty when unknown, and liveRoomInfo puts them
 * into one record and drops the empty ones.
 */
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import { text } from '../../foundation/utils/values';
import { type AnchorSheet } from './OnAirPanel';
import { type RoomCreateParams } from '../requests';

export const START_CHECKS = {
  title: '请输入直播标题',
  agreement: '您未同意《主播协议》',
  cover: '请选择直播间封面',
  busy: '正在上传封面',
} as const;
export const CREATE_FAILED_TEXT = '直播间创建失败，请稍后再试';
export const COUNTDOWN_MS = 1000;
export const VENUE_LABEL = '关联场地.';

/**
 * useAnchorOpening takes preparing to setup; the page draws neither panel while preparing.
 */
export type Phase = 'preparing' | 'setup' | 'onair';
export type Sheet = AnchorSheet;

export interface Position {
  city: string;
  lng: string;
  lat: string;
}

export function positionNow(): Position {
  const info = Global.locationInfo;
  // Without a city the coordinates are given up too, so a caller can test the city alone.
  if (!info || !info.city) return { city: '', lng: '', lat: '' };
  return { city: String(info.city), lng: text(info.longitude), lat: text(info.latitude) };
}

/** The room record handed to the view and to the service; fields without a value stay out. */
export function liveRoomInfo(parts: {
  userId: string;
  title: string;
  position: Position;
  coverPath: string;
  deviceInfo: string;
}): RoomCreateParams {
  const info: Record<string, string> = {
    roomId: parts.userId,
    roomName: parts.title,
    roomLat: parts.position.lat,
    roomLng: parts.position.lng,
    roomCity: parts.position.city,
    phoneType: isIOS() ? 'ios' : 'android',
    deviceInfo: parts.deviceInfo,
    webroom_img: parts.coverPath,
  };
  // With no position, roomLat, roomLng and roomCity all disappear. Only the empty string counts,
  // so a latitude of '0' stays.
  for (const key of Object.keys(info)) if (info[key] === '') delete info[key];
  return info;
}

export function deviceName(): string {
  // Loaded inside the try so that a device module that fails to load gives an empty name, which
  // liveRoomInfo then leaves out.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const device = require('expo-device') as { modelName?: string | null };
    return device.modelName ?? '';
  } catch {
    return '';
  }
}
