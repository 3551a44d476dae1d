import { log } from '../../base/log';
import { isAndroid } from '../../base/platform';
import { later } from '../standInKit';
import { ImCodes, type ImError, type ImErrorCallback, type ImOperation } from './contract';
import { failOnce, memberOf, settings, store } from './memory';
import type { ImGroup, ImMember } from './serviceLink';

export const TAG = 'QxTXIMUtil.standIn: ';

// One call of the module: its checks, its refusals and its answer in the platform's shapes.

/** Android reports the code as its text, iOS as a number. */
export function codeForPlatform(code: number): ImError {
  return isAndroid() ? String(code) : code;
}

export class ImFailure {
  constructor(readonly code: number) {}
}

/**
 * Returned by a body whose success callback must get no argument; a plain undefined would still be
 * passed on as one.
 */
export const NOTHING = Symbol('nothing');

export function fail(code: number): never {
  throw new ImFailure(code);
}

/**
 * A value that is not a string passes unchanged, so a list that is already parsed is accepted too.
 */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return fail(ImCodes.INVALID_PARAMETERS);
  }
}

export function parseIds(text: unknown): string[] {
  const list = parseJson(text);
  if (!Array.isArray(list)) return fail(ImCodes.INVALID_PARAMETERS);
  return list.map((id) => String(id));
}

export const GROUP_ID = /^[\w@#-]+$/;

/**
 * A number is taken as its text, 42 as '42'. An id such as 'a b' breaks the pattern and gives
 * INVALID_GROUP_ID, while a well-formed id missing from the store gives GROUP_NOT_FOUND.
 */
export function groupFor(groupId: unknown): ImGroup {
  const id = typeof groupId === 'number' ? String(groupId) : groupId;
  if (typeof id !== 'string' || !GROUP_ID.test(id)) return fail(ImCodes.INVALID_GROUP_ID);
  return store.groups.get(id) ?? fail(ImCodes.GROUP_NOT_FOUND);
}

export function ownMember(group: ImGroup): ImMember {
  return memberOf(group, store.selfId) ?? fail(ImCodes.PERMISSION_DENIED);
}

/**
 * Queued failures go first, one per call, then the standing one: with 6017 queued once and 6014
 * standing, the first call gets 6017 and later ones 6014. They reach the caller as given, without
 * `codeForPlatform`.
 */
export function takeSteeredFailure(op: ImOperation): ImError | undefined {
  const queued = failOnce.get(op);
  if (queued && queued.length > 0) return queued.shift();
  return settings.failures[op];
}

type Success = (...args: never[]) => void;

/** Runs one call against the store and answers in a later turn, as the native module does. */
export function run(op: ImOperation, onError: ImErrorCallback, onSuccess: Success, body: () => unknown): void {
  const steered = takeSteeredFailure(op);
  if (steered !== undefined) {
    later(() => onError(steered));
    return;
  }
  // The two login operations are exempt, or nobody could ever sign in.
  if (settings.requireLogin && !store.loggedIn && op !== 'login' && op !== 'loginWithSignature') {
    later(() => onError(codeForPlatform(ImCodes.SIGNED_IN_ELSEWHERE)));
    return;
  }
  let result: unknown;
  try {
    result = body();
  } catch (error) {
    // Any other exception thrown by a body is reported as invalid parameters.
    const code = error instanceof ImFailure ? error.code : ImCodes.INVALID_PARAMETERS;
    log(TAG, `${op} failed`);
    later(() => onError(codeForPlatform(code)));
    return;
  }
  const ok = onSuccess as (value?: unknown) => void;
  later(() => (result === NOTHING ? ok() : ok(result)));
}
