import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';
import { log } from '../base/log';
import { isIOS } from '../base/platform';
import { forwardOperations, type ModuleRecord, type Subscription } from './bridgeKit';

// What the web sides of the native modules share: the stand-in answers every call, and raises
// its events on the channel of the phone it plays.

/** The stand-in of a module, behind the same forwarding as the phone's module. */
export function standInModule<T extends object>(
  name: string,
  standIn: T,
  operations: readonly (keyof T & string)[],
  promised: readonly (keyof T & string)[] = [],
): T {
  const target = standIn as unknown as ModuleRecord;
  return forwardOperations<T>(
    name,
    () => target,
    operations,
    promised,
    () => undefined,
  );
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
 * The stand-in uses the same channel as the phone it plays (its own emitter on iOS, the device
 * event bus on Android), so a listener written for either phone hears it.
 */
export function standInListener<E>(name: string, eventName: string, listener: (event: E) => void): Subscription {
  const handler = listener as (...args: unknown[]) => unknown;
  try {
    if (isIOS()) return standInEmitter(name).addListener(eventName, handler);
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

/** Deep copy of plain records, so tests and journeys read what was asked, not a live object. */
export function copy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
