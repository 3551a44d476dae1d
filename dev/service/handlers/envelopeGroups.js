// @ts-check
// What the red envelope, notice and QR handlers read of the groups, which the IM hub keeps.
const groups = require('../groups');
const { text } = require('../values');

/** @typedef {import('../state').ServiceState} ServiceState */

/** @param {ServiceState} state */
function groupsOf(state) {
  const find = (/** @type {string} */ id) => groups.storeOf(state).groups.get(id);
  return {
    /** 200 member, 300 administrator, 400 owner; 0 not a member. @param {string} groupId @param {string} userId */
    roleOf(groupId, userId) {
      const group = find(groupId);
      return group ? groups.roleOf(group, userId) : 0;
    },
    /** @param {string} groupId */
    members(groupId) {
      return (find(groupId)?.members ?? []).map((m) => ({ user_id: m.userID, role: m.role }));
    },
    /** @param {string} groupId @param {string} key */
    setting(groupId, key) {
      const flags = /** @type {Record<string, unknown> | undefined} */ (find(groupId)?.flags);
      return text(flags?.[key]);
    },
  };
}

/**
 * A group with its roles, for tests and demos.
 * @param {ServiceState} state
 * @param {{ group_id: string, name?: string, owner: string, admins?: string[], members?: string[] }} group
 */
function seedGroup(state, group) {
  const made = groups.createGroup(state, group.owner, { groupID: group.group_id, groupName: group.name ?? '群聊' }, [
    ...(group.admins ?? []),
    ...(group.members ?? []),
  ]);
  for (const m of made.members) if ((group.admins ?? []).includes(m.userID)) m.role = groups.Roles.ADMIN;
  return made;
}

module.exports = { groupsOf, seedGroup };
