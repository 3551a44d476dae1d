import { log } from '../../base/log';
import { isAndroid } from '../../base/platform';
import { later } from '../standInKit';
import type { RoomSocket } from '../LiveRoomView/roomLink';
import { ImCodes, type ImErrorCallback, type ImOperation, type TXIMEvent } from './contract';
import { codeForPlatform, ImFailure, TAG, takeSteeredFailure } from './calls';
import { emit } from './events';
import { findApplication, type SendGroupMessage } from './groups';
import { conversationsOf, now, setOf, signIn, store } from './memory';
import { ImServiceLink, type ImAnswer, type ImMirror } from './serviceLink';
import type { ImSteering } from './seeds';

// The IM's server side on the stand-in service: which calls go there, and how its answers and
// pushes reach this client's memory.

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
const seeds: ImSteering[] = [];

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
function applyMirror(mirror: ImMirror, tag: string | undefined): void {
  const self = store.selfId;
  store.mirrorTag = '';
  if (self === '') return;
  store.mirrorTag = tag ?? '';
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

/** Told whenever the service's view of the member arrived, for the lists drawn from it. */
export function onMirror(listener: () => void): () => void {
  mirrorListeners.add(listener);
  return () => mirrorListeners.delete(listener);
}

function onPush(push: { event: TXIMEvent | null; mirror: ImMirror; mirrorTag?: string }): void {
  if (!store.loggedIn) return;
  applyMirror(push.mirror, push.mirrorTag);
  if (push.event) emit(push.event);
}

/** From now on the calls the service performs go to it. */
export function connectService(makeSocket: (url: string) => RoomSocket, url?: () => string): void {
  link?.close();
  link = new ImServiceLink(makeSocket, onPush, url);
}

export function leaveService(): void {
  link?.close();
  link = null;
}

export function usesService(): boolean {
  return link !== null;
}

export function servedByService(op: ImOperation): boolean {
  return link !== null && SERVICE_OPS.has(op);
}

/** Steering for the service: kept for the next logins, and handed over now if someone is in. */
export function seedService(part: ImSteering): void {
  if (!link) return;
  seeds.push(part);
  if (store.loggedIn)
    void link.call('seed', [[part]]).then((a) => a.ok && a.mirror && applyMirror(a.mirror, a.mirrorTag));
}

export function forgetSeeds(): void {
  seeds.length = 0;
}

export function markReadOnService(conversationId: string): void {
  if (link) void link.call('markRead', [conversationId]);
}

export const sendGroupMessageThroughService: SendGroupMessage = (groupId, kind, content, onError, onSuccess) => {
  void (link as ImServiceLink).call('sendGroupMessage', [groupId, kind, content]).then((answer) => {
    if (!answer.ok) {
      onError(codeForPlatform(answer.code ?? LINK_DOWN));
      return;
    }
    if (answer.mirror) applyMirror(answer.mirror, answer.mirrorTag);
    store.sent.push({ from: store.selfId, to: groupId, kind, content, time: now() });
    onSuccess(String(answer.value));
  });
};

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
export function throughService(op: ImOperation, args: unknown[], inMemory: (...args: unknown[]) => void): void {
  const onError = args[args.length - 2] as ImErrorCallback;
  const onSuccess = args[args.length - 1] as (value?: unknown) => void;
  const local = () => inMemory(...args);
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
  // a read names the view it holds: an unchanged one is not sent again
  const known = READS.has(op) ? store.mirrorTag : '';
  void (link as ImServiceLink).call(serviceOp, serviceArgsList, known).then((answer: ImAnswer) => {
    if (!answer.ok) {
      log(TAG, `${op} failed`);
      onError(codeForPlatform(answer.code ?? LINK_DOWN));
      return;
    }
    if (op === 'logout') {
      store.loggedIn = false;
      store.mirrorTag = '';
    }
    if (op === 'login' || op === 'loginWithSignature') {
      signIn(String(args[0]));
      if (seeds.length > 0) {
        void (link as ImServiceLink).call('seed', [seeds]).then((seeded) => {
          if (seeded.ok && seeded.mirror) applyMirror(seeded.mirror, seeded.mirrorTag);
          else applyMirror(answer.mirror as ImMirror, answer.mirrorTag);
          local();
        });
        return;
      }
    }
    if (answer.mirror) applyMirror(answer.mirror, answer.mirrorTag);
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
