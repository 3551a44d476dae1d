import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, num, text, type UnknownRecord } from '../../foundation/utils/values';
import type { ImError } from '../../native/QxTXIMUtil';
import { imErrorCode } from '../errors';
import type { GroupChatRef, ImGroupMember, ImGroupProfile, ImMemberRow } from '../scenes';

export const NO_GROUP = '获取群信息失败,请检查网络后重试!';

/** Role codes of a member record. */
export const Role = { MEMBER: 200, ADMIN: 300, OWNER: 400 } as const;

function parsed(textValue: unknown): unknown {
  if (typeof textValue !== 'string') return textValue;
  try {
    return JSON.parse(textValue);
  } catch {
    return null;
  }
}

/** The group's descriptor as the screens after the chat window hold it: `groupID` always set. */
export function groupChatOf(chatInfo: unknown): GroupChatRef {
  const value = parsed(chatInfo);
  const record: UnknownRecord = isRecord(value) ? { ...value } : {};
  if (text(record.groupID) === '') record.groupID = text(record.userID);
  return record as unknown as GroupChatRef;
}

export const groupIdOf = (chat: GroupChatRef | undefined): string => text(chat?.groupID);

/** The IM group profile of a `getGroupsInfo` answer; an empty record when it has none. */
export function profileOf(answer: unknown): ImGroupProfile {
  const first = listOf(parsed(answer))[0];
  if (!first) return {};
  if (isAndroid()) {
    const inner = isRecord(first.v2TIMGroupInfo) ? first.v2TIMGroupInfo.timGroupDetailInfo : undefined;
    return isRecord(inner) ? (inner as ImGroupProfile) : {};
  }
  return first as ImGroupProfile;
}

/** The member record of a `getGroupMembersInfo` answer; an empty record counts as a member. */
export function memberRecordOf(answer: unknown): ImGroupMember {
  const first = listOf(parsed(answer))[0];
  if (!first) return {};
  if (isAndroid()) return isRecord(first.timGroupMemberInfo) ? (first.timGroupMemberInfo as ImGroupMember) : {};
  return first as ImGroupMember;
}

export const pictureOf = (profile: ImGroupProfile): string => text(profile.groupFaceUrl) || text(profile.faceURL);

export interface GroupPage {
  rows: ImMemberRow[];
  nextSeq: number;
}

/** One page of `getGroupMemberList`, in the platform's shape. */
export function memberPageOf(answer: unknown): GroupPage {
  const value = parsed(answer);
  const record = isRecord(value) ? value : {};
  const rows = listOf(isAndroid() ? record.v2TIMGroupMemberFullInfoList : record.memberList);
  return { rows, nextSeq: num(record.nextSeq) };
}

/** A member list row read the same on both platforms. */
export interface MemberRow {
  userID: string;
  faceUrl: string;
  nickName: string;
  nameCard: string;
  role: number;
}

/** A member or friend row: its profile part is `timUserProfile` when it has one, else the row. */
export function memberRowOf(row: ImMemberRow): MemberRow {
  const profile = isRecord(row.timUserProfile) ? row.timUserProfile : row;
  const info = isRecord(row.timGroupMemberInfo) ? row.timGroupMemberInfo : row;
  return {
    userID: text(profile.userID) || text(profile.identifier) || '0',
    faceUrl: text(profile.faceUrl) || text(profile.faceURL),
    nickName: text(profile.nickName),
    nameCard: text(info.nameCard) || text(row.nameCard),
    role: num(info.role),
  };
}

/** A member page whichever platform's list it carries: the Android list when it has rows, else the iOS one. */
export function pageRowsOf(answer: unknown): GroupPage {
  const value = parsed(answer);
  const record = isRecord(value) ? value : {};
  const android = listOf(record.v2TIMGroupMemberFullInfoList);
  return { rows: android.length > 0 ? android : listOf(record.memberList), nextSeq: num(record.nextSeq) };
}

/** The name a member row shows: the group nickname, else the nickname, else the user id. */
export const shownName = (row: MemberRow): string => row.nameCard || row.nickName || row.userID;

export const roleOf = (member: ImGroupMember | undefined): number => num(member?.role);
export const isManager = (member: ImGroupMember | undefined): boolean => roleOf(member) >= Role.ADMIN;

/**
 * The group screens' IM error callback: the screen resets first (`reset`), then 10010 and 10015
 * have their texts and anything else shows as it came. `onGone` runs after 10010.
 */
export function groupImError(error: ImError, { reset, onGone }: { reset?: () => void; onGone?: () => void } = {}) {
  reset?.();
  log('group IM: ', `call failed ${String(error)}`);
  const code = imErrorCode(error);
  if (code === 10010) {
    toastShort('该群不存在或已被删除');
    onGone?.();
  } else if (code === 10015) toastShort('群组ID非法');
  else toastShort(String(error));
}
