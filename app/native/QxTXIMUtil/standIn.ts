import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import { copy, later, raiseFromStandIn } from '../bridgeKit';
import {
  ImCodes,
  TXIM_EVENT,
  type CheckFriendRow,
  type ImError,
  type ImErrorCallback,
  type ImOperation,
  type QxTXIMUtilContract,
  type TXIMEvent,
} from './contract';
import {
  ImServiceLink,
  type ImAnswer,
  type ImApplication,
  type ImGroup,
  type ImMember,
  type ImMirror,
  type JoinOption,
} from './serviceLink';
import type { RoomSocket } from '../LiveRoomView/roomLink';

const TAG = 'QxTXIMUtil.standIn: ';
const MODULE = 'QxTXIMUtil';

// ---- the IM service, in memory ----

interface ImUser {
  userID: string;
  nickName: string;
  faceUrl: string;
}

interface ImMessage {
  from: string;
  to: string;
  /** `custom`: a message the app composes, as JSON text. */
  kind: 'text' | 'image' | 'custom';
  content: string;
  time: number;
}

interface ImConversation {
  id: string;
  unread: number;
  messages: ImMessage[];
}

interface FriendRequest {
  from: string;
  to: string;
  wording: string;
  source: string;
  time: number;
}

interface ImStore {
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

let store = emptyStore();
let settings: Required<ImSettings> = { pageSize: 50, requireLogin: false, failures: {} };
const failOnce = new Map<ImOperation, ImError[]>();

const now = () => Math.floor(Date.now() / 1000);

function user(id: string): ImUser {
  let found = store.users.get(id);
  if (!found) {
    found = { userID: id, nickName: id, faceUrl: '' };
    store.users.set(id, found);
  }
  return found;
}

function setOf(map: Map<string, Set<string>>, owner: string): Set<string> {
  let set = map.get(owner);
  if (!set) {
    set = new Set();
    map.set(owner, set);
  }
  return set;
}

function conversationsOf(owner: string): Map<string, ImConversation> {
  let map = store.conversations.get(owner);
  if (!map) {
    map = new Map();
    store.conversations.set(owner, map);
  }
  return map;
}

function conversation(owner: string, id: string): ImConversation {
  const map = conversationsOf(owner);
  let found = map.get(id);
  if (!found) {
    found = { id, unread: 0, messages: [] };
    map.set(id, found);
  }
  return found;
}

/** "c2c_<peer>" or "group_<group id>"; a bare id names a one-to-one conversation. */
function conversationId(peerOrId: string): string {
  return peerOrId.startsWith('c2c_') || peerOrId.startsWith('group_') ? peerOrId : `c2c_${peerOrId}`;
}

function unreadTotal(owner: string): number {
  let total = 0;
  for (const c of conversationsOf(owner).values()) total += c.unread;
  return total;
}

function signIn(id: string): void {
  user(id);
  store.selfId = id;
  store.loggedIn = true;
  for (const [convId, count] of store.pendingUnread) conversation(id, convId).unread = count;
  store.pendingUnread.clear();
}

function memberOf(group: ImGroup, id: string): ImMember | undefined {
  return group.members.find((m) => m.userID === id);
}

function addMember(group: ImGroup, id: string, role = 200, extra: Partial<ImMember> = {}): ImMember {
  const existing = memberOf(group, id);
  if (existing) return existing;
  user(id);
  const member: ImMember = { userID: id, role, nameCard: '', silenceSeconds: 0, joinTime: now(), recvOpt: 0, ...extra };
  group.members.push(member);
  return member;
}

// ---- answers in the platform's shapes ----

/** Android reports the code as its text, iOS as a number. */
function codeForPlatform(code: number): ImError {
  return isAndroid() ? String(code) : code;
}

class ImFailure {
  constructor(readonly code: number) {}
}

const NOTHING = Symbol('nothing');

function fail(code: number): never {
  throw new ImFailure(code);
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return fail(ImCodes.INVALID_PARAMETERS);
  }
}

function parseIds(text: unknown): string[] {
  const list = parseJson(text);
  if (!Array.isArray(list)) return fail(ImCodes.INVALID_PARAMETERS);
  return list.map((id) => String(id));
}

const GROUP_ID = /^[\w@#-]+$/;

function groupFor(groupId: unknown): ImGroup {
  const id = typeof groupId === 'number' ? String(groupId) : groupId;
  if (typeof id !== 'string' || !GROUP_ID.test(id)) return fail(ImCodes.INVALID_GROUP_ID);
  return store.groups.get(id) ?? fail(ImCodes.GROUP_NOT_FOUND);
}

function ownMember(group: ImGroup): ImMember {
  return memberOf(group, store.selfId) ?? fail(ImCodes.PERMISSION_DENIED);
}

function takeSteeredFailure(op: ImOperation): ImError | undefined {
  const queued = failOnce.get(op);
  if (queued && queued.length > 0) return queued.shift();
  return settings.failures[op];
}

type Success = (...args: never[]) => void;

/** Runs one call against the store and answers in a later turn, as the native module does. */
function run(op: ImOperation, onError: ImErrorCallback, onSuccess: Success, body: () => unknown): void {
  const steered = takeSteeredFailure(op);
  if (steered !== undefined) {
    later(() => onError(steered));
    return;
  }
  if (settings.requireLogin && !store.loggedIn && op !== 'login' && op !== 'loginWithSignature') {
    later(() => onError(codeForPlatform(ImCodes.SIGNED_IN_ELSEWHERE)));
    return;
  }
  let result: unknown;
  try {
    result = body();
  } catch (error) {
    const code = error instanceof ImFailure ? error.code : ImCodes.INVALID_PARAMETERS;
    log(TAG, `${op} failed`);
    later(() => onError(codeForPlatform(code)));
    return;
  }
  const ok = onSuccess as (value?: unknown) => void;
  later(() => (result === NOTHING ? ok() : ok(result)));
}

function friendRow(u: ImUser) {
  return isAndroid()
    ? { identifier: u.userID, timUserProfile: { identifier: u.userID, nickName: u.nickName, faceUrl: u.faceUrl } }
    : { userID: u.userID, nickName: u.nickName, faceURL: u.faceUrl };
}

function blackRow(u: ImUser) {
  return isAndroid()
    ? { identifier: u.userID, timUserProfile: { identifier: u.userID, nickName: u.nickName, faceUrl: u.faceUrl } }
    : { userID: u.userID, nickName: u.nickName, faceURL: u.faceUrl };
}

function groupProfile(g: ImGroup) {
  const self = memberOf(g, store.selfId);
  const isOnTop = setOf(store.pinned, store.selfId).has(g.groupID);
  const common = {
    groupName: g.groupName,
    groupIntroduction: g.groupIntroduction,
    groupOwner: g.groupOwner,
    groupType: g.groupType,
    memberNum: g.members.length,
    createTime: g.createTime,
    recvOpt: self ? self.recvOpt : 0,
  };
  return isAndroid()
    ? {
        v2TIMGroupInfo: {
          timGroupDetailInfo: {
            groupId: g.groupID,
            ...common,
            groupNotification: g.notification,
            groupFaceUrl: g.faceUrl,
            addOption: g.applyJoinOption,
          },
        },
      }
    : { groupID: g.groupID, ...common, notification: g.notification, faceURL: g.faceUrl, isOnTop };
}

function memberListRow(m: ImMember) {
  const u = user(m.userID);
  return isAndroid()
    ? {
        timUserProfile: { identifier: u.userID, faceUrl: u.faceUrl, nickName: u.nickName },
        timGroupMemberInfo: {
          account: m.userID,
          nameCard: m.nameCard,
          role: m.role,
          silenceSeconds: m.silenceSeconds,
          joinTime: m.joinTime,
        },
      }
    : {
        userID: u.userID,
        faceURL: u.faceUrl,
        nickName: u.nickName,
        nameCard: m.nameCard,
        role: m.role,
        joinTime: m.joinTime,
      };
}

function memberInfoRow(m: ImMember) {
  const info = {
    role: m.role,
    nameCard: m.nameCard,
    silenceSeconds: m.silenceSeconds,
    joinTime: m.joinTime,
  };
  return isAndroid() ? { timGroupMemberInfo: { account: m.userID, ...info } } : { userID: m.userID, ...info };
}

function applicationRow(a: ImApplication) {
  const applicant = user(a.fromUser);
  const group = store.groups.get(a.groupID);
  return {
    timUserProfile: isAndroid()
      ? { identifier: applicant.userID, faceUrl: applicant.faceUrl, nickName: applicant.nickName }
      : { identifier: applicant.userID, faceURL: applicant.faceUrl, nickName: applicant.nickName },
    timGroupPendencyItem: {
      groupId: a.groupID,
      fromUser: a.fromUser,
      toUser: group ? group.groupOwner : '',
      addTime: a.addTime,
      requestMsg: a.requestMsg,
      intHandledStatus: a.handledStatus,
      intOperationType: a.operationType,
    },
  };
}

function findApplication(application: unknown): ImApplication {
  const parsed = parseJson(application);
  if (isAndroid()) {
    const item = (parsed as { timGroupPendencyItem?: { groupId?: unknown; fromUser?: unknown } } | null)
      ?.timGroupPendencyItem;
    const found = store.applications.find(
      (a) => a.handledStatus === 0 && a.groupID === String(item?.groupId) && a.fromUser === String(item?.fromUser),
    );
    return found ?? fail(ImCodes.INVALID_PARAMETERS);
  }
  const index = Number(parsed);
  const found = Number.isInteger(index) ? store.lastApplicationList[index] : undefined;
  return found && found.handledStatus === 0 ? found : fail(ImCodes.INVALID_PARAMETERS);
}

function handleApplication(application: unknown, accept: boolean): typeof NOTHING {
  const found = findApplication(application);
  const group = groupFor(found.groupID);
  if (ownMember(group).role < 300) fail(ImCodes.PERMISSION_DENIED);
  if (accept) addMember(group, found.fromUser);
  found.handledStatus = 1;
  found.operationType = accept ? 1 : 0;
  return NOTHING;
}

function emit(event: TXIMEvent): void {
  raiseFromStandIn(MODULE, TXIM_EVENT, event);
}

function nextMessageId(): string {
  store.messageSeq += 1;
  return `msg-${store.messageSeq}`;
}

function send(kind: ImMessage['kind'], peer: unknown, content: unknown): string {
  const to = String(peer ?? '');
  if (to === '' || typeof content !== 'string') fail(ImCodes.INVALID_PARAMETERS);
  if (setOf(store.blackList, to).has(store.selfId)) fail(ImCodes.BLOCKED_BY_PEER);
  user(to);
  const message: ImMessage = { from: store.selfId, to, kind, content: content as string, time: now() };
  store.sent.push(message);
  conversation(store.selfId, `c2c_${to}`).messages.push(message);
  const theirs = conversation(to, `c2c_${store.selfId}`);
  theirs.messages.push(message);
  theirs.unread += 1;
  return nextMessageId();
}

// ---- the module ----

const inMemory: QxTXIMUtilContract = {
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
      if (!patch || typeof patch !== 'object' || Array.isArray(patch)) fail(ImCodes.INVALID_PARAMETERS);
      const self = user(store.selfId);
      const nick = (patch as Record<string, unknown>).Tag_Profile_IM_Nick;
      const image = (patch as Record<string, unknown>).Tag_Profile_IM_Image;
      if (nick !== undefined) self.nickName = String(nick);
      if (image !== undefined) self.faceUrl = String(image);
      return 'modifySelfProfile success';
    });
  },

  joinGroup(groupId, message, onError, onSuccess) {
    run('joinGroup', onError, onSuccess, () => {
      const group = groupFor(groupId);
      if (memberOf(group, store.selfId)) fail(ImCodes.ALREADY_MEMBER);
      if (group.applyJoinOption === 'DisableApply') fail(ImCodes.PERMISSION_DENIED);
      if (group.applyJoinOption === 'FreeAccess') {
        addMember(group, store.selfId);
        return NOTHING;
      }
      const open = store.applications.find(
        (a) => a.groupID === group.groupID && a.fromUser === store.selfId && a.handledStatus === 0,
      );
      if (!open) {
        store.applications.push({
          groupID: group.groupID,
          fromUser: store.selfId,
          requestMsg: message ?? '',
          addTime: now(),
          handledStatus: 0,
          operationType: 0,
        });
      }
      return NOTHING;
    });
  },

  sendC2CTextMessage(userId, text, onError, onSuccess) {
    run('sendC2CTextMessage', onError, onSuccess, () => send('text', userId, text));
  },

  sendC2CImageMessage(userId, imageUrl, onError, onSuccess) {
    run('sendC2CImageMessage', onError, onSuccess, () => send('image', userId, imageUrl));
  },

  getFriendList(onError, onSuccess) {
    run('getFriendList', onError, onSuccess, () =>
      JSON.stringify([...setOf(store.friends, store.selfId)].map((id) => friendRow(user(id)))),
    );
  },

  queryFriend(userId, onError, onSuccess) {
    run('queryFriend', onError, onSuccess, () => {
      const id = String(userId ?? '');
      if (!setOf(store.friends, store.selfId).has(id)) fail(ImCodes.NOT_A_FRIEND);
      return JSON.stringify(friendRow(user(id)));
    });
  },

  addFriend(userId, _remark, _addWording, _addSource, _friendGroup, addType, onError, onSuccess) {
    run('addFriend', onError, onSuccess, () => {
      const id = String(userId ?? '');
      if (id === '' || id === store.selfId) fail(ImCodes.INVALID_PARAMETERS);
      user(id);
      setOf(store.friends, store.selfId).add(id);
      if (Number(addType) === 2) setOf(store.friends, id).add(store.selfId);
      return JSON.stringify({ userID: id, resultCode: isAndroid() ? 0 : '0', resultInfo: '' });
    });
  },

  checkFriends(_checkType, userIdsJson, onError, onSuccess) {
    run('checkFriends', onError, onSuccess, () => {
      const rows: CheckFriendRow[] = parseIds(userIdsJson).map((id) => {
        const mine = setOf(store.friends, store.selfId).has(id);
        const theirs = setOf(store.friends, id).has(store.selfId);
        // 1 only in mine, 2 only in theirs, 3 both ways, 0 neither
        const resultType = mine && theirs ? 3 : mine ? 1 : theirs ? 2 : 0;
        return { userID: id, resultType, resultCode: 0, resultInfo: '' };
      });
      return isAndroid() ? JSON.stringify(rows) : rows;
    });
  },

  deleteFriends(userIdsJson, deleteType, onError, onSuccess) {
    run('deleteFriends', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) {
        setOf(store.friends, store.selfId).delete(id);
        if (Number(deleteType) === 2) setOf(store.friends, id).delete(store.selfId);
      }
      return JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' })));
    });
  },

  getBlackList(onError, onSuccess) {
    run('getBlackList', onError, onSuccess, () =>
      JSON.stringify([...setOf(store.blackList, store.selfId)].map((id) => blackRow(user(id)))),
    );
  },

  addBlackList(userIdsJson, onError, onSuccess) {
    run('addBlackList', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) {
        user(id);
        setOf(store.blackList, store.selfId).add(id);
      }
      return isAndroid() ? JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' }))) : NOTHING;
    });
  },

  deleteBlackList(userIdsJson, onError, onSuccess) {
    run('deleteBlackList', onError, onSuccess, () => {
      const ids = parseIds(userIdsJson);
      for (const id of ids) setOf(store.blackList, store.selfId).delete(id);
      return isAndroid() ? JSON.stringify(ids.map((id) => ({ userID: id, resultCode: 0, resultInfo: '' }))) : NOTHING;
    });
  },

  getJoinedGroupList(onError, onSuccess) {
    run('getJoinedGroupList', onError, onSuccess, () => {
      const joined = [...store.groups.values()].filter((g) => memberOf(g, store.selfId));
      return JSON.stringify(
        joined.map((g) => {
          const base = { groupName: g.groupName, groupFaceUrl: g.faceUrl, groupType: g.groupType };
          return isAndroid() ? { timGroupBaseInfo: { groupId: g.groupID, ...base } } : { groupID: g.groupID, ...base };
        }),
      );
    });
  },

  getGroupsInfo(groupIdsJson, onError, onSuccess) {
    run('getGroupsInfo', onError, onSuccess, () => {
      const ids = parseIds(groupIdsJson);
      if (ids.length === 0 || ids.some((id) => !GROUP_ID.test(id))) fail(ImCodes.INVALID_GROUP_ID);
      const found = ids.map((id) => store.groups.get(id)).filter((g): g is ImGroup => g !== undefined);
      if (found.length === 0) fail(ImCodes.GROUP_NOT_FOUND);
      return JSON.stringify(found.map(groupProfile));
    });
  },

  getGroupMemberList(groupId, filter, nextSeq, onError, onSuccess) {
    run('getGroupMemberList', onError, onSuccess, () => {
      const group = groupFor(groupId);
      ownMember(group);
      const byFilter: Record<number, (m: ImMember) => boolean> = {
        1: (m) => m.role === 400,
        2: (m) => m.role === 300,
        4: (m) => m.role === 200,
      };
      const keep = byFilter[Number(filter)] ?? (() => true);
      const all = group.members.filter(keep);
      const start = Math.max(0, Number(nextSeq) || 0);
      const page = all.slice(start, start + settings.pageSize);
      const next = start + page.length < all.length ? start + page.length : 0;
      const rows = page.map(memberListRow);
      return JSON.stringify(
        isAndroid() ? { v2TIMGroupMemberFullInfoList: rows, nextSeq: next } : { memberList: rows, nextSeq: next },
      );
    });
  },

  getGroupMembersInfo(groupId, userIdsJson, onError, onSuccess) {
    run('getGroupMembersInfo', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const ids = parseIds(userIdsJson);
      const members = ids.map((id) => memberOf(group, id)).filter((m): m is ImMember => m !== undefined);
      return JSON.stringify(members.map(memberInfoRow));
    });
  },

  kickGroupMember(groupId, userIdsJson, _reason, onError, onSuccess) {
    run('kickGroupMember', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const self = ownMember(group);
      const ids = parseIds(userIdsJson);
      for (const id of ids) {
        const target = memberOf(group, id);
        if (!target) continue;
        if (self.role < 300 || target.role >= self.role) fail(ImCodes.PERMISSION_DENIED);
      }
      group.members = group.members.filter((m) => !ids.includes(m.userID));
      return NOTHING;
    });
  },

  quitGroup(groupId, onError, onSuccess) {
    run('quitGroup', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const self = ownMember(group);
      if (self.role === 400) fail(ImCodes.OWNER_CANNOT_QUIT);
      group.members = group.members.filter((m) => m.userID !== store.selfId);
      conversationsOf(store.selfId).delete(`group_${group.groupID}`);
      return NOTHING;
    });
  },

  createGroupWithMember(groupJson, memberListJson, onError, onSuccess) {
    run('createGroupWithMember', onError, onSuccess, () => {
      const info = parseJson(groupJson) as Record<string, unknown> | null;
      if (!info || typeof info !== 'object' || String(info.groupName ?? '') === '') fail(ImCodes.INVALID_PARAMETERS);
      const fields = info as Record<string, unknown>;
      let id = String(fields.groupID ?? '');
      if (id === '') {
        store.groupSeq += 1;
        id = `@TGS#${1000 + store.groupSeq}`;
      } else if (store.groups.has(id)) fail(ImCodes.GROUP_ID_TAKEN);
      const group: ImGroup = {
        groupID: id,
        groupName: String(fields.groupName),
        groupIntroduction: String(fields.introduction ?? ''),
        notification: String(fields.notification ?? ''),
        faceUrl: String(fields.faceUrl ?? ''),
        groupOwner: store.selfId,
        groupType: String(fields.groupType ?? 'Public'),
        createTime: now(),
        applyJoinOption: 'NeedPermission',
        members: [],
      };
      addMember(group, store.selfId, 400);
      const others = memberListJson === null || memberListJson === undefined ? [] : parseJson(memberListJson);
      if (Array.isArray(others)) {
        for (const m of others) {
          const row = m as { userID?: unknown; role?: unknown };
          if (row.userID !== undefined) addMember(group, String(row.userID), Number(row.role) || 200);
        }
      }
      store.groups.set(id, group);
      return id;
    });
  },

  getGroupApplicationList(onError, onSuccess) {
    run('getGroupApplicationList', onError, onSuccess, () => {
      const managed = store.applications.filter((a) => {
        const group = store.groups.get(a.groupID);
        const self = group ? memberOf(group, store.selfId) : undefined;
        return self !== undefined && self.role >= 300;
      });
      store.lastApplicationList = managed;
      const rows = managed.map(applicationRow);
      if (!isAndroid()) return JSON.stringify(rows);
      const unreadCount = managed.filter((a) => a.handledStatus === 0).length;
      return JSON.stringify({ v2TIMGroupApplicationList: rows, unreadCount });
    });
  },

  acceptGroupApplication(application, _reason, onError, onSuccess) {
    run('acceptGroupApplication', onError, onSuccess, () => handleApplication(application, true));
  },

  refuseGroupApplication(application, _reason, onError, onSuccess) {
    run('refuseGroupApplication', onError, onSuccess, () => handleApplication(application, false));
  },

  setReceiveMessageOpt(groupId, option, onError, onSuccess) {
    run('setReceiveMessageOpt', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const self = ownMember(group);
      const value = Number(option);
      if (![0, 1, 2].includes(value)) fail(ImCodes.INVALID_PARAMETERS);
      self.recvOpt = value;
      return NOTHING;
    });
  },

  setGroupConversationOntop(groupId, onTop, onError, onSuccess) {
    run('setGroupConversationOntop', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const pinned = setOf(store.pinned, store.selfId);
      if (onTop) pinned.add(group.groupID);
      else pinned.delete(group.groupID);
      return isAndroid() ? Boolean(onTop) : NOTHING;
    });
  },

  getGroupConversationOntop(groupId, onError, onSuccess) {
    run('getGroupConversationOntop', onError, onSuccess, () => {
      const group = groupFor(groupId);
      return setOf(store.pinned, store.selfId).has(group.groupID);
    });
  },

  getPendencyList(_seq, _timestamp, count, _pendencyType, onError, onSuccess) {
    run('getPendencyList', onError, onSuccess, () => {
      const mine = store.friendRequests.filter((r) => r.to === store.selfId);
      const limit = Number(count) > 0 ? Number(count) : mine.length;
      const items = mine.slice(0, limit).map((r) => {
        const from = user(r.from);
        return {
          identifier: from.userID,
          nickName: from.nickName,
          faceUrl: from.faceUrl,
          addWording: r.wording,
          addSource: r.source,
          addTime: r.time,
        };
      });
      return JSON.stringify({ items, seq: 0, timestamp: now(), unreadCnt: mine.length });
    });
  },

  doResponse(userId, _remark, responseType, onError, onSuccess) {
    run('doResponse', onError, onSuccess, () => {
      const id = String(userId ?? '');
      const index = store.friendRequests.findIndex((r) => r.from === id && r.to === store.selfId);
      if (index < 0) fail(ImCodes.INVALID_PARAMETERS);
      store.friendRequests.splice(index, 1);
      const type = Number(responseType);
      if (type === 0 || type === 1) {
        setOf(store.friends, id).add(store.selfId);
        if (type === 1) setOf(store.friends, store.selfId).add(id);
      }
      return JSON.stringify({ userID: id, resultCode: 0, resultInfo: '' });
    });
  },
};

// ---- the IM's server side on the stand-in service ----

const GROUP_READS: ImOperation[] = [
  'getJoinedGroupList',
  'getGroupsInfo',
  'getGroupMemberList',
  'getGroupMembersInfo',
  'getGroupApplicationList',
  'getGroupConversationOntop',
];

/** Group changes: the service decides, and its answer is final. */
const GROUP_CHANGES: ImOperation[] = [
  'joinGroup',
  'quitGroup',
  'kickGroupMember',
  'createGroupWithMember',
  'acceptGroupApplication',
  'refuseGroupApplication',
  'setReceiveMessageOpt',
  'setGroupConversationOntop',
];

let link: ImServiceLink | null = null;
/** One-to-one steering given while the service holds the IM, handed to it at each login. */
let seeds: ImSteering[] = [];

/** Calls the service performs. */
const SERVICE_OPS = new Set<ImOperation>([
  'login',
  'loginWithSignature',
  'logout',
  'getUnreadCount',
  'modifySelfProfile',
  'sendC2CTextMessage',
  'sendC2CImageMessage',
  'getFriendList',
  'queryFriend',
  'addFriend',
  'checkFriends',
  'deleteFriends',
  'getBlackList',
  'addBlackList',
  'deleteBlackList',
  'getPendencyList',
  'doResponse',
  ...GROUP_READS,
  ...GROUP_CHANGES,
]);

/** Reads answer from the mirror the service hands back. */
const READS = new Set<ImOperation>([
  'getUnreadCount',
  'getFriendList',
  'queryFriend',
  'checkFriends',
  'getBlackList',
  'getPendencyList',
  ...GROUP_READS,
]);

/** Calls whose answer is the service's own value rather than one drawn from the mirror. */
const ANSWERED_BY_SERVICE = new Set<ImOperation>([
  'sendC2CTextMessage',
  'sendC2CImageMessage',
  'doResponse',
  ...GROUP_CHANGES,
]);

/** Network trouble reaches the caller as the SDK's timeout. */
const LINK_DOWN = 6012;

/** The service's view of the member replaces what this client knew of it. */
function applyMirror(mirror: ImMirror): void {
  const self = store.selfId;
  if (self === '') return;
  for (const u of mirror.users ?? []) store.users.set(u.userID, { ...u });
  store.friends.set(self, new Set(mirror.friends));
  for (const [owner, set] of store.friends) if (owner !== self) set.delete(self);
  for (const id of mirror.friendOf ?? []) setOf(store.friends, id).add(self);
  store.blackList.set(self, new Set(mirror.blackList));
  for (const [owner, set] of store.blackList) if (owner !== self) set.delete(self);
  for (const id of mirror.blockedBy ?? []) setOf(store.blackList, id).add(self);
  store.friendRequests = (mirror.requests ?? []).map((r) => ({ ...r }));
  const mine = conversationsOf(self);
  for (const id of [...mine.keys()])
    if (id.startsWith('c2c_') || (mirror.groups && id.startsWith('group_'))) mine.delete(id);
  for (const c of mirror.conversations ?? []) mine.set(c.id, { id: c.id, unread: c.unread, messages: [...c.messages] });
  if (mirror.groups) {
    store.groups = new Map(mirror.groups.map((g) => [g.groupID, { ...g, members: g.members.map((m) => ({ ...m })) }]));
    store.pinned.set(self, new Set(mirror.pinned ?? []));
    store.applications = (mirror.applications ?? []).map((a) => ({ ...a }));
  }
  for (const listener of [...mirrorListeners]) listener();
}

const mirrorListeners = new Set<() => void>();

function onPush(push: { event: TXIMEvent | null; mirror: ImMirror }): void {
  if (!store.loggedIn) return;
  applyMirror(push.mirror);
  if (push.event) emit(push.event);
}

function serviceArgs(op: ImOperation, args: unknown[]): [string, unknown[]] {
  if (READS.has(op)) return ['sync', []];
  const plain = args.slice(0, -2);
  if (op === 'login') return ['login', [plain[0], '']];
  if (op === 'acceptGroupApplication' || op === 'refuseGroupApplication') {
    // the service knows the application by its group and applicant, on both platforms
    const found = findApplication(plain[0]);
    return [op, [found.groupID, found.fromUser]];
  }
  if (op === 'setGroupConversationOntop') return [op, [plain[0], plain[1] === true]];
  return [op === 'loginWithSignature' ? 'login' : op, plain];
}

/** The call goes to the service first; the answer then comes from the service or the mirror. */
function throughService(op: ImOperation, args: unknown[]): void {
  const onError = args[args.length - 2] as ImErrorCallback;
  const onSuccess = args[args.length - 1] as (value?: unknown) => void;
  const local = () => (inMemory[op] as (...a: unknown[]) => void)(...args);
  const direct = ANSWERED_BY_SERVICE.has(op);
  if (direct) {
    const steered = takeSteeredFailure(op);
    if (steered !== undefined) {
      later(() => onError(steered));
      return;
    }
  }
  let request: [string, unknown[]];
  try {
    request = serviceArgs(op, args);
  } catch (error) {
    const code = error instanceof ImFailure ? error.code : ImCodes.INVALID_PARAMETERS;
    later(() => onError(codeForPlatform(code)));
    return;
  }
  const [serviceOp, serviceArgsList] = request;
  void (link as ImServiceLink).call(serviceOp, serviceArgsList).then((answer: ImAnswer) => {
    if (!answer.ok) {
      log(TAG, `${op} failed`);
      onError(codeForPlatform(answer.code ?? LINK_DOWN));
      return;
    }
    if (op === 'logout') store.loggedIn = false;
    if (op === 'login' || op === 'loginWithSignature') {
      signIn(String(args[0]));
      if (seeds.length > 0) {
        void (link as ImServiceLink).call('seed', [seeds]).then((seeded) => {
          applyMirror((seeded.ok && seeded.mirror) || (answer.mirror as ImMirror));
          local();
        });
        return;
      }
    }
    if (answer.mirror) applyMirror(answer.mirror);
    // a request the other member has yet to confirm is answered by the service
    if (op === 'addFriend' && answer.value !== undefined) {
      onSuccess(answer.value);
      return;
    }
    if (!direct) {
      local();
      return;
    }
    if (op === 'setGroupConversationOntop') {
      onSuccess(isAndroid() ? args[1] === true : undefined);
      return;
    }
    if (op === 'sendC2CTextMessage' || op === 'sendC2CImageMessage') {
      const to = String(args[0]);
      store.sent.push({
        from: store.selfId,
        to,
        kind: op === 'sendC2CTextMessage' ? 'text' : 'image',
        content: String(args[1]),
        time: now(),
      });
    }
    onSuccess(answer.value);
  });
}

export const qxTXIMUtilStandIn: QxTXIMUtilContract = Object.fromEntries(
  (Object.keys(inMemory) as ImOperation[]).map((op) => [
    op,
    (...args: unknown[]) => {
      if (link && SERVICE_OPS.has(op)) throughService(op, args);
      else (inMemory[op] as (...a: unknown[]) => void)(...args);
    },
  ]),
) as unknown as QxTXIMUtilContract;

// ---- steering, for tests and browser journeys ----

export interface ImUserSeed {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

export interface ImMemberSeed {
  userID: string;
  role?: number;
  nameCard?: string;
  silenceSeconds?: number;
}

export interface ImGroupSeed {
  groupID: string;
  groupName?: string;
  groupIntroduction?: string;
  notification?: string;
  faceUrl?: string;
  /** The owner's user id; the owner is a member with role 400. */
  owner: string;
  members?: (string | ImMemberSeed)[];
  applyJoinOption?: JoinOption;
  createTime?: number;
}

export interface ImApplicationSeed {
  groupID: string;
  fromUser: string;
  requestMsg?: string;
}

export interface ImFriendRequestSeed {
  from: string;
  to: string;
  wording?: string;
  source?: string;
}

/** Everything `set` takes: plain data, so a browser journey can hand it over as JSON. */
export interface ImSteering extends ImSettings {
  users?: ImUserSeed[];
  /** Pairs of user ids who are friends both ways. */
  friendships?: [string, string][];
  /** Pairs of [owner, blocked user]. */
  blackList?: [string, string][];
  groups?: ImGroupSeed[];
  applications?: ImApplicationSeed[];
  friendRequests?: ImFriendRequestSeed[];
  /** Unread counts by peer id or conversation id, of the logged-in user or of whoever logs in next. */
  unread?: Record<string, number>;
  /** On the service: "NeedConfirm" makes the member confirm each friend request. */
  allowType?: 'AllowAny' | 'NeedConfirm';
}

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

export const imSteer = {
  set(next: ImSteering): void {
    if (link) {
      const part: ImSteering = {
        users: next.users,
        friendships: next.friendships,
        blackList: next.blackList,
        friendRequests: next.friendRequests,
        groups: next.groups,
        unread: next.unread,
        allowType: next.allowType,
      };
      seeds.push(part);
      if (store.loggedIn) void link.call('seed', [[part]]).then((a) => a.ok && a.mirror && applyMirror(a.mirror));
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
    if (link) void link.call('markRead', [id]);
  },

  /**
   * From now on friends, conversations, block lists and groups live on the stand-in service,
   * shared with everyone signed in there.
   */
  useService(
    makeSocket: (url: string) => RoomSocket = (url) => new WebSocket(url) as unknown as RoomSocket,
    url?: () => string,
  ): void {
    link?.close();
    link = new ImServiceLink(makeSocket, onPush, url);
  },

  /**
   * A message of the logged-in member to a group, as the native chat view sends it: refused
   * while the member is muted, and kept in every member's conversation of the group.
   */
  sendGroupMessage(
    groupId: string,
    kind: ImMessage['kind'],
    content: string,
    onError: ImErrorCallback,
    onSuccess: (messageId: string) => void,
  ): void {
    if (link) {
      void link.call('sendGroupMessage', [groupId, kind, content]).then((answer) => {
        if (!answer.ok) {
          onError(codeForPlatform(answer.code ?? LINK_DOWN));
          return;
        }
        if (answer.mirror) applyMirror(answer.mirror);
        store.sent.push({ from: store.selfId, to: groupId, kind, content, time: now() });
        onSuccess(String(answer.value));
      });
      return;
    }
    let id = '';
    try {
      const group = groupFor(groupId);
      const self = ownMember(group);
      if (self.silenceSeconds > now() || (group.shutUpAll === true && self.role === 200)) fail(ImCodes.MUTED);
      if (content === '') fail(ImCodes.INVALID_PARAMETERS);
      const message: ImMessage = { from: store.selfId, to: group.groupID, kind, content, time: now() };
      store.sent.push(message);
      for (const m of group.members) {
        const c = conversation(m.userID, `group_${group.groupID}`);
        c.messages.push(message);
        if (m.userID !== store.selfId) c.unread += 1;
      }
      id = nextMessageId();
    } catch (error) {
      const code = error instanceof ImFailure ? error.code : ImCodes.INVALID_PARAMETERS;
      later(() => onError(codeForPlatform(code)));
      return;
    }
    later(() => onSuccess(id));
  },

  /** Told whenever the service's view of the member arrived, for the lists drawn from it. */
  onMirror(listener: () => void): () => void {
    mirrorListeners.add(listener);
    return () => mirrorListeners.delete(listener);
  },

  /** Back to the IM in this client's memory alone. */
  leaveService(): void {
    link?.close();
    link = null;
  },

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

  /**
   * A one-to-one text reaches the logged-in user: its unread count goes up and, as the SDK does,
   * the event carries the new total. Answers that total.
   */
  receiveC2CText(fromUserId: string, text = ''): number {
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
  },

  /**
   * Raises a `TXIMEvent`. A received one-to-one text given without `errCode` goes through
   * `receiveC2CText`, so the counts and the total stay true; anything else is raised as given.
   */
  raise(record: { cmd: string; errCode?: number | string; data?: string | Record<string, unknown> }): void {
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
        imSteer.receiveC2CText(String(parsed.userID), typeof parsed.text === 'string' ? parsed.text : '');
        return;
      }
    }
    emit({ cmd: record.cmd, errCode: record.errCode ?? 0, data });
  },

  snapshot(): ImSnapshot {
    const self = store.selfId;
    return copy({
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
    });
  },

  reset(): void {
    store = emptyStore();
    seeds = [];
    settings = { pageSize: 50, requireLogin: false, failures: {} };
    failOnce.clear();
  },
};
