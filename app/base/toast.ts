import { Alert } from 'react-native';
import { platform } from './platform';

export type ToastText = string | number | null | undefined;

export const SHORT_DURATION = 2000;
export const LONG_DURATION = 3500;
/** Length of the fade in and out drawn by ToastHost. */
export const FADE_DURATION = 200;

export interface ToastState {
  id: number;
  text: string;
  duration: number;
  /** Set when its time is up: the host fades it out before it is dropped. */
  hiding: boolean;
}

export interface AlertState {
  id: number;
  text: string;
  /** The dialog's title; "提示" when absent. */
  title?: string;
}

export interface ToastSnapshot {
  toast: ToastState | null;
  /** Web alerts waiting to be confirmed, oldest first; the host shows the first. */
  alerts: AlertState[];
}

export interface ShownMessage {
  kind: 'toast' | 'alert';
  text: string;
  duration?: number;
}

const HISTORY_LIMIT = 50;

let snapshot: ToastSnapshot = { toast: null, alerts: [] };
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let dropTimer: ReturnType<typeof setTimeout> | null = null;
let history: ShownMessage[] = [];
const listeners = new Set<() => void>();

function publish(next: ToastSnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function record(message: ShownMessage): void {
  history.push(message);
  if (history.length > HISTORY_LIMIT) history = history.slice(-HISTORY_LIMIT);
}

function clearTimers(): void {
  if (hideTimer) clearTimeout(hideTimer);
  if (dropTimer) clearTimeout(dropTimer);
  hideTimer = null;
  dropTimer = null;
}

function showToast(text: string, duration: number): void {
  clearTimers();
  const id = ++seq;
  publish({ ...snapshot, toast: { id, text, duration, hiding: false } });
  hideTimer = setTimeout(() => {
    hideTimer = null;
    if (snapshot.toast?.id !== id) return;
    publish({ ...snapshot, toast: { ...snapshot.toast, hiding: true } });
    dropTimer = setTimeout(() => {
      dropTimer = null;
      if (snapshot.toast?.id === id) publish({ ...snapshot, toast: null });
    }, FADE_DURATION);
  }, duration);
}

function showAlert(text: string): void {
  // react-native-web's Alert does nothing, so the web build draws its own dialog.
  if (platform.isWeb) {
    publish({ ...snapshot, alerts: [...snapshot.alerts, { id: ++seq, text }] });
  } else {
    Alert.alert('提示', text);
  }
}

/** A system alert whose title is the text itself, with no message and the one confirm button. */
export function alertTitled(title: string): void {
  record({ kind: 'alert', text: title });
  if (platform.isWeb) {
    publish({ ...snapshot, alerts: [...snapshot.alerts, { id: ++seq, text: '', title }] });
  } else {
    Alert.alert(title);
  }
}

function present(text: ToastText, asAlert: boolean | undefined, duration: number): void {
  if (text === undefined || text === null || text === '') return;
  const shown = String(text);
  if (asAlert) {
    record({ kind: 'alert', text: shown });
    showAlert(shown);
  } else {
    record({ kind: 'toast', text: shown, duration });
    showToast(shown, duration);
  }
}

export function toastShort(text: ToastText, asAlert?: boolean): void {
  present(text, asAlert, SHORT_DURATION);
}

export function toastLong(text: ToastText, asAlert?: boolean): void {
  present(text, asAlert, LONG_DURATION);
}

/** A tap on the toast takes it away at once, without the fade. */
export function dismissToast(): void {
  clearTimers();
  if (snapshot.toast) publish({ ...snapshot, toast: null });
}

export function confirmAlert(id: number): void {
  publish({ ...snapshot, alerts: snapshot.alerts.filter((a) => a.id !== id) });
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToastSnapshot(): ToastSnapshot {
  return snapshot;
}

/** The latest toasts and alerts asked for, oldest first; for tests that draw no screen. */
export function getShownToasts(): ShownMessage[] {
  return history.slice();
}

/** Forgets the history and takes down whatever shows. */
export function clearShownToasts(): void {
  history = [];
  clearTimers();
  publish({ toast: null, alerts: [] });
}
