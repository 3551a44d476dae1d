import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StatusBar, StyleSheet } from 'react-native';
import { saveToPhotos } from '../../foundation/media/saveToPhotos';
import { platform } from '../../foundation/platform';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { openSignedIn } from '../../testing/openSignedIn';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import { namelessTargets, said } from '../../foundation/widgets/readerTestKit';
import { qxUtilSteer, weChatSteer } from '../../native/standIns';
import { cellWidth, posterFileName, stripScroll } from './posterRules';
import { AD_PROMOTIONLIST } from '../requests';

// babel-jest hoists this call above the imports, so the page receives the mock as well. The handle
// below is the same function, typed for setting its outcome.
jest.mock('../../foundation/media/saveToPhotos', () => ({ saveToPhotos: jest.fn() }));
const saved = saveToPhotos as jest.MockedFunction<typeof saveToPhotos>;

const app = setUpAppTests();
let service: ServiceHandle;

afterAll(async () => {
  // Late timers get 200 ms to run inside act before the suite ends.
  await act(() => wait(200));
});

beforeEach(() => {
  service = app.service();
  // The mock is shared by the whole module; without the reset, the save test's implementation and
  // calls would leak into later tests.
  saved.mockReset();
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

const POSTERS = AD_PROMOTIONLIST.method;
const page = () => within(screen.getByTestId('scene-userSharePage'));
const open = () => openSignedIn(service, 'userSharePage');
/**
 * Sizes are strings here, so the page's own number conversion is exercised.
 */
const poster = (n: number, w = 750, h = 1334) => ({
  sAdid: String(n),
  sPicurl: `http://pictures.test/poster-${n}.png`,
  sImgWidth: String(w),
  sImgHeight: String(h),
  sUrl: 'http://link.test/',
});

async function openSheet() {
  await open();
  // The poster must be on screen before the press, because "下一步" does nothing while none is shown.
  await page().findByTestId('poster-shown');
  fireEvent.press(page().getByTestId('poster-next'));
  return within(await screen.findByTestId('poster-sheet'));
}

describe('the poster strip', () => {
  // At 450 wide, more than four posters get cells of 450 / 4.5 = 100. Index 4 starts at 400 and
  // the strip scrolls to 200, leaving two cells visible before it. Index 1 stays at 0, the last
  // ones go to the end, and four or fewer already fit, hence null.
  const W = 450;
  it.each([
    [4, 8, 2 * 100],
    [6, 8, 'end'],
    [7, 8, 'end'],
    [1, 8, 0],
    [2, 3, null],
    [3, 4, null],
  ])('choosing index %d of %d scrolls to %j', (i, n, to) => {
    expect(stripScroll(i, n, W)).toBe(to);
  });

  it('shares the width among four or fewer cells and shows four and a half of more', () => {
    expect(cellWidth(W, 3)).toBe(150);
    expect(cellWidth(W, 8)).toBe(100);
  });

  it.each([
    ['http://x.test/a/b.png', '437.png'],
    ['http://x.test/a/b.jpeg?v=2', '437.jpeg'],
    ['http://x.test/a/../../etc', '437.jpg'],
    ['http://x.test/p.p/ng%2F..%2F', '437.jpg'],
  ])('a picture at %s is saved as %s', (url, name) => {
    // The injected random value fixes the name: 0.4371 gives 437. The extension survives a query
    // string, but an address without a usable one falls back to jpg, and no path parts get into
    // the name.
    expect(posterFileName(url, () => 0.4371)).toBe(name);
  });
});

describe('userSharePage', () => {
  it('with no posters shows the header alone and "下一步" opens nothing', async () => {
    service.script(POSTERS, { info: { list: [] } });
    await open();
    await waitFor(() => expect(shopRequests(service, POSTERS)).toHaveLength(1));
    // The request count proves the asking, not the answer. This pause lets the answer render, or
    // the absence checks below could pass too early.
    await act(() => wait(50));
    expect(page().getByText('二维码广告')).toBeTruthy();
    expect(page().queryByTestId('poster-shown')).toBeNull();
    fireEvent.press(page().getByTestId('poster-next'));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
  });

  it('shows the first poster marked, and a chosen one in its own proportions', async () => {
    service.script(POSTERS, { info: { list: [poster(1), poster(2, 600, 600), poster(3)] } });
    await open();
    const shown = await page().findByTestId('poster-shown');
    expect(shown.props.source).toEqual({ uri: 'http://pictures.test/poster-1.png' });
    // Reads the style afresh on each call, so it describes whichever poster is shown at that
    // moment.
    const size = () => StyleSheet.flatten(page().getByTestId('poster-shown').props.style);
    const first = size();
    expect(first.width / first.height).toBeCloseTo(750 / 1334);
    // the strip is a choice of one, as a screen reader hears it
    expect(page().getByRole('radio', { name: '海报1', checked: true })).toBeTruthy();
    fireEvent.press(page().getByRole('radio', { name: '海报2', checked: false }));
    expect(page().getByTestId('poster-shown').props.source).toEqual({ uri: 'http://pictures.test/poster-2.png' });
    // Poster 2 is 600 by 600, so equal sides show that its own proportions replaced those of
    // poster 1.
    expect(size().width).toBe(size().height);
    expect(page().getByRole('radio', { name: '海报2', checked: true })).toBeTruthy();
    expect(page().getByRole('radio', { name: '海报1', checked: false })).toBeTruthy();
  });

  it('a screen reader names the header, the posters and the sheet, whose dimmed area it passes over', async () => {
    const sheet = await openSheet();
    expect(namelessTargets()).toEqual([]);
    // The list is exact and in reading order, so a dimmed area exposed as a button would add an
    // entry and fail it.
    expect(sheet.queryAllByRole('button').map(said)).toEqual([
      '关闭',
      'QQ好友',
      '微信好友',
      '朋友圈',
      '下载图片',
      '复制链接',
    ]);
    fireEvent.press(sheet.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
    fireEvent.press(page().getByRole('button', { name: '下一步' }));
    expect(await screen.findByTestId('poster-sheet')).toBeTruthy();
  });

  it('offers four targets on iOS, starting with WeChat, and five on Android', async () => {
    const sheet = await openSheet();
    expect(sheet.getAllByTestId(/^poster-target-/).map((t) => t.props.testID)).toEqual([
      'poster-target-qq',
      'poster-target-wx',
      'poster-target-friend',
      'poster-target-down',
      'poster-target-copy',
    ]);
    fireEvent.press(screen.getByTestId('poster-sheet-close'));
    // Changed while the sheet is closed; opening it renders the targets again, and the platform
    // filter then drops QQ, leaving four of five.
    platform.phoneType = 'ios';
    fireEvent.press(page().getByTestId('poster-next'));
    const ios = within(await screen.findByTestId('poster-sheet'));
    expect(ios.getAllByTestId(/^poster-target-/)[0].props.testID).toBe('poster-target-wx');
    expect(ios.getAllByTestId(/^poster-target-/)).toHaveLength(4);
  });

  it('two WeChat shares in a row end in one result toast each, and hand over the shown picture', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('poster-target-wx'));
    await waitFor(() => expect(shownToasts()).toContain('分享成功'));
    await waitFor(() => expect(screen.queryByTestId('poster-sheet')).toBeNull());
    fireEvent.press(page().getByTestId('poster-next'));
    fireEvent.press(within(await screen.findByTestId('poster-sheet')).getByTestId('poster-target-friend'));
    await waitFor(() => expect(shownToasts().filter((t) => t === '分享成功')).toHaveLength(2));
    // A duplicate toast could arrive late, so the count is taken again after a pause.
    await act(() => wait(50));
    expect(shownToasts().filter((t) => t === '分享成功')).toHaveLength(2);
    const shares = weChatSteer.records().shares;
    // Both records are compared together, so their order matters too: the chat share comes first,
    // the timeline share second.
    expect(shares.map((s) => [s.scene, s.payload])).toEqual([
      ['session', expect.objectContaining({ type: 'imageUrl', imageUrl: expect.stringMatching(/poster-1\.png$/) })],
      ['timeline', expect.objectContaining({ type: 'imageUrl', description: '', messageExt: '' })],
    ]);
  });

  it('without WeChat says so and closes the sheet', async () => {
    weChatSteer.set({ installed: false });
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('poster-target-wx'));
    await waitFor(() => expect(shownToasts()).toContain('没有安装微信软件，请您安装微信之后再试'));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
  });

  it('while a picture is saved "微信好友" does nothing; a saved picture says so, a failed download stays open', async () => {
    // Holds the resolver of the pending save. Each call to the mock replaces it, so the second
    // download below is finished by its own resolver.
    let finish: (outcome: 'saved' | 'failed') => void = () => undefined;
    saved.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('poster-target-down'));
    expect(saved).toHaveBeenCalledWith(
      expect.stringMatching(/poster-1\.png$/),
      expect.stringMatching(/^\d{1,3}\.png$/),
    );
    fireEvent.press(sheet.getByTestId('poster-target-wx'));
    // The pause gives a wrongly started share time to be recorded before the list is expected to
    // be empty.
    await act(() => wait(50));
    expect(weChatSteer.records().shares).toHaveLength(0);
    // The async act also flushes the promise's continuation, so the state is settled when the
    // sheet is checked.
    await act(async () => finish('failed'));
    expect(screen.getByTestId('poster-sheet')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
    fireEvent.press(sheet.getByTestId('poster-target-down'));
    await act(async () => finish('saved'));
    await waitFor(() => expect(shownToasts()).toContain('图片已保存到相册,打开微信发送给好友'));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
  });

  it('copies the picture address, not the link, and QQ hands the picture to the native side', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const sheet = await openSheet();
    fireEvent.press(sheet.getByTestId('poster-target-copy'));
    await waitFor(() => expect(shownToasts()).toContain('复制成功'));
    // The poster also carries a link in sUrl; matching the picture's file name tells the two
    // apart.
    expect(copied).toHaveBeenCalledWith(expect.stringMatching(/poster-1\.png$/));
    fireEvent.press(page().getByTestId('poster-next'));
    fireEvent.press(within(await screen.findByTestId('poster-sheet')).getByTestId('poster-target-qq'));
    await waitFor(() => expect(qxUtilSteer.records().sharedPictures).toHaveLength(1));
    expect(qxUtilSteer.records().sharedPictures.map((s) => [s.target, s.title])).toEqual([['QQ', '图片分享']]);
    // The sheet closes asynchronously after the share, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('poster-sheet')).toBeNull());
  });
});
