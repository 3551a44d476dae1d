// @ts-check
// The profile: picture uploads, the editor's choice lists and its save methods; impressions
// given to a member; reports of content and complaints about members.
const { text, same } = require('../values');
const { fail, SESSION_EXPIRED } = require('../registry');
const { readDataUri, keepUpload, findUpload } = require('../uploads');

/**
 * @typedef {import('../state').ServiceState} ServiceState
 * @typedef {import('../state').UserRow} UserRow
 */

const IMG_TYPES = new Set([
  'user_picture',
  'offlinestore_comment',
  'front_of_id_card',
  'reverse_of_id_card',
  'face_thumb',
  'video_album',
  'offlinestore',
]);
/** A photo post carries at most nine pictures. */
const MAX_LIST = 9;

const PROFESSIONS = [
  {
    cate_id: '1',
    cat_name: '互联网',
    child: [
      { cate_id: '101', cat_name: '产品经理' },
      { cate_id: '102', cat_name: '程序员' },
      { cate_id: '103', cat_name: '设计师' },
      { cate_id: '104', cat_name: '运营' },
    ],
  },
  {
    cate_id: '2',
    cat_name: '金融',
    child: [
      { cate_id: '201', cat_name: '银行职员' },
      { cate_id: '202', cat_name: '投资顾问' },
      { cate_id: '203', cat_name: '会计' },
    ],
  },
  {
    cate_id: '3',
    cat_name: '文化传媒',
    child: [
      { cate_id: '301', cat_name: '主播' },
      { cate_id: '302', cat_name: '摄影师' },
      { cate_id: '303', cat_name: '编辑' },
    ],
  },
  {
    cate_id: '4',
    cat_name: '教育',
    child: [
      { cate_id: '401', cat_name: '教师' },
      { cate_id: '402', cat_name: '培训师' },
    ],
  },
  {
    cate_id: '5',
    cat_name: '医疗',
    child: [
      { cate_id: '501', cat_name: '医生' },
      { cate_id: '502', cat_name: '护士' },
    ],
  },
  { cate_id: '6', cat_name: '学生', child: [{ cate_id: '601', cat_name: '在校学生' }] },
];

const HOBBIES = ['旅行', '美食', '电影', '音乐', '健身', '摄影', '阅读', '游戏'].map((name, i) => ({
  hobby_id: String(i + 1),
  hobby_name: name,
}));
const HOPES = ['温柔体贴', '幽默风趣', '成熟稳重', '阳光开朗', '志同道合', '颜值在线'].map((name, i) => ({
  hope_id: String(i + 1),
  hope_name: name,
}));

// the same characters the client refuses in a nickname
const SPECIAL = /[@#().$%^&*]/;
const MAX_NICKNAME = 20;
const MAX_SIGN = 50;
const DECIMAL = /^\d+(\.\d*)?$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** @param {UserRow} user @returns {Record<string, any>} */
function otherInfo(user) {
  if (!user.member_other_info || typeof user.member_other_info !== 'object') user.member_other_info = {};
  return user.member_other_info;
}

/** A real calendar day from 1900 to today. @param {string} value */
function isBirthday(value) {
  const m = DATE.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return false;
  return y >= 1900 && value <= new Date().toISOString().slice(0, 10);
}

/**
 * The profile counts as complete once it has a nickname, a sex and a birthday; a complete
 * profile stays complete.
 * @param {UserRow} user
 */
function markComplete(user) {
  if (!same(user.is_complete, 0)) return;
  const named = text(user.nick_name) !== '';
  const sexed = same(user.user_sex, 1) || same(user.user_sex, 2);
  if (named && sexed && isBirthday(text(user.birthday))) user.is_complete = 1;
}

/** The text of strict Base64 of UTF-8, or null. @param {string} value */
function decodeBase64Utf8(value) {
  if (value === '' || value.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
  const bytes = Buffer.from(value, 'base64');
  if (bytes.toString('base64') !== value) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The ids of a JSON list text, each one of the known ids once; null when it is not such a list.
 * @param {unknown} value @param {string[]} known
 */
function idList(value, known) {
  let list;
  try {
    list = JSON.parse(text(value));
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const ids = list.map((id) => (typeof id === 'string' || typeof id === 'number' ? String(id) : ''));
  if (ids.some((id) => !known.includes(id)) || new Set(ids).size !== ids.length) return null;
  return ids;
}

/**
 * One stored picture; an empty record when the text is not a picture (the client then asks for
 * a correct one), a refusal when it is too large.
 * @param {ServiceState} state @param {unknown} value @param {string} imgType @param {UserRow | null} user
 */
function upload(state, value, imgType, user) {
  const picture = readDataUri(value);
  if (picture === 'too-large') return fail(1, '图片不能超过2M，请重新选择');
  if (!picture) return { url: '', relative_url: '' };
  const relative = keepUpload(state, picture, imgType, user ? user.user_id : null);
  return { url: `{base}/${relative}`, relative_url: relative };
}

/** @param {Record<string, any>} params */
function imgTypeOf(params) {
  const imgType = text(params.img_type);
  if (!IMG_TYPES.has(imgType)) return fail(1, '图片类型有误');
  return imgType;
}

/** The impression catalogue, by category. */
const LABEL_CATEGORIES = [
  { cate_name: '性格', labels: ['温柔', '幽默', '开朗', '安静', '靠谱'] },
  { cate_name: '外形', labels: ['高颜值', '有气质', '阳光', '可爱'] },
  { cate_name: '兴趣', labels: ['爱旅行', '吃货', '运动达人', '文艺'] },
];
const LABELS = LABEL_CATEGORIES.map((c, ci) => ({
  cate_name: c.cate_name,
  label_list: c.labels.map((name, li) => ({ label_id: String(ci * 10 + li + 1), label_name: name })),
}));

/** Reason trees of reports, by `report_type`; complaints have their own. */
const REPORT_REASONS = {
  1: [
    {
      pid: '0',
      cate_name: '',
      list: [
        { id: '11', cate_name: '色情低俗', is_required: 0 },
        { id: '12', cate_name: '政治敏感', is_required: 0 },
      ],
    },
    { pid: '1', cate_name: '侵权', list: [{ id: '13', cate_name: '盗用我的作品', is_required: 1 }] },
  ],
  2: [{ pid: '2', cate_name: '直播违规', list: [{ id: '21', cate_name: '低俗表演', is_required: 0 }] }],
  3: [{ pid: '3', cate_name: '群聊违规', list: [{ id: '31', cate_name: '广告骚扰', is_required: 0 }] }],
};
const COMPLAINT_CATES = [
  {
    pid: '0',
    cate_name: '骚扰',
    list: [
      { id: '101', cate_name: '言语骚扰', is_required: 0 },
      { id: '102', cate_name: '广告推销', is_required: 0 },
    ],
  },
  { pid: '1', cate_name: '欺诈', list: [{ id: '103', cate_name: '骗取钱财', is_required: 1 }] },
];
/** The reports and complaints filed, beside the state (a reset starts them afresh). */
/** @type {WeakMap<object, { reports: object[], complaints: object[] }>} */
const filed = new WeakMap();
function filedOf(/** @type {ServiceState} */ state) {
  let kept = filed.get(state.config);
  if (!kept) {
    kept = { reports: [], complaints: [] };
    filed.set(state.config, kept);
  }
  return kept;
}

/** The pictures of a report: a JSON array of at most `max` JPEG or PNG data URIs. */
function reportPictures(/** @type {unknown} */ value, /** @type {number} */ max) {
  let list;
  try {
    list = JSON.parse(text(value) || '[]');
  } catch {
    return fail(1, '图片格式有误');
  }
  if (!Array.isArray(list)) return fail(1, '图片格式有误');
  if (list.length > max) return fail(1, `最多上传${max}张图片`);
  for (const entry of list) {
    const picture = readDataUri(entry);
    if (picture === 'too-large') return fail(1, '图片过大');
    if (!picture) return fail(1, '图片格式有误');
  }
  return list.length;
}

/** The reason of a tree by id, or null. */
function reasonOf(/** @type {{ list: { id: string, is_required: number }[] }[]} */ tree, /** @type {unknown} */ id) {
  for (const group of tree) for (const reason of group.list) if (reason.id === text(id)) return reason;
  return null;
}

const labelModule = {
  'qmv.anchor.label.get': {
    session: false,
    handle: () => LABELS,
  },

  'qmv.anchor.label.addv2': {
    session: true,
    handle(/** @type {import('../registry').HandlerContext} */ { params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const member = state.user(params.memberid);
      if (!member) return fail(1, '该用户不存在');
      const ids = text(params.label_idstr)
        .split(',')
        .filter((id) => id !== '');
      if (ids.length === 0) return fail(1, '请选择印象');
      const names = [];
      for (const id of ids) {
        const label = LABELS.flatMap((c) => c.label_list).find((l) => l.label_id === id);
        if (!label) return fail(1, '印象不存在');
        names.push(label.label_name);
      }
      const had = Array.isArray(member.memberLabellist) ? member.memberLabellist : [];
      member.memberLabellist = [...had, ...names.map((label_name) => ({ label_name }))];
      return {};
    },
  },

  'qmv.smallvideo.report.content.get': {
    session: false,
    handle(/** @type {import('../registry').HandlerContext} */ { params }) {
      const tree = REPORT_REASONS[/** @type {1 | 2 | 3} */ (Number(text(params.report_type)))];
      if (!tree) return fail(1, '举报类型有误');
      return { list: tree };
    },
  },

  'qmv.add.smallvideo.report.get': {
    session: true,
    handle(/** @type {import('../registry').HandlerContext} */ { params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const tree = REPORT_REASONS[/** @type {1 | 2 | 3} */ (Number(text(params.report_type)))];
      if (!tree) return fail(1, '举报类型有误');
      const reason = reasonOf(tree, params.report_id);
      if (!reason) return fail(1, '请选择举报理由');
      if (text(params.video_id) === '') return fail(1, '举报对象不存在');
      if (reason.is_required !== 0 && text(params.report_desc) === '') return fail(1, '请填写举报描述');
      const pictures = reportPictures(params.report_img, 4);
      if (typeof pictures !== 'number') return pictures;
      filedOf(state).reports.push({
        by: user.user_id,
        video_id: text(params.video_id),
        report_type: text(params.report_type),
        report_id: reason.id,
        report_desc: String(params.report_desc ?? ''),
        pictures,
      });
      return {};
    },
  },

  'qmv.complain.cate.list.get': {
    session: false,
    handle: () => ({ list: COMPLAINT_CATES }),
  },

  'qmv.complain.insert.post': {
    session: true,
    handle(/** @type {import('../registry').HandlerContext} */ { params, state, user }) {
      if (!user) return fail(-1, SESSION_EXPIRED);
      const member = state.user(params.complain_member_id);
      if (!member) return fail(1, '该用户不存在');
      if (member.user_id === user.user_id) return fail(1, '不能举报自己');
      const reason = reasonOf(COMPLAINT_CATES, params.complain_cate_id);
      if (!reason) return fail(1, '请选择举报类型');
      if (reason.is_required !== 0 && text(params.complain_desc) === '') return fail(1, '请填写举报描述');
      const pictures = reportPictures(params.complain_img, 9);
      if (typeof pictures !== 'number') return pictures;
      filedOf(state).complaints.push({
        by: user.user_id,
        member: member.user_id,
        cate: reason.id,
        complain_desc: String(params.complain_desc ?? ''),
        pictures,
      });
      return {};
    },
  },
};

/** What was filed, for tests. */

/** @type {import('../registry').HandlerModule} */
module.exports = {
  // A visitor may upload only the registration avatar; everything else needs the session.
  'qmv.upload.img': {
    session: false,
    handle({ params, user, state }) {
      const imgType = imgTypeOf(params);
      if (typeof imgType !== 'string') return imgType;
      if (!user && imgType !== 'user_picture') return fail(-1, SESSION_EXPIRED);
      if (text(params.img) === '') return fail(1, '请选择图片');
      return upload(state, params.img, imgType, user);
    },
  },

  'qmv.upload.img.v2': {
    session: true,
    handle({ params, user, state }) {
      const imgType = imgTypeOf(params);
      if (typeof imgType !== 'string') return imgType;
      let list;
      try {
        list = JSON.parse(text(params.img_list));
      } catch {
        list = null;
      }
      if (!Array.isArray(list) || list.length === 0) return fail(1, '请选择图片');
      if (list.length > MAX_LIST) return fail(1, `一次最多上传${MAX_LIST}张图片`);
      const out = [];
      for (const entry of list) {
        const stored = upload(state, entry, imgType, user);
        if (!('url' in stored)) return stored;
        out.push(stored);
      }
      return { list: out };
    },
  },

  'qmv.member.information.list': {
    session: false,
    handle: () => ({ profession_list: PROFESSIONS, hobby_list: HOBBIES, hope_list: HOPES }),
  },

  'qmv.user.modify.picture.get': {
    session: true,
    handle({ params, user, state }) {
      if (!user) return fail(1, '用户不存在');
      const relative = text(params.img);
      const kept = findUpload(state, relative);
      // only an avatar the member (or, at registration, nobody yet) uploaded
      if (!kept || kept.imgType !== 'user_picture' || (kept.owner !== null && kept.owner !== user.user_id)) {
        return fail(1, '头像图片不存在，请重新上传');
      }
      user.user_picture = `{base}/${relative}`;
      return {};
    },
  },

  'qmv.user.modify.nickname.get': {
    session: true,
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      const nickname = text(params.nickname);
      if (nickname === '') return fail(1, '昵称不能为空');
      if (SPECIAL.test(nickname)) return fail(1, '昵称不能包含特殊字符');
      if ([...nickname].length > MAX_NICKNAME) return fail(1, `昵称不能超过${MAX_NICKNAME}个字`);
      user.nick_name = nickname;
      markComplete(user);
      return {};
    },
  },

  'qmv.user.modify.user.info.get': {
    session: true,
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      const value = text(params.modified_value);
      switch (text(params.type)) {
        case 'sex':
          if (value !== '1' && value !== '2') return fail(1, '性别有误');
          if (!same(user.is_modify_sex, 1)) return fail(1, '性别只能修改一次');
          user.user_sex = value;
          user.is_modify_sex = '0';
          markComplete(user);
          return '性别修改成功';
        case 'birthday':
          if (!isBirthday(value)) return fail(1, '生日有误');
          user.birthday = value;
          markComplete(user);
          return '生日修改成功';
        case 'member_sign': {
          const sign = decodeBase64Utf8(value);
          if (sign === null || sign.trim() === '') return fail(1, '签名有误');
          if ([...sign].length > MAX_SIGN) return fail(1, `签名不能超过${MAX_SIGN}个字`);
          user.member_sign = value;
          return '签名修改成功';
        }
        default:
          return fail(1, '修改类型有误');
      }
    },
  },

  'qmv.complete.user.info.get': {
    session: true,
    handle({ params, user }) {
      if (!user) return fail(1, '用户不存在');
      const info = otherInfo(user);
      switch (text(params.modify_type)) {
        case 'profession': {
          const id = text(params.profession_id);
          const parent = PROFESSIONS.find((p) => p.child.some((c) => c.cate_id === id));
          const child = parent && parent.child.find((c) => c.cate_id === id);
          if (!parent || !child) return fail(1, '职业有误');
          info.profession_parent_cate_id = parent.cate_id;
          info.profession_cate_id = child.cate_id;
          info.profession_cate_name = child.cat_name;
          break;
        }
        case 'hobby': {
          const ids = idList(
            params.hobby_id,
            HOBBIES.map((h) => h.hobby_id),
          );
          if (!ids) return fail(1, '爱好有误');
          info.hobby_id = ids;
          info.hobby_name = ids.map((id) => HOBBIES.find((h) => h.hobby_id === id)?.hobby_name);
          break;
        }
        case 'hope': {
          const ids = idList(
            params.hope_id,
            HOPES.map((h) => h.hope_id),
          );
          if (!ids) return fail(1, '期望对象有误');
          info.hope_id = ids;
          info.hope_name = ids.map((id) => HOPES.find((h) => h.hope_id === id)?.hope_name);
          break;
        }
        case 'member_height': {
          const value = text(params.member_height);
          if (!DECIMAL.test(value) || Number(value) < 140 || Number(value) > 230) return fail(1, '请输入正确的身高');
          info.member_height = value;
          break;
        }
        case 'member_weight': {
          const value = text(params.member_weight);
          if (!DECIMAL.test(value) || Number(value) < 30 || Number(value) > 120) return fail(1, '请输入正确的体重');
          info.member_weight = value;
          break;
        }
        default:
          return fail(1, '修改类型有误');
      }
      markComplete(user);
      return {};
    },
  },
  ...labelModule,
};
