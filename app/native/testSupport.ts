import { platform } from '../base/platform';

export type Answer<T = unknown> = { ok: true; value: T } | { ok: false; error: unknown };

/** Turns a callback operation (error callback, then success callback) into one awaited answer. */
export function ask<T = unknown>(
  start: (onError: (error?: unknown) => void, onSuccess: (value?: unknown) => void) => void,
) {
  return new Promise<Answer<T>>((resolve) => {
    start(
      (error: unknown) => resolve({ ok: false, error }),
      (value?: unknown) => resolve({ ok: true, value: value as T }),
    );
  });
}

/** The value of an answer that must have succeeded. */
export function valueOf<T>(answer: Answer<T>): T {
  if (!answer.ok) throw new Error(`expected success, got error ${String(answer.error)}`);
  return answer.value;
}

/** The error of an answer that must have failed. */
export function errorOf(answer: Answer): unknown {
  if (answer.ok) throw new Error('expected an error, got success');
  return answer.error;
}

/** Lets the stand-ins' later turns run (they answer on a zero timer). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}

/** Runs the body as the given phone and puts the original phone back. */
export function playing(phone: 'android' | 'ios') {
  const original = platform.phoneType;
  platform.phoneType = phone;
  return () => {
    platform.phoneType = original;
  };
}
