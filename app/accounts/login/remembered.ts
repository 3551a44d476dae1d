import { StoredKeys } from '../../foundation/storage/keys';
import { secureStore } from '../../foundation/storage/secureStore';
import AppUtils from '../../foundation/utils/AppUtils';

/**
 * The number and password a login screen starts with: the number in the key-value store,
 * the password only in the secure credential store.
 */

export interface RememberedLogin {
  userName: string;
  userPwd: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Stored values are JSON texts; a damaged one reads as absent. */
function parsed(stored: string | null): string {
  if (stored === null) return '';
  try {
    return textOf(JSON.parse(stored));
  } catch {
    return '';
  }
}

export async function readRememberedLogin(): Promise<RememberedLogin> {
  const [userName, userPwd] = await Promise.all([
    AppUtils.getKey(StoredKeys.userName),
    secureStore.getItem(StoredKeys.userPwd),
  ]);
  return { userName: textOf(userName), userPwd: parsed(userPwd) };
}

export function rememberUserName(mobile: string): Promise<void> {
  return AppUtils.saveKey(StoredKeys.userName, mobile);
}

export function rememberPassword(password: string): Promise<void> {
  return secureStore.setItem(StoredKeys.userPwd, JSON.stringify(password));
}

export function forgetRememberedPassword(): Promise<void> {
  return secureStore.removeItem(StoredKeys.userPwd);
}

/**
 * The login password of a number was changed: a password remembered for that number becomes
 * the new one, so the login screen never offers the old one. When the number is not known
 * the remembered password is forgotten; one remembered for another number stays.
 */
export async function rememberChangedPassword(mobile: string, password: string): Promise<void> {
  const { userName, userPwd } = await readRememberedLogin();
  if (userPwd === '') return;
  if (mobile === '') await forgetRememberedPassword();
  else if (mobile === userName) await rememberPassword(password);
}
