/** Web build: a random id kept in the browser's storage stands in for the device id. */
const KEY = 'lingqi.deviceId';

let cached: Promise<string> | null = null;

function randomId(): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

function readId(): string {
  try {
    const stored = window.localStorage.getItem(KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

export function getDeviceId(): Promise<string> {
  if (!cached) cached = Promise.resolve(readId());
  return cached;
}

export function getDeviceModel(): string {
  return typeof navigator !== 'undefined' ? navigator.userAgent.slice(0, 64) : 'web';
}
