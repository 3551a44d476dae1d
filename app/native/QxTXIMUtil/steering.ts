import { copy } from '../standInKit';
import type { RoomSocket } from '../LiveRoomView/roomLink';
import type { ImError, ImOperation } from './contract';
import { raise, receiveC2CText } from './events';
import { sendGroupMessageLocally, type SendGroupMessage } from './groups';
import {
  addMember,
  conversation,
  conversationId,
  conversationsOf,
  failOnce,
  now,
  resetMemory,
  setOf,
  settings,
  store,
  unreadTotal,
  user,
  type FriendRequest,
  type ImMessage,
  type ImUser,
} from './memory';
import type { ImApplication, ImGroup, ImMember } from './serviceLink';
import {
  connectService,
  forgetSeeds,
  leaveService,
  markReadOnService,
  onMirror,
  seedService,
  sendGroupMessageThroughService,
  usesService,
} from './throughService';

// Steering of the IM stand-in, for tests and browser journeys.

import type { ImApplicationSeed, ImFriendRequestSeed, ImGroupSeed, ImSteering, ImUserSeed } from './seeds';

export type {
  ImApplicationSeed,
  ImFriendRequestSeed,
  ImGroupSeed,
  ImMemberSeed,
  ImSteering,
  ImUserSeed,
} from './seeds';

export interface ImSnapshot {
  selfId: string;
  /** Everyone the IM knows, with the names and pictures it shows. */
  users: ImUser[];
  loggedIn: boolean;
  unreadTotal: number;
  conversations: { id: string; unread: number; messages: ImMessage[] }[];
  friends: string[];
  blackList: string[];
  groups: { groupID: string; groupName: string; groupOwner: string; members: ImMember[] }[];
  applications: ImApplication[];
  /** Friend requests waiting for the logged-in user's answer. */
  friendRequests: FriendRequest[];
  sent: ImMessage[];
}

/** What the IM knows of the logged-in member, as the stand-in's memory holds it (not to be changed). */
function memoryView(): ImSnapshot {
  const self = store.selfId;
  return {
    selfId: self,
    users: [...store.users.values()],
    loggedIn: store.loggedIn,
    unreadTotal: unreadTotal(self),
    conversations: [...conversationsOf(self).values()],
    friends: [...setOf(store.friends, self)],
    blackList: [...setOf(store.blackList, self)],
    groups: [...store.groups.values()].map((g) => ({
      groupID: g.groupID,
      groupName: g.groupName,
      groupOwner: g.groupOwner,
      members: g.members,
    })),
    applications: store.applications,
    friendRequests: store.friendRequests.filter((r) => r.to === self),
    sent: store.sent,
  };
}

export const imSteer = {
  set(next: ImSteering): void {
    if (usesService()) {
      seedService({
        users: next.users,
        friendships: next.friendships,
        blackList: next.blackList,
        friendRequests: next.friendRequests,
        groups: next.groups,
        unread: next.unread,
        allowType: next.allowType,
      });
    }
    if (next.pageSize !== undefined) settings.pageSize = Math.max(1, next.pageSize);
    if (next.requireLogin !== undefined) settings.requireLogin = next.requireLogin;
    if (next.failures) settings.failures = { ...settings.failures, ...next.failures };
    for (const u of next.users ?? []) imSteer.addUser(u);
    for (const [a, b] of next.friendships ?? []) imSteer.befriend(a, b);
    for (const [owner, target] of next.blackList ?? []) imSteer.block(owner, target);
    for (const g of next.groups ?? []) imSteer.addGroup(g);
    for (const a of next.applications ?? []) imSteer.addApplication(a);
    for (const r of next.friendRequests ?? []) imSteer.addFriendRequest(r);
    for (const [peer, count] of Object.entries(next.unread ?? {})) imSteer.setUnread(peer, count);
  },

  addUser(seed: ImUserSeed): void {
    const u = user(String(seed.userID));
    if (seed.nickName !== undefined) u.nickName = seed.nickName;
    if (seed.faceUrl !== undefined) u.faceUrl = seed.faceUrl;
  },

  befriend(a: string, b: string): void {
    user(a);
    user(b);
    setOf(store.friends, a).add(b);
    setOf(store.friends, b).add(a);
  },

  block(owner: string, target: string): void {
    user(target);
    setOf(store.blackList, owner).add(target);
  },

  addGroup(seed: ImGroupSeed): void {
    const group: ImGroup = {
      groupID: seed.groupID,
      groupName: seed.groupName ?? seed.groupID,
      groupIntroduction: seed.groupIntroduction ?? '',
      notification: seed.notification ?? '',
      faceUrl: seed.faceUrl ?? '',
      groupOwner: seed.owner,
      groupType: 'Public',
      createTime: seed.createTime ?? now(),
      applyJoinOption: seed.applyJoinOption ?? 'NeedPermission',
      members: [],
    };
    addMember(group, seed.owner, 400);
    for (const m of seed.members ?? []) {
      const row = typeof m === 'string' ? { userID: m } : m;
      addMember(group, row.userID, row.role ?? 200, {
        nameCard: row.nameCard ?? '',
        silenceSeconds: row.silenceSeconds ?? 0,
      });
    }
    store.groups.set(group.groupID, group);
  },

  addApplication(seed: ImApplicationSeed): void {
    user(seed.fromUser);
    store.applications.push({
      groupID: seed.groupID,
      fromUser: seed.fromUser,
      requestMsg: seed.requestMsg ?? '',
      addTime: now(),
      handledStatus: 0,
      operationType: 0,
    });
  },

  addFriendRequest(seed: ImFriendRequestSeed): void {
    user(seed.from);
    store.friendRequests.push({
      from: seed.from,
      to: seed.to,
      wording: seed.wording ?? '',
      source: seed.source ?? 'android',
      time: now(),
    });
  },

  /** Sets the unread count of a conversation of the logged-in user, or of whoever logs in next. */
  setUnread(peerOrConversationId: string, count: number): void {
    const id = conversationId(peerOrConversationId);
    const value = Math.max(0, count);
    if (store.loggedIn) conversation(store.selfId, id).unread = value;
    else store.pendingUnread.set(id, value);
  },

  /** The native chat view read a conversation. */
  markRead(peerOrConversationId: string): void {
    const id = conversationId(peerOrConversationId);
    conversation(store.selfId, id).unread = 0;
    markReadOnService(id);
  },

  /**
   * From now on friends, conversations, block lists and groups live on the stand-in service,
   * shared with everyone signed in there.
   */
  useService(
    makeSocket: (url: string) => RoomSocket = (url) => new WebSocket(url) as unknown as RoomSocket,
    url?: () => string,
  ): void {
    connectService(makeSocket, url);
  },

  /**
   * A message of the logged-in member to a group, as the native chat view sends it: refused
   * while the member is muted, and kept in every member's conversation of the group.
   */
  sendGroupMessage(...message: Parameters<SendGroupMessage>): void {
    (usesService() ? sendGroupMessageThroughService : sendGroupMessageLocally)(...message);
  },

  /** Told whenever the service's view of the member arrived, for the lists drawn from it. */
  onMirror,

  /** Back to the IM in this client's memory alone. */
  leaveService,

  /** Every call of the operation fails with this error until it is cleared with undefined. */
  fail(op: ImOperation, error: ImError | undefined): void {
    settings.failures = { ...settings.failures, [op]: error };
  },

  /** The next call of the operation fails with this error. */
  failOnce(op: ImOperation, error: ImError): void {
    const queued = failOnce.get(op) ?? [];
    queued.push(error);
    failOnce.set(op, queued);
  },

  /** A one-to-one text reaches the logged-in user; answers the new unread total. */
  receiveC2CText,

  /** Raises a `TXIMEvent`; a received one-to-one text keeps the counts true. */
  raise,

  /** What the IM knows, copied: a test reads it as it was when asked. */
  snapshot(): ImSnapshot {
    return copy(memoryView());
  },

  /**
   * The same, read in place: for the stand-in views, which only read it while they draw and
   * read it again on every change (a copy of a big group's members on each one costs the page).
   */
  view(): ImSnapshot {
    return memoryView();
  },

  reset(): void {
    resetMemory();
    forgetSeeds();
  },
};
