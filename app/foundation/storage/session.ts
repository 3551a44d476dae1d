import Global from '../Global';
import type { UserRecord } from '../types';
import AppUtils from '../utils/AppUtils';
import { StoredKeys } from './keys';
import { secureStore } from './secureStore';
import { isRecord } from '../utils/values';

/**
 * The stored session: the user record in the key-value store, its sKey and sSignkey in the
 * secure credential store. Every write of the user record goes through here so that the
 * key-value store never carries a session key.
 */

const SKEY_ENTRY = `${StoredKeys.userInfo}.sKey`;
const SSIGNKEY_ENTRY = `${StoredKeys.userInfo}.sSignkey`;

function withoutKeys(record: UserRecord): UserRecord {
  const copy: UserRecord = { ...record };
  delete copy.sKey;
  delete copy.sSignkey;
  return copy;
}

async function writeKey(entry: string, value: unknown): Promise<void> {
  if (typeof value === 'string' && value !== '') await secureStore.setItem(entry, value);
  else await secureStore.removeItem(entry);
}

/** Saves the record as the stored session (after a login or a refresh of the user record). */
export async function saveSession(record: UserRecord): Promise<void> {
  await AppUtils.saveKey(StoredKeys.userInfo, withoutKeys(record));
  await writeKey(SKEY_ENTRY, record.sKey);
  await writeKey(SSIGNKEY_ENTRY, record.sSignkey);
}

/**
 * Reads the stored session joined into one record; null when nothing usable is stored.
 * A record without sKey is returned as it is: callers count it as no session.
 */
export async function readSession(): Promise<UserRecord | null> {
  const stored = await AppUtils.getKey(StoredKeys.userInfo);
  if (!isRecord(stored)) return null;
  const record: UserRecord = withoutKeys(stored as UserRecord);
  const sKey = await secureStore.getItem(SKEY_ENTRY);
  const sSignkey = await secureStore.getItem(SSIGNKEY_ENTRY);
  if (sKey) record.sKey = sKey;
  if (sSignkey) record.sSignkey = sSignkey;
  return record;
}

async function clearStored(value: Record<string, never> | null): Promise<void> {
  await AppUtils.saveKey(StoredKeys.userInfo, value);
  await secureStore.removeItem(SKEY_ENTRY);
  await secureStore.removeItem(SSIGNKEY_ENTRY);
}

/** A request flow found the session expired: the session is gone for every screen at once. */
export function endSession(): Promise<void> {
  Global.sKey = '';
  Global.sSignkey = '';
  Global.userInfo = '';
  return clearStored({});
}

/** Logout: the stored session becomes null and the user record an empty record. */
export function logoutSession(): Promise<void> {
  Global.sKey = '';
  Global.sSignkey = '';
  Global.userInfo = {};
  return clearStored(null);
}

/** A login answer: the record replaces the user whole and brings its own session. */
export function takeLoginRecord(record: UserRecord): Promise<void> {
  Global.userInfo = record;
  Global.sKey = typeof record.sKey === 'string' ? record.sKey : '';
  Global.sSignkey = typeof record.sSignkey === 'string' ? record.sSignkey : '';
  return saveSession(record);
}

/** A restored session at start-up; the caller has checked that it has an sKey. */
export function takeRestoredRecord(record: UserRecord): void {
  Global.userInfo = record;
  Global.sKey = typeof record.sKey === 'string' ? record.sKey : '';
  Global.sSignkey = typeof record.sSignkey === 'string' ? record.sSignkey : '';
}

/** A fresh user record from the service: replaces the record whole but keeps the session keys. */
export function replaceUserRecord(record: UserRecord): Promise<void> {
  const next: UserRecord = { ...record };
  if (Global.sKey) next.sKey = Global.sKey;
  else delete next.sKey;
  if (Global.sSignkey) next.sSignkey = Global.sSignkey;
  else delete next.sSignkey;
  Global.userInfo = next;
  return saveSession(next);
}

/**
 * A record of the older account service: it becomes the user with this session's key and is
 * merged into the stored session, whose other fields stay.
 */
export async function mergeUserRecord(record: UserRecord): Promise<void> {
  const next: UserRecord = { ...record, sKey: Global.sKey };
  Global.userInfo = next;
  const stored = await readSession();
  await saveSession({ ...(stored ?? {}), ...next, sSignkey: Global.sSignkey });
}

/** Saves the user record as it stands in Global (after screens changed single fields). */
export function storeCurrentUser(): Promise<void> {
  const current = Global.userInfo;
  return saveSession(isRecord(current) ? current : {});
}

/** Reads one field of the user record; nothing after a session end left it as the empty text. */
export function userField<K extends keyof UserRecord>(name: K): UserRecord[K] | undefined {
  const current = Global.userInfo;
  return isRecord(current) ? current[name] : undefined;
}

/** Changes one field of the user record locally, making it a record first when it is not one. */
export function setUserField<K extends keyof UserRecord>(name: K, value: UserRecord[K]): UserRecord {
  const current = Global.userInfo;
  const record: UserRecord = isRecord(current) ? current : {};
  record[name] = value;
  Global.userInfo = record;
  return record;
}

/** The user record as a record (an empty one after a session end). */
export function currentUser(): UserRecord {
  const current = Global.userInfo;
  return isRecord(current) ? current : {};
}
