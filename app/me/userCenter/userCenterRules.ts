import type { SceneStep } from '../../foundation/router/navigation';
import type { UserRecord } from '../../foundation/types';
import { decodeBase64Utf8OrSelf } from '../../foundation/utils/base64';
import { playerHandOff, type SmallVideoItem } from '../../videos/scenes';
import { isRecord, listOf, text, textsOf } from '../../foundation/utils/values';
import type { UserCenterHeader, UserCenterMenuGroup, UserCenterMenuItem, UserToolType } from '../types';

/** The stored menu is used while it is at most this old. */
export const MENU_MAX_AGE_MS = 3600000;

export const PAGE_SIZES: Record<UserToolType, number> = { works: 12, dynamic: 10, lover: 12 };

/** The player pages on 12 at a time, whatever the grid asked. */
const PLAYER_PAGE = 12;

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A text that is valid Base64 shows decoded, any other unchanged. */
export function shownText(value: unknown): string {
  const raw = text(value);
  return raw === '' ? '' : decodeBase64Utf8OrSelf(raw);
}

export function headerOf(record: UserRecord, trialVersion: boolean): UserCenterHeader {
  return {
    user_id: text(record.user_id),
    nick_name: text(record.nick_name),
    user_picture: text(record.user_picture),
    background_wall: text(record.background_wall),
    member_sign: shownText(record.member_sign),
    memberLabellist: textsOf(record.memberLabellist),
    wiseman_list: listOf(record.wiseman_list),
    role_img: text(record.role_img),
    get_likestotal: text(record.get_likestotal) || '0',
    follow_total: text(record.follow_total) || '0',
    fans_total: text(record.fans_total) || '0',
    collection_store_total: text(record.collection_store_total) || '0',
    smallvideo_total: trialVersion ? 0 : count(record.smallvideo_total),
    smallvideo_offlinestoretotal: trialVersion ? 0 : count(record.smallvideo_offlinestoretotal),
    likes_total: trialVersion ? 0 : count(record.likes_total),
  };
}

/** Missing, empty or past its hour: the menu is asked again. Exactly one hour old is still used. */
export function menuCacheFresh(savedAt: unknown, now: number): boolean {
  if (savedAt === undefined || savedAt === null || savedAt === '') return false;
  const time = Number(savedAt);
  return Number.isFinite(time) && now <= time + MENU_MAX_AGE_MS;
}

const MENU_FIELDS = [
  'name',
  'menu_img',
  'menu_action',
  'menu_action_id',
  'is_open',
  'prompt',
  'is_login',
  'is_out',
  'out_link',
] as const;

const isShownValue = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** The menu as it is kept: groups and entries that are records, each field a text or a number. */
export function menuToKeep(list: unknown): UserCenterMenuGroup[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((group) => ({
    childlist: (Array.isArray(group.childlist) ? group.childlist : []).filter(isRecord).map((entry) => {
      const item: UserCenterMenuItem = {};
      for (const field of MENU_FIELDS) if (isShownValue(entry[field])) Object.assign(item, { [field]: entry[field] });
      return item;
    }),
  }));
}

function isMenuEntry(value: unknown): boolean {
  return isRecord(value) && MENU_FIELDS.every((field) => value[field] === undefined || isShownValue(value[field]));
}

/** The stored menu when it reads as a menu, else null. */
export function storedMenu(value: unknown): UserCenterMenuGroup[] | null {
  if (!Array.isArray(value)) return null;
  const readable = value.every(
    (group) =>
      isRecord(group) &&
      (group.childlist === undefined || (Array.isArray(group.childlist) && group.childlist.every(isMenuEntry))),
  );
  return readable ? (value as UserCenterMenuGroup[]) : null;
}

export type MenuStep = { kind: 'toast'; text: string } | ({ kind: 'open' } & SceneStep) | { kind: 'none' };

const LOGIN_FROM_HOME: MenuStep = { kind: 'open', key: 'login', props: { homeToLogin: true } };

/** What a menu entry does, in the order the checks run. */
export function menuStep(item: UserCenterMenuItem, signedIn: boolean): MenuStep {
  if (item.is_open === '0') return { kind: 'toast', text: text(item.prompt) };
  if (item.is_login === '1' && !signedIn) return { kind: 'open', key: 'login' };
  if (item.is_out === '1') {
    const link = text(item.out_link);
    if (link === '') return { kind: 'none' };
    return { kind: 'open', key: 'webPages', props: { sTitle: text(item.name), sUrl: link } };
  }
  const name = text(item.name);
  const action = text(item.menu_action);
  switch (action) {
    case 'user_address':
      return signedIn ? { kind: 'open', key: 'shopAddress', props: { chooseWay: true } } : LOGIN_FROM_HOME;
    case 'user_order':
      return signedIn ? { kind: 'open', key: 'shopOrderList', props: { status: '0' } } : LOGIN_FROM_HOME;
    case 'watch_records':
      return signedIn ? { kind: 'open', key: 'liveRecords' } : LOGIN_FROM_HOME;
    case 'user_card':
      return { kind: 'open', key: 'shopCartList' };
    case 'user_coupons':
      return { kind: 'open', key: 'shopCouponList' };
    case 'exchange_point':
      return { kind: 'open', key: 'pointBankList' };
    case 'user_collection':
      return { kind: 'open', key: 'goodsCollectionList', props: { pageTitle: name } };
    case 'user_group':
      return { kind: 'open', key: 'myTeamInfo' };
    case 'promote':
      return { kind: 'open', key: 'userSharePage' };
    case 'user_follower':
    case 'user_fans':
      return { kind: 'open', key: 'userFollowList', props: { pageName: name, pageType: action } };
    case 'user_favorite':
    case 'user_works':
      return { kind: 'open', key: 'liveVideoCollection', props: { pageName: name, pageType: action } };
    case 'setting':
      return { kind: 'open', key: 'userSetting' };
    case 'user_wallet':
      return { kind: 'open', key: 'userMoney' };
    case 'user_appointment':
      return { kind: 'open', key: 'appointmentItems' };
    default:
      return { kind: 'none' };
  }
}

/** The cover of a grid cell: the first non-empty of the three. */
export function gridCover(item: SmallVideoItem): string {
  return text(item.thumb_iconcoverurl) || text(item.video_coverurl) || text(item.img);
}

/** From the pressed item to the end of its page of 12, and that page's number. */
export function playerHandoff(list: readonly SmallVideoItem[], index: number) {
  return playerHandOff(list, index, PLAYER_PAGE);
}

export interface PageCursor {
  pages: number;
  more: boolean;
}

export const NO_PAGES: PageCursor = { pages: 0, more: false };

/** A page answer applied to its list: a first page replaces, a later one is appended. */
export function applyPage<T>(list: readonly T[], cursor: PageCursor, page: readonly T[], size: number) {
  if (page.length === 0) return { list: cursor.pages === 0 ? [] : [...list], cursor: { ...cursor, more: false } };
  return {
    list: cursor.pages === 0 ? [...page] : [...list, ...page],
    cursor: page.length === size ? { pages: cursor.pages + 1, more: true } : { pages: cursor.pages, more: false },
  };
}

/** A playing post video is paused once its top edge is more than 50 above the window or within 100 of its bottom. */
export function leftView(top: number, windowHeight: number): boolean {
  return top < -50 || top > windowHeight - 100;
}
