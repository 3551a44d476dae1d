// @ts-check
// The IM's server side of the stand-in: users, friends and friend requests, one-to-one
// conversations with their unread counts, and block lists, shared by every client of this
// service. The web stand-in of the IM module calls it over a WebSocket at /__im: each message
// it sends is one call ({ id, op, args, sid, known }), each answer names that call ({ id, ok,
// value | code, mirror, mirrorTag }), and pushes ({ push: 'event', event, mirror, mirrorTag })
// tell a member what others did. `mirror` is the member's own view, which the client keeps for
// its screens; an answer leaves it out when the call's `known` is its tag.
const PATH = '/__im';
const { taggedView } = require('./imViewTag');
const groups = require('./groups');
const { listIn, ownSeed, seedApplication, seedGroup } = require('./imSeeds');

const Codes = {
  INVALID_PARAMETERS: 6017,
  PERMISSION_DENIED: 10007,
  ALREADY_MEMBER: 10013,
  SIGNED_IN_ELSEWHERE: 6014,
  BLOCKED_BY_PEER: 20007,
  // the request waits for the other member to confirm it
  PENDING: 30539,
  SIGNATURE_INVALID: 70001,
};

const BASE_TOKEN = '{base}';

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {{ userID: string, nickName: string, faceUrl: string }} ImUser
 * @typedef {{ from: string, to: string, kind: string, content: string, time: number }} ImMessage
 * @typedef {{ id: string, unread: number, messages: ImMessage[] }} ImConversation
 * @typedef {{ from: string, to: string, wording: string, source: string, time: number }} FriendRequest
 * @typedef {{ ws: import('ws').WebSocket, userId: string, base: string }} Client
 * @typedef {{ users: ImUser[], friends: string[], friendOf: string[], blackList: string[],
 *   blockedBy: string[], requests: FriendRequest[], conversations: ImConversation[],
 *   groups: Record<string, unknown>[], pinned: string[], applications: Record<string, unknown>[] }} Mirror
 */

class ImFailure {
  /** @param {number} code */
  constructor(code) {
    this.code = code;
  }
}

/** @param {number} code @returns {never} */
function fail(code) {
  throw new ImFailure(code);
}

/** @param {unknown} v */
function str(v) {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** @param {unknown} text @returns {string[]} */
function ids(text) {
  let list = text;
  if (typeof text === 'string') {
    try {
      list = JSON.parse(text);
    } catch {
      fail(Codes.INVALID_PARAMETERS);
    }
  }
  if (!Array.isArray(list)) return fail(Codes.INVALID_PARAMETERS);
  return list.map(str).filter((id) => id !== '');
}

const now = () => Math.floor(Date.now() / 1000);

/** @param {ServiceState} state */
function createImHub(state) {
  /** @type {Map<string, ImUser>} */
  let users = new Map();
  /** @type {Map<string, Set<string>>} */
  let friends = new Map();
  /** @type {Map<string, Set<string>>} */
  let blackList = new Map();
  /** @type {FriendRequest[]} */
  let requests = [];
  /** Members who confirm each friend request themselves. @type {Set<string>} */
  let confirming = new Set();
  /** @type {Map<string, Map<string, ImConversation>>} */
  let conversations = new Map();
  let messageSeq = 0;
  /** @type {Set<Client>} */
  const clients = new Set();
  // what changes in a group reaches its members, whoever made the change
  groups.watchGroups(state, ({ tell }) => {
    for (const id of tell) pushTo(id, null);
  });

  /** Names and pictures come from the member's record, not from what a client claims. */
  function user(/** @type {string} */ id) {
    let found = users.get(id);
    if (!found) {
      const row = state.user(id);
      found = { userID: id, nickName: row ? str(row.nick_name) || id : id, faceUrl: row ? str(row.user_picture) : '' };
      users.set(id, found);
    }
    return found;
  }

  /** @param {Map<string, Set<string>>} map @param {string} owner */
  function setOf(map, owner) {
    let set = map.get(owner);
    if (!set) {
      set = new Set();
      map.set(owner, set);
    }
    return set;
  }

  /** @param {string} owner @param {string} id */
  function conversation(owner, id) {
    let map = conversations.get(owner);
    if (!map) {
      map = new Map();
      conversations.set(owner, map);
    }
    let found = map.get(id);
    if (!found) {
      found = { id, unread: 0, messages: [] };
      map.set(id, found);
    }
    return found;
  }

  /** @param {string} owner */
  function unreadTotal(owner) {
    let total = 0;
    for (const c of (conversations.get(owner) || new Map()).values()) total += c.unread;
    return total;
  }

  /** @param {string} self @returns {Mirror} */
  function mirrorOf(self) {
    const convs = [...(conversations.get(self) || new Map()).values()];
    const friendOf = [...friends.entries()].filter(([, set]) => set.has(self)).map(([id]) => id);
    const blockedBy = [...blackList.entries()].filter(([, set]) => set.has(self)).map(([id]) => id);
    const mine = requests.filter((r) => r.to === self || r.from === self);
    const inGroups = groupMirror(self);
    const known = new Set([
      self,
      ...inGroups.groups.flatMap((g) => g.members.map((m) => m.userID)),
      ...inGroups.applications.map((a) => a.fromUser),
      ...setOf(friends, self),
      ...friendOf,
      ...setOf(blackList, self),
      ...mine.flatMap((r) => [r.from, r.to]),
      ...convs.map((c) => c.id.replace(/^c2c_/, '')),
    ]);
    return {
      users: [...known].map(user),
      friends: [...setOf(friends, self)],
      friendOf,
      blackList: [...setOf(blackList, self)],
      blockedBy,
      requests: mine,
      conversations: [...convs, ...groupConversations(self)],
      ...inGroups,
    };
  }

  /** @param {string} self */
  function groupConversations(self) {
    return groups.groupsOfMember(state, self).map((g) => ({
      id: `group_${g.groupID}`,
      unread: g.unread.get(self) || 0,
      messages: g.messages.map((m) => ({
        from: m.from,
        to: g.groupID,
        kind: m.kind,
        content: m.content,
        time: m.time,
      })),
    }));
  }

  /** The member's groups, whom they share them with, and the applications the member may see. @param {string} self */
  function groupMirror(self) {
    const store = groups.storeOf(state);
    const mine = groups.groupsOfMember(state, self);
    const ids = new Set(mine.map((g) => g.groupID));
    const managed = new Set(mine.filter((g) => groups.roleOf(g, self) >= groups.Roles.ADMIN).map((g) => g.groupID));
    const applications = store.applications.filter((a) => managed.has(a.groupID) || a.fromUser === self);
    return {
      groups: mine.map((g) => ({
        groupID: g.groupID,
        groupName: g.groupName,
        groupIntroduction: g.groupIntroduction,
        notification: g.notification,
        faceUrl: g.faceUrl,
        groupOwner: g.groupOwner,
        groupType: g.groupType,
        createTime: g.createTime,
        applyJoinOption: g.flags.ApplyJoinOption,
        shutUpAll: g.flags.ShutUpAllMember === 'On',
        members: g.members.map((m) => ({ ...m })),
      })),
      pinned: [...(store.pinned.get(self) || [])].filter((id) => ids.has(id)),
      applications: applications.map((a) => ({ ...a })),
    };
  }

  /**
   * The group calls of a member; each change reaches the other members by the groups' watch.
   * @param {string} self @param {string} op @param {unknown[]} args
   */
  function groupCall(self, op, args) {
    const store = groups.storeOf(state);
    switch (op) {
      case 'joinGroup': {
        const group = groups.groupById(state, args[0]);
        if (groups.memberOf(group, self)) fail(Codes.ALREADY_MEMBER);
        const option = group.flags.ApplyJoinOption;
        if (option === 'DisableApply') fail(Codes.PERMISSION_DENIED);
        if (option === 'FreeAccess') {
          if (group.members.length >= groups.MAX_MEMBERS) fail(groups.ImCodes.GROUP_FULL);
          groups.addMember(group, self);
          groups.changed(state, group);
        } else groups.applyToJoin(state, group, self, str(args[1]));
        return undefined;
      }
      case 'quitGroup':
        groups.quitGroup(state, groups.groupById(state, args[0]), self);
        return undefined;
      case 'kickGroupMember':
        groups.kickMembers(state, groups.groupById(state, args[0]), self, ids(args[1]));
        return undefined;
      case 'createGroupWithMember': {
        /** @type {Record<string, unknown>} */
        let info = {};
        try {
          info = JSON.parse(str(args[0]));
        } catch {
          fail(Codes.INVALID_PARAMETERS);
        }
        const name = str(info && info.groupName).trim();
        if (name === '') fail(Codes.INVALID_PARAMETERS);
        let members = [];
        try {
          members = args[1] ? JSON.parse(str(args[1])) : [];
        } catch {
          fail(Codes.INVALID_PARAMETERS);
        }
        const memberIds = (Array.isArray(members) ? members : []).map((m) => str(m && m.userID)).filter(Boolean);
        const group = groups.createGroup(
          state,
          self,
          {
            groupID: str(info.groupID),
            groupName: name,
            faceUrl: str(info.faceUrl),
            introduction: str(info.introduction),
            notification: str(info.notification),
            groupType: str(info.groupType),
          },
          memberIds,
        );
        return group.groupID;
      }
      case 'acceptGroupApplication':
      case 'refuseGroupApplication': {
        const [groupId, fromUser] = [str(args[0]), str(args[1])];
        const found = store.applications.find(
          (a) => a.groupID === groupId && a.fromUser === fromUser && a.handledStatus === 0,
        );
        if (!found) return fail(Codes.INVALID_PARAMETERS);
        const group = groups.groupById(state, groupId);
        groups.requireManager(group, self);
        const accept = op === 'acceptGroupApplication';
        if (accept) groups.addMember(group, fromUser);
        found.handledStatus = 1;
        found.operationType = accept ? 1 : 0;
        groups.changed(state, group, [fromUser]);
        return undefined;
      }
      case 'setReceiveMessageOpt': {
        const member = groups.ownMember(groups.groupById(state, args[0]), self);
        const value = Number(args[1]);
        if (![0, 1, 2].includes(value)) fail(Codes.INVALID_PARAMETERS);
        member.recvOpt = value;
        return undefined;
      }
      case 'setGroupConversationOntop': {
        const group = groups.groupById(state, args[0]);
        let pinned = store.pinned.get(self);
        if (!pinned) store.pinned.set(self, (pinned = new Set()));
        if (args[1] === true) pinned.add(group.groupID);
        else pinned.delete(group.groupID);
        return undefined;
      }
      case 'sendGroupMessage': {
        const group = groups.groupById(state, args[0]);
        const kind = str(args[1]);
        if (!['text', 'image', 'custom'].includes(kind)) fail(Codes.INVALID_PARAMETERS);
        groups.postMessage(state, group, self, kind, args[2]);
        messageSeq += 1;
        return `msg-${messageSeq}`;
      }
      default:
        return fail(Codes.INVALID_PARAMETERS);
    }
  }

  /** Picture addresses of the fixtures name the host the client reached us by. @param {Client} client @param {Record<string, unknown>} message */
  function send(client, message) {
    if (client.ws.readyState === client.ws.OPEN)
      client.ws.send(JSON.stringify(message).split(BASE_TOKEN).join(client.base));
  }

  /** Everyone signed in as this member hears of a change made by someone else. */
  function pushTo(
    /** @type {string} */ userId,
    /** @type {Record<string, unknown> | null} */ event,
    except = /** @type {Client | null} */ (null),
  ) {
    for (const c of clients) {
      if (c.userId !== userId || c === except) continue;
      send(c, { push: event ? 'event' : 'mirror', event, ...taggedView(userId, mirrorOf(userId)) });
    }
  }

  /** The member a login names, when the signature or the session proves it. */
  function signIn(/** @type {string} */ userId, /** @type {string} */ sign, /** @type {string} */ sid) {
    const row = state.user(userId);
    if (!row) return fail(Codes.INVALID_PARAMETERS);
    const bySign = sign !== '' && state.verifyImSign(row.user_id, sign);
    const session = state.sessionUser(sid);
    if (!bySign && !(session && session.user_id === row.user_id)) return fail(Codes.SIGNATURE_INVALID);
    return row.user_id;
  }

  /**
   * One call of a signed-in member. Answers the value the client hands on, or undefined when
   * the client answers from its mirror.
   * @param {Client} client @param {string} op @param {unknown[]} args
   */
  function call(client, op, args) {
    const self = client.userId;
    if (self === '') return fail(Codes.SIGNED_IN_ELSEWHERE);
    switch (op) {
      case 'modifySelfProfile': {
        /** @type {Record<string, unknown>} */
        let patch = {};
        try {
          patch = JSON.parse(str(args[0]));
        } catch {
          fail(Codes.INVALID_PARAMETERS);
        }
        if (!patch || typeof patch !== 'object') fail(Codes.INVALID_PARAMETERS);
        const me = user(self);
        if (patch.Tag_Profile_IM_Nick !== undefined) me.nickName = str(patch.Tag_Profile_IM_Nick);
        if (patch.Tag_Profile_IM_Image !== undefined) me.faceUrl = str(patch.Tag_Profile_IM_Image);
        return undefined;
      }
      case 'sendC2CTextMessage':
      case 'sendC2CImageMessage': {
        const to = str(args[0]);
        const content = args[1];
        if (to === '' || to === self || typeof content !== 'string' || content.length > groups.MAX_MESSAGE)
          fail(Codes.INVALID_PARAMETERS);
        if (setOf(blackList, to).has(self)) fail(Codes.BLOCKED_BY_PEER);
        user(to);
        const kind = op === 'sendC2CTextMessage' ? 'text' : 'image';
        /** @type {ImMessage} */
        const message = { from: self, to, kind, content: /** @type {string} */ (content), time: now() };
        conversation(self, `c2c_${to}`).messages.push(message);
        const theirs = conversation(to, `c2c_${self}`);
        theirs.messages.push(message);
        theirs.unread += 1;
        messageSeq += 1;
        pushTo(to, {
          cmd: 'onRecvC2CTextMessage',
          errCode: unreadTotal(to),
          data: JSON.stringify({
            userID: self,
            nickName: user(self).nickName,
            text: kind === 'text' ? content : '',
          }),
        });
        pushTo(self, null, client);
        return `msg-${messageSeq}`;
      }
      case 'addFriend': {
        const id = str(args[0]);
        if (id === '' || id === self || !state.user(id)) fail(Codes.INVALID_PARAMETERS);
        if (confirming.has(id) && !setOf(friends, id).has(self)) {
          if (!requests.some((r) => r.from === self && r.to === id))
            requests.push({ from: self, to: id, wording: str(args[2]), source: str(args[3]), time: now() });
          pushTo(id, null);
          return JSON.stringify({ userID: id, resultCode: Codes.PENDING, resultInfo: '' });
        }
        setOf(friends, self).add(id);
        if (Number(args[5]) === 2) setOf(friends, id).add(self);
        else if (!setOf(friends, id).has(self) && !requests.some((r) => r.from === self && r.to === id)) {
          // the other side confirms: the request waits in their list
          requests.push({ from: self, to: id, wording: str(args[2]), source: str(args[3]), time: now() });
        }
        pushTo(id, null);
        return undefined;
      }
      case 'deleteFriends': {
        const list = ids(args[0]);
        for (const id of list) {
          setOf(friends, self).delete(id);
          if (Number(args[1]) === 2) setOf(friends, id).delete(self);
          pushTo(id, null);
        }
        return undefined;
      }
      case 'addBlackList':
      case 'deleteBlackList': {
        const list = ids(args[0]);
        for (const id of list) {
          user(id);
          if (op === 'addBlackList') setOf(blackList, self).add(id);
          else setOf(blackList, self).delete(id);
          pushTo(id, null);
        }
        return undefined;
      }
      case 'doResponse': {
        const id = str(args[0]);
        const index = requests.findIndex((r) => r.from === id && r.to === self);
        if (index < 0) fail(Codes.INVALID_PARAMETERS);
        requests.splice(index, 1);
        const type = Number(args[2]);
        if (type === 0 || type === 1) {
          setOf(friends, id).add(self);
          if (type === 1) setOf(friends, self).add(id);
        }
        pushTo(id, null);
        return JSON.stringify({ userID: id, resultCode: 0, resultInfo: '' });
      }
      case 'markRead': {
        const id = str(args[0]);
        if (id.startsWith('group_')) {
          const group = groups.storeOf(state).groups.get(id.slice('group_'.length));
          if (group) group.unread.delete(self);
        } else conversation(self, id).unread = 0;
        return undefined;
      }
      case 'joinGroup':
      case 'quitGroup':
      case 'kickGroupMember':
      case 'createGroupWithMember':
      case 'acceptGroupApplication':
      case 'refuseGroupApplication':
      case 'setReceiveMessageOpt':
      case 'setGroupConversationOntop':
      case 'sendGroupMessage':
        return groupCall(self, op, args);
      case 'sync':
        return undefined;
      case 'seed': {
        // a member's own steering over its own line: nothing that concerns another member
        const parts = (Array.isArray(args[0]) ? args[0] : []).map((p) => (p && typeof p === 'object' ? p : {}));
        if (!parts.every((part) => ownSeed(self, part))) fail(Codes.PERMISSION_DENIED);
        for (const part of parts) seed(self, part);
        return undefined;
      }
      default:
        return fail(Codes.INVALID_PARAMETERS);
    }
  }

  /**
   * Puts a journey's or a test's IM state in place; `self` is the member whose settings and
   * unread counts it sets ('' for none).
   * @param {string} self @param {Record<string, any>} part
   */
  function seed(self, part) {
    if (self !== '' && part.allowType === 'NeedConfirm') confirming.add(self);
    else if (self !== '' && part.allowType === 'AllowAny') confirming.delete(self);
    for (const u of listIn(part.users)) {
      const found = user(str(u && u.userID));
      if (u.nickName !== undefined) found.nickName = str(u.nickName);
      if (u.faceUrl !== undefined) found.faceUrl = str(u.faceUrl);
    }
    for (const pair of listIn(part.friendships)) {
      const [a, b] = [str(pair && pair[0]), str(pair && pair[1])];
      if (a === '' || b === '' || a === b) continue;
      setOf(friends, a).add(b);
      setOf(friends, b).add(a);
    }
    for (const pair of listIn(part.blackList)) {
      const [owner, target] = [str(pair && pair[0]), str(pair && pair[1])];
      if (owner !== '' && target !== '') setOf(blackList, owner).add(target);
    }
    for (const r of listIn(part.friendRequests)) {
      const [from, to] = [str(r && r.from), str(r && r.to)];
      if (from === '' || to === '' || requests.some((q) => q.from === from && q.to === to)) continue;
      user(from);
      requests.push({ from, to, wording: str(r.wording), source: str(r.source) || 'android', time: now() });
    }
    // a one-to-one history, in both members' copies of the conversation; unread counts stay as seeded
    for (const m of listIn(part.messages)) {
      const [from, to, content] = [str(m && m.from), str(m && m.to), str(m && m.content)];
      if (from === '' || to === '' || from === to || content === '') continue;
      /** @type {ImMessage} */
      const message = { from, to, kind: 'text', content, time: now() };
      conversation(from, `c2c_${to}`).messages.push(message);
      conversation(to, `c2c_${from}`).messages.push(message);
    }
    for (const g of listIn(part.groups)) seedGroup(state, g || {});
    for (const a of listIn(part.applications)) seedApplication(state, a || {});
    const unread = part.unread && typeof part.unread === 'object' ? part.unread : {};
    for (const [peer, count] of Object.entries(unread)) {
      const id = peer.startsWith('c2c_') ? peer : `c2c_${peer}`;
      if (self !== '' && !peer.startsWith('group_')) conversation(self, id).unread = Math.max(0, Number(count) || 0);
    }
  }

  /** @param {Client} client @param {Record<string, unknown>} message */
  function receive(client, message) {
    const id = message.id;
    const op = str(message.op);
    const args = Array.isArray(message.args) ? message.args : [];
    try {
      let value;
      if (op === 'login') {
        client.userId = '';
        client.userId = signIn(str(args[0]), str(args[1]), str(message.sid));
        user(client.userId);
        value = 'login success';
      } else if (op === 'logout') {
        client.userId = '';
        send(client, { id, ok: true, value: 'logout success' });
        return;
      } else value = call(client, op, args);
      send(client, { id, ok: true, value, ...taggedView(client.userId, mirrorOf(client.userId), str(message.known)) });
    } catch (error) {
      const code =
        error instanceof ImFailure || error instanceof groups.GroupRefusal ? error.code : Codes.INVALID_PARAMETERS;
      send(client, { id, ok: false, code });
    }
  }

  return {
    path: PATH,
    /** @param {import('ws').WebSocket} ws @param {import('node:http').IncomingMessage} req */
    connect(ws, req) {
      const host = req.headers.host;
      /** @type {Client} */
      const client = { ws, userId: '', base: host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : '' };
      clients.add(client);
      ws.on('message', (raw) => {
        let message;
        try {
          message = JSON.parse(String(raw));
        } catch {
          return;
        }
        if (message && typeof message === 'object' && !Array.isArray(message)) receive(client, message);
      });
      ws.on('close', () => clients.delete(client));
      ws.on('error', () => undefined);
    },
    /**
     * Steering of tests and journeys, outside any member's line: users, friendships, block
     * lists, friend requests, one-to-one messages, groups and applications to join them; `member` names whose
     * settings (`allowType`) and unread counts it sets. Everyone signed in hears of it.
     * @param {Record<string, any> & { member?: string }} part
     */
    seed(part) {
      try {
        seed(str(part.member), part);
      } catch (error) {
        if (error instanceof ImFailure || error instanceof groups.GroupRefusal)
          throw new Error(`IM seed refused (${error.code})`);
        throw error;
      }
      for (const id of new Set([...clients].map((c) => c.userId))) if (id !== '') pushTo(id, null);
    },
    /** Test control: the member's view, as the client mirrors it. */
    mirror(/** @type {string} */ userId) {
      return mirrorOf(userId);
    },
    reset() {
      users = new Map();
      friends = new Map();
      blackList = new Map();
      requests = [];
      confirming = new Set();
      conversations = new Map();
      messageSeq = 0;
      for (const c of clients) c.ws.terminate();
      clients.clear();
    },
  };
}

module.exports = { createImHub, IM_PATH: PATH };
