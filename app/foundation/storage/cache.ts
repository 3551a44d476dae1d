import AppUtils from '../utils/AppUtils';

/**
 * Reads a cached answer back through its reader. An entry that does not read as its record
 * is dropped with the keys that go with it, so that the caller asks the service again
 * instead of drawing the same broken answer until the cache expires.
 */
export async function readCached<T>(
  key: string,
  read: (stored: unknown) => T | null,
  companions: readonly string[] = [],
): Promise<T | null> {
  const value = read(await AppUtils.getKey(key));
  if (value !== null) return value;
  await Promise.all([key, ...companions].map((name) => AppUtils.removeKey(name)));
  return null;
}
