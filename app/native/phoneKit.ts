import { DeviceEventEmitter, NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import { log } from '../base/log';
import { isIOS } from '../base/platform';
import { toastShort } from '../base/toast';
import {
  FEATURE_UNAVAILABLE_TEXT,
  NativeUnavailableError,
  forwardOperations,
  reportFailure,
  type ModuleRecord,
  type Subscription,
} from './bridgeKit';

// What the phone sides of the native modules share: the module the phone's native layer
// registered, and what a phone without it does.

/**
 * The module the phone's native layer registered under this name, or null (a phone build
 * without it). Asked on every call, so a module registered late is still found.
 */
export function nativeModule<T extends object = ModuleRecord>(name: string): T | null {
  try {
    const registered = (NativeModules as ModuleRecord | undefined)?.[name];
    if (registered) return registered as T;
    const turbo = TurboModuleRegistry.get(name);
    return turbo ? (turbo as T) : null;
  } catch {
    return null;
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

/**
 * The phone's module of that name. Where the phone lacks it, nothing pretends: the call fails
 * (its error callback, or a rejection) and the user is told the feature is unavailable.
 */
export function phoneModule<T extends object>(
  name: string,
  operations: readonly (keyof T & string)[],
  promised: readonly (keyof T & string)[] = [],
): T {
  return forwardOperations<T>(
    name,
    () => nativeModule(name),
    operations,
    promised,
    (args, isPromise) => {
      tellMissing(name);
      const missing = new NativeUnavailableError(name);
      if (isPromise) return Promise.reject(missing);
      reportFailure(args, missing.message);
      return undefined;
    },
  );
}

/**
 * Hides the platform's channel: iOS modules raise events on their own emitter, Android posts
 * them on the app-wide device event bus by name. Without the module a phone hears nothing.
 */
export function phoneListener<E>(name: string, eventName: string, listener: (event: E) => void): Subscription {
  const handler = listener as (...args: unknown[]) => unknown;
  try {
    const native = nativeModule<ModuleRecord>(name);
    if (!native) return { remove: () => undefined };
    if (isIOS()) return new NativeEventEmitter(native as never).addListener(eventName, handler);
    return DeviceEventEmitter.addListener(eventName, handler);
  } catch {
    log(`${name}: `, `addListener ${eventName} failed`);
    return { remove: () => undefined };
  }
}
