// @ts-check
// Appointment invitations between two members, as both of them list them. One store for the
// message tab's list and the invitation screens.
const { text } = require('./values');

/**
 * @typedef {import('./state').ServiceState} ServiceState
 * @typedef {{ invit_id: string, invit_status: string, invit_memberid: string, accept_memberid: string,
 *   appoint_name: string, appoint_img: string, invit_areaname: string, invit_time: string,
 *   reward_num: string, invit_address: string, invit_address_title: string, lat: string, lng: string,
 *   invit_remark: string, is_appeal: string, add_time: number }} Invitation
 */

// Kept beside the state: each reset replaces state.config, which starts these afresh too.
/** @type {WeakMap<object, { list: Invitation[], seq: number }>} */
const kept = new WeakMap();

const SEEDED = [
  { from: '10002', to: '10001', status: '0', appoint: '喝咖啡', hoursAgo: 2, reward: '20' },
  { from: '10001', to: '10003', status: '1', appoint: '看电影', hoursAgo: 26, reward: '0' },
];

/** @param {ServiceState} state */
function storeOf(state) {
  let store = kept.get(state.config);
  if (!store) {
    const now = Math.floor(Date.now() / 1000);
    store = { list: [], seq: 0 };
    kept.set(state.config, store);
    for (const s of SEEDED) {
      addInvitation(state, {
        invit_memberid: s.from,
        accept_memberid: s.to,
        invit_status: s.status,
        appoint_name: s.appoint,
        reward_num: s.reward,
        add_time: now - s.hoursAgo * 3600,
      });
    }
  }
  return store;
}

/**
 * A new invitation, waiting for the invitee unless a state is given.
 * @param {ServiceState} state @param {Partial<Invitation>} fields @returns {Invitation}
 */
function addInvitation(state, fields) {
  const store = storeOf(state);
  store.seq += 1;
  /** @type {Invitation} */
  const row = {
    invit_id: String(9000 + store.seq),
    invit_status: '0',
    invit_memberid: '',
    accept_memberid: '',
    appoint_name: '',
    appoint_img: '',
    invit_areaname: '',
    invit_time: '',
    reward_num: '0',
    invit_address: '',
    invit_address_title: '',
    lat: '',
    lng: '',
    invit_remark: '',
    is_appeal: '',
    add_time: Math.floor(Date.now() / 1000),
    ...fields,
  };
  store.list.unshift(row);
  return row;
}

/** The member's invitations, sent and received, newest first. @param {ServiceState} state @param {string} userId */
function invitationsOf(state, userId) {
  return storeOf(state).list.filter((i) => i.invit_memberid === userId || i.accept_memberid === userId);
}

/** One of the member's own invitations; anyone else's is answered as missing. */
function invitationOf(/** @type {ServiceState} */ state, /** @type {string} */ userId, /** @type {unknown} */ id) {
  return invitationsOf(state, userId).find((i) => i.invit_id === text(id));
}

/** @param {number} seconds */
function timeText(seconds) {
  const d = new Date(seconds * 1000);
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The row as the list answers it for one of its two members.
 * @param {ServiceState} state @param {Invitation} row @param {string} userId
 */
function invitationRow(state, row, userId) {
  const inviter = state.user(row.invit_memberid);
  const invitee = state.user(row.accept_memberid);
  const partner = row.invit_memberid === userId ? invitee : inviter;
  const { add_time: added, appoint_name: name, appoint_img: img, ...fields } = row;
  return {
    ...fields,
    is_invit: row.invit_memberid === userId ? '1' : '0',
    invit_membername: inviter ? inviter.nick_name : '',
    accept_membername: invitee ? invitee.nick_name : '',
    avatar: partner ? partner.user_picture : '',
    time_content: timeText(added),
    appoint_info: { appoint_name: name, appoint_img: img },
    is_delete: 0,
  };
}

module.exports = { addInvitation, invitationsOf, invitationOf, invitationRow };
