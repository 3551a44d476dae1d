/*
 * Drives the follow tab of the video index from sign-in to logout against the app's test service,
 * and reads the results from the screen, the recorded requests and the recorded player commands.
 * `showFollow` prepares the user and the settings, renders the container, lets the recommend page
 * ask first and then opens the follow tab, with scripted posts or with what the service holds.
 * Navigation is replaced by a recorder, so a tap that would open another scene leaves the feed
 * mounted and can be checked in `opened`. Bus events play the part of other screens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, FlatList, PermissionsAndroid, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession, userField } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import { weChatSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { SmallVideoItem } from '../scenes';
import { VideoIndexContainer } from './VideoIndexContainer';
import { COINS_FACE_VALUE_LIST, SMALLVIDEO_LIST } from '../../foundation/requests';
import {
  SMALLVIDEO_GIFT_GIVE,
  SMALLVIDEO_LIKE_ADD,
  SMALLVIDEO_LIKE_DEL,
  VIDEO_RED_ENVELOPE_PAY,
  SMALLVIDEO_SHARE_STATISTICS_ADD,
} from '../requests';

jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(async () => ''),
  setStringAsync: jest.fn(async () => true),
}));
jest.setTimeout(150000);
const app = setUpAppTests();
const long = { timeout: 15000 };

let opened: { key: string; props: Record<string, unknown> | undefined }[];

beforeEach(() => {
  opened = [];
  Global.currentScene = '_videoIndex';
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => Global.currentScene);
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  // App state listeners are accepted but not called; the returned `remove` is there for the
  // cleanup of whoever subscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});

/**
 * An unlocked video by another member than the signed-in 10003. `extra` is spread last and so
 * overrides a default, and the media address is derived from `id`, which the player command checks
 * rely on.
 */
const post = (id: number, extra: Partial<SmallVideoItem> = {}): SmallVideoItem => ({
  id: String(id),
  is_album: '0',
  video_member_id: '10005',
  nick_name: '许知意',
  video_name: `动态${id}`,
  video_coverurl: `http://127.0.0.1/media/${id}.png`,
  video_mediaurl: `http://127.0.0.1/media/${id}.mp4`,
  view_permissions: 1,
  is_membervip: '0',
  is_redenvelopes: '0',
  video_likes: '7',
  is_likes: 0,
  comment_total: '2',
  share_total: '1',
  share_content: `分享${id}`,
  offlinestore_info: [],
  ...extra,
});

const requests = (method: string) => shopRequests(app.service(), method);

/**
 * Waits until the shop request is no longer loading, then gives 30 ms more for updates that follow
 * from the answer.
 */
async function settled() {
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING), long);
  await act(() => wait(30));
}

/**
 * `posts` null leaves the answer to the service's own data, `userId` null stands for a visitor,
 * and without `coins` the user keeps the balance the service gives.
 */
async function showFollow(posts: SmallVideoItem[] | null, userId: string | null = '10003', coins?: number) {
  if (userId) {
    const state = app.service().state;
    const user = state.user(userId);
    if (user && coins !== undefined) user.account_velmocoins = coins;
    Global.sKey = state.createSession(userId);
    // The record carries the same session key as `Global.sKey`, and it is set in memory and in
    // storage before the first render.
    const record = { ...state.userRecord(user), sKey: Global.sKey };
    Global.userInfo = record;
    await saveSession(record);
  }
  Global.videoList = [];
  // The switches the lock tests run with, and the coin title that shows up in the low-balance
  // toast.
  Object.assign(Global.systemConfig, {
    coins_config: { title: '苓币', coins_logo: '' },
    is_open_membervip: 1,
    is_open_smallvideovip: 1,
    is_open_smallvideopay: 1,
  });
  render(
    <Provider store={appStore().store}>
      <VideoIndexContainer />
    </Provider>,
  );
  // the recommend page found with the position asks first: the scripted page is the feed's
  await waitFor(() => expect(requests(SMALLVIDEO_LIST.method).length).toBeGreaterThan(0), long);
  await settled();
  // Scripted only now that the first request has its answer; with `times: 1` an earlier script
  // would be spent on that request and the follow tab would not get these posts.
  if (posts) app.service().script(SMALLVIDEO_LIST.method, { info: { list: posts }, times: 1 });
  fireEvent.press(screen.getByTestId('head-follow'));
  await settled();
}

const row = (index: number) => within(screen.getByTestId(`post-${index}`));
/**
 * Throws instead of returning undefined, so a row without a player fails here and not at a later
 * property access.
 */
const player = (index: number) => {
  const entry = vodPlayerSteer.find(`post-player-${index}`);
  if (!entry) throw new Error('no player');
  return entry;
};
/**
 * Flattens a command to text with its first argument: ['stopPlay', [false]] becomes 'stopPlay
 * false', ['pause', []] stays 'pause'.
 */
const commands = (index: number) =>
  player(index).commands.map(([name, args]) => (args.length ? `${name} ${String(args[0])}` : name));

describe('the follow feed', () => {
  it('asks a visitor to sign in and asks the service nothing', async () => {
    await showFollow(null, null);
    expect(screen.getByText('暂未登录')).toBeTruthy();
    expect(screen.getByText('登录账号，查看关注的内容')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(opened).toContainEqual({ key: 'login', props: { homeToLogin: true } });
    // The recommend page has already asked the same method, so the follow requests are told apart
    // by `is_follow`.
    expect(requests(SMALLVIDEO_LIST.method).filter((r) => r.is_follow !== undefined)).toHaveLength(0);
  });

  it('shows the followed members posts; a short page ends it, and asked again it takes its own place', async () => {
    // Makes the signed-in user 10003 a follower of member 10005.
    app.service().state.follows.add('10003:10005');
    await showFollow(null);
    expect(requests(SMALLVIDEO_LIST.method).find((r) => r.is_follow !== undefined)).toMatchObject({
      page: 1,
      page_size: 10,
      is_follow: '1',
    });
    // The anchored pattern counts the cards themselves and leaves out ids such as post-video-0 and
    // post-cover-0.
    const first = screen.getAllByTestId(/^post-\d+$/).length;
    expect(first).toBeGreaterThan(0);
    expect(within(screen.getByTestId('follow-feed')).getByText('已经到底了~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('head-recommend'));
    await settled();
    fireEvent.press(screen.getByTestId('head-follow'));
    await settled();
    // The same count shows that the second visit replaced the list and did not append to it.
    expect(screen.getAllByTestId(/^post-\d+$/)).toHaveLength(first);
  });

  it('a signed-in user who follows nobody is told so', async () => {
    await showFollow(null);
    expect(screen.getByText('暂无关注人动态')).toBeTruthy();
    expect(screen.getByText('关注后，可以查看关注人的动态')).toBeTruthy();
  });

  it('plays one row at a time inline: start, switch, pause and resume', async () => {
    await showFollow([post(1), post(2)]);
    fireEvent.press(row(0).getByRole('button', { name: '播放' }));
    expect(commands(0)).toEqual(['startPlay http://127.0.0.1/media/1.mp4', 'setRenderMode 0']);
    expect(StyleSheet.flatten(screen.getByTestId('post-cover-0').props.style).opacity).toBe(0);
    fireEvent.press(row(1).getByRole('button', { name: '播放' }));
    // Starting row 1 stops row 0, while a second tap on the same row pauses and a third resumes
    // without a new startPlay.
    expect(commands(0).slice(-1)).toEqual(['stopPlay false']);
    expect(commands(1)).toEqual(['startPlay http://127.0.0.1/media/2.mp4', 'setRenderMode 0']);
    fireEvent.press(row(1).getByRole('button', { name: '播放' }));
    expect(commands(1).slice(-1)).toEqual(['pause']);
    fireEvent.press(row(1).getByRole('button', { name: '播放' }));
    expect(commands(1).slice(-1)).toEqual(['resume']);
  });

  // The two offsets sit on either side of the limit: a top edge of 88 less the offset gives 88 -
  // 138 = -50, which still plays, and 88 - 139 = -51, which pauses.
  it.each([
    ['keeps playing with its top edge at -50', 138, false],
    ['pauses with its top edge at -51', 139, true],
  ])('%s', async (_case, offset, paused) => {
    await showFollow([post(1)]);
    fireEvent.press(row(0).getByRole('button', { name: '播放' }));
    // Looked up as a component, because a query by test id returns the host view and the handler
    // is called here through the list's own props.
    const feed = screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'follow-feed');
    act(() => feed?.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: offset } } }));
    expect(commands(0).includes('pause')).toBe(paused);
  });

  it('counts a like at once and takes it back on the next tap', async () => {
    await showFollow([post(1)]);
    fireEvent.press(row(0).getByRole('button', { name: /点赞$/ }));
    expect(row(0).getByText('8')).toBeTruthy();
    // Lets the first answer in before the like is taken back, so that the two requests do not
    // overlap.
    await settled();
    fireEvent.press(row(0).getByRole('button', { name: /点赞$/ }));
    expect(row(0).getByText('7')).toBeTruthy();
    await settled();
    expect(requests(SMALLVIDEO_LIKE_ADD.method)).toHaveLength(1);
    expect(requests(SMALLVIDEO_LIKE_DEL.method)).toHaveLength(1);
  });

  // The own post differs from the first case only by its member id, equal to the signed-in 10003;
  // that alone lifts the lock.
  it.each([
    ['another member: a non-member sees "VIP可看"', { is_membervip: '1' }, 'VIP可看'],
    ['the own post: no lock', { is_membervip: '1', video_member_id: '10003' }, null],
    ['a reward post', { view_permissions: 0, is_redenvelopes: '1', redenvelopes_amount: '5' }, '打赏可看'],
  ])('locks: %s', async (_case, extra, shown) => {
    await showFollow([post(1, extra)]);
    if (shown) expect(row(0).getByText(shown)).toBeTruthy();
    else expect(row(0).queryByText(/可看$/)).toBeNull();
  });

  // The reward is 5: a balance of 5 is enough, since the comparison allows equality, and 4 leads
  // to the recharge without a payment request.
  it.each([
    ['pays with a balance equal to the reward', 5, 1],
    ['opens the recharge one coin short', 4, 0],
  ])('the reward lock %s', async (_case, coins, paid) => {
    await showFollow(
      [post(1, { view_permissions: 0, is_redenvelopes: '1', redenvelopes_amount: '5' })],
      '10003',
      coins,
    );
    fireEvent.press(row(0).getByText('立即打赏'));
    await settled();
    expect(requests(VIDEO_RED_ENVELOPE_PAY.method)).toHaveLength(paid);
    if (!paid) {
      expect(shownToasts()).toContain('您的账户苓币不足');
      expect(requests(COINS_FACE_VALUE_LIST.method)).toHaveLength(1);
    }
  });

  it('gives a gift from a row without effects or a success toast, and lowers the balance', async () => {
    await showFollow([post(2001, { id: '2001' })]);
    fireEvent.press(row(0).getByRole('button', { name: '礼物' }));
    const panel = within(await screen.findByTestId('giftPanel', {}, long));
    fireEvent.press(panel.getByRole('button', { name: /^玫瑰，/ }));
    fireEvent.press(panel.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(screen.queryByTestId('giftPanel')).toBeNull(), long);
    expect(requests(SMALLVIDEO_GIFT_GIVE.method)[0]).toMatchObject({ gift_id: '1', video_id: '2001' });
    // What is left of the balance the service gave, since `showFollow` was called without `coins`.
    expect(userField('account_velmocoins')).toBe(519);
    expect(shownToasts()).not.toContain('发送成功');
  });

  it('shares an album without "保存本地" and counts each successful WeChat share', async () => {
    await showFollow([
      post(2006, { id: '2006', is_album: '1', video_album_list: [{ pic_image: 'http://127.0.0.1/p.png' }] }),
    ]);
    fireEvent.press(row(0).getByRole('button', { name: /分享$/ }));
    const sheet = within(await screen.findByTestId('shareSheet', {}, long));
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '微信好友',
      '朋友圈',
      '举报',
      '复制链接',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: '微信好友' }));
    // The sheet stays open after a success, so the second share uses the same sheet; waiting for
    // the first count keeps the two apart.
    await waitFor(() => expect(requests(SMALLVIDEO_SHARE_STATISTICS_ADD.method)).toHaveLength(1), long);
    fireEvent.press(sheet.getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(requests(SMALLVIDEO_SHARE_STATISTICS_ADD.method)).toHaveLength(2), long);
    expect(weChatSteer.records().shares).toHaveLength(2);
  });

  it('pauses the playing row before the comments and the report form open', async () => {
    await showFollow([post(1)]);
    fireEvent.press(row(0).getByRole('button', { name: '播放' }));
    fireEvent.press(row(0).getByRole('button', { name: /评论$/ }));
    expect(commands(0).slice(-1)).toEqual(['pause']);
    expect(opened).toContainEqual({ key: 'allCommentsList', props: { video_id: '1' } });
    // Resumes the row; without it the last command would still be the pause from the comments and
    // the check after the report would prove nothing.
    fireEvent.press(row(0).getByRole('button', { name: '播放' }));
    fireEvent.press(row(0).getByRole('button', { name: /分享$/ }));
    fireEvent.press(within(await screen.findByTestId('shareSheet', {}, long)).getByRole('button', { name: '举报' }));
    expect(commands(0).slice(-1)).toEqual(['pause']);
    expect(opened).toContainEqual({ key: 'reportTypeList', props: { reportType: 'video', video_id: '1' } });
  });

  it('a membership bought at a reward post takes every member badge off and shows its reward lock', async () => {
    // Locked twice: the membership lock is shown first, and the reward lock appears once the user
    // is a member.
    const paid = { is_membervip: '1', is_redenvelopes: '1', view_permissions: 0, redenvelopes_amount: '5' };
    await showFollow([post(1, { is_membervip: '1' }), post(2, paid)]);
    expect(screen.getAllByTestId('member-badge')).toHaveLength(2);
    fireEvent.press(row(1).getByText('立即开通'));
    expect(opened).toContainEqual({ key: 'memberOpenPage', props: { pageName: 'videoIndex' } });
    // the membership screen marks the user a member before it tells the tab
    Global.userInfo = { ...(Global.userInfo as object), is_vip: '1' };
    act(() => bus.emit('vipIndexPermission', undefined));
    expect(screen.queryAllByTestId('member-badge')).toHaveLength(0);
    expect(row(0).queryByText('VIP可看')).toBeNull();
    expect(row(1).getByText('打赏可看')).toBeTruthy();
  });

  it('takes the favourite state the venue page reports for its row', async () => {
    const venue = {
      offlinestore_id: '501',
      offlinestore_name: '西湖会所',
      area_plate: '西湖',
      likes_total: '3',
      is_like: 0,
    };
    await showFollow([post(1, { offlinestore_info: venue })]);
    expect(row(0).getByRole('button', { name: '收藏场地' }).props.accessibilityState.selected).toBe(false);
    // `_index` names the row and `id_key` matches the venue's id.
    act(() => bus.emit('isFavorites', { is_like: 1, id_key: '501', likes_total: 4, _index: 0 }));
    expect(row(0).getByRole('button', { name: '收藏场地' }).props.accessibilityState.selected).toBe(true);
    expect(row(0).getByText('4')).toBeTruthy();
    // No row 7 exists, so the event must pass without an error.
    act(() => bus.emit('isFavorites', { is_like: 1, id_key: '501', likes_total: 4, _index: 7 }));
  });

  it('a logout empties the feed', async () => {
    await showFollow([post(1)]);
    // The logout reaches the feed over the bus; the test itself leaves `Global.userInfo` as it
    // was.
    act(() => bus.emit('indexLoginOut', undefined));
    await settled();
    expect(screen.queryByTestId('post-0')).toBeNull();
  });
});
