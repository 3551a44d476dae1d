import bus from './bus';
import Global from './Global';
import { log } from './log';
import { QxTXIMUtil } from '../native/QxTXIMUtil';

/** The IM's unread total goes to the message tab's badge. */
export function askUnread(tag: string): void {
  QxTXIMUtil.getUnreadCount(
    () => log(tag, 'getUnreadCount failed'),
    (total) => {
      const value = Number(total);
      Global.userMsg = Number.isFinite(value) ? value : 0;
      bus.emit('tabUserMsg', Global.userMsg);
    },
  );
}

/**
 * IM login with the server's signature when one is at hand, else without; on success the
 * unread total goes to the badge. Failures are only logged: the app runs on without IM.
 */
export function chatLogin(userId: unknown, loginSign?: string): void {
  const id = String(userId ?? '');
  const onError = () => log('chatLogin: ', 'login failed');
  const onSuccess = () => askUnread('chatLogin: ');
  if (loginSign) QxTXIMUtil.loginWithSignature(id, loginSign, onError, onSuccess);
  else QxTXIMUtil.login(id, onError, onSuccess);
}
