import bus from '../bus';
import Global from '../Global';
import { isAndroid, isIOS } from '../platform';
import { setLightStatusBarSoon } from '../statusBar';
import { QPVPurcase } from '../../native/QPVPurcase';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import * as Navigation from './navigation';

/** Native events reach the screens only through here, chosen by the scene on top. */

interface NativeRecord {
  cmd?: unknown;
  errCode?: unknown;
  data?: unknown;
}

export function relayIMEvent(record: NativeRecord): void {
  if (!record || record.cmd !== 'onRecvC2CTextMessage') return;
  const scene = Navigation.currentScene() || Global.currentScene;
  if (scene === 'liveChatWindow') {
    bus.emit('liveChatWindow', record);
    return;
  }
  if (scene === 'appointChatWindow') {
    bus.emit('appointChatWindow', record);
    return;
  }
  const total = Number(record.errCode);
  Global.userMsg = Number.isFinite(total) ? total : 0;
  bus.emit('tabUserMsg', Global.userMsg);
}

export function relayPurchaseEvent(record: NativeRecord): void {
  if (record && record.cmd === 'purchase') bus.emit('appleMemberLevel', record);
}

let nativeSubscribed = false;

/**
 * Made once when the router is created: the native subscriptions live as long as the app;
 * the returned function removes only the bus subscription.
 */
export function subscribeNativeEvents(): () => void {
  if (!nativeSubscribed) {
    nativeSubscribed = true;
    QxTXIMUtil.addListener('TXIMEvent', relayIMEvent);
    if (isIOS()) QPVPurcase.addListener('QPVPurchaseEvent', relayPurchaseEvent);
  }
  return bus.on('statusSet', () => {
    if (isAndroid()) setLightStatusBarSoon();
  });
}
