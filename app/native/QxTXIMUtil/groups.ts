/*
 * Answers the module's group calls from the shared in-memory store. Each operation hands `run` a
 * function that looks up the group, checks the caller's membership or role where that matters, and
 * then returns the success value or leaves through `fail`. A join that needs permission is stored
 * as an application, which an admin later turns into a member or refuses. Listing applications
 * also saves the listed rows, because iOS answers one by its position, so there the list call must
 * come first. Results take a different shape on Android and iOS. Sending a group message does its
 * own error handling instead of using `run`.
 */
import { later } from '../standInKit';
import { isAndroid } from '../../base/platform';
import { ImCodes, MAX_TEXT_LENGTH, type ImErrorCallback, type QxTXIMUtilContract } from './contract';
import {
  codeForPlatform,
  fail,
  GROUP_ID,
  groupFor,
  ImFailure,
  NOTHING,
  ownMember,
  parseIds,
  parseJson,
  run,
} from './calls';
import { nextMessageId } from './messages';
import {
  addMember,
  conversation,
  conversationsOf,
  memberOf,
  now,
  setOf,
  settings,
  store,
  user,
  type ImMessage,
} from './memory';
import type { ImApplication, ImGroup, ImMember } from './serviceLink';

// Groups: their profiles, members, join applications and the member's settings of each.

function groupProfile(g: ImGroup) {
  // Undefined when the logged-in user is not in the group; `recvOpt` then falls back to 0.
  const self = memberOf(g, store.selfId);
  // `setOf` creates an empty set for a user who has pinned nothing, so `has` can be called at
  // once. The flag is reported only in the iOS shape.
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
  // The two shapes differ in more than nesting: `groupId`, `groupNotification` and `groupFaceUrl`
  // on Android are `groupID`, `notification` and `faceURL` on iOS. The join option is given only
  // on Android.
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

/**
 * Joins the user's profile with the membership record. The mute value is passed on only in the
 * Android row.
 */
function memberListRow(m: ImMember) {
  // An id without a profile gets one here, with the id as its nickname, so the row has a name to
  // show.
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

/**
 * Unlike the member list row, this carries no profile fields and reports `silenceSeconds` on both
 * platforms.
 */
function memberInfoRow(m: ImMember) {
  const info = {
    role: m.role,
    nameCard: m.nameCard,
    silenceSeconds: m.silenceSeconds,
    joinTime: m.joinTime,
  };
  return isAndroid() ? { timGroupMemberInfo: { account: m.userID, ...info } } : { userID: m.userID, ...info };
}

/**
 * Both platforms share the nested item; only the key of the applicant's picture differs, `faceUrl`
 * against `faceURL`.
 */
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

/**
 * Resolves what the app passes back when it answers an application. Android sends the row itself,
 * matched by group and applicant; iOS sends a position in the list it was last given. Either way
 * the application must still be open, otherwise the call fails with INVALID_PARAMETERS.
 */
export function findApplication(application: unknown): ImApplication {
  const parsed = parseJson(application);
  if (isAndroid()) {
    const item = (parsed as { timGroupPendencyItem?: { groupId?: unknown; fromUser?: unknown } } | null)
      ?.timGroupPendencyItem;
    // Skipping answered applications matters because the same user may have applied to this group
    // before; without it the old entry would be found first.
    const found = store.applications.find(
      (a) => a.handledStatus === 0 && a.groupID === String(item?.groupId) && a.fromUser === String(item?.fromUser),
    );
    return found ?? fail(ImCodes.INVALID_PARAMETERS);
  }
  const index = Number(parsed);
  // A parsed 1 picks the second row. A fraction, a negative number or a position past the end
  // gives undefined and is refused below.
  const found = Number.isInteger(index) ? store.lastApplicationList[index] : undefined;
  // The saved list holds the same objects as `store.applications`, so an answer given since the
  // listing shows here and a second answer to the same row is refused.
  return found && found.handledStatus === 0 ? found : fail(ImCodes.INVALID_PARAMETERS);
}

/**
 * Shared by accept and refuse. The lookups and the role check come before the first change, so a
 * refused call leaves the application open.
 */
function handleApplication(application: unknown, accept: boolean): typeof NOTHING {
  const found = findApplication(application);
  const group = groupFor(found.groupID);
  // Roles rise with rank: 200 is the default member, 300 and up may manage the group, and 400 is
  // the owner.
  if (ownMember(group).role < 300) fail(ImCodes.PERMISSION_DENIED);
  // `addMember` returns an existing member unchanged, so accepting someone who has joined in the
  // meantime neither duplicates them nor resets their role.
  if (accept) addMember(group, found.fromUser);
  found.handledStatus = 1;
  found.operationType = accept ? 1 : 0;
  return NOTHING;
}

/**
 * Used with `Pick` below, so the compiler demands an implementation of each name listed here.
 */
type GroupOperation =
  | 'joinGroup'
  | 'getJoinedGroupList'
  | 'getGroupsInfo'
  | 'getGroupMemberList'
  | 'getGroupMembersInfo'
  | 'kickGroupMember'
  | 'quitGroup'
  | 'createGroupWithMember'
  | 'getGroupApplicationList'
  | 'acceptGroupApplication'
  | 'refuseGroupApplication'
  | 'setReceiveMessageOpt'
  | 'setGroupConversationOntop'
  | 'getGroupConversationOntop';

export const groupOperations: Pick<QxTXIMUtilContract, GroupOperation> = {
  // Success does not mean membership: a group with free access adds the user at once, while one
  // that needs permission only records an application, and both return NOTHING.
  joinGroup(groupId, message, onError, onSuccess) {
    run('joinGroup', onError, onSuccess, () => {
      const group = groupFor(groupId);
      // Tested before the join option, so a member of a closed group hears ALREADY_MEMBER and not
      // PERMISSION_DENIED.
      if (memberOf(group, store.selfId)) fail(ImCodes.ALREADY_MEMBER);
      if (group.applyJoinOption === 'DisableApply') fail(ImCodes.PERMISSION_DENIED);
      if (group.applyJoinOption === 'FreeAccess') {
        addMember(group, store.selfId);
        return NOTHING;
      }
      // Applying again while an application is open succeeds without adding a second one; the
      // first message and time stay.
      const open = store.applications.find(
        (a) => a.groupID === group.groupID && a.fromUser === store.selfId && a.handledStatus === 0,
      );
      if (!open) {
        // `operationType` is 0 both here and after a refusal, so `handledStatus` is what tells a
        // waiting application from a refused one.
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
      // One malformed id fails the whole request, whereas a well-formed but unknown id is merely
      // dropped below.
      if (ids.length === 0 || ids.some((id) => !GROUP_ID.test(id))) fail(ImCodes.INVALID_GROUP_ID);
      // The order asked for is kept, but the answer may be shorter than the request. Only when
      // nothing is left does the call fail.
      const found = ids.map((id) => store.groups.get(id)).filter((g): g is ImGroup => g !== undefined);
      if (found.length === 0) fail(ImCodes.GROUP_NOT_FOUND);
      return JSON.stringify(found.map(groupProfile));
    });
  },

  getGroupMemberList(groupId, filter, nextSeq, onError, onSuccess) {
    run('getGroupMemberList', onError, onSuccess, () => {
      const group = groupFor(groupId);
      // Called for its membership check alone; the result is not needed.
      ownMember(group);
      // Filters 1, 2 and 4 select owner, admins and plain members. Another value, such as 0, keeps
      // everyone.
      const byFilter: Record<number, (m: ImMember) => boolean> = {
        1: (m) => m.role === 400,
        2: (m) => m.role === 300,
        4: (m) => m.role === 200,
      };
      const keep = byFilter[Number(filter)] ?? (() => true);
      const all = group.members.filter(keep);
      // A missing, unreadable or negative position starts at the first member.
      const start = Math.max(0, Number(nextSeq) || 0);
      const page = all.slice(start, start + settings.pageSize);
      // The next position counts within the filtered list, and 0 means there are no more pages.
      // With 120 matches and 50 per page, starts of 0, 50 and 100 give 50, 100 and 0. Callers must
      // keep the same filter while paging.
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
      // Ids that are not in the group are left out, so rows cannot be paired with the requested
      // ids by position.
      const members = ids.map((id) => memberOf(group, id)).filter((m): m is ImMember => m !== undefined);
      return JSON.stringify(members.map(memberInfoRow));
    });
  },

  kickGroupMember(groupId, userIdsJson, _reason, onError, onSuccess) {
    run('kickGroupMember', onError, onSuccess, () => {
      const group = groupFor(groupId);
      const self = ownMember(group);
      const ids = parseIds(userIdsJson);
      // All targets are checked before the first removal, so one that may not be removed leaves
      // the whole group as it was.
      for (const id of ids) {
        const target = memberOf(group, id);
        if (!target) continue;
        // The target must rank strictly lower: a 300 can remove a 200 but not another 300, and the
        // owner cannot remove themselves, since 400 >= 400.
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
      // Drops only the leaver's copy of the conversation, and with it its unread count; the other
      // members keep theirs.
      conversationsOf(store.selfId).delete(`group_${group.groupID}`);
      return NOTHING;
    });
  },

  createGroupWithMember(groupJson, memberListJson, onError, onSuccess) {
    run('createGroupWithMember', onError, onSuccess, () => {
      const info = parseJson(groupJson) as Record<string, unknown> | null;
      if (!info || typeof info !== 'object' || String(info.groupName ?? '') === '') fail(ImCodes.INVALID_PARAMETERS);
      const fields = info as Record<string, unknown>;
      // A missing id and an empty one are treated alike: both get a generated id.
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
      // The creator goes in first as owner. Should the member list name them again, `addMember`
      // keeps this entry, so role 400 is not lowered.
      addMember(group, store.selfId, 400);
      const others = memberListJson === null || memberListJson === undefined ? [] : parseJson(memberListJson);
      if (Array.isArray(others)) {
        for (const m of others) {
          const row = m as { userID?: unknown; role?: unknown };
          // A missing, unreadable or zero role becomes 200.
          if (row.userID !== undefined) addMember(group, String(row.userID), Number(row.role) || 200);
        }
      }
      // Stored last, so a failure while the member list is read leaves no half-filled group
      // behind.
      store.groups.set(id, group);
      return id;
    });
  },

  getGroupApplicationList(onError, onSuccess) {
    run('getGroupApplicationList', onError, onSuccess, () => {
      // Keeps applications of groups the user manages, answered ones included, so positions count
      // those too.
      const managed = store.applications.filter((a) => {
        const group = store.groups.get(a.groupID);
        const self = group ? memberOf(group, store.selfId) : undefined;
        return self !== undefined && self.role >= 300;
      });
      // A separate array from `store.applications`, so an application arriving later does not
      // shift the positions iOS refers to.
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
      // Writes to the stored member itself, which is where the group profile reads `recvOpt` from.
      self.recvOpt = value;
      return NOTHING;
    });
  },

  setGroupConversationOntop(groupId, onTop, onError, onSuccess) {
    run('setGroupConversationOntop', onError, onSuccess, () => {
      const group = groupFor(groupId);
      // Pins are kept per user, so pinning a group does not affect what other members see.
      const pinned = setOf(store.pinned, store.selfId);
      if (onTop) pinned.add(group.groupID);
      else pinned.delete(group.groupID);
      // Android receives the resulting state as a boolean, iOS the empty answer.
      return isAndroid() ? Boolean(onTop) : NOTHING;
    });
  },

  getGroupConversationOntop(groupId, onError, onSuccess) {
    run('getGroupConversationOntop', onError, onSuccess, () => {
      const group = groupFor(groupId);
      return setOf(store.pinned, store.selfId).has(group.groupID);
    });
  },
};

/** A message of the logged-in member to a group, as the native chat view sends it. */
export type SendGroupMessage = (
  groupId: string,
  kind: ImMessage['kind'],
  content: string,
  onError: ImErrorCallback,
  onSuccess: (messageId: string) => void,
) => void;

/** Refused while the member is muted; kept in every member's conversation of the group. */
export const sendGroupMessageLocally: SendGroupMessage = (groupId, kind, content, onError, onSuccess) => {
  let id = '';
  try {
    const group = groupFor(groupId);
    const self = ownMember(group);
    // `silenceSeconds` is compared with the clock, so it holds the moment a mute ends, in seconds
    // since the epoch, and not a duration; 0 means not muted. A group-wide mute stops only role
    // 200.
    if (self.silenceSeconds > now() || (group.shutUpAll === true && self.role === 200)) fail(ImCodes.MUTED);
    // The length limit applies to every kind here, whereas one-to-one sending measures only text.
    if (content === '' || content.length > MAX_TEXT_LENGTH) fail(ImCodes.INVALID_PARAMETERS);
    const message: ImMessage = { from: store.selfId, to: group.groupID, kind, content, time: now() };
    store.sent.push(message);
    // Every member's conversation receives the same message object, the sender's included, but the
    // sender's unread count stays as it is.
    for (const m of group.members) {
      const c = conversation(m.userID, `group_${group.groupID}`);
      c.messages.push(message);
      if (m.userID !== store.selfId) c.unread += 1;
    }
    // Taken after the checks, so a refused message uses up no number.
    id = nextMessageId();
  } catch (error) {
    // An error that is not an ImFailure is reported as INVALID_PARAMETERS instead of escaping to
    // the caller.
    const code = error instanceof ImFailure ? error.code : ImCodes.INVALID_PARAMETERS;
    later(() => onError(codeForPlatform(code)));
    return;
  }
  later(() => onSuccess(id));
};
