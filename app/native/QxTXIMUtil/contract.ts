import type { Subscription } from '../bridgeKit';

/** An IM error: the code as a number, or a text led by the code. Callers read both. */
export type ImError = number | string;
export type ImErrorCallback = (error: ImError) => void;
export type TextCallback = (text: string) => void;
/** For operations whose success carries nothing. */
export type DoneCallback = () => void;

/** The event of the IM module. */
export const TXIM_EVENT = 'TXIMEvent';

/**
 * For "onRecvC2CTextMessage" `errCode` is the user's unread total and `data` the JSON text of a
 * record whose `userID` is the sender's IM id.
 */
export interface TXIMEvent {
  cmd: string;
  errCode: number | string;
  data: string;
}

/** One row of `checkFriends`; `resultType` 3 means friends both ways. */
export interface CheckFriendRow {
  userID: string;
  resultType: number;
  resultCode: number;
  resultInfo: string;
}

/**
 * The app's native module `QxTXIMUtil` over the IM SDK. Callbacks last, the error callback first.
 * Lists of user or group ids travel as the JSON text of a list; results are JSON text unless said.
 */
export interface QxTXIMUtilContract {
  login(userId: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  loginWithSignature(userId: string, signature: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  logout(onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** The unread total over all conversations, a number. */
  getUnreadCount(onError: ImErrorCallback, onSuccess: (total: number) => void): void;
  /** JSON text of {`Tag_Profile_IM_Nick`?, `Tag_Profile_IM_Image`?}. */
  modifySelfProfile(profileJson: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  joinGroup(groupId: string, message: string | null, onError: ImErrorCallback, onSuccess: DoneCallback): void;
  /** Success gets the message id. */
  sendC2CTextMessage(userId: string, text: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  sendC2CImageMessage(userId: string, imageUrl: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Android rows {`timUserProfile` {`identifier`, `faceUrl`, `nickName`}}; iOS {`userID`, `faceURL`, `nickName`}. */
  getFriendList(onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Success when the user is a friend already, error when not. */
  queryFriend(userId: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Success: JSON text whose `resultCode` 0 (a number on Android, a text on iOS) means added. */
  addFriend(
    userId: string,
    remark: string,
    addWording: string,
    addSource: string,
    friendGroup: string,
    addType: number,
    onError: ImErrorCallback,
    onSuccess: TextCallback,
  ): void;
  /** Success: the rows as JSON text (Android) or as a list (iOS). */
  checkFriends(
    checkType: number,
    userIdsJson: string,
    onError: ImErrorCallback,
    onSuccess: (rows: string | CheckFriendRow[]) => void,
  ): void;
  deleteFriends(userIdsJson: string, deleteType: number, onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Android rows {`identifier`, `timUserProfile` {`faceUrl`, `nickName`}}; iOS {`userID`, `faceURL`, `nickName`}. */
  getBlackList(onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Android: JSON text of one row per user, `resultCode` 0 meaning done; iOS: nothing. */
  addBlackList(userIdsJson: string, onError: ImErrorCallback, onSuccess: (rows?: string) => void): void;
  deleteBlackList(userIdsJson: string, onError: ImErrorCallback, onSuccess: (rows?: string) => void): void;
  /** Android rows {`timGroupBaseInfo` {`groupId`, `groupName`, `groupFaceUrl`}}; iOS {`groupID`, `groupName`, `groupFaceUrl`}. */
  getJoinedGroupList(onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** Android entries {`v2TIMGroupInfo` {`timGroupDetailInfo`: profile}}; iOS the profile itself. */
  getGroupsInfo(groupIdsJson: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** {`v2TIMGroupMemberFullInfoList` (Android) or `memberList` (iOS), `nextSeq`}, `nextSeq` 0 at the end. */
  getGroupMemberList(
    groupId: string,
    filter: number,
    nextSeq: number | string,
    onError: ImErrorCallback,
    onSuccess: TextCallback,
  ): void;
  /** Android entries {`timGroupMemberInfo` {`role`, `nameCard`, `silenceSeconds`}}; iOS the record itself. */
  getGroupMembersInfo(groupId: string, userIdsJson: string, onError: ImErrorCallback, onSuccess: TextCallback): void;
  kickGroupMember(
    groupId: string,
    userIdsJson: string,
    reason: string | null,
    onError: ImErrorCallback,
    onSuccess: DoneCallback,
  ): void;
  quitGroup(groupId: string, onError: ImErrorCallback, onSuccess: DoneCallback): void;
  /** Group: JSON text {`groupType`, `groupName`, `faceUrl`, `groupID`, `introduction`, `notification`}; success gets the group id. */
  createGroupWithMember(
    groupJson: string,
    memberListJson: string | null,
    onError: ImErrorCallback,
    onSuccess: TextCallback,
  ): void;
  /** Android {`v2TIMGroupApplicationList`: rows}; iOS the rows themselves. */
  getGroupApplicationList(onError: ImErrorCallback, onSuccess: TextCallback): void;
  /** The application: JSON text of the row (Android) or of its position in the last list (iOS). */
  acceptGroupApplication(
    application: string,
    reason: string | null,
    onError: ImErrorCallback,
    onSuccess: DoneCallback,
  ): void;
  refuseGroupApplication(
    application: string,
    reason: string | null,
    onError: ImErrorCallback,
    onSuccess: DoneCallback,
  ): void;
  /** 0 receive with offline push, 1 receive nothing, 2 receive without offline push. */
  setReceiveMessageOpt(groupId: string, option: number, onError: ImErrorCallback, onSuccess: DoneCallback): void;
  /** Android's success gets the new state; iOS's nothing. */
  setGroupConversationOntop(
    groupId: string,
    onTop: boolean,
    onError: ImErrorCallback,
    onSuccess: (onTop?: boolean) => void,
  ): void;
  getGroupConversationOntop(groupId: string, onError: ImErrorCallback, onSuccess: (onTop: boolean) => void): void;
  /** Pending friend requests to the user, JSON text {`items`, `seq`, `timestamp`, `unreadCnt`}. */
  getPendencyList(
    seq: string,
    timestamp: string,
    count: number,
    pendencyType: number,
    onError: ImErrorCallback,
    onSuccess: TextCallback,
  ): void;
  /** Answers a friend request: 0 agree, 1 agree and add back, 2 refuse. */
  doResponse(
    userId: string,
    remark: string,
    responseType: number,
    onError: ImErrorCallback,
    onSuccess: TextCallback,
  ): void;
}

/** The module with its event, over the channel of the platform. */
export interface QxTXIMUtilModule extends QxTXIMUtilContract {
  addListener(eventName: string, listener: (event: TXIMEvent) => void): Subscription;
}

export const QX_TXIM_UTIL_OPERATIONS = [
  'login',
  'loginWithSignature',
  'logout',
  'getUnreadCount',
  'modifySelfProfile',
  'joinGroup',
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
  'getJoinedGroupList',
  'getGroupsInfo',
  'getGroupMemberList',
  'getGroupMembersInfo',
  'kickGroupMember',
  'quitGroup',
  'createGroupWithMember',
  'getGroupApplicationList',
  'acceptGroupApplication',
  'refuseGroupApplication',
  'setReceiveMessageOpt',
  'setGroupConversationOntop',
  'getGroupConversationOntop',
  'getPendencyList',
  'doResponse',
] as const satisfies readonly (keyof QxTXIMUtilContract)[];

export type ImOperation = (typeof QX_TXIM_UTIL_OPERATIONS)[number];

/** The longest text message the IM takes, in UTF-16 units; a longer one is refused with 6017. */
export const MAX_TEXT_LENGTH = 8 * 1024;

/** The codes the screens name, and the ones the stand-in answers with. */
export const ImCodes = {
  INVALID_PARAMETERS: 6017,
  SIGNED_IN_ELSEWHERE: 6014,
  PERMISSION_DENIED: 10007,
  OWNER_CANNOT_QUIT: 10009,
  GROUP_NOT_FOUND: 10010,
  ALREADY_MEMBER: 10013,
  INVALID_GROUP_ID: 10015,
  MUTED: 10017,
  GROUP_FULL: 10038,
  GROUP_ID_TAKEN: 10021,
  BLOCKED_BY_PEER: 20007,
  NOT_A_FRIEND: 30001,
  SIGNATURE_INVALID: 70001,
} as const;
