/*
 * Drives the mounted recording screen on a fake clock, from the camera question through a take to
 * the publish form, the signature, the upload and the media check. `show` mounts it on a fresh
 * store whose request task is cancelled, so a request is just a dispatched action read through
 * `asked`, and the test dispatches its reply through `answer`. `recordViewSteer` plays the native
 * recorder: it logs the commands sent, takes results set beforehand and reports events back.
 * `recorded` and `uploading` build on `show` to reach the later stages. Clock steps matter
 * throughout, because the screen moves on by timers and recorder reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global, { resetGlobal } from '../../foundation/Global';
import { platform } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { replaceAppStore } from '../../foundation/store';
import { actionCreators } from '../../foundation/store/actions';
import { ACTION_SUCCESS, FOCUS } from '../../foundation/store/actionTypes';
import { clearShownToasts } from '../../foundation/utils/toast';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { recordViewSteer, type RecorderEntry } from '../../native/views/recordSteer';
import { shownToasts } from '../../testing/appTest';
import { LiveUploadVideoContainer } from './LiveUploadVideoContainer';
import { RECORD_TEXTS as T } from './recordTexts';
import { GET_DESCRIBE_MEDIAINFOS, SMALLVIDEO_ADD, SMALLVIDEO_BGMUSICLIST, SMALLVIDEO_SIGN } from '../requests';

/**
 * Counts calls of the mocked `Navigation.pop`, which tells leaving the screen from merely ending a
 * take.
 */
let popped: number;
/**
 * Returned by the mocked `currentScene` at call time, so assigning it midway puts another scene on
 * top without any navigation.
 */
let sceneOnTop: string;

beforeEach(() => {
  // Jest plays an iOS device, which has no bar colour to set
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // Has to come before the screen is rendered, or the timers it sets while mounting would run on
  // the real clock.
  jest.useFakeTimers();
  resetGlobal();
  bus.clear();
  clearShownToasts();
  recordViewSteer.reset();
  // Android is the default because the permission questions and the delayed preview belong to it;
  // the iOS test overrides this before mounting.
  platform.phoneType = 'android';
  Global.currentScene = 'liveUploadVideo';
  Global.liveUploadVideo = true;
  // The switches are the text '1', not the number: the form tests show that a numeric 1 hides the
  // rows. The two reward entries become the presets `price-preset-1` (10) and `price-preset-2`
  // (52) of the red-packet sheet.
  Global.systemConfig = {
    ...Global.systemConfig,
    is_open_membervip: '1',
    is_open_smallvideovip: '1',
    is_open_smallvideopay: '1',
    reward_coins_list: [
      { id: '1', reward_coins: '10' },
      { id: '2', reward_coins: '52' },
    ],
    coins_config: { title: '苓币', coins_logo: '' },
  };
  popped = 0;
  sceneOnTop = 'liveUploadVideo';
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void (popped += 1));
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => sceneOnTop);
});

afterEach(() => {
  // Takes the spies off again, so the next test starts counting pops and reading scenes from newly
  // made ones.
  jest.restoreAllMocks();
  bus.clear();
  jest.useRealTimers();
});

/**
 * Runs the timers due within `ms` inside `act`, so that the state changes they cause are rendered
 * before the next line reads the screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Lets settled promises and their renders go through without moving the clock, so delays can still
 * be measured from mounting.
 */
const flush = () => act(async () => undefined);

/** The screen without the request flows: answers go into the slot by hand. */
async function show() {
  const created = replaceAppStore();
  created.task.cancel();
  // Spied before the render, so requests dispatched while mounting are recorded too.
  const dispatch = jest.spyOn(created.store, 'dispatch');
  // Rebuilt from the spy at each call, so it includes requests made since the last look. The
  // action type is read off a dummy action, which keeps the filter in step with the action
  // creator.
  const asked = () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; m?: string; params?: Record<string, unknown> })
      .filter((action) => action.type === actionCreators.fetchDataShop('', {}).type)
      .map((action) => ({ m: action.m, params: action.params }));
  // Falls back to an empty request when nothing was asked, so a test fails on the comparison and
  // not on reading undefined.
  const lastAsked = () => asked()[asked().length - 1] ?? { m: '', params: {} };
  render(
    <Provider store={created.store}>
      <LiveUploadVideoContainer />
    </Provider>,
  );
  // Two passes give chained promise steps of the mounting time to finish, with the clock still at
  // 0.
  await flush();
  await flush();
  // Taken after the render, since the recorder entry exists once its view is mounted. The object
  // stays readable after unmounting, which the leaving test relies on.
  const entry = recordViewSteer.last() as RecorderEntry;
  const answer = (m: string, info: unknown, error = 0) =>
    act(() => {
      created.store.dispatch(actionCreators.recFetchDataShop(ACTION_SUCCESS, m, {}, { error, msg: '', info }));
    });
  const report = (event: NativeViewEvent) => act(() => entry.reportEvent(event));
  // Gives one argument list per matching command, in order of sending: two flips read as [[false],
  // [true]].
  const sent = (name: string) => entry.commands.filter(([command]) => command === name).map(([, args]) => args);
  return { entry, answer, report, sent, asked, lastAsked, store: created.store };
}

const time = () => screen.getByTestId('record-time').props.children;

/**
 * Needs the preview to be running, so callers advance 300 ms first. The single millisecond lets
 * the recorder act on the start, and it counts as part of the take's length.
 */
async function startTake(entry: RecorderEntry) {
  fireEvent.press(screen.getByTestId('record-start'));
  await advance(1);
  expect(entry.recording).toBe(true);
}

describe('opening', () => {
  it('asks the camera, starts the preview 200 ms later with the longest take, then the first music page', async () => {
    const { entry, lastAsked } = await show();
    expect(recordViewSteer.asks().map((ask) => [ask.kind, ask.title])).toEqual([['camera', T.cameraTitle]]);
    // 199 ms and then 1 ms pin the delay to exactly 200 ms; a shorter or longer timer fails one of
    // the two checks.
    await advance(199);
    expect(entry.preview).toBe(false);
    await advance(1);
    // Comparing the whole filtered list also proves that the preview was started once and not
    // again.
    expect(entry.commands.filter(([name]) => name === 'startCameraPreview')).toEqual([
      ['startCameraPreview', [1, true, 2000, 60000, false]],
    ]);
    await advance(10);
    expect(lastAsked()).toEqual({ m: SMALLVIDEO_BGMUSICLIST.method, params: { page: 1, page_size: 10 } });
    expect(entry.commands.some(([name, args]) => name === 'setFilter' && args[0] === 'normal')).toBe(true);
    // Opening sets the normal filter but leaves beauty alone: those commands wait for the user to
    // choose something.
    expect(entry.commands.some(([name]) => name.startsWith('setBeauty') || name === 'setFaceBeautyLevel')).toBe(false);
  });

  it.each([
    ['camera refused: no preview, no microphone asked', { camera: 'denied' } as const, [T.cameraRefused], false],
    ['microphone refused: the preview runs all the same', { microphone: 'denied' } as const, [T.micRefused], true],
  ])('%s', async (_name, steering, toasts, previewed) => {
    // Set before `show`, because the permissions are asked while the screen opens.
    recordViewSteer.set(steering);
    const { entry } = await show();
    // Well past the 200 ms delay, so a missing preview means it was withheld and not merely late.
    await advance(300);
    expect(shownToasts()).toEqual(toasts);
    expect(entry.preview).toBe(previewed);
    // One question means the camera alone was asked: its refusal ends the chain before the
    // microphone.
    if (!previewed) expect(recordViewSteer.asks()).toHaveLength(1);
  });
});

describe('on iOS', () => {
  it('asks no permission and starts the preview at once', async () => {
    platform.phoneType = 'ios';
    const { entry } = await show();
    expect(recordViewSteer.asks()).toEqual([]);
    // No clock step comes before this check, so a preview started by a timer, as on Android, would
    // fail it.
    expect(entry.preview).toBe(true);
  });
});

describe('leaving', () => {
  it('a destroyed screen clears the flag and runs no pending preview', async () => {
    const { entry } = await show();
    // Unmounts inside the 200 ms wait. The 300 ms that follow would fire the preview timer if it
    // had been left running.
    screen.unmount();
    await advance(300);
    expect(Global.liveUploadVideo).toBe(false);
    expect(entry.preview).toBe(false);
  });
});

describe('the take counter', () => {
  it('a 15-second take counts from 00:00 and ends itself at 15 s showing 00:15', async () => {
    const { entry } = await show();
    await advance(300);
    expect(time()).toBe('00:00 / 15s');
    await startTake(entry);
    expect(shownToasts()).toContain(T.recording);
    await advance(1000);
    expect(time()).toBe('00:01 / 15s');
    await advance(13000);
    expect(entry.recording).toBe(true);
    // From the press, 1 + 1000 + 13000 + 998 = 14999 ms have passed, so the take is still on; the
    // next millisecond completes 15000 and ends it.
    await advance(998);
    expect(entry.recording).toBe(true);
    await advance(1);
    expect(time()).toBe('00:15 / 15s');
    expect(entry.recording).toBe(false);
    // The music is paused before the recording is stopped, and the check holds that order.
    expect(entry.commands.slice(-2).map(([name]) => name)).toEqual(['pauseBGM', 'stopRecord']);
    // The form does not come with the stop command but one step later, once the recorder has
    // delivered its result.
    await advance(1);
    expect(screen.getByTestId('publish-form')).toBeTruthy();
  });

  it('switched to 60 s while recording, the counter does not end it; the recorder does at 60 s', async () => {
    const { entry } = await show();
    await advance(300);
    await startTake(entry);
    // Changing the length mid-take keeps the seconds already counted: 20 s later the display reads
    // 00:20, now against 60.
    fireEvent.press(screen.getByText('拍60秒'));
    await advance(20000);
    expect(entry.recording).toBe(true);
    expect(time()).toBe('00:20 / 60s');
    await advance(40000);
    expect(time()).toBe('01:00 / 60s');
    // 1 + 20000 + 40000 ms have passed and no stop command was sent. The end comes from the limit
    // of 60000 handed over with the preview.
    expect(entry.commands.filter(([name]) => name === 'stopRecord')).toHaveLength(0);
    await advance(2);
    expect(entry.recording).toBe(false);
    expect(screen.getByTestId('publish-form')).toBeTruthy();
    // Five more seconds leave the display at 01:00, which shows that the counter stopped along
    // with the recorder.
    await advance(5000);
    expect(time()).toBe('01:00 / 60s');
  });

  it('the way back during a take only ends it; a second way back leaves', async () => {
    const { entry } = await show();
    await advance(300);
    await startTake(entry);
    fireEvent.press(screen.getByLabelText('返回'));
    // The press was spent on ending the take, so the screen must still be there.
    expect(popped).toBe(0);
    await advance(1);
    expect(screen.getByTestId('publish-form')).toBeTruthy();
    const status: unknown[] = [];
    // Subscribed before the closing press, as the event is sent while leaving. `bus.clear` in
    // `afterEach` removes the listener.
    bus.on('statusSet', (value) => status.push(value));
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(popped).toBe(1);
    expect(status).toHaveLength(1);
    expect(Global.liveUploadVideo).toBe(false);
    expect(entry.preview).toBe(false);
  });

  it('a failed take leaves neither start nor stop, only the way back', async () => {
    // The result code is steered before the take, since the recorder hands it over when the take
    // ends.
    recordViewSteer.set({ takeRetCode: '-1' });
    const { entry } = await show();
    await advance(300);
    await startTake(entry);
    fireEvent.press(screen.getByTestId('record-stop'));
    await advance(1);
    // The screen is now neither able to record nor showing the form, so the header's way back is
    // the one exit left, and a single press leaves.
    expect(screen.queryByTestId('record-start')).toBeNull();
    expect(screen.queryByTestId('record-stop')).toBeNull();
    expect(screen.queryByTestId('publish-form')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(popped).toBe(1);
  });

  it('a start report with another code changes nothing', async () => {
    const { report } = await show();
    await report({ cmd: 'startRecord', errCode: '-1', data: '', msg: '' });
    // Had the refused start set the counter going, 3000 ms would show as 00:03.
    await advance(3000);
    expect(time()).toBe('00:00 / 15s');
    expect(screen.getByTestId('record-start')).toBeTruthy();
  });
});

describe('tools', () => {
  it('flip sends false, true, false; beauty sends only its own commands; filters by name', async () => {
    const { entry, sent } = await show();
    await advance(300);
    // The presses follow each other without a clock step, so each must build on the value the one
    // before it sent, not on a stale one.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('翻转'));
    expect(sent('switchCamera')).toEqual([[false], [true], [false]]);
    fireEvent.press(screen.getByText('美颜'));
    fireEvent.press(screen.getByText('自然'));
    fireEvent.press(screen.getByLabelText('美颜等级7'));
    fireEvent.press(screen.getByText('美白'));
    // Choosing whitening switches what the level buttons act on. The next press therefore sends a
    // whitening level and leaves the smoothing level at 7.
    expect(screen.getByText('美白等级')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('美白等级2'));
    expect(sent('setBeautyStyle')).toEqual([[1]]);
    expect(sent('setFaceBeautyLevel')).toEqual([[7]]);
    expect(sent('setWhitenessLevel')).toEqual([[2]]);
    expect(sent('setRuddyLevel')).toEqual([]);
    // the sheet has no close button: a screen reader closes it by the area outside
    expect(namelessTargets(screen.getByTestId('beauty-sheet'))).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    // Gives the closing sheet time to go before the next one is opened.
    await advance(300);
    fireEvent.press(screen.getByText('滤镜'));
    fireEvent.press(screen.getByText('怀旧'));
    expect(entry.filter).toBe('huaijiu');
  });

  it('music: play, pause, resume, another row replaces it, a length of 0 plays nothing, pages on', async () => {
    const { answer, sent, report, asked, lastAsked } = await show();
    await advance(300);
    // Builds `n` rows numbered on from `from`: page(10, 3) gives 曲10 to 曲12, so rows of different
    // pages never share a name or address.
    const page = (from: number, n: number) =>
      Array.from({ length: n }, (_v, i) => ({
        music_name: `曲${from + i}`,
        music_singer: '歌手',
        music_img: '',
        music_resource_url: `http://m/${from + i}.wav`,
      }));
    await answer(SMALLVIDEO_BGMUSICLIST.method, { list: page(0, 10) });
    fireEvent.press(screen.getByText('音乐'));
    const buttonOf = (row: number) => screen.getByTestId(`music-${row}`);
    fireEvent.press(screen.getAllByText('播放')[0]);
    expect(sent('setBGM')).toEqual([['http://m/0.wav']]);
    // Playing needs the track's length, which the recorder reports a moment after `setBGM`; until
    // then no play command goes out.
    await advance(1);
    expect(sent('playBGMFromTime')).toEqual([[0, 20000]]);
    expect(buttonOf(0)).toHaveTextContent(/暂停/);
    fireEvent.press(screen.getByText('暂停'));
    expect(buttonOf(0)).toHaveTextContent(/继续/);
    fireEvent.press(screen.getByText('继续'));
    expect(sent('pauseBGM')).toHaveLength(1);
    expect(sent('resumeBGM')).toHaveLength(1);
    // Row 0 reads 暂停 while it plays, so the first remaining 播放 belongs to row 1, hence 1.wav in
    // the next check.
    fireEvent.press(screen.getAllByText('播放')[0]);
    expect(sent('setBGM')[1]).toEqual(['http://m/1.wav']);
    // This length of 0 is reported by hand ahead of the recorder's own. The play count stays at 1
    // until the real length arrives a millisecond later and makes it 2.
    await report({ cmd: 'getMusicDuration', errCode: '0', data: '', msg: '0' });
    expect(sent('playBGMFromTime')).toHaveLength(1);
    await advance(1);
    expect(sent('playBGMFromTime')).toHaveLength(2);

    // a full page lets the next be asked at the end of the list
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.05 }), 'onEndReached');
    expect(lastAsked()).toEqual({ m: SMALLVIDEO_BGMUSICLIST.method, params: { page: 2, page_size: 10 } });
    await answer(SMALLVIDEO_BGMUSICLIST.method, { list: page(10, 3) });
    // The second page is appended, not swapped in: 10 + 3 = 13 rows.
    expect(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.05 }).props.data).toHaveLength(13);
    // The last page brought 3 rows where 10 were asked for, which marks the end of the list, so
    // scrolling on adds no third request.
    fireEvent(screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.05 }), 'onEndReached');
    expect(asked().filter((request) => request.m === SMALLVIDEO_BGMUSICLIST.method)).toHaveLength(2);
  });
});

/** A take recorded and the form in place. */
async function recorded() {
  const shown = await show();
  await advance(300);
  await shown.answer(SMALLVIDEO_BGMUSICLIST.method, { list: [] });
  await startTake(shown.entry);
  fireEvent.press(screen.getByTestId('record-stop'));
  // Leaves time for the recorder's result and for the form to slide in.
  await advance(400);
  return shown;
}

describe('the form', () => {
  it.each([
    ['the texts "1"', { is_open_smallvideovip: '1', is_open_membervip: '1', is_open_smallvideopay: '1' }, true, true],
    ['the numbers 1', { is_open_smallvideovip: 1, is_open_membervip: 1, is_open_smallvideopay: 1 }, false, false],
    [
      'member videos off',
      { is_open_smallvideovip: '1', is_open_membervip: '0', is_open_smallvideopay: '1' },
      false,
      true,
    ],
  ])('with the switches as %s the privacy row shows %s and the price row %s', async (_n, flags, privacy, price) => {
    // Set before the take, so the form is first drawn with these switches. Turning off member
    // videos alone hides the privacy row and keeps the price row.
    Global.systemConfig = { ...Global.systemConfig, ...flags };
    await recorded();
    expect(screen.queryByTestId('privacy-row') !== null).toBe(privacy);
    expect(screen.queryByTestId('price-row') !== null).toBe(price);
  });

  it('asks for a title, then the signature; the title takes no 51st character', async () => {
    const { lastAsked } = await recorded();
    // The text occurs twice, as the form's heading and then on its button, so index 1 is the
    // button.
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    expect(shownToasts()).toContain(T.noTitle);
    expect(screen.getByTestId('video-title').props.maxLength).toBe(50);
    fireEvent.changeText(screen.getByTestId('video-title'), '我的第一条');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    expect(lastAsked()).toEqual({ m: SMALLVIDEO_SIGN.method, params: {} });
  });

  it('the red-packet sheet refuses letters, takes 0 as none, and a preset chosen twice leaves nothing to confirm', async () => {
    await recorded();
    fireEvent.press(screen.getByTestId('price-row'));
    expect(screen.getByText('观看红包视频需要的苓币')).toBeTruthy();
    // the sheet is a dialog named by its title
    expect(screen.getByLabelText('观看红包视频需要的苓币')).toHaveProp('role', 'dialog');
    // Looked up anew at each use, so its props come from the latest render.
    const field = () => screen.getByTestId('price-input');
    fireEvent.changeText(field(), '12');
    // The change is refused as a whole, not stripped of its letter; the field keeps the earlier
    // 12.
    fireEvent.changeText(field(), '12a');
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '0');
    fireEvent.press(screen.getByText('确定'));
    await advance(300);
    expect(screen.getByTestId('price-row')).toHaveTextContent(/点击设置/);

    fireEvent.press(screen.getByTestId('price-row'));
    // The 0 is kept in the field on reopening, although the row treats it as no price.
    expect(field().props.value).toBe('0');
    fireEvent.press(screen.getByTestId('price-preset-2'));
    // The second press takes the choice of 52 back, so confirming finds nothing and the sheet
    // stays open.
    fireEvent.press(screen.getByTestId('price-preset-2'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('price-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-preset-1'));
    fireEvent.press(screen.getByText('确定'));
    await advance(300);
    expect(screen.getByTestId('price-row')).toHaveTextContent(/10/);
  });

  it('on Android the back key over the venue picker only closes the picker, the upload goes on', async () => {
    const { answer, entry } = await recorded();
    fireEvent.changeText(screen.getByTestId('video-title'), '标题');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    // Steered before the signature is answered, because that answer starts the upload.
    recordViewSteer.set({ publish: { retCode: '0' } });
    await answer(SMALLVIDEO_SIGN.method, { sign: 's' });
    expect(entry.uploading).toBe(true);
    sceneOnTop = 'associatedSites';
    // The back key reaches the screen as this bus event. With the picker on top, the one pop
    // closes the picker, and the upload is neither cancelled nor its screen flag cleared.
    bus.emit('uploadVideo');
    expect(popped).toBe(1);
    expect(entry.commands.some(([name]) => name === 'cancelPublish')).toBe(false);
    expect(Global.liveUploadVideo).toBe(true);
  });
});

describe('publishing', () => {
  // Goes as far as a running upload: the clock is not advanced after the signature, so the steered
  // result is still to come.
  async function uploading(publish: { retCode: string }) {
    const shown = await recorded();
    fireEvent.changeText(screen.getByTestId('video-title'), '标题');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    recordViewSteer.set({ publish });
    await shown.answer(SMALLVIDEO_SIGN.method, { sign: 's' });
    return shown;
  }

  it('shows whole percents and never 100 before the publication is recorded', async () => {
    const { report } = await uploading({ retCode: '0' });
    const progress = (uploadBytes: number) =>
      report({
        cmd: 'onPublishProgress',
        errCode: '0',
        data: JSON.stringify({ totalBytes: 1000, uploadBytes }),
        msg: '',
      });
    // Fractions round up, so 333 of 1000 bytes, or 33.3 %, reads 34. All 1000 bytes would be 100
    // and are held at 99.
    await progress(333);
    expect(screen.getByText('正在上传34%')).toBeTruthy();
    await progress(1000);
    expect(screen.getByText('正在上传99%')).toBeTruthy();
  });

  it('a media check answered while the venue picker was on top is asked again on the way back', async () => {
    const { answer, asked, store } = await uploading({ retCode: '0' });
    // The first millisecond ends the upload, and the 2000 ms after it bring the first media check.
    await advance(1);
    await advance(2000);
    const checks = () => asked().filter((request) => request.m === GET_DESCRIBE_MEDIAINFOS.method);
    expect(checks()).toHaveLength(1);
    // The scene on top and the focus action have to change together, as the screen sees one
    // through `currentScene` and the other through the store.
    sceneOnTop = 'associatedSites';
    await act(() => void store.dispatch({ type: FOCUS, scene: { key: 'associatedSites' } }));
    await answer(GET_DESCRIBE_MEDIAINFOS.method, { is_allow: 1, video_transcoding_mediaurl: '' });
    // The media was allowed, yet nothing is added while another scene is on top; the answer is
    // dropped and has to be fetched again on return.
    expect(asked().filter((request) => request.m === SMALLVIDEO_ADD.method)).toHaveLength(0);
    sceneOnTop = 'liveUploadVideo';
    await act(() => void store.dispatch({ type: FOCUS, scene: { key: 'liveUploadVideo' } }));
    expect(checks()).toHaveLength(2);
    await answer(GET_DESCRIBE_MEDIAINFOS.method, { is_allow: 1, video_transcoding_mediaurl: '' });
    expect(asked().filter((request) => request.m === SMALLVIDEO_ADD.method)).toHaveLength(1);
  });

  it.each([
    ['a failed upload', 'upload', T.uploadFailed],
    ['media not allowed', 'media', T.notAllowed],
  ])('%s gives the button back with a toast', async (_name, where, toast) => {
    // Only the case `upload` fails here; the media case needs a successful upload to get as far as
    // the check.
    const { answer, lastAsked } = await uploading({ retCode: where === 'upload' ? '-3' : '0' });
    await advance(1);
    if (where === 'media') {
      await advance(2000);
      expect(lastAsked()).toEqual({ m: GET_DESCRIBE_MEDIAINFOS.method, params: { video_fileid: '' } });
      await answer(GET_DESCRIBE_MEDIAINFOS.method, { is_allow: 0 });
    }
    expect(shownToasts()).toContain(toast);
    // During an upload the button shows a percentage and the text occurs once, in the heading. Two
    // matches mean the button can publish again.
    expect(screen.getAllByText('发布视频')).toHaveLength(2);
  });
});
