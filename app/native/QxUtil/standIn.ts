import * as Clipboard from 'expo-clipboard';
import Global from '../../base/Global';
import { log } from '../../base/log';
import { isAndroid, isIOS } from '../../base/platform';
import { copy, later } from '../standInKit';
import type { QxUtilContract, TextCallback } from './contract';

const TAG = 'QxUtil.standIn: ';

export interface QxUtilSettings {
  /** How `initTXIM` answers (default success). */
  initTXIM?: 'success' | { error: string };
  /** The mini program's result text handed to the success callback, or an error (default "success"). */
  miniProgram?: string | { error: string };
  /** How the QQ picture share answers (default success). */
  sharePic?: 'success' | { error: string };
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
}

export interface QxUtilRecords {
  initTXIM: (number | string)[];
  miniPrograms: { wxAppId: string; miniProgramId: string; path: string }[];
  sharedPictures: { target: string; title: string; picUrl: string }[];
  notifications: LocalNotification[];
  /** Last switch handed over; absent until the first call. */
  messageVibrate?: boolean;
  messageRing?: boolean;
  movedToBack: number;
  pasteboard: string[];
}

const defaults = (): Required<QxUtilSettings> => ({ initTXIM: 'success', miniProgram: 'success', sharePic: 'success' });
const emptyRecords = (): QxUtilRecords => ({
  initTXIM: [],
  miniPrograms: [],
  sharedPictures: [],
  notifications: [],
  movedToBack: 0,
  pasteboard: [],
});

let settings = defaults();
let records = emptyRecords();
/**
 * `reset` leaves this counter running, so a banner timer left from before a reset can't dismiss a
 * newer notification that has the same id.
 */
let nextNotificationId = 1;

// What the in-page banner shows: replaced, never mutated, so a snapshot can be compared by identity.
let shown: readonly LocalNotification[] = [];
const bannerListeners = new Set<() => void>();

function setShown(next: readonly LocalNotification[]): void {
  shown = next;
  // Walks a copy, so a listener that subscribes or unsubscribes while being told doesn't disturb
  // the round.
  for (const listener of [...bannerListeners]) listener();
}

export function subscribeNotifications(listener: () => void): () => void {
  bannerListeners.add(listener);
  return () => bannerListeners.delete(listener);
}

export function getShownNotifications(): readonly LocalNotification[] {
  return shown;
}

export function dismissNotification(id: number): void {
  // An id already gone changes nothing and wakes no listener, so a press and the banner's timer
  // may both dismiss the same notification.
  if (shown.some((n) => n.id === id)) setShown(shown.filter((n) => n.id !== id));
}

/** A query value of the mini program's page, as the app encoded it. */
function queryValue(path: string, name: string): string {
  // For "pages/pay?ordersn=8&commonparam=c" the name `ordersn` gives "8". The name goes into the
  // pattern unescaped, so it must hold no regular expression characters.
  const found = new RegExp(`[?&]${name}=([^&]*)`).exec(path);
  if (!found) return '';
  try {
    return decodeURIComponent(found[1]);
  } catch {
    // A malformed percent sequence makes `decodeURIComponent` throw; the value then counts as
    // absent.
    return '';
  }
}

/**
 * The mini program's cashier pays the order its page names at the stand-in service, as the real
 * one pays at the payment platform; a cancelled mini program never gets here.
 */
function payInMiniProgram(path: string): Promise<void> {
  const [ordersn, commonparam] = [queryValue(path, 'ordersn'), queryValue(path, 'commonparam')];
  if (ordersn === '' || commonparam === '') return Promise.resolve();
  // The last segment of the shop URL's path is swapped: "/app/index.php" becomes "/app/mini/pay".
  return fetch(Global.shopUrl.replace(/\/[^/]*$/, '/mini/pay'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ordersn, commonparam }),
  }).then(
    () => undefined,
    () => log(TAG, 'mini program payment not reached'),
  );
}

function answer(outcome: 'success' | { error: string }, onError: TextCallback, onSuccess: TextCallback, ok: string) {
  later(() => (outcome === 'success' ? onSuccess(ok) : onError(outcome.error)));
}

export const qxUtilStandIn: QxUtilContract = {
  initTXIM(appId, onError, onSuccess) {
    records.initTXIM.push(appId);
    answer(settings.initTXIM, onError, onSuccess, 'initTXIM success');
  },

  openWeiXinMiniProgram(wxAppId, miniProgramId, path, onError, onSuccess) {
    records.miniPrograms.push({ wxAppId, miniProgramId, path });
    const result = settings.miniProgram;
    // Success is reported only once the payment request has settled, so the app doesn't ask about
    // the order too early. A request that fails is just logged and still ends in "success".
    if (result === 'success') {
      void payInMiniProgram(path).then(() => onSuccess(result));
      return;
    }
    later(() => (typeof result === 'string' ? onSuccess(result) : onError(result.error)));
  },

  sharePicUrl(target, title, picUrl, onError, onSuccess) {
    if (!isAndroid()) {
      later(() => onError('sharePicUrl is not offered on this phone'));
      return;
    }
    records.sharedPictures.push({ target, title, picUrl });
    answer(settings.sharePic, onError, onSuccess, 'share success');
  },

  notificate(title, content) {
    if (!isAndroid()) return;
    // Null or undefined becomes an empty text, so the banner always has strings to show.
    const notification = { id: nextNotificationId++, title: String(title ?? ''), content: String(content ?? '') };
    records.notifications.push(notification);
    setShown([...shown, notification]);
  },

  enableMessageVibrate(on) {
    if (isAndroid()) records.messageVibrate = on;
  },

  enableMessageRing(on) {
    if (isAndroid()) records.messageRing = on;
  },

  moveTaskToBack() {
    records.movedToBack += 1;
    log(TAG, 'moveTaskToBack');
  },

  updatePasteboard(text) {
    if (!isIOS()) return;
    records.pasteboard.push(text);
    // The `catch` on the promise handles a rejected write, the outer one a call that throws at
    // once; this operation has no callback, so both only log.
    try {
      Clipboard.setStringAsync(text).catch(() => log(TAG, 'updatePasteboard failed'));
    } catch {
      log(TAG, 'updatePasteboard failed');
    }
  },
};

export const qxUtilSteer = {
  set(next: QxUtilSettings): void {
    settings = { ...settings, ...next };
  },
  records(): QxUtilRecords {
    return copy(records);
  },
  reset(): void {
    settings = defaults();
    records = emptyRecords();
    // Goes through `setShown` so that a mounted banner is told to empty itself.
    setShown([]);
  },
};
