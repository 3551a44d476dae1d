import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { isAndroid } from './platform';

/** The device's stable id (sent as device_number) and its model. */

let cached: Promise<string> | null = null;

function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

async function readPlatformId(): Promise<string> {
  try {
    const id = isAndroid() ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (typeof id === 'string' && id !== '') return id;
  } catch {
    // a build without the module still needs an id for this run
  }
  return randomId();
}

export function getDeviceId(): Promise<string> {
  if (!cached) cached = readPlatformId();
  return cached;
}

export function getDeviceModel(): string {
  return Device.modelName ?? '';
}
