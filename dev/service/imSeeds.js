// @ts-check
// Seeds of the IM's server side: which a member may give over its own line, and the groups and
// applications that tests and journeys put in place.
const groups = require('./groups');

/** @param {unknown} v */
function str(v) {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** @param {unknown} v @returns {any[]} */
const listIn = (v) => (Array.isArray(v) ? v : []);

/**
 * Whether a seed sets only the member's own settings, profile, block list, unread counts and
 * groups it owns; a friendship, a request or a history needs the other member.
 * @param {string} self @param {Record<string, any>} part
 */
function ownSeed(self, part) {
  return (
    listIn(part.users).every((u) => str(u && u.userID) === self) &&
    listIn(part.friendships).length === 0 &&
    listIn(part.friendRequests).length === 0 &&
    listIn(part.applications).length === 0 &&
    listIn(part.messages).length === 0 &&
    listIn(part.blackList).every((pair) => str(pair && pair[0]) === self) &&
    listIn(part.groups).every((g) => str(g && g.owner) === self)
  );
}

/** @param {import('./state').ServiceState} state @param {Record<string, any>} g */
function seedGroup(state, g) {
  const owner = str(g.owner);
  if (owner === '') return;
  const id = str(g.groupID);
  if (id !== '' && groups.storeOf(state).groups.has(id)) return;
  const group = groups.createGroup(state, owner, {
    groupID: id,
    groupName: str(g.groupName) || id,
    introduction: str(g.groupIntroduction),
    faceUrl: str(g.faceUrl),
    notification: str(g.notification),
  });
  for (const m of listIn(g.members).map((m) => (typeof m === 'object' && m ? m : { userID: m }))) {
    const member = groups.addMember(group, str(m.userID), Number(m.role) || groups.Roles.MEMBER);
    if (m.nameCard !== undefined) member.nameCard = str(m.nameCard);
    if (m.silenceSeconds !== undefined) member.silenceSeconds = Number(m.silenceSeconds) || 0;
  }
  if (g.applyJoinOption !== undefined) group.flags.ApplyJoinOption = str(g.applyJoinOption);
  groups.changed(state, group);
}

/** A pending request to join, as the applicant's "加入" leaves it. @param {import('./state').ServiceState} state @param {Record<string, any>} a */
function seedApplication(state, a) {
  const group = groups.groupById(state, a.groupID);
  const fromUser = str(a.fromUser);
  if (!state.user(fromUser) || groups.memberOf(group, fromUser))
    throw new groups.GroupRefusal(groups.ImCodes.INVALID_PARAMETERS, '申请人有误');
  groups.applyToJoin(state, group, fromUser, str(a.requestMsg));
}

module.exports = { listIn, ownSeed, seedGroup, seedApplication };
