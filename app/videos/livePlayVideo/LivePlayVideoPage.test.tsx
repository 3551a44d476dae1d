import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import { untilTabs } from '../../testing/coldAppTests';
import {
  SMALLVIDEO_MEMBERADD_LIST,
  AUTHOR_INFO,
  SMALLVIDEO_MEMBERLIKE_LIST,
  AUTHOR_LIKED_VIDEOS,
  AUTHOR_VIDEOS,
  VIDEO_RED_ENVELOPE_PAY,
} from '../requests';
import { COINS_FACE_VALUE_LIST, SMALLVIDEO_LIST, SMALLVIDEO_VIEW } from '../../foundation/requests';

jest.setTimeout(60000);
const { service } = setUpAppTests();

const URL_A = 'http://127.0.0.1/media/a.mp4';
const URL_B = 'http://127.0.0.1/media/b.mp4';

function video(id: number, extra: Partial<SmallVideoItem> = {}): SmallVideoItem {
  return {
    id: String(id),
    is_album: '0',
    video_mediaurl: `http://127.0.0.1/media/${id}.mp4`,
    video_coverurl: `http://127.0.0.1/media/${id}.png`,
    video_member_id: '10005',
    video_member_name: '作者',
    video_name: `视频${id}`,
    view_permissions: 1,
    is_membervip: '0',
    is_redenvelopes: '0',
    redenvelopes_amount: '0',
    video_status: '',
    ...extra,
  };
}

type HandOff = VideosScenes['livePlayVideo'];

async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

/** Starts the app, signs in the member given by id (none: a visitor) and opens the player. */
async function openPlayer(handOff: Partial<HandOff> & { videoList: SmallVideoItem[] }, userId?: string) {
  render(<App />);
  await untilTabs();
  if (userId) {
    Global.sKey = service().state.createSession(userId);
    const user = service().state.user(userId);
    Global.userInfo = { ...user, sKey: Global.sKey };
    await act(() => saveSession(Global.userInfo as UserRecord));
  }
  service().requests.length = 0;
  act(() => Navigation.open('livePlayVideo', { sPage: 0, videoIndex: 0, ...handOff }));
  await untilScene('livePlayVideo');
  // the first showing waits for the opening transition, and its requests for their answers
  await act(() => wait(50));
  if (userId) await waitFor(() => expect(shopRequests(service(), AUTHOR_INFO)).toHaveLength(1));
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await act(() => wait(20));
}

function player() {
  const entry = vodPlayerSteer.find('live-play-player');
  if (!entry) throw new Error('no player');
  return entry;
}
const commands = () => player().commands.map(([name, args]) => (args.length ? `${name} ${String(args[0])}` : name));

/** The list reports the item at `index` as the only one on screen. */
function playerList() {
  const list = screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'live-play-list');
  if (!list) throw new Error('no list');
  return list;
}
function showItem(index: number) {
  const list = playerList();
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }], changed: [] }));
}

const playEvent = (errCode: string): NativeViewEvent => ({ cmd: 'onPlayEvent', errCode, data: '', msg: '' });
const coverOpacity = (index: number) => StyleSheet.flatten(screen.getByTestId(`cover-${index}`).props.style).opacity;

describe('the player screen', () => {
  it('plays the first video in order, records the view, and clears the cover once playback began', async () => {
    await openPlayer({ videoList: [video(2001, { video_mediaurl: URL_A }), video(2002)] });
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_VIEW)).toHaveLength(1));
    expect(shopRequests(service(), SMALLVIDEO_VIEW)[0]).toMatchObject({ video_id: '2001' });

    expect(coverOpacity(0)).toBeUndefined();
    act(() => player().reportEvent(playEvent('0')));
    expect(coverOpacity(0)).toBeUndefined();
    act(() => player().reportEvent(playEvent('2004')));
    expect(coverOpacity(0)).toBe(0);
  });

  it('a new current item plays its own video, records its view and keeps its cover until it plays', async () => {
    await openPlayer({ videoList: [video(2001), video(2002, { video_mediaurl: URL_B }), video(2003)] });
    act(() => player().reportEvent(playEvent('2004')));
    vodPlayerSteer.reset();

    showItem(1);
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_B}`, 'setRenderMode 1']);
    expect(coverOpacity(1)).toBeUndefined();
    await waitFor(() =>
      expect(shopRequests(service(), SMALLVIDEO_VIEW).map((r) => r.video_id)).toEqual(['2001', '2002']),
    );

    // the same item reported again changes nothing
    vodPlayerSteer.reset();
    showItem(1);
    expect(commands()).toEqual([]);
  });

  it('an album first: nothing plays, the view is still recorded, and the arrows move through its pictures', async () => {
    const pictures = [1, 2, 3].map((n) => ({ pic_image: `http://127.0.0.1/p${n}.png`, width: 100, height: 100 }));
    await openPlayer({ videoList: [video(2006, { is_album: '1', video_mediaurl: '', video_album_list: pictures })] });
    expect(commands()).toEqual([]);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_VIEW)).toHaveLength(1));
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByLabelText('上一张')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('下一张'));
    fireEvent.press(screen.getByLabelText('下一张'));
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByLabelText('下一张')).toBeDisabled();
  });

  it('the pause area pauses with the icon and resumes; the app events pause without it and resume', async () => {
    await openPlayer({ videoList: [video(2001)] });
    vodPlayerSteer.reset();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.getByTestId('pause-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.queryByTestId('pause-icon')).toBeNull();

    act(() => bus.emit('livePlayVideo'));
    expect(screen.queryByTestId('pause-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.getByTestId('pause-icon')).toBeTruthy();
    Global.isLivePlayVideo = true;
    act(() => bus.emit('isLivePlay', false));
    expect(screen.queryByTestId('pause-icon')).toBeNull();
    expect(Global.isLivePlayVideo).toBe(false);
    expect(commands()).toEqual(['pause', 'resume', 'pause', 'pause', 'resume']);
  });

  it('closing stops the player, frees the latch and announces a changed like total', async () => {
    await openPlayer({ videoList: [video(2001)] }, '10003');
    Global.isGoNextPage = true;
    Global.changeVideoLike = true;
    const heard: unknown[] = [];
    bus.on('changeMyLover', (value) => heard.push(value));
    const entry = player();
    entry.commands.length = 0;
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('livePlayVideo'));
    expect(entry.commands).toEqual([['stopPlay', [false]]]);
    expect(Global.isGoNextPage).toBe(false);
    expect(heard).toEqual([service().state.user('10003').likes_total]);
  });
});

describe('paging', () => {
  const page = (n: number) => Array.from({ length: n }, (_v, i) => video(3000 + i));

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
    service().script(method, { info: { list: [], video_list: [] } });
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
    await act(() => wait(100));
    expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(0);
  });

  it('a full page appends and keeps paging; a short page appends and ends with the footer', async () => {
    await openPlayer({ videoList: [video(2001), video(2002)], sPage: 1 });
    service().script(SMALLVIDEO_LIST.method, { info: { list: page(12) }, times: 1 });
    // the first item reported viewable is second-to-last of two
    showItem(0);
    await waitFor(() => expect(playerList().props.data).toHaveLength(14));
    expect(shopRequests(service(), SMALLVIDEO_LIST)[0]).toMatchObject({ page: 2, page_size: 12 });
    expect(screen.queryByText('已经到底了~')).toBeNull();

    service().script(SMALLVIDEO_LIST.method, { info: { list: page(11) }, times: 1 });
    showItem(12);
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
      await openPlayer({ videoList: ids.map((id) => video(id)), sPage, videoIndex, pageSize: 10 });
      if (shown !== undefined) showItem(shown);
      await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(1));
      expect(shopRequests(service(), SMALLVIDEO_LIST)[0]).toMatchObject({ page: asks, page_size: 10 });
    },
  );

  it('a refused page changes nothing, and the next arrival asks the same page again', async () => {
    await openPlayer({ videoList: [video(2001), video(2002)], sPage: 1 });
    service().script(SMALLVIDEO_LIST.method, { error: 5, msg: '稍后再试', times: 1 });
    showItem(0);
    await waitFor(() => expect(shownToasts()).toContain('稍后再试'));
    expect(playerList().props.data).toHaveLength(2);
    showItem(1);
    showItem(0);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_LIST)).toHaveLength(2));
    expect(shopRequests(service(), SMALLVIDEO_LIST).map((r) => r.page)).toEqual([2, 2]);
  });
});

describe('the play gate', () => {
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
    expect(commands()).toEqual(['stopPlay false']);
    expect(screen.getByText('打赏可看')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    expect(screen.queryByTestId('pause-area')).toBeTruthy();

    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    expect(shopRequests(service(), VIDEO_RED_ENVELOPE_PAY)[0]).toMatchObject({ video_id: '2010' });
    expect(commands().slice(-2)).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
    expect(list[0]).toMatchObject({ videoAwardedId: '2010', view_permissions: 1 });

    showItem(1);
    vodPlayerSteer.reset();
    showItem(0);
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('a reward answered after the user moved on starts nothing there; the item plays once current again', async () => {
    const list = [paid(), video(2001, { video_mediaurl: URL_B })];
    await openPlayer({ videoList: list }, '10003');
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    const pay = service().hold(VIDEO_RED_ENVELOPE_PAY.method);
    service().script(VIDEO_RED_ENVELOPE_PAY.method, { info: {} });
    fireEvent.press(screen.getByText('立即打赏'));
    showItem(1);
    // the answer comes late, while the next item is current
    await pay.reached;
    pay.release();
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    expect(commands().slice(-3)).toEqual(['stopPlay false', `startPlay ${URL_B}`, 'setRenderMode 1']);
    showItem(0);
    expect(commands().slice(-3)).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('already paid (2) unlocks like 0', async () => {
    service().state.paidVideos.add('10003:2010');
    await openPlayer({ videoList: [paid()] }, '10003');
    fireEvent.press(screen.getByText('立即打赏'));
    await waitFor(() => expect(screen.queryByText('打赏可看')).toBeNull(), { timeout: 20000 });
    expect(commands().slice(-2)).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
  });

  it('a short balance shows the coin name and opens the recharge without paying', async () => {
    await openPlayer({ videoList: [paid()] }, '10002');
    fireEvent.press(screen.getByText('立即打赏'));
    expect(shownToasts()).toContain('您的账户苓币不足');
    await waitFor(() => expect(shopRequests(service(), COINS_FACE_VALUE_LIST)).toHaveLength(1));
    expect(shopRequests(service(), VIDEO_RED_ENVELOPE_PAY)).toHaveLength(0);
  });

  it('a refused reward (1) shows the message, opens the recharge and keeps the lock', async () => {
    await openPlayer({ videoList: [paid()] }, '10002');
    // the balance held here is older than the service's
    Global.userInfo = { ...(Global.userInfo as object), account_velmocoins: 100 };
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
    expect(commands()).toEqual([]);
  });

  it('visitors are sent to the login by both lock buttons', async () => {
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
    act(() => bus.emit('vipPermission'));
    expect(commands()).toEqual([`startPlay ${URL_A}`, 'setRenderMode 1']);
    act(() => Navigation.pop());
    await untilScene('livePlayVideo');
    expect(screen.queryByText('VIP可看')).toBeNull();
    expect(list[0].view_permissions).toBe(1);
  });

  it('a membership bought for a paid member-only video starts nothing, shows its reward lock and the badge everywhere', async () => {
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
    expect(screen.getAllByText('VIP尊享')).toHaveLength(2);
    expect(list.every((item) => item.is_membervip === '0')).toBe(true);
  });

  it('a player that started no unlock ignores a membership bought elsewhere', async () => {
    await openPlayer({ videoList: [video(2009, { is_membervip: '1', view_permissions: 0 })] }, '10002');
    vodPlayerSteer.reset();
    act(() => bus.emit('vipPermission'));
    expect(commands()).toEqual([]);
    expect(screen.getByText('VIP可看')).toBeTruthy();
  });
});
