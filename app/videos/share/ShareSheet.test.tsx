/*
 * Opens the share sheet through the real player screen and checks what a tap on a target does to
 * the sheet, the toasts and the calls that leave the app. The save itself is mocked: a test keeps
 * the resolver of the promise the sheet awaits, so it decides when and how the save ends and can
 * look at the saving card in between. WeChat is steered and read back through `weChatSteer`. The
 * second suite checks the names under which videos are saved, without rendering anything.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { goBack } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { weChatSteer } from '../../native/standIns';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { openPlayerOn, sampleVideo } from '../livePlayVideo/playerTestKit';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { saveNameFor } from './saveName';
import { saveVideo } from './saveVideo';
import { SMALLVIDEO_SHARE_STATISTICS_ADD } from '../requests';

// Jest hoists this above the imports, so useShareSheet and this test get the same mock function.
// It returns undefined until a test gives it an implementation.
jest.mock('./saveVideo', () => ({ saveVideo: jest.fn() }));
jest.setTimeout(150000);
const { service } = setUpAppTests();
const long = { timeout: 15000 };

const saved = saveVideo as jest.MockedFunction<typeof saveVideo>;
/**
 * False while saving as well, because the saving card takes the place of the view with this id; a
 * test that means a running save looks for the card's text.
 */
const sheetShown = () => screen.queryByTestId('shareSheet') !== null;

/**
 * `extra` overrides fields of the sample video. The returned queries look inside the sheet only,
 * so the backdrop, which is its sibling, has to be found through `screen`.
 */
async function openShare(extra = {}) {
  const video = sampleVideo(2001, extra);
  await openPlayerOn(service, { videoList: [video] }, '10003');
  fireEvent.press(within(screen.getByTestId('player-item-0')).getByRole('button', { name: '分享' }));
  return within(await screen.findByTestId('shareSheet', {}, long));
}

describe('the share sheet of the player', () => {
  it.each([
    ['a video', {}, ['微信好友', '朋友圈', '保存本地', '举报', '复制链接']],
    ['an item without a video address', { video_mediaurl: '' }, ['微信好友', '朋友圈', '举报', '复制链接']],
  ])('offers %s its targets', async (_case, extra, labels) => {
    const sheet = await openShare(extra);
    expect(sheet.getByText('分享到')).toBeTruthy();
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
  });

  it('shares the text to a WeChat chat, says so and stays open; a tap outside closes it', async () => {
    const sheet = await openShare();
    fireEvent.press(sheet.getByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(shownToasts()).toContain('分享成功'), long);
    expect(weChatSteer.records().shares).toEqual([
      { scene: 'session', payload: { type: 'text', description: '分享##0&2001##' } },
    ]);
    expect(sheetShown()).toBe(true);
    // Shares are counted for the feed host only, so the player sends no such request even after a
    // success.
    expect(shopRequests(service(), SMALLVIDEO_SHARE_STATISTICS_ADD)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('shareSheetBackdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(sheetShown()).toBe(false), long);
  });

  it('a screen reader closes it by the area outside, read as 关闭; the saving card over the player offers none', async () => {
    // Replaced once the mocked save is called, so `finish` has an effect only after 保存本地 was
    // pressed.
    let finish: (value: 'saved') => void = () => undefined;
    saved.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const sheet = await openShare();
    expect(namelessTargets()).toEqual([]);
    expect(screen.getByRole('button', { name: '关闭' })).toBe(screen.getByTestId('shareSheetBackdrop'));
    fireEvent.press(sheet.getByRole('button', { name: '保存本地' }));
    expect(screen.getByText('正在保存到本地')).toBeTruthy();
    // a tap outside leaves the card, so a screen reader is not offered it
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    await act(async () => finish('saved'));
    expect(screen.queryByText('正在保存到本地')).toBeNull();
  });

  // The last column counts the share calls that reached WeChat: 0 when the install check stops it
  // first, 1 when the call was made and failed.
  it.each([
    ['WeChat is missing', { installed: false }, '没有安装微信软件，请您安装微信之后再试', 0],
    ['the share failed', { share: 'fail' as const }, '分享失败', 1],
  ])('closes when %s', async (_case, settings, toast, shares) => {
    weChatSteer.set(settings);
    const sheet = await openShare();
    fireEvent.press(sheet.getByRole('button', { name: '朋友圈' }));
    await waitFor(() => expect(shownToasts()).toContain(toast), long);
    expect(sheetShown()).toBe(false);
    expect(weChatSteer.records().shares).toHaveLength(shares);
  });

  it('copies the share text, closes and says so', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const sheet = await openShare();
    fireEvent.press(sheet.getByRole('button', { name: '复制链接' }));
    expect(write).toHaveBeenCalledWith('分享##0&2001##');
    expect(shownToasts()).toContain('复制成功');
    expect(sheetShown()).toBe(false);
  });

  it('pauses with the icon and opens the report form for the video', async () => {
    // A spy without an implementation calls through, so the real scene change happens and the
    // player may be hidden under it when the pause icon is looked up.
    const open = jest.spyOn(Navigation, 'open');
    const sheet = await openShare();
    fireEvent.press(sheet.getByRole('button', { name: '举报' }));
    expect(open).toHaveBeenCalledWith('reportTypeList', { reportType: 'video', video_id: '2001' });
    expect(screen.getByTestId('pause-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['saved', '视频已保存到相册,打开微信发送给好友'],
    ['refused', '图片保存失败'],
    ['failed', null],
  ] as const)('saving the video: %s', async (outcome, toast) => {
    let finish: (value: typeof outcome) => void = () => undefined;
    saved.mockImplementation((_url, onProgress) => {
      // Reported before the promise is returned, so the card can be checked right after the press:
      // 0.5 becomes Math.round(50), shown as 50%.
      onProgress(0.5);
      return new Promise((resolve) => (finish = resolve));
    });
    const sheet = await openShare();
    fireEvent.press(sheet.getByRole('button', { name: '保存本地' }));
    expect(saved).toHaveBeenCalledWith('http://127.0.0.1/media/2001.mp4', expect.any(Function));
    expect(screen.getByText('正在保存到本地')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    // while saving, the back key and a tap outside change nothing
    act(() => void goBack());
    fireEvent.press(screen.getByTestId('shareSheetBackdrop', { includeHiddenElements: true }));
    expect(screen.getByText('正在保存到本地')).toBeTruthy();
    expect(Navigation.currentScene()).toBe('livePlayVideo');
    await act(async () => finish(outcome));
    expect(screen.queryByText('正在保存到本地')).toBeNull();
    if (toast) expect(shownToasts()).toContain(toast);
    else expect(shownToasts()).toEqual([]);
  });
});

describe('the saved file name', () => {
  // The extension comes from the path: .MOV is lower-cased to mov, the .exe inside the query is
  // not looked at, and neither the passwd path nor .sh yields a known extension, so both become
  // mp4.
  it.each([
    ['http://cdn.example/v/clip.MOV', /^video-\d+-\d+\.mov$/],
    ['https://cdn.example/v/clip.mp4?sign=1.exe', /^video-\d+-\d+\.mp4$/],
    ['https://cdn.example/v/../../etc/passwd', /^video-\d+-\d+\.mp4$/],
    ['https://cdn.example/v/clip.sh', /^video-\d+-\d+\.mp4$/],
  ])('%s is saved under a name of ours', (url, name) => {
    expect(saveNameFor(url)).toMatch(name);
  });

  it('never gives two saves the same name', () => {
    // With the clock fixed at 1 the names differ by the running counter alone, for example
    // video-1-5.mp4 and video-1-6.mp4.
    expect(saveNameFor('http://x/a.mp4', 1)).not.toBe(saveNameFor('http://x/a.mp4', 1));
  });
});
