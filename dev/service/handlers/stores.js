// @ts-check
// The signed-in member's own store: its card, album and details. The session names the store,
// so a member can only ever read or change the one store they run.
const { fail, SESSION_EXPIRED } = require('../registry');
const { findUpload } = require('../uploads');
const { same, text } = require('../values');

/** @typedef {import('../state').ServiceState} ServiceState @typedef {import('../state').UserRow} UserRow */

/** Which venue each store owner runs. */
const STORE_OWNERS = /** @type {Record<string, string>} */ ({ 10003: '501' });

const MAX_ALBUM = 9;
const MAX_NAME = 20;
const MAX_DESCRIPTION = 500;

const CATEGORIES = [
  {
    id: '1',
    cate_name: '休闲娱乐',
    child_list: [
      { id: '11', cate_name: '咖啡馆', child_list: [] },
      { id: '12', cate_name: 'KTV', child_list: [] },
      { id: '13', cate_name: '酒吧', child_list: [] },
    ],
  },
  {
    id: '2',
    cate_name: '运动健身',
    child_list: [
      { id: '21', cate_name: '健身', child_list: [] },
      { id: '22', cate_name: '瑜伽', child_list: [] },
    ],
  },
  { id: '3', cate_name: '茶馆', child_list: [] },
];

/** @param {unknown} id */
function categoryOf(id) {
  const wanted = text(id);
  for (const top of CATEGORIES) {
    if (top.id === wanted) return top;
    const child = top.child_list.find((c) => c.id === wanted);
    if (child) return child;
  }
  return null;
}

/** The details a venue row of the fixtures lacks, filled in when the owner first asks. */
const DEFAULTS = {
  cate_id: '11',
  store_phone: '0571-88886666',
  store_address: '浙江省杭州市上城区湖滨路23号',
  city_name: '杭州',
  store_score: '4.6',
  businesstime: '9:00~22:00',
  description: '',
  comment_total: 0,
};

/** @param {Record<string, any>} venue */
function seed(venue) {
  for (const [key, value] of Object.entries(DEFAULTS)) if (venue[key] === undefined) venue[key] = value;
  if (!Array.isArray(venue.img_list)) {
    venue.img_list = [`media/img/store-${venue.id}-1.png`, `media/img/store-${venue.id}-2.png`];
  }
}

/** @param {UserRow | null} user @param {ServiceState} state */
function ownStore(user, state) {
  if (!user) return fail(-1, SESSION_EXPIRED);
  const venue = same(user.is_offline_store, 1) ? state.venue(STORE_OWNERS[user.user_id]) : undefined;
  if (!venue) return fail(1, '您还没有开通店铺');
  seed(venue);
  return venue;
}

/** @param {string} relative */
const absolute = (relative) => (/^https?:|^\{base\}/.test(relative) ? relative : `{base}/${relative}`);

/** @param {Record<string, any>} venue */
function record(venue) {
  return {
    id: venue.id,
    thumb: venue.thumb,
    store_name: venue.store_name,
    likes_total: venue.likes_total ?? 0,
    comment_total: venue.comment_total ?? 0,
    share_url: `{base}/share/store/${venue.id}`,
    img_list: venue.img_list.map((/** @type {string} */ relative) => ({
      relative_url: relative,
      absolu_url: absolute(relative),
    })),
    cate_id: venue.cate_id,
    cate_name: venue.cate_name,
    store_phone: venue.store_phone,
    store_address: venue.store_address,
    city_name: venue.city_name,
    area_plate: venue.area_plate,
    store_score: venue.store_score,
    consumption: venue.consumption,
    businesstime: venue.businesstime,
    description: venue.description,
  };
}

/**
 * A picture the member may put on the store: one of the store's own, or a store picture the
 * member uploaded; never another member's upload.
 * @param {ServiceState} state @param {UserRow} user @param {Record<string, any>} venue @param {string} relative
 */
function mayUse(state, user, venue, relative) {
  if (venue.img_list.includes(relative)) return true;
  const upload = findUpload(state, relative);
  return Boolean(upload && upload.owner === user.user_id && upload.imgType === 'offlinestore');
}

const HOURS = /^(\d{1,2}):00~(\d{1,2}):00$/;

/**
 * Each field as the editor sends it: the value to keep, or a refusal.
 * @type {Record<string, (value: string, ctx: { state: ServiceState, user: UserRow, venue: Record<string, any> }) => Record<string, unknown> | Error>}
 */
const FIELDS = {
  imgs(value, { state, user, venue }) {
    const list = value === '' ? [] : value.split('|');
    if (list.length > MAX_ALBUM) return fail(1, `最多上传${MAX_ALBUM}张图片`);
    if (list.some((relative) => !mayUse(state, user, venue, relative))) return fail(1, '图片不存在，请重新上传');
    return { img_list: list };
  },
  thumb(value, { state, user }) {
    const upload = findUpload(state, value);
    if (!upload || upload.owner !== user.user_id || upload.imgType !== 'offlinestore') {
      return fail(1, '图片不存在，请重新上传');
    }
    return { thumb: absolute(value) };
  },
  store_name(value) {
    if (value === '') return fail(1, '请输入店铺名称');
    if ([...value].length > MAX_NAME) return fail(1, `店铺名称不能超过${MAX_NAME}个字`);
    return { store_name: value };
  },
  cate_id(value) {
    const category = categoryOf(value);
    if (!category) return fail(1, '请选择主营类型');
    return { cate_id: category.id, cate_name: category.cate_name };
  },
  store_phone(value) {
    if (!/^[0-9+-]{3,20}$/.test(value)) return fail(1, '请输入正确的电话号码');
    return { store_phone: value };
  },
  store_score(value) {
    const score = Number(value);
    if (value.trim() === '' || !Number.isFinite(score) || score < 0 || score > 5) return fail(1, '评分应在0到5之间');
    return { store_score: value };
  },
  consumption(value) {
    const spend = Number(value);
    if (value.trim() === '' || !Number.isFinite(spend) || spend < 0) return fail(1, '请输入正确的人均消费');
    return { consumption: value };
  },
  businesstime(value) {
    const m = HOURS.exec(value);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 24 || Number(m[2]) <= Number(m[1])) {
      return fail(1, '营业时间有误');
    }
    return { businesstime: value };
  },
  description(value) {
    if ([...value].length > MAX_DESCRIPTION) return fail(1, `店铺简介不能超过${MAX_DESCRIPTION}个字`);
    return { description: value };
  },
};

/** @type {import('../registry').HandlerModule} */
module.exports = {
  'qmv.member.offlinestore.info.get': {
    session: true,
    handle({ user, state }) {
      const venue = ownStore(user, state);
      return venue instanceof Error ? venue : record(venue);
    },
  },

  'qmv.member.offlinestorecate.list.get': {
    session: true,
    handle: () => ({ catelist: CATEGORIES }),
  },

  // Every field sent is checked before any is kept, so a refusal changes nothing.
  'qmv.member.offlinestore.info.edit': {
    session: true,
    handle({ params, user, state }) {
      const venue = ownStore(user, state);
      if (venue instanceof Error) return venue;
      const sent = Object.keys(FIELDS).filter((key) => key in params);
      if (sent.length === 0) return fail(1, '没有要修改的内容');
      /** @type {Record<string, unknown>} */
      const changes = {};
      for (const key of sent) {
        const value = params[key];
        if (typeof value !== 'string' && typeof value !== 'number') return fail(1, '参数有误');
        const kept = FIELDS[key](String(value), { state, user: /** @type {UserRow} */ (user), venue });
        if (kept instanceof Error) return kept;
        Object.assign(changes, kept);
      }
      Object.assign(venue, changes);
      return {};
    },
  },
};
