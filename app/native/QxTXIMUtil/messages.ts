/*
 * Signs members in and out, edits their own profile and delivers one-to-one messages within the
 * shared in-memory store. Each operation runs its work through `run`, and the session calls set
 * the `selfId` that sending, unread counts and profile edits then act for. Both send calls meet in
 * one helper that writes to the two sides' conversations.
 */
import { ImCodes, MAX_TEXT_LENGTH, type QxTXIMUtilContract } from './contract';
import { fail, parseJson, run } from './calls';
import { conversation, now, setOf, signIn, store, unreadTotal, user, type ImMessage } from './memory';

// Signing in, the member's own profile and one-to-one messages.

export function nextMessageId(): string {
  // The counter is shared with group messages, so ids do not repeat between the two; a fresh store
  // starts at msg-1.
  store.messageSeq += 1;
  return `msg-${store.messageSeq}`;
}

function send(kind: ImMessage['kind'], peer: unknown, content: unknown): string {
  const to = String(peer ?? '');
  if (to === '' || typeof content !== 'string') fail(ImCodes.INVALID_PARAMETERS);
  if (kind === 'text' && (content as string).length > MAX_TEXT_LENGTH) fail(ImCodes.INVALID_PARAMETERS);
  // The receiver's black list decides, not the sender's. This and the checks above precede any
  // change to the conversations.
  if (setOf(store.blackList, to).has(store.selfId)) fail(ImCodes.BLOCKED_BY_PEER);
  user(to);
  const message: ImMessage = { from: store.selfId, to, kind, content: content as string, time: now() };
  store.sent.push(message);
  // Each side files the message under the other's id: from 10001 to 10002 it lands in c2c_10002
  // for the sender and c2c_10001 for the receiver. Only the receiver's unread count grows.
  conversation(store.selfId, `c2c_${to}`).messages.push(message);
  const theirs = conversation(to, `c2c_${store.selfId}`);
  theirs.messages.push(message);
  theirs.unread += 1;
  return nextMessageId();
}

type SessionOperation =
  | 'login'
  | 'loginWithSignature'
  | 'logout'
  | 'getUnreadCount'
  | 'modifySelfProfile'
  | 'sendC2CTextMessage'
  | 'sendC2CImageMessage';

export const sessionAndMessages: Pick<QxTXIMUtilContract, SessionOperation> = {
  login(userId, onError, onSuccess) {
    run('login', onError, onSuccess, () => {
      const id = String(userId ?? '');
      if (id === '') fail(ImCodes.INVALID_PARAMETERS);
      signIn(id);
      return 'login success';
    });
  },

  loginWithSignature(userId, signature, onError, onSuccess) {
    run('loginWithSignature', onError, onSuccess, () => {
      const id = String(userId ?? '');
      if (id === '') fail(ImCodes.INVALID_PARAMETERS);
      if (typeof signature !== 'string' || signature === '') fail(ImCodes.SIGNATURE_INVALID);
      signIn(id);
      return 'login success';
    });
  },

  logout(onError, onSuccess) {
    run('logout', onError, onSuccess, () => {
      // Only the flag changes; `selfId` and the stored data stay.
      store.loggedIn = false;
      return 'logout success';
    });
  },

  getUnreadCount(onError, onSuccess) {
    run('getUnreadCount', onError, onSuccess, () => unreadTotal(store.selfId));
  },

  modifySelfProfile(profileJson, onError, onSuccess) {
    run('modifySelfProfile', onError, onSuccess, () => {
      const patch = parseJson(profileJson) as Record<string, unknown> | null;
      // Arrays need their own test because `typeof` reports them as objects too.
      if (!patch || typeof patch !== 'object' || Array.isArray(patch)) fail(ImCodes.INVALID_PARAMETERS);
      const self = user(store.selfId);
      const nick = (patch as Record<string, unknown>).Tag_Profile_IM_Nick;
      const image = (patch as Record<string, unknown>).Tag_Profile_IM_Image;
      // An absent key leaves the field alone, while an empty string overwrites it.
      if (nick !== undefined) self.nickName = String(nick);
      if (image !== undefined) self.faceUrl = String(image);
      return 'modifySelfProfile success';
    });
  },

  sendC2CTextMessage(userId, text, onError, onSuccess) {
    run('sendC2CTextMessage', onError, onSuccess, () => send('text', userId, text));
  },

  sendC2CImageMessage(userId, imageUrl, onError, onSuccess) {
    run('sendC2CImageMessage', onError, onSuccess, () => send('image', userId, imageUrl));
  },
};
