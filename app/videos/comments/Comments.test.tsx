/*
 * Drives the two comment views through the whole app against a test service: the sheet over the
 * player and the list screen. Helpers bring the app to one of the views, then the tests press and
 * type as a user would and check the texts, the toasts and the requests that reached the service.
 * The two views share their data but differ on purpose in places, such as what an empty text does,
 * so each has its own block.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { openPlayerOn, sampleVideo, settled, untilScene } from '../livePlayVideo/playerTestKit';
import { untilTabs } from '../../testing/coldAppTests';
import { SMALLVIDEO_COMMENTLIST, SMALLVIDEO_COMMENT_ADD, SMALLVIDEO_LIKECOMMENT_ADD } from '../requests';

// Every test starts the app and may wait several times for up to 15 seconds, far beyond Jest's
// usual limit of 5 seconds.
jest.setTimeout(150000);
const { service } = setUpAppTests();

const requests = (method: string) => shopRequests(service(), method);
/**
 * For waits that depend on an answer from the service.
 */
const long = { timeout: 15000 };
/**
 * Comments travel as Base64 of their UTF-8 bytes, so both the scripted rows and the expected
 * request are built with this.
 */
const b64 = (typed: string) => Buffer.from(typed, 'utf8').toString('base64');

/**
 * One full page of rows with consecutive ids: the default gives 1 to 10, and from = 11 would give
 * 11 to 20. The content is encoded because the row decodes it before showing it.
 */
function tenComments(from = 1) {
  return Array.from({ length: 10 }, (_, at) => ({
    id: String(from + at),
    member_name: `用户${from + at}`,
    content: b64(`第${from + at}条`),
    add_time: '2026-12-01',
    is_like: 0,
    like_total: '0',
  }));
}

/**
 * Returns queries bound to the sheet. The input is drawn beside the sheet and not inside it, so
 * tests look for the input through screen.
 */
async function openSheet(videoId: number, userId?: string) {
  await openPlayerOn(service, { videoList: [sampleVideo(videoId)] }, userId);
  fireEvent.press(within(screen.getByTestId('player-item-0')).getByRole('button', { name: '评论' }));
  return within(await screen.findByTestId('commentSheet', {}, long));
}

/**
 * The session is set in memory and saved before the scene opens, so the page starts with a member
 * logged in. The waits for the tabs and for settled work keep the app's own start from mixing with
 * the navigation.
 */
async function openScreen(videoId: number, userId = '10003') {
  render(<App />);
  await untilTabs();
  Global.sKey = service().state.createSession(userId);
  Global.userInfo = { ...service().state.userRecord(service().state.user(userId)), sKey: Global.sKey };
  await act(() => saveSession(Global.userInfo as UserRecord));
  await settled();
  // The id is passed as text, though the helper takes a number.
  act(() => Navigation.open('allCommentsList', { video_id: String(videoId) }));
  await untilScene('allCommentsList');
  await settled();
}

describe('the comment sheet of the player', () => {
  // Runs without a user id, so pressing the bar leads to the toast and the login scene instead of
  // the input.
  it('opens on an item without comments with "暂无评论，抢先评论"; a visitor who writes is sent to the login', async () => {
    const sheet = await openSheet(2005);
    expect(sheet.getByText('暂无评论，抢先评论')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: '说点什么吧...' }));
    expect(shownToasts()).toContain('您还未登录');
    await untilScene('login');
  });

  it('sends a comment as Base64, shows it in Chinese once after the reload and counts it', async () => {
    const sheet = await openSheet(2001, '10003');
    expect(sheet.getByText(/断桥的夜景真美/)).toBeTruthy();
    expect(sheet.getByText(/上周刚去过，风真的很大/)).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: '说点什么吧...' }));
    fireEvent.changeText(screen.getByLabelText('评论内容'), '好看');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(shownToasts()).toContain('发布成功'), long);
    await settled();
    // What left the app is the encoded text, not the typed one.
    expect(requests(SMALLVIDEO_COMMENT_ADD.method)[0]).toMatchObject({ content: b64('好看'), video_id: '2001' });
    // Exactly one match shows that the posted comment is not listed twice, once from sending and
    // once from the reload.
    expect(screen.getAllByText(/^好看/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(4);
    // The player's own count under the sheet must agree with the four rows listed.
    expect(within(screen.getByTestId('player-item-0')).getByText('4')).toBeTruthy();
  });

  it('an empty text closes the input and sends nothing; the input takes at most 24 characters', async () => {
    const sheet = await openSheet(2001, '10003');
    fireEvent.press(sheet.getByRole('button', { name: '说点什么吧...' }));
    const input = screen.getByLabelText('评论内容');
    expect(input.props.maxLength).toBe(24);
    fireEvent.changeText(input, '一'.repeat(30));
    // 30 characters go in and 24 remain. This checks the value itself, in addition to the
    // maxLength property above.
    expect(screen.getByLabelText('评论内容').props.value).toHaveLength(24);
    fireEvent.changeText(screen.getByLabelText('评论内容'), '');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    // In the player an empty text closes the input without a request and leaves the sheet open;
    // the list screen refuses it and keeps the input.
    expect(screen.queryByTestId('commentInput')).toBeNull();
    expect(screen.getByTestId('commentSheet')).toBeTruthy();
    expect(requests(SMALLVIDEO_COMMENT_ADD.method)).toHaveLength(0);
  });

  it('the back key closes the input first, then the sheet', async () => {
    // requireActual fetches the real module even where a mock is registered, so the press runs
    // through the overrides that the sheet pushed.
    const { goBack } = jest.requireActual('../../foundation/router/backRules');
    const sheet = await openSheet(2001, '10003');
    fireEvent.press(sheet.getByRole('button', { name: '说点什么吧...' }));
    // The void keeps the callback from returning a value to act, which would treat a promise as
    // asynchronous work.
    act(() => void goBack());
    expect(screen.queryByTestId('commentInput')).toBeNull();
    expect(screen.getByTestId('commentSheet')).toBeTruthy();
    act(() => void goBack());
    expect(screen.queryByTestId('commentSheet')).toBeNull();
    // Two presses used up the input and the sheet, and neither of them left the player.
    expect(Navigation.currentScene()).toBe('livePlayVideo');
  });

  it('a screen reader closes the input by the area outside it, read as 关闭, and the sheet by its 关闭评论', async () => {
    const sheet = await openSheet(2001, '10003');
    // Checked before and after the input opens, since its backdrop adds a new target that needs a
    // name.
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(sheet.getByRole('button', { name: '说点什么吧...' }));
    expect(namelessTargets()).toEqual([]);
    // the sheet is a window of its own on a phone: the player's 关闭 behind it is out of reach
    const layer = within(screen.getByLabelText('评论列表'));
    // The order matters: the input's area is closed first, and the sheet's own button is used once
    // the input is gone.
    fireEvent.press(layer.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('commentInput')).toBeNull();
    fireEvent.press(layer.getByRole('button', { name: '关闭评论' }));
    expect(screen.queryByTestId('commentSheet')).toBeNull();
  });

  it('likes a comment once for a double tap; a liked comment says so and sends nothing', async () => {
    const sheet = await openSheet(2001, '10003');
    const first = within(sheet.getByTestId('comment-0'));
    fireEvent.press(first.getByRole('button', { name: '赞' }));
    // The second press follows at once, before the wait for the first answer, so it stands for a
    // double tap.
    fireEvent.press(first.getByRole('button', { name: '赞' }));
    await waitFor(
      () => expect(first.getByRole('button', { name: '赞' }).props.accessibilityState.selected).toBe(true),
      long,
    );
    expect(requests(SMALLVIDEO_LIKECOMMENT_ADD.method)).toHaveLength(1);
    // By now the row is marked as liked, so this press takes another path: a toast, with the
    // number of requests still at one.
    fireEvent.press(first.getByRole('button', { name: '赞' }));
    expect(shownToasts()).toContain('您已点赞过了');
    expect(requests(SMALLVIDEO_LIKECOMMENT_ADD.method)).toHaveLength(1);
  });
});

describe('the comment list screen', () => {
  it('pages a full first page, ends on an empty second page with "没有更多记录了"', async () => {
    // The script must be in place before the screen opens, because the page loads as soon as it is
    // mounted. With times: 1 it answers a single request.
    service().script(SMALLVIDEO_COMMENTLIST.method, { info: { list: tenComments() }, times: 1 });
    await openScreen(2001);
    expect(screen.getAllByTestId(/^comment-\d+$/).length).toBeGreaterThan(0);
    // a time the server wrote as text is shown as it came
    expect(screen.getByText('第1条   2026-12-01')).toBeTruthy();
    // Ten rows make a full page, so more may follow and the end text must not show yet.
    expect(screen.queryByText('没有更多记录了')).toBeNull();
    service().script(SMALLVIDEO_COMMENTLIST.method, { info: { list: [] }, times: 1 });
    // The list is found by its threshold, so this value has to change together with the one in
    // AllCommentsListPage.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.05 });
    act(() => list.props.onEndReached());
    await waitFor(() => expect(screen.getByText('没有更多记录了')).toBeTruthy(), long);
    expect(requests(SMALLVIDEO_COMMENTLIST.method).map((r) => r.page)).toEqual([1, 2]);
    // Reaching the end again after the empty page must not ask for page 3; the count stays at two.
    act(() => list.props.onEndReached());
    await settled();
    expect(requests(SMALLVIDEO_COMMENTLIST.method)).toHaveLength(2);
  });

  it('an item without comments says "暂无数据" and shows the empty view; an empty text is refused', async () => {
    await openScreen(2005);
    expect(shownToasts()).toContain('暂无数据');
    expect(screen.getByText('暂无评论，抢先评论')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧...' }));
    // Nothing was typed, so the draft is still empty when the button is pressed.
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    expect(shownToasts()).toContain('内容不能为空');
    // The input stays open after the refusal, unlike in the player's sheet.
    expect(screen.getByTestId('commentInput')).toBeTruthy();
  });

  it('a screen reader closes the input by the area outside it, read as 关闭', async () => {
    await openScreen(2002);
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧...' }));
    expect(namelessTargets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('commentInput')).toBeNull();
  });

  // The time is matched by pattern, seconds or minutes ago, because the exact number depends on
  // how long the test takes.
  it('posts and shows the fresh first page with the comment once, its time as the player shows it', async () => {
    await openScreen(2002);
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧...' }));
    fireEvent.changeText(screen.getByLabelText('评论内容'), '1234');
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(shownToasts()).toContain('发布成功'), long);
    await settled();
    // the closing input sheet may still hide the page from queries for a moment
    const all = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByText(/^1234\s+\d+(秒|分钟)前$/, all)).toHaveLength(1), long);
    // Two rows in all: the fresh page replaces the old list, so the earlier comment is not
    // repeated under the new one.
    expect(screen.getAllByTestId(/^comment-\d+$/, all)).toHaveLength(2);
  });
});
