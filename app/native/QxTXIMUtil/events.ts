import { raiseFromStandIn } from '../standInKit';
import { TXIM_EVENT, type TXIMEvent } from './contract';
import { conversation, now, store, unreadTotal, user, type ImMessage } from './memory';

const MODULE = 'QxTXIMUtil';

/** Raises an IM event the way the phone's module does. */
export function emit(event: TXIMEvent): void {
  raiseFromStandIn(MODULE, TXIM_EVENT, event);
}

/**
 * A one-to-one text reaches the logged-in user: its unread count goes up and, as the SDK does,
 * the event carries the new total. Answers that total.
 */
export function receiveC2CText(fromUserId: string, text = ''): number {
  const from = String(fromUserId);
  const self = store.selfId;
  user(from);
  const message: ImMessage = { from, to: self, kind: 'text', content: text, time: now() };
  const c = conversation(self, `c2c_${from}`);
  c.messages.push(message);
  c.unread += 1;
  const total = unreadTotal(self);
  if (store.loggedIn) {
    emit({
      cmd: 'onRecvC2CTextMessage',
      errCode: total,
      data: JSON.stringify({ userID: from, nickName: user(from).nickName, text }),
    });
  }
  return total;
}

/**
 * Raises a `TXIMEvent`. A received one-to-one text given without `errCode` goes through
 * `receiveC2CText`, so the counts and the total stay true; anything else is raised as given.
 */
export function raise(record: {
  cmd: string;
  errCode?: number | string;
  data?: string | Record<string, unknown>;
}): void {
  const data = typeof record.data === 'string' ? record.data : JSON.stringify(record.data ?? {});
  if (record.cmd === 'onRecvC2CTextMessage' && record.errCode === undefined) {
    const parsed = (() => {
      try {
        return JSON.parse(data) as { userID?: unknown; text?: unknown };
      } catch {
        return {};
      }
    })();
    if (parsed.userID !== undefined) {
      receiveC2CText(String(parsed.userID), typeof parsed.text === 'string' ? parsed.text : '');
      return;
    }
  }
  emit({ cmd: record.cmd, errCode: record.errCode ?? 0, data });
}
