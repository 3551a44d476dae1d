// @ts-check
// Search: IM groups by keyword, and the record of what members searched for.
const { text } = require('../values');
const { fail } = require('../registry');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {{ group_id: string, FaceUrl: string, Name: string, MemberNum: number, Introduction: string }} GroupRow
 * @typedef {{ keywords: string, search_type: string, user_id: string, at: number }} SearchRecord
 */

/**
 * Public groups of the IM service as the group search lists them; the same groups are on the
 * IM's server side from every reset, so "加入" reaches them.
 * @type {(GroupRow & { owner: string })[]}
 */
const GROUPS = require('../fixtures/groups.json');

const SEARCH_TYPES = ['smallvideo', 'user', 'group'];

// Kept beside the state: each reset replaces state.config, which starts the records afresh.
/** @type {WeakMap<object, SearchRecord[]>} */
const kept = new WeakMap();

/** What was recorded since the last reset, oldest first. @param {ServiceState} state */
function searchRecords(state) {
  let records = kept.get(state.config);
  if (!records) {
    records = [];
    kept.set(state.config, records);
  }
  return records;
}

/** @type {import('../registry').HandlerModule} */
module.exports = {
  // Groups whose name or introduction holds the keyword; an empty keyword lists them all.
  'qmv.search.group.list': {
    session: false,
    handle({ params }) {
      const keyword = text(params.keyword);
      const list = GROUPS.filter((g) => keyword === '' || g.Name.includes(keyword) || g.Introduction.includes(keyword));
      return {
        list: list.map((g) => ({
          group_id: g.group_id,
          FaceUrl: g.FaceUrl,
          Name: g.Name,
          MemberNum: g.MemberNum,
          Introduction: g.Introduction,
        })),
      };
    },
  },

  // Visitors search too; a valid session puts the member on the record.
  'qmv.search.add.get': {
    session: false,
    handle({ params, state, user }) {
      const keywords = params.keywords === undefined || params.keywords === null ? '' : String(params.keywords);
      const type = text(params.search_type);
      if (keywords === '' || !SEARCH_TYPES.includes(type)) return fail(1, '参数错误');
      searchRecords(state).push({
        keywords,
        search_type: type,
        user_id: user ? String(user.user_id) : '',
        at: Date.now(),
      });
      return {};
    },
  },
};

// not a method: the registry takes only enumerable entries
Object.defineProperty(module.exports, 'searchRecords', { value: searchRecords, enumerable: false });
