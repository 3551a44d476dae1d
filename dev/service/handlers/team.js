// @ts-check
// The promotion team: who a member brought in, by level, and moving a direct member to another level.
const { same, text, count, pageNumber, pageOf } = require('../values');
const { fail } = require('../registry');

/** @typedef {import('../state').ServiceState} ServiceState */
/** @typedef {import('../state').Row} Row */

/** The levels of the service, lowest first. */
const LEVELS = [
  { rank_id: '1', level_grade: '1', rank_name: '普通会员' },
  { rank_id: '2', level_grade: '2', rank_name: '白银会员' },
  { rank_id: '3', level_grade: '3', rank_name: '黄金会员' },
];

/** Who invited whom; the invitee's level is kept on the member record itself. */
const INVITED_BY = {
  10002: '10001',
  10003: '10001',
  10005: '10001',
  10006: '10003',
  10007: '10003',
  10008: '10002',
};

const kept = new WeakMap();

/** The invitations of this service run, fresh after each reset. @param {ServiceState} state */
function teamOf(state) {
  let team = kept.get(state.config);
  if (!team) {
    team = { invitedBy: new Map(Object.entries(INVITED_BY)) };
    kept.set(state.config, team);
  }
  return /** @type {{ invitedBy: Map<string, string> }} */ (team);
}

/**
 * The members a user brought in and those their members brought in, with the relation.
 * @param {ServiceState} state @param {string} userId
 * @returns {{ member: Row, direct: boolean }[]}
 */
function teamMembers(state, userId) {
  const { invitedBy } = teamOf(state);
  const direct = [...invitedBy].filter(([, by]) => by === userId).map(([id]) => id);
  const indirect = [...invitedBy].filter(([, by]) => direct.includes(by)).map(([id]) => id);
  return [...direct.map((id) => ({ id, direct: true })), ...indirect.map((id) => ({ id, direct: false }))].flatMap(
    ({ id, direct: isDirect }) => {
      const member = state.user(id);
      return member ? [{ member, direct: isDirect }] : [];
    },
  );
}

const levelOf = (/** @type {Row} */ member) => LEVELS.find((l) => same(l.rank_id, member.rank_id)) ?? LEVELS[0];
const BADGE = '{base}/media/img/badge-rank.png';

/** The levels a direct member may be moved to: those below the user's own. @param {Row} user */
function choicesFor(user) {
  const own = Number(levelOf(user).level_grade);
  return LEVELS.filter((l) => Number(l.level_grade) < own);
}

/**
 * The member the request names, when they are in the user's team.
 * @param {ServiceState} state @param {Row} user @param {unknown} lowerId
 */
function lowerOf(state, user, lowerId) {
  return teamMembers(state, user.user_id).find(({ member }) => same(member.user_id, lowerId));
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.member.team.list.get': {
    session: true,
    handle({ state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const team = teamMembers(state, user.user_id);
      const list = LEVELS.map((level) => {
        const here = team.filter(({ member }) => levelOf(member) === level);
        return {
          ...level,
          role_img: BADGE,
          direct_count: here.filter((m) => m.direct).length,
          indirect_count: here.filter((m) => !m.direct).length,
        };
      });
      return { list, member_total: team.length };
    },
  },

  'qmv.member.level.team.list.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const rows = teamMembers(state, user.user_id)
        .filter(({ member }) => same(levelOf(member).level_grade, params.level_grade))
        .map(({ member, direct }) => ({
          user_id: member.user_id,
          real_name: text(member.real_name),
          user_name: member.user_name,
          rank_name: levelOf(member).rank_name,
          role_img: BADGE,
          reg_time: Number(member.reg_time) || 1767225600,
          relation_desc: direct ? '直接' : '间接',
        }));
      return { list: pageOf(rows, pageNumber(params.page), count(params.page_size, 10)) };
    },
  },

  'qmv.lower.member.team.list.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const lower = lowerOf(state, user, params.lower_user_id);
      if (!lower) return fail(1, '该用户不在您的团队中');
      const below = teamMembers(state, lower.member.user_id);
      return {
        list: [
          { title: '当前等级', member_total: levelOf(lower.member).rank_name },
          { title: '直推人数', member_total: below.filter((m) => m.direct).length },
          { title: '团队人数', member_total: below.length },
        ],
        is_adjust: lower.direct && choicesFor(user).length > 0 ? 1 : 0,
      };
    },
  },

  'qmv.lower.adjust.level.list.get': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const lower = lowerOf(state, user, params.lower_user_id);
      if (!lower) return fail(1, '该用户不在您的团队中');
      return {
        list: lower.direct ? choicesFor(user).map(({ level_grade, rank_name }) => ({ level_grade, rank_name })) : [],
      };
    },
  },

  // only a direct member, and only to a level below the user's own
  'qmv.lower.adjust.level.add': {
    session: true,
    handle({ params, state, user }) {
      if (!user) return fail(-1, '登录已失效');
      const lower = lowerOf(state, user, params.lower_user_id);
      if (!lower || !lower.direct) return fail(1, '只能调整直属用户的等级');
      const level = choicesFor(user).find((l) => same(l.level_grade, params.level_grade));
      if (!level) return fail(1, '请选择级别');
      lower.member.rank_id = level.rank_id;
      lower.member.rank_name = level.rank_name;
      return {};
    },
  },
};
