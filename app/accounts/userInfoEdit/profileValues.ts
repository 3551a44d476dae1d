import type { UserRecord } from '../../foundation/types';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { isRecord, text } from '../../foundation/utils/values';

/** `user_sex` is the index into this list, as text. */
export const SEX_NAMES = ['保密', '男', '女'] as const;

export interface Choice {
  id: string;
  name: string;
}

export interface ProfessionChoice {
  parentId: string;
  cateId: string;
  cateName: string;
}

export interface ProfessionParent {
  cate_id: string;
  cat_name: string;
  child: { cate_id: string; cat_name: string }[];
}

export interface ChoiceLists {
  professions: ProfessionParent[];
  hobbies: Choice[];
  hopes: Choice[];
}

/** The editor's view of the user record. */
export interface Profile {
  nickName: string;
  picture: string;
  sex: string;
  isModifySex: unknown;
  birthday: string;
  sign: string;
  profession: ProfessionChoice;
  hobbies: Choice[];
  hopes: Choice[];
  height: string;
  weight: string;
}

const DECIMAL = /^\d+(\.\d*)?$/;

/** The ranges a typed height (cm) and weight (kg) must fall in. */
const MEASURE_RANGES = {
  height: { min: 140, max: 230, problem: '请输入正确的身高' },
  weight: { min: 30, max: 120, problem: '请输入正确的体重' },
};

/**
 * A typed measure, checked: null when it is to be sent, else the toast that refuses it (an empty
 * text is refused silently).
 */
export function measureProblem(
  kind: 'height' | 'weight',
  typed: string,
): { text: string; asAlert?: boolean } | 'empty' | null {
  if (typed === '') return 'empty';
  if (!DECIMAL.test(typed)) return { text: '请输入正确的格式', asAlert: true };
  const value = Number(typed);
  const range = MEASURE_RANGES[kind];
  return value < range.min || value > range.max ? { text: range.problem } : null;
}

/** The chosen ids and names come as parallel lists; a record that has none sends "". */
function list(value: unknown): string[] {
  return Array.isArray(value) ? value.map((entry) => text(entry)) : [];
}

function zip(ids: unknown, names: unknown): Choice[] {
  const nameList = list(names);
  return list(ids).map((id, i) => ({ id, name: nameList[i] ?? '' }));
}

export function sexName(sex: unknown): string {
  const index = Number(text(sex));
  return Number.isInteger(index) && index >= 0 && index < SEX_NAMES.length ? SEX_NAMES[index] : '';
}

/** The saved hobby or hope ids of the record, as it stands now. */
export function savedIds(record: UserRecord, field: 'hobby_id' | 'hope_id'): string[] {
  const other = isRecord(record.member_other_info) ? record.member_other_info : {};
  return list(other[field]);
}

export function readProfile(record: UserRecord): Profile {
  const other = isRecord(record.member_other_info) ? record.member_other_info : {};
  return {
    nickName: text(record.nick_name),
    picture: text(record.user_picture),
    sex: text(record.user_sex),
    isModifySex: record.is_modify_sex,
    birthday: text(record.birthday),
    sign: decodeBase64Utf8OrSelf(text(record.member_sign)),
    profession: {
      parentId: text(other.profession_parent_cate_id),
      cateId: text(other.profession_cate_id),
      cateName: text(other.profession_cate_name),
    },
    hobbies: zip(other.hobby_id, other.hobby_name),
    hopes: zip(other.hope_id, other.hope_name),
    height: text(other.member_height),
    weight: text(other.member_weight),
  };
}

/** The three lists of `qmv.member.information.list`; anything malformed reads as missing. */
export function readChoiceLists(info: unknown): ChoiceLists {
  const record = isRecord(info) ? info : {};
  const rows = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    professions: rows(record.profession_list).map((parent) => ({
      cate_id: text(parent.cate_id),
      cat_name: text(parent.cat_name),
      child: rows(parent.child).map((c) => ({ cate_id: text(c.cate_id), cat_name: text(c.cat_name) })),
    })),
    hobbies: rows(record.hobby_list).map((h) => ({ id: text(h.hobby_id), name: text(h.hobby_name) })),
    hopes: rows(record.hope_list).map((h) => ({ id: text(h.hope_id), name: text(h.hope_name) })),
  };
}
