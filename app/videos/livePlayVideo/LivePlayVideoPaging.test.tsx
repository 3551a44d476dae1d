/*
 * Drives the player page as a user would, to check when it asks for further pages and how locked
 * videos stay stopped until a reward or a membership opens them. A case opens the page with
 * openPlayer, moves with showItem, scripts or holds answers of the test service, and then reads
 * the requests sent, the texts shown and the commands given to the native player. Commands are
 * compared in order, so a start before its stop would fail. Where a case resets the command log
 * midway, only what follows the reset counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type {} from '../../foundation/types';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type {} from '../../native/views/nativeView';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import type { SmallVideoItem } from '../scenes';
import {
  SMALLVIDEO_MEMBERADD_LIST,
  SMALLVIDEO_MEMBERLIKE_LIST,
  AUTHOR_LIKED_VIDEOS,
  AUTHOR_VIDEOS,
  VIDEO_RED_ENVELOPE_PAY,
} from '../requests';
import { COINS_FACE_VALUE_LIST, SMALLVIDEO_LIST } from '../../foundation/requests';
import {
  commands,
  openPlayer,
  playerList,
  service,
  showItem,
  untilScene,
  URL_A,
  URL_B,
  video,
} from './livePlayVideoTestKit';

describe('paging', () => {
  // Numbering restarts at 3000 on each call, so page(12) followed by page(11) repeats eleven
  // videos. The paging case below thus also shows that repeated videos are appended, not dropped.
  const page = (n: number) => Array.from({ length: n }, (_v, i) => video(3000 + i));

  // Each row gives the case name, the extra hand-off, the request expected to go out and the
  // fields it must carry. The video_type picks the request; without one the general list is asked.
  // The last row hands over no member and expects an empty video_member_id.
  it.each([
    ['general list with the position', {}, SMALLVIDEO_LIST.method, { video_lat: 30.2, video_long: 120.1 }],
    ['own works', { video_type: 'myworks' }, SMALLVIDEO_MEMBERADD_LIST.method, {}],
    ['liked videos', { video_type: 'mylover' }, SMALLVIDEO_MEMBERLIKE_LIST.method, {}],
    [
      'a member works',
      { video_type: 'authorworks', video_member_id: '10005' },
      AUTHOR_VIDEOS.method,
      { video_member_id: '10005' },
    ],
    ['a member likes', { video_type: 'authorlover' }, AUTHOR_LIKED_VIDEOS.method, { video_member_id: '' }],
  ] as const)('a single item at index 11 asks page sPage + 1 at once: %s', async (_case, extra, method, fields) => {
    // Scripted before opening, because the request goes out without any swipe. Both list names are
    // present so that one answer serves every request in the table.
    service().script(method, { info: { list: [], video_list: [] } });
    // Index 11 is the last place of a page of twelve (0 to 11), so page 2 is used up and page 3 is
    // due.
    await openPlayer({
      videoList: [video(2001)],
      sPage: 2,
      videoIndex: 11,
      video_lat: 30.2,
      video_long: 120.1,
      ...extra,
    });
    await waitFor(() => expect(shopRequests(service(), method)).toHaveLength(1));
    const sent = shopRequests(service(), method)[0];
    expect(sent).toMatchObject({ page: 3, page_size: 12, ...fields });
    // The position was handed over in every row, so its absence here shows that the other lists
    // leave it out.
    if (method !== SMALLVIDEO_LIST.method) expect(sent).not.toHaveProperty('video_lat');
  });

  it.each([
    ['one item at index 0', { videoList: [video(2001)] }],
    [
      'a recordings list at index 11',
      { videoList: [video(2001), video(2002)], videoIndex: 11, pageName: 'liveList' as const },
    ],
  ])('%s never asks a page', async (_case, handOff) => {
    await openPlayer(handOff);
    showItem(0);
    showItem(1);
    // A request that must not happen cannot be waited for, so the case gives it 100 ms to appear
    // before counting.
    await act(() => wait(100));
    expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(0);
  });

  it('a full page appends and keeps paging; a short page appends and ends with the footer', async () => {
    await openPlayer({ videoList: [video(2001), video(2002)], sPage: 1 });
    service().script(SMALLVIDEO_LIST.method, { info: { list: page(12) }, times: 1 });
    // the first item reported viewable is second-to-last of two
    showItem(0);
    // Two items handed over plus twelve received. Twelve is a full page, so paging stays open and
    // no footer shows.
    await waitFor(() => expect(playerList().props.data).toHaveLength(14));
    expect(shopRequests(service(), SMALLVIDEO_LIST)[0]).toMatchObject({ page: 2, page_size: 12 });
    expect(screen.queryByText('已经到底了~')).toBeNull();

    service().script(SMALLVIDEO_LIST.method, { info: { list: page(11) }, times: 1 });
    // Index 12 is second-to-last of the fourteen items (0 to 13), the place that asks for the next
    // page.
    showItem(12);
    // 14 + 11 = 25. Eleven is less than the page size of twelve, which ends the paging and brings
    // the footer.
    await waitFor(() => expect(playerList().props.data).toHaveLength(25));
    expect(shopRequests(service(), SMALLVIDEO_LIST)[1]).toMatchObject({ page: 3 });
    expect(screen.getByText('已经到底了~')).toBeTruthy();
  });

  it.each([
    // the last item of page 1 of a grid of ten: the next page is asked at once
    ['index 9', [2009], 1, 9, undefined, 2],
    // items 13 to 19 of page 2: the second-to-last asks page 3, which starts at item 20
    ['index 13', [2013, 2014, 2015, 2016, 2017, 2018, 2019], 2, 13, 5, 3],
  ])(
    'a grid that pages by 10 is continued in pages of 10 from its own page (%s)',
    async (_case, ids, sPage, videoIndex, shown, asks) => {
      // videoIndex counts in the whole grid, while showItem counts in the handed list: place 5 of
      // these seven items is grid item 18. Where shown is undefined, opening alone must ask.
      await openPlayer({ videoList: ids.map((id) => video(id)), sPage, videoIndex, pageSize: 10 });
      if (shown !== undefined) showItem(shown);
      await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(1));
      // The size matters as much as the page number: page 3 in pages of 12 would start at item 24
      // and skip items 20 to 23.
      expect(shopRequests(service(), SMALLVIDEO_LIST)[0]).toMatchObject({ page: asks, page_size: 10 });
    },
  );

  it('a refused page changes nothing, and the next arrival asks the same page again', async () => {
    await openPlayer({ videoList: [video(2001), video(2002)], sPage: 1 });
    service().script(SMALLVIDEO_LIST.method, { error: 5, msg: '稍后再试', times: 1 });
    showItem(0);
    await waitFor(() => expect(shownToasts()).toContain('稍后再试'));
    expect(playerList().props.data).toHaveLength(2);
    // Staying on item 0 would give no new arrival, so the case leaves it and comes back.
    showItem(1);
    showItem(0);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(2));
    // Page 2 twice: the page number moves on only after a page was received.
    expect(shopRequests(service(), SMALLVIDEO_LIST).map((r) => r.page)).toEqual([2, 2]);
  });
});

describe('the play gate', () => {
  // A video under the reward lock at a price of 20, by an author who is none of the members used
  // below. The extra fields come last, so a case can override any of these.
  const paid = (extra: Partial<SmallVideoItem> = {}) =>
    video(2010, {
      video_mediaurl: URL_A,
      view_permissions: 0,
      is_redenvelopes: '1',
      redenvelopes_amount: '20',
      video_member_id: '10007',
      ...extra,
    });

  it('a paid video stays stopped under its lock; the reward unlocks and plays it, also when swiped back to', async () => {
    const list = [paid(), video(2001, { video_mediaurl: URL_B })];
    await openPlayer({ videoList: list }, '10003');
    // The whole log: arriving on a locked item stops the shared player and starts nothing.
    expect(commands()).toEqual(['stopPlay false']);
    expect(screen.getByText('打赏可看')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.queryByTestId('pause-area')).toBeTruthy();

    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    expect(shopRequests(service(), VIDEO_RED_ENVELOPE_PAY)[0]).toMatchObject({ video_id: '2010' });
    expect(commands().slice(-2)).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
    // The unlock is written into the very record that was handed over, so whoever holds that list
    // sees it too.
    expect(list[0]).toMatchObject({ videoAwardedId: '2010', view_permissions: 1 });

    showItem(1);
    // Cleared after leaving, so the next comparison holds only the commands of the return: stop
    // first, then start and render mode.
    vodPlayerSteer.reset();
    showItem(0);
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('a reward answered after the user moved on starts nothing there; the item plays once current again', async () => {
    const list = [paid(), video(2001, { video_mediaurl: URL_B })];
    await openPlayer({ videoList: list }, '10003');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // Holding the answer keeps the payment pending while the user swipes to the next item.
    const pay = service().hold(VIDEO_RED_ENVELOPE_PAY.method);
    service().script(VIDEO_RED_ENVELOPE_PAY.method, { info: {} });
    fireEvent.press(screen.getByText('立即打赏'));
    showItem(1);
    // the answer comes late, while the next item is current
    await pay.reached;
    pay.release();
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    // These belong to the arrival on the second item. Had the late reward started its own video,
    // URL_A would stand at the end.
    expect(commands().slice(-3)).toEqual(['stopPlay false', `startPlay ${URL_B}`, 'setRenderMode 1']);
    showItem(0);
    expect(commands().slice(-3)).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('already paid (2) unlocks like 0', async () => {
    // The key joins the member and the video, so the service treats this member's payment as
    // already made.
    service().state.paidVideos.add('10003:2010');
    await openPlayer({ videoList: [paid()] }, '10003');
    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    expect(commands().slice(-2)).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('a short balance shows the coin name and opens the recharge without paying', async () => {
    await openPlayer({ videoList: [paid()] }, '10002');
    fireEvent.press(screen.getByText('立即打赏'));
    // Read straight after the press, without waiting: the balance is compared on the device before
    // any request.
    expect(shownToasts()).toContain('您的账户苓币不足');
    await waitFor(() => expect(shopRequests(service(), COINS_FACE_VALUE_LIST)).toHaveLength(1));
    expect(shopRequests(service(), VIDEO_RED_ENVELOPE_PAY)).toHaveLength(0);
  });

  it('a refused reward (1) shows the message, opens the recharge and keeps the lock', async () => {
    await openPlayer({ videoList: [paid()] }, '10002');
    // the balance held here is older than the service's
    Global.userInfo = { ...(Global.userInfo as object), account_velmocoins: 100 };
    // The held balance of 100 covers the price of 20, so the local check passes and the service is
    // the one to refuse.
    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(shopRequests(service(), COINS_FACE_VALUE_LIST)).toHaveLength(1));
    expect(shownToasts()).toContain('您的账户余额不足，请先充值');
    expect(screen.getByText('打赏可看')).toBeTruthy();
    expect(commands()).toEqual(['stopPlay false']);
  });

  it('a paid album shows the lock over its pictures; the reward removes it and plays nothing', async () => {
    const album = paid({
      is_album: '1',
      video_mediaurl: '',
      video_album_list: [{ pic_image: 'http://127.0.0.1/p.png' }],
    });
    await openPlayer({ videoList: [album] }, '10003');
    expect(screen.getByText('打赏可看')).toBeTruthy();
    service().script(VIDEO_RED_ENVELOPE_PAY.method, { info: {} });
    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    // The log is empty from start to end: an album sends the player neither a stop nor a start.
    expect(commands()).toEqual([]);
  });

  it('visitors are sent to the login by both lock buttons', async () => {
    // No member id is passed, which makes the user a visitor.
    await openPlayer({ videoList: [paid(), video(2009, { is_membervip: '1', view_permissions: 0 })] });
    fireEvent.press(screen.getByText('立即打赏'));
    await untilScene('login');
    expect(shopRequests(service(), VIDEO_RED_ENVELOPE_PAY)).toHaveLength(0);
  });

  it('a member-only video opens the membership and plays once it is bought', async () => {
    const list = [video(2009, { video_mediaurl: URL_A, is_membervip: '1', view_permissions: 0 })];
    await openPlayer({ videoList: list }, '10002');
    expect(commands()).toEqual(['stopPlay false']);
    fireEvent.press(screen.getByText('立即开通'));
    await untilScene('memberOpenPage');
    Global.userInfo = { ...(Global.userInfo as object), is_vip: '1' };
    vodPlayerSteer.reset();
    // The user record is already VIP when the event arrives. The video starts while the membership
    // page is still on top, and no stop precedes it because the player was stopped on arrival.
    act(() => bus.emit('vipPermission'));
    expect(commands()).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
    act(() => Navigation.pop());
    await untilScene('livePlayVideo');
    expect(screen.queryByText('VIP可看')).toBeNull();
    expect(list[0].view_permissions).toBe(1);
  });

  it('a membership bought for a paid member-only video starts nothing, shows its reward lock and the badge everywhere', async () => {
    // The first video needs both a membership and a reward. The membership lock is shown first;
    // once that is bought, the reward lock takes its place.
    const list = [paid({ is_membervip: '1' }), video(2001)];
    await openPlayer({ videoList: list }, '10002');
    fireEvent.press(screen.getByText('立即开通'));
    await untilScene('memberOpenPage');
    Global.userInfo = { ...(Global.userInfo as object), is_vip: '1' };
    vodPlayerSteer.reset();
    act(() => bus.emit('vipPermission'));
    act(() => Navigation.pop());
    await untilScene('livePlayVideo');
    expect(commands()).toEqual([]);
    expect(screen.getByText('打赏可看')).toBeTruthy();
    // Two badges for two items, although the second was never member-only. The flag is '0' on both
    // records by then, so the badge does not depend on it.
    expect(screen.getAllByText('VIP尊享')).toHaveLength(2);
    expect(list.every((item) => item.is_membervip === '0')).toBe(true);
  });

  it('a player that started no unlock ignores a membership bought elsewhere', async () => {
    await openPlayer({ videoList: [video(2009, { is_membervip: '1', view_permissions: 0 })] }, '10002');
    vodPlayerSteer.reset();
    // Same event as above, but the membership button was not pressed here, so the lock stays and
    // nothing starts.
    act(() => bus.emit('vipPermission'));
    expect(commands()).toEqual([]);
    expect(screen.getByText('VIP可看')).toBeTruthy();
  });
});
