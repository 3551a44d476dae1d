/*
 * Turns events of the native conversation and contact lists into opened scenes, toasts or
 * callbacks. Event data arrives as JSON text, is parsed without throwing and read field by field;
 * a chat descriptor built from it goes on, as JSON text again, to the one-to-one or group window.
 * Nothing is kept here: deleting and the friend dialog are left to callbacks of the caller. Rows
 * of joined groups take the same way into the group window.
 */
import * as Navigation from '../../foundation/router/navigation';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { isAndroid } from '../../foundation/platform';
import type { NativeViewEvent } from '../../native/views/nativeView';
import type { ChatDescriptor } from '../scenes';
import { groupOf, type JoinedGroup } from './GroupListTab';

/**
 * Invalid JSON gives undefined instead of throwing; a value that is not a string passes unchanged,
 * so data may also arrive already parsed.
 */
export function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Fixed entries of the contact list carry an id that is no number (or none). */
function readsAsNumber(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  // "10001" and 10001 both pass, while "abc" becomes NaN and does not.
  return !Number.isNaN(Number(String(value)));
}

function oneToOne(userID: unknown, title: unknown): ChatDescriptor {
  const id = text(userID);
  return { type: 1, userID: id, chatName: `${id}聊天`, title: text(title), is_voice: '1', is_video: '1' };
}

function openChat(userID: unknown, title: unknown): void {
  Navigation.open('liveChatWindow', { chatInfo: JSON.stringify(oneToOne(userID, title)), sTitle: text(title) });
}

function openGroup(chatInfo: ChatDescriptor, title: unknown): void {
  Navigation.open('groupChatWindow', { from: 'messageIndex', chatInfo: JSON.stringify(chatInfo), sTitle: text(title) });
}

/** What a tap on the conversation list opens; a long press asks to delete the conversation at its position. */
export function onConversationEvent(event: NativeViewEvent | undefined, askDelete: (position: unknown) => void) {
  if (!event || !sameValue(event.errCode, '0')) return;
  const data = recordOf(parse(event.data));
  switch (event.cmd) {
    case 'onItemClick':
      // The prefix of conversationId picks the window, but the id handed on is data.id: "group_5"
      // opens the group window.
      if (text(data.conversationId).startsWith('group')) {
        openGroup({ type: 2, userID: text(data.id), chatName: text(data.title), title: text(data.title) }, data.title);
      } else openChat(data.id, data.title);
      break;
    case 'OnItemLongClick':
      askDelete(data.position);
      break;
    case 'groupNotExist':
      Navigation.pop();
      toastShort('该群不存在或已被删除');
      break;
    case 'onGroupItemClick':
      openGroup({ groupID: text(data.groupID), title: text(data.title) }, data.title);
      break;
    default:
      break;
  }
}

/** What a tap on the contact list opens; "新的联系人" opens the friend dialog. */
export function onContactEvent(event: NativeViewEvent | undefined, openFriendDialog: () => void) {
  if (!event || !sameValue(event.errCode, '0')) return;
  if (event.cmd === 'onBlakListClick') Navigation.open('liveBlackFriend');
  else if (event.cmd === 'onGroupConversationClick') Navigation.open('groupChatList');
  else if (event.cmd === 'onItemClick') {
    const data = recordOf(parse(event.data));
    // The userID is tested before target, so a row with a numeric id opens a chat whatever its
    // target says.
    if (readsAsNumber(data.userID)) {
      openChat(data.userID, data.nickname);
      return;
    }
    if (data.target === '黑名单') Navigation.open('liveBlackFriend');
    else if (data.target === '新的联系人') openFriendDialog();
    else if (data.target === '我的群聊') Navigation.open('groupChatList');
    else toastShort('暂不支持');
  }
}

export function openJoinedGroup(row: JoinedGroup) {
  const group = groupOf(row);
  // The id may come under either spelling; the row is refused only when both are empty.
  if (AppUtils.isEmpty(group.groupId) && AppUtils.isEmpty(group.groupID)) {
    toastShort('该群不存在或已被删除.');
    return;
  }
  const chatInfo: ChatDescriptor = isAndroid()
    ? { type: 2, userID: group.groupId ?? group.groupID, chatName: group.groupName, title: group.groupName }
    : { groupID: group.groupID ?? group.groupId, chatName: group.groupName, title: group.groupName };
  openGroup(chatInfo, group.groupName);
}

export function groupNameOf(groups: JoinedGroup[], groupId: unknown): string | undefined {
  // The undefined checks keep a row without an id from matching an undefined groupId. The
  // comparison is strict, so the number 5 does not find "5".
  const row = groups.find(
    (g) =>
      (g.timGroupBaseInfo?.groupId !== undefined && g.timGroupBaseInfo.groupId === groupId) ||
      (g.groupID !== undefined && g.groupID === groupId),
  );
  return row ? (row.groupName ?? row.timGroupBaseInfo?.groupName) : undefined;
}
