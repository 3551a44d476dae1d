import { log } from '../base/log';

/** What every `addListener` of the native modules hands back. */
export interface Subscription {
  remove(): void;
}

export type ModuleRecord = Record<string, unknown>;
type AnyFunction = (...args: unknown[]) => unknown;

export const FEATURE_UNAVAILABLE_TEXT = '当前版本暂不支持该功能';

/** What a call to a module the phone lacks fails with. */
export class NativeUnavailableError extends Error {
  constructor(readonly moduleName: string) {
    super(`${moduleName} unavailable`);
    this.name = 'NativeUnavailableError';
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Callbacks come last, the error callback before the success callback. */
export function reportFailure(args: unknown[], text: string): void {
  const n = args.length;
  if (n >= 2 && typeof args[n - 1] === 'function' && typeof args[n - 2] === 'function') {
    (args[n - 2] as AnyFunction)(text);
  }
}

/**
 * One forwarding object per module: each operation goes to what `target` finds, or to `missing`
 * when it finds nothing. Nothing thrown on the way reaches the caller: a callback operation
 * reports it to its error callback, a promise operation rejects.
 */
export function forwardOperations<T extends object>(
  name: string,
  target: () => ModuleRecord | null,
  operations: readonly string[],
  promised: readonly string[],
  missing: (args: unknown[], isPromise: boolean) => unknown,
): T {
  const forwards: Record<string, AnyFunction> = {};
  for (const op of [...operations, ...promised]) {
    const isPromise = promised.includes(op);
    forwards[op] = (...args: unknown[]) => {
      const found = target();
      if (!found) return missing(args, isPromise);
      const fn = found[op];
      if (typeof fn !== 'function') {
        log(`${name}: `, `${op} unavailable`);
        const text = `${name}.${op} unavailable`;
        if (isPromise) return Promise.reject(new Error(text));
        reportFailure(args, text);
        return undefined;
      }
      try {
        const result = (fn as AnyFunction).apply(found, args);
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
