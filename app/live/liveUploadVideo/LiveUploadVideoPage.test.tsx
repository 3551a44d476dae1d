import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import { Animated, PermissionsAndroid, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { queuePick } from '../../foundation/imageUpload/testPicker';
import { HANGZHOU_POSITION, qxTXUGCUtilSteer } from '../../native/standIns';
import { recordViewSteer, type RecorderEntry } from '../../native/views/recordSteer';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { unclippedWideBoxes } from '../../testing/layout';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { LiveUploadVideoContainer } from './LiveUploadVideoContainer';
import { RECORD_TEXTS as T } from './recordTexts';
import { GET_DESCRIBE_MEDIAINFOS, SMALLVIDEO_ADD, SMALLVIDEO_BGMUSICLIST, SMALLVIDEO_SIGN } from '../requests';

jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);

const { service } = setUpAppTests();

let returned: string[];
let popped: number;

beforeEach(() => {
  // Jest plays an iOS device, which has no bar colour to set
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // on real time the bar and the slide end at once, not in a later turn outside the test's reach
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Stands for a finished animation: starting it jumps to the end value and reports completion
    // in the same call, so code waiting for the end runs at once.
    const animation = {
      start: (done?: Animated.EndCallback) => {
        (value as Animated.Value).setValue(Number(config.toValue));
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as unknown as Animated.CompositeAnimation;
  });
  returned = [];
  popped = 0;
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void (popped += 1));
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  // Reports this page as the one on top, since the stubbed navigation never opens a real scene.
  jest.spyOn(Navigation, 'currentScene').mockImplementation(() => 'liveUploadVideo');
  Global.currentScene = 'liveUploadVideo';
  // Raised as it would be while the page is in use; the publishing test expects it to be lowered
  // again at the end.
  Global.liveUploadVideo = true;
  // A position known before the page opens. The test without one empties this again before
  // mounting.
  Global.locationInfo = { city: '杭州市', latitude: 30.25, longitude: 120.16 };
  const sKey = service().state.createSession('10001');
  Global.sKey = sKey;
  Global.userInfo = { user_id: '10001', sKey };
  Global.systemConfig = {
    ...Global.systemConfig,
    is_open_membervip: '1',
    is_open_smallvideovip: '1',
    is_open_smallvideopay: '1',
    reward_coins_list: [{ id: '2', reward_coins: '52' }],
    coins_config: { title: '苓币', coins_logo: '' },
  };
});

const settle = (ms = 60) => act(() => wait(ms));

/** The screen shown, a take recorded and the form in place. */
async function recorded(): Promise<RecorderEntry> {
  render(
    <Provider store={appStore().store}>
      <LiveUploadVideoContainer />
    </Provider>,
  );
  // Recording starts only after the music list was asked for and the camera preview runs, so the
  // presses below meet a ready page.
  await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_BGMUSICLIST)).toHaveLength(1));
  await waitFor(() => expect(recordViewSteer.last()?.preview).toBe(true));
  const entry = recordViewSteer.last() as RecorderEntry;
  fireEvent.press(screen.getByTestId('record-start'));
  // The stop control appears once recording has begun; pressing it earlier would find nothing.
  await waitFor(() => expect(screen.getByTestId('record-stop')).toBeTruthy());
  fireEvent.press(screen.getByTestId('record-stop'));
  // The cover picture shows that the take was accepted and the form is in place.
  await waitFor(() => expect(screen.getByTestId('cover-picture')).toBeTruthy());
  await settle(400);
  return entry;
}

/**
 * Picks the fields a user's choices decide. A field that was not sent comes out as undefined, so
 * one comparison checks both the values and the absences.
 */
const own = (request: Record<string, unknown>) => {
  const { video_name, video_type, offlinestore_id, is_membervip, is_redenvelopes, redenvelopes_amount } = request;
  return { video_name, video_type, offlinestore_id, is_membervip, is_redenvelopes, redenvelopes_amount };
};

describe('publishing a recorded take', () => {
  it('signs, uploads the clip and its cover, checks the media, publishes and goes to the "me" tab', async () => {
    const works: unknown[] = [];
    bus.on('addMyWork', (value) => works.push(value));
    await recorded();
    // Looks only inside the form, so controls of the recording view behind it do not count.
    expect(namelessTargets(screen.getByTestId('publish-form'))).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('分享新鲜事'), '西湖边的晚风');
    fireEvent.press(screen.getByTestId('price-row'));
    fireEvent.press(screen.getByTestId('price-preset-2'));
    fireEvent.press(screen.getByText('确定'));
    await settle(300);
    // The text occurs twice on the page; the second one is the button that publishes.
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    // A percentage on screen proves that the upload is under way, which is the moment the venue
    // has to change.
    await waitFor(() => expect(screen.getByText(/^正在上传\d+%$/)).toBeTruthy());
    // a venue linked while the upload runs is the one published
    act(() => bus.emit('relation', { offlinestore_id: '501', city_name: '西溪湿地咖啡馆' }));
    expect(screen.getByTestId('venue-row')).toHaveTextContent('西溪湿地...');
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_ADD)).toHaveLength(1));
    await waitFor(() => expect(returned).toEqual(['userCenter']));

    const [check] = shopRequests(service(), GET_DESCRIBE_MEDIAINFOS);
    const [add] = shopRequests(service(), SMALLVIDEO_ADD);
    // The media check and the publication must name the same uploaded file.
    expect(add.video_fileid).toBe(check.video_fileid);
    // The preset price goes out as the text "52", just as the configuration holds it. Privacy was
    // left untouched, so is_membervip is absent.
    expect(own(add)).toEqual({
      video_name: '西湖边的晚风',
      video_type: 'mp4',
      offlinestore_id: '501',
      is_membervip: undefined,
      is_redenvelopes: '1',
      redenvelopes_amount: '52',
    });
    expect(add).toMatchObject({
      video_cityname: '杭州市',
      video_lat: 30.25,
      video_long: 120.16,
      phone_type: 'android',
    });
    expect(shownToasts()).toContain(T.uploaded);
    expect(works).toHaveLength(1);
    // Leaving after a publication also clears the flag that beforeEach raised.
    expect(Global.liveUploadVideo).toBe(false);
    const mine = service().state.videos.filter(
      (video: { video_member_id: string }) => video.video_member_id === '10001',
    );
    expect(mine[0]).toMatchObject({ video_name: '西湖边的晚风', is_redenvelopes: '1', offlinestore_id: '501' });
  });

  it.each([
    ['the consent given', false, { video_cityname: '杭州市', video_lat: HANGZHOU_POSITION.latitude }],
    ['the consent still to be asked', true, { video_cityname: '', video_lat: '' }],
  ])('without a position at opening, the form asks for it with %s', async (_case, consentPending, sent) => {
    Global.locationInfo = {};
    // The flag reads the other way round from its name: true means the consent is still to be
    // asked, false that it was given.
    Global.agree = consentPending;
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await recorded();
    // While the consent is pending the system permission must not even be looked up, and the
    // position fields go out empty. With the consent given it is checked once and the device
    // position is sent.
    expect(check).toHaveBeenCalledTimes(consentPending ? 0 : 1);
    fireEvent.changeText(screen.getByTestId('video-title'), '晚风');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_ADD)).toHaveLength(1));
    expect(shopRequests(service(), SMALLVIDEO_ADD)[0]).toMatchObject(sent);
  });

  it('a picked video whose cover cannot be read opens the form with the add icon and asks for a cover', async () => {
    // Makes reading a frame fail, so the picked clip arrives without a cover.
    qxTXUGCUtilSteer.set({ videoFileInfo: { error: 'no frame' } });
    queuePick({ uri: 'file:///DCIM/clip.mp4', width: 720, height: 1280 });
    render(
      <Provider store={appStore().store}>
        <LiveUploadVideoContainer />
      </Provider>,
    );
    await waitFor(() => expect(recordViewSteer.last()?.preview).toBe(true));
    fireEvent.press(screen.getByText('相册'));
    await waitFor(() => expect(screen.getByTestId('cover-add')).toBeTruthy());
    expect(qxTXUGCUtilSteer.records().inspected).toEqual(['DCIM/clip.mp4']);
    // The camera preview has to stop once the form covers the recorder.
    expect(recordViewSteer.last()?.preview).toBe(false);
    fireEvent.changeText(screen.getByTestId('video-title'), '标题');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    expect(shownToasts()).toContain(T.noCover);
    // Leaves time for a request to go out, so that finding none below means something.
    await settle();
    expect(shopRequests(service(), SMALLVIDEO_SIGN)).toHaveLength(0);
  });

  it('the way back during the upload cancels it, and nothing is published', async () => {
    // The upload is held and cut into small pieces, which lets the test stop it partway instead of
    // racing against its end.
    recordViewSteer.set({ holdUpload: true, pieceBytes: 16 * 1024 });
    const entry = await recorded();
    fireEvent.changeText(screen.getByTestId('video-title'), '标题');
    fireEvent.press(screen.getAllByText('发布视频')[1]);
    await waitFor(() => expect(entry.uploading).toBe(true));
    entry.releaseUpload();
    // The pattern refuses 0%, so this waits until some of the clip has really been sent.
    await waitFor(() => expect(screen.getByText(/^正在上传[1-9]\d*%$/)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(entry.commands.map(([name]) => name)).toContain('cancelPublish');
    expect(popped).toBe(1);
    // Lets the recorder go on after the cancel: whatever it still reports must not lead to a media
    // check or a publication.
    entry.releaseUpload();
    // A long wait on purpose, so that a late follow-up request would be caught by the checks
    // below.
    await settle(2500);
    expect(shopRequests(service(), GET_DESCRIBE_MEDIAINFOS)).toHaveLength(0);
    expect(shopRequests(service(), SMALLVIDEO_ADD)).toHaveLength(0);
  });

  it('the form slides in from beyond the right edge without widening the page', async () => {
    // the slide held at its start, where the form lies wholly to the right of the screen
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation(
        () =>
          ({ start: () => undefined, stop: () => undefined, reset: () => undefined }) as Animated.CompositeAnimation,
      );
    // The new stub replaces the one from beforeEach and never reports an end, so reaching the form
    // here also shows that it does not depend on the slide finishing.
    await recorded();
    // A box reaching past the screen edge is accepted only when a parent clips it; otherwise the
    // waiting form would widen the page.
    expect(unclippedWideBoxes(screen.getByTestId('scene-liveUploadVideo'))).toEqual([]);
  });
});
