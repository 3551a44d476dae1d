// @ts-check
// What the red envelope, notice and QR handlers read of the groups: roles, members, settings,
// invitations. Until the IM hub keeps groups, tests and demos name them here.
const { text } = require('../values');

/** @typedef {import('../state').ServiceState} ServiceState */

const now = () => Math.floor(Date.now() / 1000);

/**
 * @typedef {{ group_id: string, name: string, introduction: string, face_url: string,
 *   members: Map<string, number>, settings: Record<string, string>,
 *   invitations: { member_id: string, inviter_id: string, time: number }[] }} GroupView
 */

/** @type {WeakMap<object, Map<string, GroupView>>} */
const seededGroups = new WeakMap();

/** @param {ServiceState} state */
function groupTable(state) {
  let table = seededGroups.get(state.config);
  if (!table) {
    table = new Map();
    seededGroups.set(state.config, table);
  }
  return table;
}

/**
 * What these handlers read of the groups: roles, members, settings, invitations.
 * @param {ServiceState} state
 */
function groupsOf(state) {
  const table = groupTable(state);
  return {
    /** 200 member, 300 administrator, 400 owner; 0 not a member. @param {string} groupId @param {string} userId */
    roleOf(groupId, userId) {
      return table.get(groupId)?.members.get(userId) ?? 0;
    },
    /** @param {string} groupId */
    members(groupId) {
      return [...(table.get(groupId)?.members ?? new Map()).entries()].map(([user_id, role]) => ({ user_id, role }));
    },
    /** @param {string} groupId @param {string} key */
    setting(groupId, key) {
      return text(table.get(groupId)?.settings[key]);
    },
    /** @param {string} groupId @param {Record<string, string>} patch */
    putSettings(groupId, patch) {
      const group = table.get(groupId);
      if (group) Object.assign(group.settings, patch);
    },
    /** @param {string} groupId */
    invitations(groupId) {
      return table.get(groupId)?.invitations ?? [];
    },
    publicGroups() {
      return [...table.values()].map((g) => ({
        group_id: g.group_id,
        name: g.name,
        introduction: g.introduction,
        face_url: g.face_url,
        member_num: g.members.size,
      }));
    },
  };
}

/**
 * @param {ServiceState} state
 * @param {{ group_id: string, name?: string, introduction?: string, owner: string, admins?: string[],
 *   members?: string[], settings?: Record<string, string> }} group
 */
function seedGroup(state, group) {
  /** @type {Map<string, number>} */
  const members = new Map([[group.owner, 400]]);
  for (const id of group.admins ?? []) members.set(id, 300);
  for (const id of group.members ?? []) members.set(id, 200);
  groupTable(state).set(group.group_id, {
    group_id: group.group_id,
    name: group.name ?? group.group_id,
    introduction: group.introduction ?? '',
    face_url: '',
    members,
    settings: { ...(group.settings ?? {}) },
    invitations: (group.members ?? []).map((id) => ({ member_id: id, inviter_id: group.owner, time: now() })),
  });
}

module.exports = { groupsOf, seedGroup };
