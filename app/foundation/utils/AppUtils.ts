import AsyncStorage from '@react-native-async-storage/async-storage';

import { sameValue } from './sameValue';

type Checkable = string | number | null | undefined;

function matches(pattern: RegExp, text: Checkable): boolean {
  if (text === null || text === undefined) return false;
  return pattern.test(String(text));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** %XX is one character code and %uXXXX one UTF-16 unit; bytes are not joined as UTF-8. */
function unescapePercent(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_m, unit: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt((unit ?? byte) as string, 16)),
  );
}

function equalByValue(a: unknown, b: unknown): boolean {
  if (sameValue(a, b)) return true;
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    try {
      return JSON.stringify(a) === JSON.stringify(b);
    } catch {
      return false;
    }
  }
  return false;
}

export class AppUtils {
  /** {} and "0" are not empty: the sign-in test relies on exactly this set. */
  static isEmpty(value: unknown): boolean {
    if (!value) return true;
    if (typeof value === 'string' || (typeof value === 'object' && value !== null)) {
      return (value as { length?: unknown }).length === 0;
    }
    return false;
  }

  static isMobileNo(text: Checkable): boolean {
    return matches(/^1[3456789]\d{9}$/, text);
  }

  static isValidPassword(text: Checkable): boolean {
    return matches(/^[A-Za-z0-9]{6,20}$/, text);
  }

  static isValidPaymentPassword(text: Checkable): boolean {
    return matches(/^\d{6}$/, text);
  }

  static isSpecialCharacter(text: Checkable): boolean {
    return matches(/[@#().$%^&*]/, text);
  }

  /** A missing key, a damaged value and a failing store all read as absent. */
  static async getKey<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const stored = await AsyncStorage.getItem(key);
      if (stored === null || stored === undefined) return undefined;
      return JSON.parse(stored) as T;
    } catch {
      return undefined;
    }
  }

  /** Failures are swallowed: a value whose write failed is simply absent on the next read. */
  static async saveKey(key: string, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      // undefined has no JSON text; absent is what a later read should see.
      if (text === undefined) {
        await AsyncStorage.removeItem(key);
        return;
      }
      await AsyncStorage.setItem(key, text);
    } catch {
      // ignored by design
    }
  }

  static async removeKey(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // ignored by design
    }
  }

  static jsonClone<T>(value: T): T {
    if (value === undefined) return value;
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Removes in place every element equal by value ("1" equals 1; records by their JSON). */
  static remove<T>(list: T[], value: unknown): T[] {
    if (!Array.isArray(list)) return list;
    for (let i = list.length - 1; i >= 0; i--) {
      if (equalByValue(list[i], value)) list.splice(i, 1);
    }
    return list;
  }

  static getQueryString(url: string | null | undefined, name: string): string | null {
    if (url === null || url === undefined) return null;
    const text = String(url);
    const mark = text.indexOf('?');
    const query = mark >= 0 ? text.slice(mark + 1) : text;
    const found = query.match(new RegExp('(^|&)' + escapeRegExp(name) + '=([^&]*)(&|$)'));
    return found ? unescapePercent(found[2]) : null;
  }
}

export default AppUtils;
