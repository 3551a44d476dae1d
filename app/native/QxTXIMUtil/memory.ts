import type { ImError, ImOperation } from './contract';
import type { ImApplication, ImGroup, ImMember } from './serviceLink';

// The IM service, in this client's memory: what the calls read and change.

export interface ImUser {
  userID: string;
  nickName: string;
  faceUrl: string;
}

export interface ImMessage {
  from: string;
  to: string;
  /** `custom`: a message the app composes, as JSON text. */
  kind: 'text' | 'image' | 'custom';
  content: string;
  time: number;
}

export interface ImConversation {
  id: string;
  unread: number;
  messages: ImMessage[];
}

export interface FriendRequest {
  from: string;
  to: string;
  wording: string;
  source: string;
  time: number;
}

export interface ImStore {
  selfId: string;
  loggedIn: boolean;
  users: Map<string, ImUser>;
  friends: Map<string, Set<string>>;
  blackList: Map<string, Set<string>>;
  pinned: Map<string, Set<string>>;
  groups: Map<string, ImGroup>;
  applications: ImApplication[];
  conversations: Map<string, Map<string, ImConversation>>;
  friendRequests: FriendRequest[];
  /** Unread counts steered while no one was logged in, for whoever logs in next. */
  pendingUnread: Map<string, number>;
  /** The rows of the last application list, which iOS refers to by position. */
  lastApplicationList: ImApplication[];
  sent: ImMessage[];
  groupSeq: number;
  /** The tag of the service's view this memory holds ('' when it holds none). */
  mirrorTag: string;
  messageSeq: number;
}

function emptyStore(): ImStore {
  return {
    selfId: '',
    loggedIn: false,
    users: new Map(),
    friends: new Map(),
    blackList: new Map(),
    pinned: new Map(),
    groups: new Map(),
    applications: [],
    conversations: new Map(),
    friendRequests: [],
    pendingUnread: new Map(),
    lastApplicationList: [],
    sent: [],
    groupSeq: 0,
    mirrorTag: '',
    messageSeq: 0,
  };
}

export interface ImSettings {
  /** Members per page of `getGroupMemberList` (default 50). */
  pageSize?: number;
  /** When true, calls other than the logins fail with 6014 while no one is logged in (default false). */
  requireLogin?: boolean;
  /** Errors given to every call of an operation until cleared with undefined. */
  failures?: Partial<Record<ImOperation, ImError | undefined>>;
}

const DEFAULT_SETTINGS = (): Required<ImSettings> => ({ pageSize: 50, requireLogin: false, failures: {} });

export const store = emptyStore();
export const settings = DEFAULT_SETTINGS();
export const failOnce = new Map<ImOperation, ImError[]>();

/** Forgets everyone and every steered setting. */
export function resetMemory(): void {
  Object.assign(store, emptyStore());
  Object.assign(settings, DEFAULT_SETTINGS());
  failOnce.clear();
}

export const now = () => Math.floor(Date.now() / 1000);

export function user(id: string): ImUser {
  let found = store.users.get(id);
  if (!found) {
    found = { userID: id, nickName: id, faceUrl: '' };
    store.users.set(id, found);
  }
  return found;
}

export function setOf(map: Map<string, Set<string>>, owner: string): Set<string> {
  let set = map.get(owner);
  if (!set) {
    set = new Set();
    map.set(owner, set);
  }
  return set;
}

export function conversationsOf(owner: string): Map<string, ImConversation> {
  let map = store.conversations.get(owner);
  if (!map) {
    map = new Map();
    store.conversations.set(owner, map);
  }
  return map;
}

export function conversation(owner: string, id: string): ImConversation {
  const map = conversationsOf(owner);
  let found = map.get(id);
  if (!found) {
    found = { id, unread: 0, messages: [] };
    map.set(id, found);
  }
  return found;
}

/** "c2c_<peer>" or "group_<group id>"; a bare id names a one-to-one conversation. */
export function conversationId(peerOrId: string): string {
  return peerOrId.startsWith('c2c_') || peerOrId.startsWith('group_') ? peerOrId : `c2c_${peerOrId}`;
}

export function unreadTotal(owner: string): number {
  let total = 0;
  for (const c of conversationsOf(owner).values()) total += c.unread;
  return total;
}

export function signIn(id: string): void {
  user(id);
  store.selfId = id;
  store.loggedIn = true;
  for (const [convId, count] of store.pendingUnread) conversation(id, convId).unread = count;
  store.pendingUnread.clear();
}

export function memberOf(group: ImGroup, id: string): ImMember | undefined {
  return group.members.find((m) => m.userID === id);
}

export function addMember(group: ImGroup, id: string, role = 200, extra: Partial<ImMember> = {}): ImMember {
  const existing = memberOf(group, id);
  if (existing) return existing;
  user(id);
  const member: ImMember = { userID: id, role, nameCard: '', silenceSeconds: 0, joinTime: now(), recvOpt: 0, ...extra };
  group.members.push(member);
  return member;
}
