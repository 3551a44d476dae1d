import { useMemo } from 'react';
import { useLatestValue } from '../../base/latest';
import { log } from '../../base/log';

/** The record every native view hands to its event callback. */
export interface NativeViewEvent {
  /** Name of the event, e.g. "onPlayEvent". */
  cmd: string;
  /** "0" means success; the player puts its event code here. */
  errCode: string;
  /** JSON text or empty; the receiver parses it when it needs the fields. */
  data: string;
  msg?: string;
}

/** A success or error notice of a native view. */
export interface NativeViewNotice {
  message: string;
}

/** What the screen hands a host; every callback is optional. */
export interface NativeViewCallerProps {
  /** May get an absent record: check it before reading. */
  onEvent?: (event: NativeViewEvent | undefined) => void;
  onSuccessEvent?: (message: string) => void;
  onErrorEvent?: (message: string) => void;
}

/** The phone wraps a view's report in `nativeEvent`; a stand-in may hand the record itself. */
export type NativeReport<T> = T | { nativeEvent: T } | null | undefined;

/** The three callbacks a host gives its native view. */
export interface NativeViewCallbacks {
  onVwEvent: (report: NativeReport<NativeViewEvent>) => void;
  onSuccess: (report: NativeReport<NativeViewNotice>) => void;
  onError: (report: NativeReport<NativeViewNotice>) => void;
}

export interface NativeViewLogging {
  /** The native view's name; it starts the notice lines. */
  name: string;
  /** When given, every event is logged after this prefix as well. */
  eventPrefix?: string;
}

function unwrap<T extends object>(report: NativeReport<T>): T | undefined {
  if (report === null || report === undefined) return undefined;
  if (typeof report === 'object' && 'nativeEvent' in report) return report.nativeEvent;
  return report as T;
}

function stringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Builds a host's callbacks. The caller is read on every report, so a host can hand a getter
 * over its latest props and keep the callbacks the native view got at first.
 */
export function nativeViewCallbacks(
  caller: () => NativeViewCallerProps,
  logging: NativeViewLogging,
): NativeViewCallbacks {
  return {
    onVwEvent(report) {
      const event = unwrap(report);
      if (logging.eventPrefix !== undefined) log(logging.eventPrefix, stringify(event));
      caller().onEvent?.(event);
    },
    onSuccess(report) {
      const notice = unwrap(report);
      log(`${logging.name} onSuccess: `, stringify(notice));
      caller().onSuccessEvent?.(notice?.message ?? '');
    },
    onError(report) {
      const notice = unwrap(report);
      log(`${logging.name} onError: `, String(notice?.message ?? ''));
      caller().onErrorEvent?.(notice?.message ?? '');
    },
  };
}

/**
 * The callbacks for a host component: made once, so the native view is not handed new
 * functions on every drawing, and always reading the host's latest props.
 */
export function useNativeViewCallbacks(props: NativeViewCallerProps, logging: NativeViewLogging): NativeViewCallbacks {
  const latest = useLatestValue(props);
  const { name, eventPrefix } = logging;
  return useMemo(() => nativeViewCallbacks(latest, { name, eventPrefix }), [latest, name, eventPrefix]);
}
