/*
 * Checks the pure rules of the me tab without rendering anything: what a menu entry does, how long
 * a stored menu lasts, how a grid is handed to the player, how pages join a list, how a user
 * record becomes header values and when a playing video has left view. Most checks are tables of
 * inputs and results, with rows placed on both sides of a limit. Because menuStep stops at the
 * first rule that applies, several entries set more than one flag to fix the order of its checks.
 */
import type { UserCenterMenuItem } from '../types';
import { applyPage, headerOf, leftView, menuCacheFresh, menuStep, playerHandoff } from './userCenterRules';

/**
 * The base entry is open, needs no login and has no outside link, so menuStep gets as far as
 * menu_action unless a test changes a flag.
 */
const item = (fields: Partial<UserCenterMenuItem>): UserCenterMenuItem => ({
  name: '入口',
  menu_action: 'setting',
  is_open: '1',
  is_login: '0',
  is_out: '0',
  out_link: '',
  prompt: '',
  ...fields,
});

describe('menu entries', () => {
  // The base entry has is_login at '0', yet three actions still send a visitor to login with
  // homeToLogin, because menuStep tests the sign-in again for them. user_card and setting open for
  // a visitor as well.
  it.each([
    ['user_address', true, 'shopAddress', { chooseWay: true }],
    ['user_address', false, 'login', { homeToLogin: true }],
    ['user_order', true, 'shopOrderList', { status: '0' }],
    ['user_order', false, 'login', { homeToLogin: true }],
    ['watch_records', true, 'liveRecords', undefined],
    ['watch_records', false, 'login', { homeToLogin: true }],
    ['user_card', false, 'shopCartList', undefined],
    ['user_coupons', true, 'shopCouponList', undefined],
    ['exchange_point', true, 'pointBankList', undefined],
    ['user_collection', true, 'goodsCollectionList', { pageTitle: '入口' }],
    ['user_group', true, 'myTeamInfo', undefined],
    ['promote', true, 'userSharePage', undefined],
    ['user_follower', true, 'userFollowList', { pageName: '入口', pageType: 'user_follower' }],
    ['user_fans', true, 'userFollowList', { pageName: '入口', pageType: 'user_fans' }],
    ['user_favorite', true, 'liveVideoCollection', { pageName: '入口', pageType: 'user_favorite' }],
    ['user_works', true, 'liveVideoCollection', { pageName: '入口', pageType: 'user_works' }],
    ['setting', false, 'userSetting', undefined],
    ['user_wallet', true, 'userMoney', undefined],
    ['user_appointment', true, 'appointmentItems', undefined],
  ])('%s (signed in %s) opens %s', (action, signedIn, key, props) => {
    // toEqual treats an undefined property as absent, so the rows without props match a step that
    // has no props key.
    expect(menuStep(item({ menu_action: action }), signedIn)).toEqual({ kind: 'open', key, props });
  });

  // An action that menuStep has no case for ends in its default branch, and so does an empty one.
  it.each(['loan_phone', 'unknown', ''])('"%s" does nothing', (action) => {
    expect(menuStep(item({ menu_action: action }), true)).toEqual({ kind: 'none' });
  });

  it('a closed entry shows its prompt first, even to a visitor and when it needs a login', () => {
    // Closed, login needed and outside link all apply at once; the toast shows that is_open is
    // tested first.
    const closed = item({ is_open: '0', prompt: '暂未开放', is_login: '1', is_out: '1', out_link: 'http://x' });
    expect(menuStep(closed, false)).toEqual({ kind: 'toast', text: '暂未开放' });
  });

  it('the login test comes before the outside link, and opens login without properties', () => {
    // The link is set too, so a wrong order would open webPages. This login carries no
    // homeToLogin, unlike the one the three member actions give.
    expect(menuStep(item({ is_login: '1', is_out: '1', out_link: 'http://x' }), false)).toEqual({
      kind: 'open',
      key: 'login',
    });
  });

  // An outside entry with an empty link does nothing; it does not fall through to its menu_action,
  // which would open userSetting here.
  it.each([
    ['http://a/b', { kind: 'open', key: 'webPages', props: { sTitle: '入口', sUrl: 'http://a/b' } }],
    ['', { kind: 'none' }],
  ])('an outside link "%s"', (link, step) => {
    expect(menuStep(item({ is_out: '1', out_link: link }), true)).toEqual(step);
  });

  it('compares the flags as texts exactly', () => {
    // a number 0 is not the text "0": the entry counts as open
    expect(menuStep(item({ is_open: 0 as unknown as string }), true)).toEqual({ kind: 'open', key: 'userSetting' });
  });
});

describe('the stored menu', () => {
  const now = 10_000_000;
  // The limit is inclusive: 6,400,000 plus 3,600,000 equals now and is fresh, while 6,399,999
  // falls one millisecond short.
  it.each([
    [undefined, false],
    ['', false],
    [null, false],
    [now - 3600000, true],
    [now - 3600001, false],
    [now - 5, true],
  ])('saved at %s: fresh %s', (savedAt, fresh) => {
    expect(menuCacheFresh(savedAt, now)).toBe(fresh);
  });
});

describe('handing a grid to the player', () => {
  const list = Array.from({ length: 30 }, (_v, i) => ({ id: i }));
  // Each row gives the pressed index, its page, and the slice from that item to the end of its
  // page of 12. Index 25 is on page 3, which would end at 36 but stops at the 30 items there are.
  it.each([
    [0, 1, 0, 12],
    [11, 1, 11, 12],
    [12, 2, 12, 24],
    [25, 3, 25, 30],
  ])('index %i: page %i, items %i to %i', (index, page, from, to) => {
    const handoff = playerHandoff(list, index);
    expect(handoff.sPage).toBe(page);
    // The index stays the one in the whole grid, not the place within the shorter list handed
    // over.
    expect(handoff.videoIndex).toBe(index);
    expect(handoff.videoList.map((v) => v.id)).toEqual(list.slice(from, to).map((v) => v.id));
  });
});

describe('paging', () => {
  // Makes n consecutive numbers starting at from, so a joined list can be compared with one longer
  // run.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => from + i);
  it('a full first page replaces and may go on; a short later page is appended and ends', () => {
    // The old 99 disappears because the cursor counts no pages yet, which makes this a first page.
    const first = applyPage([99], { pages: 0, more: false }, rows(12), 12);
    expect(first).toEqual({ list: rows(12), cursor: { pages: 1, more: true } });
    // Five rows of 12 are appended, giving 17, but pages stays at 1, since a short page ends the
    // paging without being counted.
    const second = applyPage(first.list, first.cursor, rows(5, 12), 12);
    expect(second).toEqual({ list: rows(17), cursor: { pages: 1, more: false } });
  });

  // An empty first page clears the old rows; after two loaded pages the rows stay and just more
  // turns false.
  it.each([
    [0, [] as number[]],
    [2, [1, 2]],
  ])('an empty page with %i pages loaded ends the paging', (pages, kept) => {
    expect(applyPage([1, 2], { pages, more: true }, [], 12)).toEqual({ list: kept, cursor: { pages, more: false } });
  });
});

describe('the header values', () => {
  it('decodes a Base64 signature, keeps plain text and zeroes the tab counts under trial', () => {
    // The counts come as texts and as a number, and headerOf turns both into numbers.
    const record = {
      member_sign: '5L2g5aW9',
      smallvideo_total: '4',
      smallvideo_offlinestoretotal: 2,
      likes_total: '3',
    };
    expect(headerOf(record, false)).toMatchObject({ member_sign: '你好', smallvideo_total: 4, likes_total: 3 });
    expect(headerOf({ ...record, member_sign: '今天不错!' }, true)).toMatchObject({
      member_sign: '今天不错!',
      smallvideo_total: 0,
      smallvideo_offlinestoretotal: 0,
      likes_total: 0,
    });
    // This total is a text in the header, so a missing one becomes '0' and not the number 0.
    expect(headerOf({}, false).collection_store_total).toBe('0');
  });
});

// Both limits are exclusive. Above, -50 still counts as in view and -51 does not; below, the limit
// is 800 - 100 = 700, so 701 has left.
it.each([
  [-51, true],
  [-50, false],
  [600, false],
  [701, true],
])('a playing post video with its top at %i in an 800 high window leaves view: %s', (top, left) => {
  expect(leftView(top, 800)).toBe(left);
});
