// @ts-check
// IM groups of the stand-in, in one place: the IM hub serves them to the members' clients, the
// shop handlers keep the server's side (settings record, roles, nicknames, mute times, notices,
// the invitation log). Every change tells the hub, which pushes the members' new view.
const { text } = require('./values');

const Roles = { MEMBER: 200, ADMIN: 300, OWNER: 400 };
const MAX_MEMBERS = 200;
// the longest text the IM takes, one-to-one or in a group
const MAX_MESSAGE = 8 * 1024;
/** The public groups the group search finds, there from every reset. */
const PUBLIC_GROUPS = require('./fixtures/groups.json');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {{ userID: string, role: number, nameCard: string, silenceSeconds: number, joinTime: number,
 *   recvOpt: number }} GroupMember
 * @typedef {{ from: string, kind: string, content: string, time: number, seq: number }} GroupMessage
 * @typedef {{ id: number, author: string, notice_title: string, notice_content: string, add_time: number,
 *   readBy: Set<string> }} GroupNotice
 * @typedef {{ inviter: string, invitee: string, time: number }} InvitationEntry
 * @typedef {{ ShutUpAllMember: 'On' | 'Off', ApplyJoinOption: string, is_showpacket: string,
 *   add_fri_status: string, inv_fri_status: string, is_scan_code: string }} GroupFlags
 * @typedef {{ groupID: string, groupName: string, groupIntroduction: string, notification: string,
 *   faceUrl: string, groupOwner: string, groupType: string, createTime: number, members: GroupMember[],
 *   flags: GroupFlags, messages: GroupMessage[], unread: Map<string, number>, notices: GroupNotice[],
 *   invitations: InvitationEntry[], qrToken?: string }} Group
 * @typedef {{ groupID: string, fromUser: string, requestMsg: string, addTime: number, handledStatus: number,
 *   operationType: number }} GroupApplication
 * @typedef {{ groups: Map<string, Group>, applications: GroupApplication[], pinned: Map<string, Set<string>>,
 *   seq: number, messageSeq: number, noticeSeq: number }} GroupStore
 * @typedef {{ groupId: string, tell: string[], event?: Record<string, unknown> }} GroupChange
 */

/** A refusal with the IM's code and the service's message. */
class GroupRefusal extends Error {
  /** @param {number} code @param {string} msg */
  constructor(code, msg) {
    super(msg);
    this.code = code;
  }
}

const ImCodes = {
  INVALID_PARAMETERS: 6017,
  PERMISSION_DENIED: 10007,
  OWNER_CANNOT_QUIT: 10009,
  GROUP_NOT_FOUND: 10010,
  ALREADY_MEMBER: 10013,
  INVALID_GROUP_ID: 10015,
  MUTED: 10017,
  GROUP_FULL: 10038,
};

/** @param {number} code @param {string} msg @returns {never} */
function refuse(code, msg) {
  throw new GroupRefusal(code, msg);
}

const now = () => Math.floor(Date.now() / 1000);

// Kept beside the state: each reset replaces state.config, which starts the groups afresh too.
/** @type {WeakMap<object, GroupStore>} */
const stores = new WeakMap();
/** Who hears of changes; kept by the state itself, so listeners outlive resets. */
/** @type {WeakMap<object, Set<(change: GroupChange) => void>>} */
const watchers = new WeakMap();

/** @param {ServiceState} state @returns {GroupStore} */
function storeOf(state) {
  let store = stores.get(state.config);
  if (!store) {
    store = { groups: new Map(), applications: [], pinned: new Map(), seq: 0, messageSeq: 0, noticeSeq: 0 };
    stores.set(state.config, store);
    for (const g of PUBLIC_GROUPS)
      createGroup(state, g.owner, {
        groupID: g.group_id,
        groupName: g.Name,
        introduction: g.Introduction,
        faceUrl: g.FaceUrl,
      });
  }
  return store;
}

/** @param {ServiceState} state @param {(change: GroupChange) => void} listener */
function watchGroups(state, listener) {
  let set = watchers.get(state);
  if (!set) {
    set = new Set();
    watchers.set(state, set);
  }
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * Tells every member of the group (and the ones named besides, say the member just removed).
 * @param {ServiceState} state @param {Group} group @param {string[]} [also] @param {Record<string, unknown>} [event]
 */
function changed(state, group, also = [], event) {
  const tell = [...new Set([...group.members.map((m) => m.userID), ...also])];
  for (const listener of watchers.get(state) || []) listener({ groupId: group.groupID, tell, event });
}

const GROUP_ID = /^[\w@#-]+$/;

/** @param {ServiceState} state @param {unknown} id @returns {Group} */
function groupById(state, id) {
  const key = text(id);
  if (!GROUP_ID.test(key)) return refuse(ImCodes.INVALID_GROUP_ID, '群组ID非法');
  return storeOf(state).groups.get(key) || refuse(ImCodes.GROUP_NOT_FOUND, '该群不存在或已被删除');
}

/** @param {Group} group @param {string} userId */
function memberOf(group, userId) {
  return group.members.find((m) => m.userID === userId);
}

/** The asker's own record; a non-member is refused. @param {Group} group @param {string} userId */
function ownMember(group, userId) {
  return memberOf(group, userId) || refuse(ImCodes.PERMISSION_DENIED, '您不是该群成员');
}

/** @param {Group} group @param {string} userId */
function roleOf(group, userId) {
  const m = memberOf(group, userId);
  return m ? m.role : 0;
}

/** @param {Group} group @param {string} userId */
function requireManager(group, userId) {
  const self = ownMember(group, userId);
  if (self.role < Roles.ADMIN) refuse(ImCodes.PERMISSION_DENIED, '您没有权限操作');
  return self;
}

/** @param {Group} group @param {string} userId */
function requireOwner(group, userId) {
  const self = ownMember(group, userId);
  if (self.role !== Roles.OWNER) refuse(ImCodes.PERMISSION_DENIED, '只有群主可以操作');
  return self;
}

/** @param {Group} group @param {string} userId @param {number} [role] */
function addMember(group, userId, role = Roles.MEMBER) {
  const existing = memberOf(group, userId);
  if (existing) return existing;
  /** @type {GroupMember} */
  const member = { userID: userId, role, nameCard: '', silenceSeconds: 0, joinTime: now(), recvOpt: 0 };
  group.members.push(member);
  return member;
}

/**
 * @param {ServiceState} state @param {string} ownerId
 * @param {{ groupID?: string, groupName: string, faceUrl?: string, introduction?: string, notification?: string,
 *   groupType?: string }} fields
 * @param {string[]} [memberIds]
 */
function createGroup(state, ownerId, fields, memberIds = []) {
  const store = storeOf(state);
  let id = text(fields.groupID);
  if (id === '') {
    do {
      store.seq += 1;
      id = `@TGS#${1000 + store.seq}`;
    } while (store.groups.has(id));
  } else if (!GROUP_ID.test(id)) refuse(ImCodes.INVALID_GROUP_ID, '群组ID非法');
  else if (store.groups.has(id)) refuse(10021, '群组ID已被使用');
  /** @type {Group} */
  const group = {
    groupID: id,
    groupName: fields.groupName,
    groupIntroduction: text(fields.introduction),
    notification: text(fields.notification),
    faceUrl: text(fields.faceUrl),
    groupOwner: ownerId,
    groupType: text(fields.groupType) || 'Public',
    createTime: now(),
    members: [],
    flags: {
      ShutUpAllMember: 'Off',
      ApplyJoinOption: 'NeedPermission',
      is_showpacket: '1',
      add_fri_status: '1',
      inv_fri_status: '1',
      is_scan_code: '1',
    },
    messages: [],
    unread: new Map(),
    notices: [],
    invitations: [],
  };
  addMember(group, ownerId, Roles.OWNER);
  for (const m of memberIds) if (m !== ownerId && state.user(m)) addMember(group, m);
  store.groups.set(id, group);
  changed(state, group);
  return group;
}

/**
 * A request to join that waits for a manager; one open request per member and group.
 * @param {ServiceState} state @param {Group} group @param {string} fromUser @param {string} requestMsg
 */
function applyToJoin(state, group, fromUser, requestMsg) {
  const store = storeOf(state);
  if (store.applications.some((x) => x.groupID === group.groupID && x.fromUser === fromUser && x.handledStatus === 0))
    return;
  store.applications.push({
    groupID: group.groupID,
    fromUser,
    requestMsg: requestMsg.slice(0, 200),
    addTime: now(),
    handledStatus: 0,
    operationType: 0,
  });
  changed(state, group, [fromUser]);
}

/** The server's settings record of the group, as the shop answers it. @param {Group} group @param {string} baseUrl */
function settingsRecord(group, baseUrl = '') {
  // a renewed code makes a new picture and link; the earlier ones stop naming the group
  const code = group.qrToken ?? '';
  const link = `${baseUrl}/group/join?group_id=${encodeURIComponent(group.groupID)}${code ? `&code=${code}` : ''}`;
  return {
    group_id: group.groupID,
    group_name: group.groupName,
    ...group.flags,
    qrcode_img: `${baseUrl}/media/img/qrcode-${group.groupID.replace(/\W/g, '').toLowerCase()}${code}.png`,
    share_url: link,
  };
}

/** Invitations; the asker must be allowed to invite. @param {ServiceState} state @param {Group} group @param {string} inviter @param {string[]} ids */
function inviteMembers(state, group, inviter, ids) {
  const self = ownMember(group, inviter);
  if (self.role < Roles.ADMIN && group.flags.inv_fri_status !== '1')
    refuse(ImCodes.PERMISSION_DENIED, '群主已关闭成员邀请');
  const fresh = [...new Set(ids)].filter((id) => state.user(id) && !memberOf(group, id));
  if (group.members.length + fresh.length > MAX_MEMBERS) refuse(ImCodes.GROUP_FULL, String(ImCodes.GROUP_FULL));
  for (const id of fresh) {
    addMember(group, id);
    group.invitations.push({ inviter, invitee: id, time: now() });
  }
  changed(state, group);
  return fresh;
}

/** @param {ServiceState} state @param {Group} group @param {string[]} ids */
function removeMembers(state, group, ids) {
  group.members = group.members.filter((m) => !ids.includes(m.userID));
  for (const id of ids) group.unread.delete(id);
  changed(state, group, ids);
}

/** Removes by a manager; nobody removes someone of their own rank or above. @param {ServiceState} state @param {Group} group @param {string} by @param {string[]} ids */
function kickMembers(state, group, by, ids) {
  const self = requireManager(group, by);
  for (const id of ids) {
    const target = memberOf(group, id);
    if (target && target.role >= self.role) refuse(ImCodes.PERMISSION_DENIED, '您没有权限操作');
  }
  removeMembers(
    state,
    group,
    ids.filter((id) => memberOf(group, id)),
  );
}

/** @param {ServiceState} state @param {Group} group @param {string} userId */
function quitGroup(state, group, userId) {
  const self = ownMember(group, userId);
  if (self.role === Roles.OWNER) refuse(ImCodes.OWNER_CANNOT_QUIT, '群主不能退出群聊');
  removeMembers(state, group, [userId]);
}

/** @param {ServiceState} state @param {Group} group @param {string} userId */
function dissolveGroup(state, group, userId) {
  requireOwner(group, userId);
  const everyone = group.members.map((m) => m.userID);
  storeOf(state).groups.delete(group.groupID);
  const store = storeOf(state);
  store.applications = store.applications.filter((a) => a.groupID !== group.groupID);
  group.members = [];
  changed(state, group, everyone);
}

/** @param {ServiceState} state @param {Group} group @param {string} userId @param {string} newOwner */
function transferOwner(state, group, userId, newOwner) {
  const self = requireOwner(group, userId);
  const next = memberOf(group, newOwner);
  if (!next || next === self) refuse(ImCodes.INVALID_PARAMETERS, '请选择群成员');
  self.role = Roles.MEMBER;
  next.role = Roles.OWNER;
  group.groupOwner = next.userID;
  changed(state, group);
}

/** @param {ServiceState} state @param {Group} group @param {string} userId @param {string} target @param {boolean} admin */
function setAdmin(state, group, userId, target, admin) {
  requireOwner(group, userId);
  const member = memberOf(group, target) || refuse(ImCodes.INVALID_PARAMETERS, '该成员不在群内');
  if (member.role === Roles.OWNER) refuse(ImCodes.PERMISSION_DENIED, '不能修改群主的身份');
  member.role = admin ? Roles.ADMIN : Roles.MEMBER;
  changed(state, group);
  return member;
}

/** Anyone sets their own nickname; a manager sets those of members below them. @param {ServiceState} state @param {Group} group @param {string} userId @param {string} target @param {string} nameCard */
function setNameCard(state, group, userId, target, nameCard) {
  const self = ownMember(group, userId);
  const member = memberOf(group, target) || refuse(ImCodes.INVALID_PARAMETERS, '该成员不在群内');
  if (member !== self && (self.role < Roles.ADMIN || member.role >= self.role))
    refuse(ImCodes.PERMISSION_DENIED, '您没有权限操作');
  member.nameCard = nameCard.slice(0, 64);
  changed(state, group);
}

/** Mutes a member below the asker for the seconds given; 0 lifts it. @param {ServiceState} state @param {Group} group @param {string} userId @param {string} target @param {number} seconds */
function setMute(state, group, userId, target, seconds) {
  const self = requireManager(group, userId);
  const member = memberOf(group, target) || refuse(ImCodes.INVALID_PARAMETERS, '该成员不在群内');
  if (member.role >= self.role) refuse(ImCodes.PERMISSION_DENIED, '您没有权限操作');
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > 30 * 24 * 3600)
    refuse(ImCodes.INVALID_PARAMETERS, '禁言时长不正确');
  member.silenceSeconds = seconds === 0 ? 0 : now() + seconds;
  changed(state, group);
}

const FLAG_NAMES = ['is_showpacket', 'add_fri_status', 'inv_fri_status', 'is_scan_code'];
const JOIN_OPTIONS = ['FreeAccess', 'NeedPermission', 'DisableApply'];

/**
 * One change of the group: the profile fields are the owner's, the switches the managers'.
 * @param {ServiceState} state @param {Group} group @param {string} userId @param {Record<string, unknown>} params
 */
function modifyGroup(state, group, userId, params) {
  const profile = ['group_name', 'group_faceurl', 'introduction'].filter((k) => params[k] !== undefined);
  if (profile.length > 0) requireOwner(group, userId);
  else requireManager(group, userId);
  if (params.group_name !== undefined) {
    const name = text(params.group_name).trim();
    if (name === '') refuse(ImCodes.INVALID_PARAMETERS, '新的群名称非法');
    group.groupName = name.slice(0, 30);
  }
  if (params.group_faceurl !== undefined) group.faceUrl = text(params.group_faceurl);
  if (params.introduction !== undefined) group.groupIntroduction = text(params.introduction).slice(0, 100);
  if (params.notification !== undefined) group.notification = text(params.notification);
  if (params.shutup_all_member !== undefined) {
    const value = text(params.shutup_all_member);
    if (value !== 'On' && value !== 'Off') refuse(ImCodes.INVALID_PARAMETERS, '参数错误');
    group.flags.ShutUpAllMember = value;
  }
  if (params.apply_join_option !== undefined) {
    const value = text(params.apply_join_option);
    if (!JOIN_OPTIONS.includes(value)) refuse(ImCodes.INVALID_PARAMETERS, '参数错误');
    group.flags.ApplyJoinOption = value;
  }
  if (params.app_defined_data !== undefined) {
    let data;
    try {
      data = JSON.parse(text(params.app_defined_data));
    } catch {
      data = null;
    }
    const keys = data && typeof data === 'object' && !Array.isArray(data) ? Object.keys(data) : [];
    const value = keys.length === 1 ? text(data[keys[0]]) : '';
    if (keys.length !== 1 || !FLAG_NAMES.includes(keys[0]) || (value !== '1' && value !== '2'))
      refuse(ImCodes.INVALID_PARAMETERS, '参数错误');
    /** @type {Record<string, string>} */ (/** @type {unknown} */ (group.flags))[keys[0]] = value;
  }
  changed(state, group);
}

/** Whether the member may speak now: not muted alone, and not while all ordinary members are. @param {Group} group @param {GroupMember} member */
function mayPost(group, member) {
  if (member.silenceSeconds > now()) return false;
  return !(group.flags.ShutUpAllMember === 'On' && member.role === Roles.MEMBER);
}

/**
 * A message of a member to the group; every other member's unread count goes up.
 * @param {ServiceState} state @param {Group} group @param {string} from @param {string} kind @param {unknown} content
 */
function postMessage(state, group, from, kind, content) {
  const self = ownMember(group, from);
  if (typeof content !== 'string' || content === '' || content.length > MAX_MESSAGE)
    refuse(ImCodes.INVALID_PARAMETERS, '消息内容不正确');
  if (!mayPost(group, self)) refuse(ImCodes.MUTED, '您已被禁言');
  const store = storeOf(state);
  store.messageSeq += 1;
  /** @type {GroupMessage} */
  const message = { from, kind, content, time: now(), seq: store.messageSeq };
  group.messages.push(message);
  for (const m of group.members)
    if (m.userID !== from) group.unread.set(m.userID, (group.unread.get(m.userID) || 0) + 1);
  changed(state, group, [], { cmd: 'onRecvGroupMessage', groupID: group.groupID, from, kind });
  return message;
}

/** The groups a member belongs to. @param {ServiceState} state @param {string} userId */
function groupsOfMember(state, userId) {
  return [...storeOf(state).groups.values()].filter((g) => memberOf(g, userId));
}

/** @param {ServiceState} state @param {Group} group @param {string} author @param {string} title @param {string} content */
function addNotice(state, group, author, title, content) {
  const store = storeOf(state);
  store.noticeSeq += 1;
  /** @type {GroupNotice} */
  const notice = {
    id: store.noticeSeq,
    author,
    notice_title: title,
    notice_content: content,
    add_time: now(),
    readBy: new Set([author]),
  };
  group.notices.unshift(notice);
  changed(state, group);
  return notice;
}

/** The latest notice the member has not read. @param {Group} group @param {string} userId */
function unreadNotice(group, userId) {
  return group.notices.find((n) => !n.readBy.has(userId));
}

/** Finds a notice of a group the member belongs to. @param {ServiceState} state @param {unknown} id @param {string} userId */
function noticeFor(state, id, userId) {
  const key = Number(text(id));
  for (const group of groupsOfMember(state, userId)) {
    const notice = group.notices.find((n) => n.id === key);
    if (notice) return { group, notice };
  }
  return refuse(ImCodes.INVALID_PARAMETERS, '公告不存在');
}

module.exports = {
  applyToJoin,
  Roles,
  ImCodes,
  MAX_MEMBERS,
  MAX_MESSAGE,
  GroupRefusal,
  refuse,
  storeOf,
  watchGroups,
  changed,
  groupById,
  groupsOfMember,
  memberOf,
  ownMember,
  roleOf,
  requireManager,
  requireOwner,
  addMember,
  createGroup,
  settingsRecord,
  inviteMembers,
  kickMembers,
  quitGroup,
  dissolveGroup,
  transferOwner,
  setAdmin,
  setNameCard,
  setMute,
  modifyGroup,
  mayPost,
  postMessage,
  addNotice,
  unreadNotice,
  noticeFor,
};
