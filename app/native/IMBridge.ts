/*
 * Narrows the IM module to the operations the screens call, adding no state, conversion or error
 * handling of its own. A call goes straight to the same-named method of `QxTXIMUtil`, and the
 * outcome arrives through the caller's callbacks, with the error callback ahead of the success one
 * throughout. The contract is derived from the module's, so an operation added there stops this
 * object from compiling until it is forwarded here or left out on purpose.
 */
import { QxTXIMUtil, type QxTXIMUtilContract } from './QxTXIMUtil';

/**
 * `Omit` accepts names that do not exist, so renaming one of these two in the module shows up as a
 * missing member of `IMBridge`, not as an error here.
 */
export type IMBridgeContract = Omit<QxTXIMUtilContract, 'getPendencyList' | 'doResponse'>;

/** The screens' face of `QxTXIMUtil`: every operation hands its arguments on unchanged and in order. */
export const IMBridge: IMBridgeContract = {
  // Parameters are spelled out because the phone test reads each function's `length` to build its
  // arguments; a rest parameter would make that 0.
  login: (userId, onError, onSuccess) => QxTXIMUtil.login(userId, onError, onSuccess),
  loginWithSignature: (userId, signature, onError, onSuccess) =>
    QxTXIMUtil.loginWithSignature(userId, signature, onError, onSuccess),
  logout: (onError, onSuccess) => QxTXIMUtil.logout(onError, onSuccess),
  getUnreadCount: (onError, onSuccess) => QxTXIMUtil.getUnreadCount(onError, onSuccess),
  // Nothing is serialised here or in the other operations with a `Json` parameter: the caller's
  // value goes on as it is.
  modifySelfProfile: (profileJson, onError, onSuccess) => QxTXIMUtil.modifySelfProfile(profileJson, onError, onSuccess),
  joinGroup: (groupId, message, onError, onSuccess) => QxTXIMUtil.joinGroup(groupId, message, onError, onSuccess),
  sendC2CTextMessage: (userId, text, onError, onSuccess) =>
    QxTXIMUtil.sendC2CTextMessage(userId, text, onError, onSuccess),
  sendC2CImageMessage: (userId, imageUrl, onError, onSuccess) =>
    QxTXIMUtil.sendC2CImageMessage(userId, imageUrl, onError, onSuccess),
  // With no leading arguments the callbacks take the first two positions, so an id passed by
  // mistake would land in `onError`.
  getFriendList: (onError, onSuccess) => QxTXIMUtil.getFriendList(onError, onSuccess),
  queryFriend: (userId, onError, onSuccess) => QxTXIMUtil.queryFriend(userId, onError, onSuccess),
  // Six values come before the callbacks, matched by position alone, so keep this order the same
  // on both sides when changing it.
  addFriend: (userId, remark, addWording, addSource, friendGroup, addType, onError, onSuccess) =>
    QxTXIMUtil.addFriend(userId, remark, addWording, addSource, friendGroup, addType, onError, onSuccess),
  // The check type comes before the ids here, whereas `deleteFriends` takes the ids first and its
  // type second.
  checkFriends: (checkType, userIdsJson, onError, onSuccess) =>
    QxTXIMUtil.checkFriends(checkType, userIdsJson, onError, onSuccess),
  deleteFriends: (userIdsJson, deleteType, onError, onSuccess) =>
    QxTXIMUtil.deleteFriends(userIdsJson, deleteType, onError, onSuccess),
  getBlackList: (onError, onSuccess) => QxTXIMUtil.getBlackList(onError, onSuccess),
  addBlackList: (userIdsJson, onError, onSuccess) => QxTXIMUtil.addBlackList(userIdsJson, onError, onSuccess),
  deleteBlackList: (userIdsJson, onError, onSuccess) => QxTXIMUtil.deleteBlackList(userIdsJson, onError, onSuccess),
  getJoinedGroupList: (onError, onSuccess) => QxTXIMUtil.getJoinedGroupList(onError, onSuccess),
  getGroupsInfo: (groupIdsJson, onError, onSuccess) => QxTXIMUtil.getGroupsInfo(groupIdsJson, onError, onSuccess),
  // The bridge remembers no paging position; the caller has to supply `nextSeq` on each call.
  getGroupMemberList: (groupId, filter, nextSeq, onError, onSuccess) =>
    QxTXIMUtil.getGroupMemberList(groupId, filter, nextSeq, onError, onSuccess),
  getGroupMembersInfo: (groupId, userIdsJson, onError, onSuccess) =>
    QxTXIMUtil.getGroupMembersInfo(groupId, userIdsJson, onError, onSuccess),
  kickGroupMember: (groupId, userIdsJson, reason, onError, onSuccess) =>
    QxTXIMUtil.kickGroupMember(groupId, userIdsJson, reason, onError, onSuccess),
  quitGroup: (groupId, onError, onSuccess) => QxTXIMUtil.quitGroup(groupId, onError, onSuccess),
  createGroupWithMember: (groupJson, memberListJson, onError, onSuccess) =>
    QxTXIMUtil.createGroupWithMember(groupJson, memberListJson, onError, onSuccess),
  getGroupApplicationList: (onError, onSuccess) => QxTXIMUtil.getGroupApplicationList(onError, onSuccess),
  // `application` goes on by the same reference, neither copied nor rebuilt, as it does in the
  // refusal below.
  acceptGroupApplication: (application, reason, onError, onSuccess) =>
    QxTXIMUtil.acceptGroupApplication(application, reason, onError, onSuccess),
  refuseGroupApplication: (application, reason, onError, onSuccess) =>
    QxTXIMUtil.refuseGroupApplication(application, reason, onError, onSuccess),
  setReceiveMessageOpt: (groupId, option, onError, onSuccess) =>
    QxTXIMUtil.setReceiveMessageOpt(groupId, option, onError, onSuccess),
  setGroupConversationOntop: (groupId, onTop, onError, onSuccess) =>
    QxTXIMUtil.setGroupConversationOntop(groupId, onTop, onError, onSuccess),
  getGroupConversationOntop: (groupId, onError, onSuccess) =>
    QxTXIMUtil.getGroupConversationOntop(groupId, onError, onSuccess),
};

export default IMBridge;
