import { DeviceEventEmitter, NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import { log } from '../foundation/log';
import { isIOS, platform } from '../foundation/platform';
import { toastShort } from '../foundation/utils/toast';

/** What every `addListener` of the native modules hands back. */
export interface Subscription {
  remove(): void;
}

type AnyFunction = (...args: unknown[]) => unknown;
type ModuleRecord = Record<string, unknown>;

/**
 * The module the phone's native layer registered under this name, or null (web build, Jest, a
 * phone build without it). Asked on every call, so a module registered late is still found.
 */
export function nativeModule<T extends object = ModuleRecord>(name: string): T | null {
  if (platform.isWeb) return null;
  try {
    const registered = (NativeModules as ModuleRecord | undefined)?.[name];
    if (registered) return registered as T;
    // the web's react-native has no module registry at all
    const registry = TurboModuleRegistry as typeof TurboModuleRegistry | undefined;
    const turbo = registry?.get(name);
    return turbo ? (turbo as T) : null;
  } catch {
    return null;
  }
}

/**
 * Whether the stand-ins may answer for a missing module: in the web build and in the tests only.
 * A phone build without a module never pretends: the call fails and the user is told.
 */
export const standInPolicy = { serve: platform.isWeb || process.env.NODE_ENV === 'test' };

export const FEATURE_UNAVAILABLE_TEXT = '当前版本暂不支持该功能';

/** What a call to a module the phone lacks fails with. */
export class NativeUnavailableError extends Error {
  constructor(readonly moduleName: string) {
    super(`${moduleName} unavailable`);
    this.name = 'NativeUnavailableError';
  }
}

const toldMissing = new Set<string>();

/** The user hears once per run that a feature of a missing module cannot work in this build. */
function tellMissing(name: string): void {
  log(`${name}: `, 'native module missing in this build');
  if (toldMissing.has(name)) return;
  toldMissing.add(name);
  toastShort(FEATURE_UNAVAILABLE_TEXT);
}

/** Tests start with no module reported missing. */
export function resetMissingModules(): void {
  toldMissing.clear();
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Callbacks come last, the error callback before the success callback. */
function reportFailure(args: unknown[], text: string): void {
  const n = args.length;
  if (n >= 2 && typeof args[n - 1] === 'function' && typeof args[n - 2] === 'function') {
    (args[n - 2] as AnyFunction)(text);
  }
}

/**
 * One forwarding object per module: each operation goes to the native module when the phone has
 * it, otherwise (web build and tests only) to the stand-in. Nothing thrown on the way reaches
 * the caller: a callback operation reports it to its error callback, a promise operation rejects.
 */
export function bindModule<T extends object>(
  name: string,
  standIn: T,
  operations: readonly (keyof T & string)[],
  promised: readonly (keyof T & string)[] = [],
): T {
  const forwards: Record<string, AnyFunction> = {};
  for (const op of [...operations, ...promised]) {
    const isPromise = promised.includes(op);
    forwards[op] = (...args: unknown[]) => {
      const native = nativeModule<ModuleRecord>(name);
      if (!native && !standInPolicy.serve) {
        tellMissing(name);
        const missing = new NativeUnavailableError(name);
        if (isPromise) return Promise.reject(missing);
        reportFailure(args, missing.message);
        return undefined;
      }
      const target = (native ?? standIn) as ModuleRecord;
      const fn = target[op];
      if (typeof fn !== 'function') {
        log(`${name}: `, `${op} unavailable`);
        const text = `${name}.${op} unavailable`;
        if (isPromise) return Promise.reject(new Error(text));
        reportFailure(args, text);
        return undefined;
      }
      try {
        const result = (fn as AnyFunction).apply(target, args);
        return isPromise ? Promise.resolve(result) : result;
      } catch (error) {
        log(`${name}: `, `${op} failed`);
        if (isPromise) return Promise.reject(error instanceof Error ? error : new Error(messageOf(error)));
        reportFailure(args, messageOf(error));
        return undefined;
      }
    };
  }
  return forwards as T;
}

// The stand-ins' own "native side" for the iOS emitter, which counts listeners on it.
const standInSides = new Map<string, NativeEventEmitter>();

function standInEmitter(name: string): NativeEventEmitter {
  let emitter = standInSides.get(name);
  if (!emitter) {
    emitter = new NativeEventEmitter({ addListener: () => undefined, removeListeners: () => undefined });
    standInSides.set(name, emitter);
  }
  return emitter;
}

/**
 * Hides the platform's channel: iOS modules raise events on their own emitter, Android posts
 * them on the app-wide device event bus by name. The stand-in uses the same channel as the phone
 * it plays, so a listener written for either phone hears it.
 */
export function addModuleListener<E>(name: string, eventName: string, listener: (event: E) => void): Subscription {
  const handler = listener as (...args: unknown[]) => unknown;
  try {
    const native = nativeModule<ModuleRecord>(name);
    // without the module a phone hears nothing: no stand-in raises its events there
    if (!native && !standInPolicy.serve) return { remove: () => undefined };
    if (native && isIOS()) {
      return new NativeEventEmitter(native as never).addListener(eventName, handler);
    }
    if (!native && isIOS()) return standInEmitter(name).addListener(eventName, handler);
    return DeviceEventEmitter.addListener(eventName, handler);
  } catch {
    log(`${name}: `, `addListener ${eventName} failed`);
    return { remove: () => undefined };
  }
}

/** A stand-in raising an event through the path of the phone it plays. */
export function raiseFromStandIn(name: string, eventName: string, event: unknown): void {
  if (isIOS()) standInEmitter(name).emit(eventName, event);
  else DeviceEventEmitter.emit(eventName, event);
}

/**
 * Native answers arrive in a later turn, never inside the call; the stand-ins keep that order so
 * callers written against them behave on a phone.
 */
export function later(fn: () => void): void {
  setTimeout(fn, 0);
}

/** What a steered stand-in answers: success, failure or the user's cancel. */
export type Outcome = 'success' | 'fail' | 'cancel';

export function isOutcome(value: unknown): value is Outcome {
  return value === 'success' || value === 'fail' || value === 'cancel';
}

/** Deep copy of plain records, so tests and journeys read what was asked, not a live object. */
export function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
