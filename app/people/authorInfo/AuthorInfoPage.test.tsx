/*
 * Runs the member profile inside the whole app against a scripted service, then checks two pure
 * helpers by themselves. A test first scripts or changes the service's answers, then opens the
 * scene with openProfile, presses the controls and looks at the texts shown and the requests
 * recorded. That order matters, because the page asks for its data as soon as it opens. The
 * service handle is shared by the tests and set again before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import App from '../../foundation/App';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { shownToasts } from '../../testing/appTest';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { playerSlice, topBarAlpha } from './authorRules';
import { setUpColdAppTests, untilTabs } from '../../testing/coldAppTests';
import { AUTHOR_INFO, AUTHOR_LIKED_VIDEOS, AUTHOR_VIDEOS, VIDEO_RED_ENVELOPE_PAY } from '../../videos/requests';
import { BLACK_CHECK, FOLLOW_MEMBER } from '../requests';

const app = setUpColdAppTests({ quietStatusBar: true });
let service: ServiceHandle;

beforeEach(() => {
  service = app();
});

const scene = () => Navigation.currentScene();
/**
 * Keeps the queries inside the profile scene, so that the same words elsewhere in the app cannot
 * satisfy them. Being a function, it finds the scene afresh at each call, also after it was closed
 * and opened again.
 */
const page = () => within(screen.getByTestId('scene-authorInfo'));
/**
 * The name of the request behind the recommend tab, used to script, hold and count it.
 */
const OTHER = AUTHOR_VIDEOS.method;

/**
 * post(1) has id 3001 and title 动态1, so a test can find a post by its title and match its id in a
 * request. The defaults describe a viewable post without envelope, venue or comments; extra is
 * spread last and so overrides them.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(3000 + n),
  video_name: `动态${n}`,
  video_updatetime: '1700000000',
  is_album: 0,
  video_mediaurl: `https://media.example/v${n}.mp4`,
  video_coverurl: '',
  is_membervip: 0,
  is_redenvelopes: 0,
  view_permissions: 1,
  offlinestore_info: {},
  comment_list: [],
  ...extra,
});

/**
 * Starts the app, with member 10001 signed in unless signedIn is false, and returns once the
 * profile is the current scene. Its data may still be on the way then, so each test waits for a
 * text or change of its own.
 */
async function openProfile(memberId = '10003', signedIn = true, prepare?: () => void) {
  if (signedIn) {
    // The session is stored before the app is rendered, so that it is there when the app starts.
    await saveSession({
      ...service.state.userRecord(service.state.user('10001')),
      sKey: service.state.createSession('10001'),
    });
  }
  render(<App />);
  await untilTabs();
  await act(() => wait(200));
  // Raised before the profile opens; the blocking test expects it to be true while the page is
  // shown and false after it has closed.
  Global.isGoNextPage = true;
  // Comes after the start and before the scene opens, so a change to Global is in place when the
  // page first reads it.
  prepare?.();
  act(() => Navigation.open('authorInfo', { video_member_id: memberId }));
  await waitFor(() => expect(scene()).toBe('authorInfo'));
}

describe('authorInfo', () => {
  it('shows the member, asks the recommend tab by member id, and follows from the footer', async () => {
    service.script(OTHER, { info: { list: [post(1)] } });
    await openProfile();
    expect(await page().findByText('用户ID：10003')).toBeTruthy();
    expect(page().getAllByText('苏晚晴').length).toBeGreaterThan(0);
    expect(await page().findByText('动态1')).toBeTruthy();
    const info = shopRequests(service, AUTHOR_INFO);
    expect(info[0]).toMatchObject({ is_member: '1', member_id: '10003', is_newlabel: '1' });
    // No tab has been pressed yet, which shows that the recommend tab is the one a profile opens
    // with.
    expect(shopRequests(service, OTHER)[0]).toMatchObject({ page: 1, page_size: 10, is_offlinestore: '1' });
    fireEvent.press(page().getByText('关注'));
    expect(await page().findByText('取消关注')).toBeTruthy();
    expect(shopRequests(service, FOLLOW_MEMBER)[0]).toMatchObject({ follow_memberid: '10003' });
  });

  it('pages the recommend tab only after a full page, and shows 暂无内容 for an empty tab', async () => {
    // Ten posts fill page 1, as page_size is 10, so the first endReached asks for page 2. That
    // page brings a single post, so the second endReached must ask for nothing.
    service.script(OTHER, { info: { list: Array.from({ length: 10 }, (_, i) => post(i + 1)) }, times: 1 });
    service.script(OTHER, { info: { list: [post(11)] }, times: 1 });
    await openProfile();
    await page().findByText('动态1');
    fireEvent(page().getByTestId('authorList'), 'endReached');
    await waitFor(() => expect(shopRequests(service, OTHER)).toHaveLength(2));
    expect(shopRequests(service, OTHER)[1]).toMatchObject({ page: 2 });
    fireEvent(page().getByTestId('authorList'), 'endReached');
    // A request that should not happen cannot be waited for, so some time is given for it to show
    // up before counting.
    await act(() => wait(100));
    expect(shopRequests(service, OTHER)).toHaveLength(2);
    service.script(AUTHOR_LIKED_VIDEOS.method, { info: { video_list: [] } });
    fireEvent.press(page().getByTestId('tab-lover'));
    expect(await page().findByText('暂无内容')).toBeTruthy();
  });

  it('closes at once when the member does not exist', async () => {
    // It is the block check that reports the missing member here, and the scene has to close
    // without a tap.
    service.script(BLACK_CHECK.method, { error: 1, msg: '该用户不存在', errorDetail: 1 });
    await openProfile();
    await waitFor(() => expect(scene()).not.toBe('authorInfo'));
  });

  it('blocks from the more sheet and closes; the latch is cleared when it is destroyed', async () => {
    await openProfile();
    await page().findByText('用户ID：10003');
    expect(Global.isGoNextPage).toBe(true);
    fireEvent.press(page().getByRole('button', { name: '更多' }));
    fireEvent.press(await screen.findByText('拉黑'));
    await waitFor(() => expect(scene()).not.toBe('authorInfo'));
    expect(shownToasts()).toContain('已将该用户拉入黑名单');
    expect(Global.isGoNextPage).toBe(false);
    // the same member again: the sheet offers to unblock
    act(() => Navigation.open('authorInfo', { video_member_id: '10003' }));
    await waitFor(() => expect(scene()).toBe('authorInfo'));
    await page().findByText('用户ID：10003');
    fireEvent.press(page().getByRole('button', { name: '更多' }));
    // The service remembers the block made during the first visit, so the second visit must start
    // from it.
    expect(await screen.findByText('取消拉黑')).toBeTruthy();
  });

  it('a tip above the balance opens the coin purchase without paying; one within it unlocks the post', async () => {
    Global.systemConfig = { ...Global.systemConfig, is_open_smallvideopay: '1' };
    service.script(OTHER, {
      info: {
        list: [
          post(1, { is_redenvelopes: 1, view_permissions: 0, redenvelopes_amount: '10.50' }),
          post(2, { is_redenvelopes: 1, view_permissions: 0, redenvelopes_amount: '999999.00' }),
        ],
      },
    });
    await openProfile();
    await page().findByText('动态1');
    // Amounts lose their trailing zeros: 10.50 is shown as 10.5 and 999999.00 as 999999.
    expect(page().getByText('10.5')).toBeTruthy();
    expect(page().getByText('999999')).toBeTruthy();
    // The buttons come in list order: index 0 belongs to the post for 10.5, index 1 to the one for
    // 999999.
    const buttons = page().getAllByText('立即打赏');
    fireEvent.press(buttons[1]);
    expect(shownToasts().some((t) => t.startsWith('您的账户') && t.endsWith('不足'))).toBe(true);
    expect(await screen.findByTestId('rechargeSheet')).toBeTruthy();
    // The balance is checked before anything is sent, so the purchase sheet opens and no payment
    // request is recorded.
    expect(shopRequests(service, VIDEO_RED_ENVELOPE_PAY)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('rechargeSheetBackdrop'));
    // The answer carries an error code with a message that the tip was already given, and the post
    // still has to unlock.
    service.script(VIDEO_RED_ENVELOPE_PAY.method, { error: 2, msg: '已打赏' });
    // 100 coins cover 10.5. The page is already open, so this works only because the balance is
    // read at the press.
    Global.userInfo = { ...(Global.userInfo as object), account_velmocoins: '100' };
    fireEvent.press(page().getAllByText('立即打赏')[0]);
    await waitFor(() => expect(shopRequests(service, VIDEO_RED_ENVELOPE_PAY)).toHaveLength(1));
    expect(shopRequests(service, VIDEO_RED_ENVELOPE_PAY)[0]).toMatchObject({ video_id: '3001' });
    // Only the paid post changes: row 0 loses its lock and row 1 keeps it.
    await waitFor(() => expect(page().queryByTestId('post-0-lock')).toBeNull());
    expect(page().getByTestId('post-1-lock')).toBeTruthy();
  });

  it('shares the profile link, and a post without a venue has nothing to share', async () => {
    service.script(OTHER, { info: { list: [post(1)] } });
    await openProfile();
    await page().findByText('动态1');
    // post() leaves offlinestore_info empty, so this press ends in a message. The profile link is
    // shared from the top bar instead.
    fireEvent.press(page().getByTestId('post-0-share'));
    expect(shownToasts()).toContain('暂无分享内容');
    fireEvent.press(page().getByRole('button', { name: '分享主页' }));
    fireEvent.press(await screen.findByText('复制链接'));
    await waitFor(() => expect(shownToasts()).toContain('复制成功'));
    await waitFor(() => expect(screen.queryByTestId('shareSheet')).toBeNull());
  });

  it('a member change empties the lists and shows the new member on the current tab', async () => {
    // Two answers of one use each tell the members apart: 动态1 is served for the first, 动态2 for the
    // second.
    service.script(OTHER, { info: { list: [post(1)] }, times: 1 });
    service.script(OTHER, { info: { list: [post(2)] }, times: 1 });
    await openProfile();
    await page().findByText('动态1');
    act(() => bus.emit('updateAuthor', { video_id: '', video_member_id: '10004' }));
    expect(await page().findByText('用户ID：10004')).toBeTruthy();
    expect(await page().findByText('动态2')).toBeTruthy();
    expect(page().queryByText('动态1')).toBeNull();
    // Paging starts again at 1 for the new member.
    expect(shopRequests(service, OTHER)[1]).toMatchObject({ page: 1, video_member_id: '10004' });
  });

  it('opened from a chat, 私聊 returns to it instead of opening another', async () => {
    // These steps are written out because openProfile has no way to pass isChatting.
    await saveSession({
      ...service.state.userRecord(service.state.user('10001')),
      sKey: service.state.createSession('10001'),
    });
    render(<App />);
    await untilTabs();
    act(() => Navigation.open('authorInfo', { video_member_id: '10003', isChatting: true }));
    await waitFor(() => expect(scene()).toBe('authorInfo'));
    await page().findByText('用户ID：10003');
    fireEvent.press(page().getByText('私聊'));
    await waitFor(() => expect(scene()).not.toBe('authorInfo'));
    // Going back and opening a chat window would both leave the profile, so the scene reached is
    // checked as well.
    expect(scene()).not.toBe('liveChatWindow');
  });
});

describe('the profile header', () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ label_name: `印象${i + 1}` }));
  // Replaces chosen fields of the service's own profile answer and keeps the rest. It has to run
  // before the page asks for the profile.
  const withInfo = (change: Record<string, unknown>) =>
    service.mutate(AUTHOR_INFO.method, (info) => ({ ...(info as object), ...change }));

  // count is how many impressions the service sends, chips how many are drawn, and add where the
  // add button stands: in the flow of chips, in the row with the full-list link, or nowhere. The
  // cases lie on both sides of the limit: 9 are all shown, 12 are cut to 10. On one's own profile
  // the button is missing at 9 but present at 12.
  it.each([
    ['9 impressions', 9, '10003', 9, 'chip'],
    ['12 impressions', 12, '10003', 10, 'row'],
    ['own profile, 9 impressions', 9, '10001', 9, 'none'],
    ['own profile, 12 impressions', 12, '10001', 10, 'row'],
  ])('%s', async (_case, count, memberId, chips, add) => {
    withInfo({ memberLabellist: labels(count) });
    await openProfile(memberId);
    await page().findByText(`用户ID：${memberId}`);
    expect(page().queryAllByText(/^印象\d+$/)).toHaveLength(chips);
    expect(page().queryByText('+添加印象') !== null).toBe(add !== 'none');
    expect(page().queryByText('查看全部 >') !== null).toBe(add === 'row');
    const own = memberId === '10001';
    // Chat and the more button are expected exactly when the profile is someone else's.
    expect(page().queryByText('私聊') === null).toBe(own);
    expect(page().queryByRole('button', { name: '更多' }) === null).toBe(own);
  });

  it('"查看全部 >" drawn while the first page of posts is still coming opens the impressions once it has come', async () => {
    withInfo({ memberLabellist: labels(12) });
    // Holding back the posts lets the header be drawn while the page is still busy.
    const posts = service.hold(OTHER);
    await openProfile();
    await posts.reached;
    const all = await page().findByText('查看全部 >');
    posts.release();
    await waitFor(() => expect(page().queryByTestId('loading')).toBeNull());
    // The element found before the release is pressed, not a newly found one, so it must have
    // stayed mounted and working through the loading.
    fireEvent.press(all);
    await waitFor(() => expect(scene()).toBe('authorMoreLabel'));
    expect(await within(screen.getByTestId('scene-authorMoreLabel')).findByText('印象12')).toBeTruthy();
  });

  it('reads its tabs as tabs, the shown one selected, and a post’s comments and impressions as buttons', async () => {
    withInfo({ memberLabellist: labels(12) });
    const comments = [1, 2, 3].map((n) => ({ member_name: '陈墨', content: `评论${n}` }));
    service.script(OTHER, { info: { list: [post(1, { comment_total: 3, comment_list: comments })] } });
    await openProfile();
    await page().findByText('动态1');
    expect(page().getAllByRole('tab')).toHaveLength(3);
    // Matched by its first word only, because the count follows in the same text.
    expect(page().getByRole('tab', { selected: true })).toHaveTextContent(/^推荐/);
    expect(page().getByRole('button', { name: '+添加印象' })).toBeTruthy();
    expect(page().getByRole('button', { name: '查看全部 >' })).toBeTruthy();
    expect(page().getByRole('button', { name: '查看更多评论 >' })).toBeTruthy();
    // The button's accessible name joins the comment_total of 3 with the word for comments.
    fireEvent.press(page().getByRole('button', { name: '3，评论' }));
    await waitFor(() => expect(scene()).toBe('allCommentsList'));
    act(() => Navigation.pop());
    await waitFor(() => expect(scene()).toBe('authorInfo'));
    service.script(AUTHOR_LIKED_VIDEOS.method, { info: { video_list: [] } });
    fireEvent.press(page().getByRole('tab', { name: /^喜欢/ }));
    expect(page().getByRole('tab', { selected: true })).toHaveTextContent(/^喜欢/);
  });

  it('decodes a Base64 signature, and shows the placeholder for an empty one', async () => {
    // Encoded here from readable text, so the page has to give back exactly what went in.
    withInfo({ memberSign: Buffer.from('你好，世界', 'utf8').toString('base64') });
    await openProfile();
    expect(await page().findByText('你好，世界')).toBeTruthy();
  });

  it('in the trial version the counts read 0 and no list is asked', async () => {
    withInfo({ memberSign: '' });
    // The setting goes in through prepare. If it were made after opening, a list request could
    // already be out and the final count of 0 would fail.
    await openProfile('10003', true, () => {
      Global.systemConfig = { ...Global.systemConfig, trialVersion: true };
    });
    await page().findByText('这家伙很懒，什么都没留下');
    expect(page().getByText('推荐 0')).toBeTruthy();
    expect(page().getByText('暂无内容')).toBeTruthy();
    expect(shopRequests(service, OTHER)).toHaveLength(0);
  });
});

describe('profile rules', () => {
  // The bar is clear near the top, half opaque at an offset of 75 and fully opaque at 300.
  it.each([
    [1, 0],
    [75, 0.5],
    [300, 1],
  ])('offset %p gives the top bar alpha %p', (y, alpha) => {
    expect(topBarAlpha(y)).toBe(alpha);
  });

  it('hands the player the rest of the tapped cell page', () => {
    const list = Array.from({ length: 30 }, (_, i) => i);
    // Tapping index 13 in a list of 0 to 29 hands over items 13 to 23, eleven in all with the
    // tapped one first, as slice leaves out its end index 24; the page given is 2.
    expect(playerSlice(list, 13)).toEqual({ videoList: list.slice(13, 24), sPage: 2 });
  });
});
