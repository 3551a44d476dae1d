import { sameValue } from './sameValue';

/**
 * Readers of service values. The services may send a number where a text belongs, a record
 * where a list belongs, or `null` anywhere; a screen reads them through these so that one odd
 * field never takes a screen down.
 */

export { sameValue };

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that are records; anything that is not a list reads as empty. */
export function listOf<T = UnknownRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord) as T[];
}

/** A text to show: texts as they are, numbers as their digits, anything else empty. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number from a number or a digit text; anything else takes the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A record, or an empty one when the value is not a record. */
export function recordOf<T extends object = UnknownRecord>(value: unknown): Partial<T> {
  return (isRecord(value) ? value : {}) as Partial<T>;
}

/** The texts of a list, keeping texts and numbers only. */
export function textsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map((entry) => text(entry));
}

/** The records of an answer's `list` (or of another field). */
export function listAt<T = UnknownRecord>(info: unknown, field = 'list'): T[] {
  return listOf<T>(recordOf(info)[field]);
}
