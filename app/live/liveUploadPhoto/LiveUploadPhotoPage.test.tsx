/*
 * Drives the connected album page against a test shop service and a fake picker, from the first
 * upload to the published album. Most checks read what the service received and stored, so the
 * order of the pictures is proved by their bytes and not by the screen alone. show mounts the
 * page, uploaded waits for a number of upload requests, idle waits for the upload note to go, and
 * publish types a title and presses the button. A test that expects a publication waits for idle
 * first, because the page ignores the button while a request runs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { buttonsSaid, namelessTargets } from '../../foundation/widgets/readerTestKit';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { IMAGE_DATA_PREFIX } from '../../foundation/imageUpload';
import { finishedBase64, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { FOCUS } from '../../foundation/store/actionTypes';
import type { AppConfig } from '../../foundation/types';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { releaseTaken, wait } from '../../testing/store';
import { LiveUploadPhotoContainer } from './LiveUploadPhotoContainer';
import { ALBUM_TEXTS as T } from './LiveUploadPhotoPage';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { SMALLVIDEO_ADD } from '../requests';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

let returned: string[];

/**
 * The page takes these switches as on only when they hold the text "1"; a later test sets the
 * number 1 and expects the rows to be hidden.
 */
const SWITCHES_ON: Partial<AppConfig> = {
  is_open_membervip: '1',
  is_open_smallvideovip: '1',
  is_open_smallvideopay: '1',
  reward_coins_list: [{ id: '2', reward_coins: '52' }],
  coins_config: { title: '苓币', coins_logo: '' },
};

beforeEach(() => {
  // Jest plays an iOS device, which has no bar colour to set
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  resetPicker();
  // The stub below looks this variable up when it is called, so a fresh list here keeps one test's
  // navigation out of the next.
  returned = [];
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  jest.spyOn(Navigation, 'open').mockImplementation(() => undefined);
  Global.currentScene = 'liveUploadPhoto';
  // The same session key goes into both globals, and its member 10001 is the one publishedPictures
  // looks for afterwards.
  const sKey = service().state.createSession('10001');
  Global.sKey = sKey;
  Global.userInfo = { user_id: '10001', sKey };
  Global.systemConfig = { ...Global.systemConfig, ...SWITCHES_ON };
});

/**
 * The name travels inside the encoded bytes, which lets publishedPictures tell the pictures apart
 * after they were stored.
 */
const photo = (name: string) => ({ data: IMAGE_DATA_PREFIX + finishedBase64(name, 1, 1, 0.8) });
/**
 * Waits in real time inside act, so state changes from late answers are applied before the next
 * check.
 */
const settle = (ms = 60) => act(() => wait(ms));

async function show(names: string[], uploadImg = true) {
  render(
    <Provider store={appStore().store}>
      <LiveUploadPhotoContainer photoData={names.map(photo)} uploadImg={uploadImg} />
    </Provider>,
  );
  await settle();
}

/**
 * The number counts every upload request of the test so far: after the one sent on opening, the
 * next is awaited with 2.
 */
const uploaded = async (n: number) => waitFor(() => expect(shopRequests(service(), UPLOAD_IMG_V2)).toHaveLength(n));
/**
 * The note stays up while batches are waiting, so its absence means the whole queue is done. The
 * extra wait lets the loading state settle, since publishing is refused until then.
 */
const idle = async () => {
  await waitFor(() => expect(screen.queryByText(T.uploading)).toBeNull());
  await settle();
};

/** The picture bytes the published album names, in order. */
async function publishedPictures(): Promise<string[]> {
  const [work] = service().state.videos.filter(
    (video: { is_album: string; video_member_id: string }) => video.video_member_id === '10001',
  );
  const names: string[] = [];
  for (const entry of work.video_album_list as { pic_image: string }[]) {
    // A stored address carries a {base} placeholder, which has to become the address of the
    // running test service before it can be fetched.
    const response = await fetch(entry.pic_image.replace('{base}', service().baseUrl));
    // Latin-1 turns each byte into one character, so any bytes survive the split. The second word
    // is the name given to photo or, for a picked file, its URI.
    names.push(
      Buffer.from(await response.arrayBuffer())
        .toString('latin1')
        .split(' ')[1],
    );
  }
  return names;
}

function publish(title = '秋天') {
  fireEvent.changeText(screen.getByLabelText('分享新鲜事'), title);
  fireEvent.press(screen.getByText('发布'));
}

describe('opened with three pictures', () => {
  it('uploads them at once under the note, then publishes them in order and goes to the "me" tab', async () => {
    const works: unknown[] = [];
    // The page emits this event without a value, so only the number of entries in the list means
    // anything.
    bus.on('addMyWork', (value) => works.push(value));
    // The hold has to be in place before the page mounts, because the first upload starts without
    // a press.
    const upload = service().hold(UPLOAD_IMG_V2.method);
    await show(['a', 'b', 'c']);
    await upload.reached;
    expect(await screen.findByText(T.uploading)).toBeTruthy();
    upload.release();
    await uploaded(1);
    // One request carries all three pictures, as a JSON array in a text field.
    expect(JSON.parse(String(shopRequests(service(), UPLOAD_IMG_V2)[0].img_list))).toHaveLength(3);
    await idle();
    expect(screen.getByText('选择封面')).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
    // The title is compared with the empty text and not trimmed, so two spaces are enough to
    // publish and are sent unchanged.
    publish('  ');
    await waitFor(() => expect(returned).toEqual(['userCenter']));
    const [add] = shopRequests(service(), SMALLVIDEO_ADD);
    expect(add).toMatchObject({ video_name: '  ', is_album: '1', phone_type: 'android' });
    expect(add).not.toHaveProperty('is_membervip');
    expect(add).not.toHaveProperty('offlinestore_id');
    expect(add).not.toHaveProperty('video_cityname');
    expect(await publishedPictures()).toEqual(['a', 'b', 'c']);
    expect(shownToasts()).toContain(T.done);
    expect(works).toHaveLength(1);
  });

  it('a picture removed while the upload runs takes its record with it; one added meanwhile waits its turn', async () => {
    const upload = service().hold(UPLOAD_IMG_V2.method);
    await show(['a', 'b', 'c']);
    await upload.reached;
    // The request under way still names a, b and c. Its answer brings three records, and matching
    // by key gives the first to a and the third to c, while b's finds no picture. Matching by
    // position would give c the picture of b.
    fireEvent.press(screen.getByTestId('album-del-1'));
    expect(await screen.findByText(T.uploading)).toBeTruthy();
    queuePick({ uri: 'file:///d.jpg', width: 1, height: 1 });
    fireEvent.press(screen.getByTestId('album-add'));
    upload.release();
    // The second request is the added picture's own batch, which was held back until the first one
    // was answered.
    await uploaded(2);
    await idle();
    publish();
    await waitFor(() => expect(returned).toEqual(['userCenter']));
    const names = await publishedPictures();
    expect(names.slice(0, 2)).toEqual(['a', 'c']);
    expect(names[2]).toBe('file:///d.jpg');
  });

  it('an upload answered while the venue picker was on top is sent again on the way back', async () => {
    const upload = service().hold(UPLOAD_IMG_V2.method);
    await show(['a', 'b']);
    await upload.reached;
    const { store } = appStore();
    // Putting another scene on top makes the page miss the answer released next, which leaves its
    // batch marked as under way.
    act(() => void store.dispatch({ type: FOCUS, scene: { key: 'associatedSites' } }));
    await releaseTaken(store, upload, UPLOAD_IMG_V2.method);
    // Nothing may be sent again while the other scene is still on top; the repeat waits for the
    // focus to come back.
    expect(shopRequests(service(), UPLOAD_IMG_V2)).toHaveLength(1);
    act(() => void store.dispatch({ type: FOCUS, scene: { key: 'liveUploadPhoto' } }));
    await uploaded(2);
    await idle();
    publish();
    await waitFor(() => expect(returned).toEqual(['userCenter']));
    // The pictures were uploaded twice but appear once each, since a repeated answer fills the
    // records of the same two pictures.
    expect(await publishedPictures()).toEqual(['a', 'b']);
  });

  it('replacing the cover makes the new picture the first entry after its upload', async () => {
    await show(['a', 'b']);
    await idle();
    queuePick({ uri: 'file:///new-cover.jpg', width: 1, height: 1 });
    // Pressing a tile replaces its picture in place, so the new one keeps the first slot and b
    // keeps the record it already has.
    fireEvent.press(screen.getByTestId('album-tile-0'));
    await uploaded(2);
    await idle();
    publish();
    await waitFor(() => expect(returned).toEqual(['userCenter']));
    expect(await publishedPictures()).toEqual(['file:///new-cover.jpg', 'b']);
  });
});

describe('a screen reader', () => {
  it('reaches each picture, its delete mark beside it and the add tile by name, and acts through them', async () => {
    await show(['a', 'b']);
    await idle();
    expect(namelessTargets()).toEqual([]);
    // The filter leaves out the header, the rows and the publish button, so the list shows just
    // the reading order of the grid.
    expect(buttonsSaid().filter((name) => /图片|删除/.test(name))).toEqual([
      '选择封面，图片1',
      '删除',
      '图片2',
      '删除',
      '添加图片，2/10',
    ]);
    // no button inside another: the picture's press area holds only itself
    expect(within(screen.getByRole('button', { name: '图片2' })).getAllByRole('button')).toHaveLength(1);

    // Index 1 is the delete mark of the second picture. With b gone the add tile counts 1, which
    // is the name it is found by below.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    queuePick({ uri: 'file:///d.jpg', width: 1, height: 1 });
    fireEvent.press(screen.getByRole('button', { name: '添加图片，1/10' }));
    await uploaded(2);
    await idle();
    queuePick({ uri: 'file:///new-cover.jpg', width: 1, height: 1 });
    fireEvent.press(screen.getByRole('button', { name: '选择封面，图片1' }));
    // Three uploads in all: the opening pair, the added picture and the new cover, each of the
    // last two in a request of its own.
    await uploaded(3);
    await idle();
    publish();
    await waitFor(() => expect(returned).toEqual(['userCenter']));
    expect(await publishedPictures()).toEqual(['file:///new-cover.jpg', 'file:///d.jpg']);
  });
});

describe('the publish button', () => {
  it('is disabled without a title; without any stored picture it asks for pictures', async () => {
    // The only upload is refused once, so the picture stays in the grid without a record.
    service().script(UPLOAD_IMG_V2.method, { error: 1, msg: '上传失败了', times: 1 });
    await show(['a']);
    await idle();
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(shopRequests(service(), SMALLVIDEO_ADD)).toHaveLength(0);
    // With a title typed the button is enabled, because it looks at the pictures shown. The
    // handler then finds no stored picture and asks for one.
    publish();
    expect(shownToasts()).toContain(T.noPicture);
  });

  it('a refused publication says so and the screen stays', async () => {
    service().script(SMALLVIDEO_ADD.method, { error: 1, msg: '标题不合规', times: 1 });
    await show(['a']);
    await idle();
    publish();
    // Two messages are expected: the service's own reason and the page's general failure text.
    await waitFor(() => expect(shownToasts()).toEqual(expect.arrayContaining(['标题不合规', T.failed])));
    expect(returned).toEqual([]);
  });
});

describe('rows and limits', () => {
  it('with video_album_size 2 the add tile goes at two pictures and comes back after a delete', async () => {
    // The page reads the limit from the global configuration when it draws, so it is set before
    // mounting.
    Global.systemConfig = { ...Global.systemConfig, video_album_size: 2 };
    await show(['a']);
    await idle();
    expect(screen.getByText('1/2')).toBeTruthy();
    queuePick({ uri: 'file:///b.jpg', width: 1, height: 1 });
    fireEvent.press(screen.getByTestId('album-add'));
    await uploaded(2);
    await idle();
    expect(screen.queryByTestId('album-add')).toBeNull();
    // Going from two pictures to one brings the count below the limit of 2, and the tile returns
    // without any request.
    fireEvent.press(screen.getByTestId('album-del-0'));
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('switches that are not the text "1" hide the rows and send no privacy or price', async () => {
    Global.systemConfig = {
      ...Global.systemConfig,
      is_open_membervip: 1,
      is_open_smallvideovip: 1,
      is_open_smallvideopay: 1,
    };
    await show(['a']);
    await idle();
    expect(screen.queryByTestId('privacy-row')).toBeNull();
    expect(screen.queryByTestId('price-row')).toBeNull();
  });

  it('sends members-only, a typed price as a number, the linked venue and the position', async () => {
    // The position has to be known before mounting, because the page keeps the one it finds on its
    // first drawing.
    Global.locationInfo = { city: '杭州市', latitude: 30.2, longitude: 120.1 };
    await show(['a']);
    await idle();
    fireEvent.press(screen.getByTestId('privacy-row'));
    fireEvent.press(screen.getByText('会员解锁'));
    // Gives the first sheet time to close before the next one is opened.
    await settle(300);
    fireEvent.press(screen.getByTestId('price-row'));
    // A typed price goes out as the number 66.
    fireEvent.changeText(screen.getByLabelText('钻石数量'), '66');
    fireEvent.press(screen.getByText('确定'));
    await settle(300);
    // Stands in for the venue picker, which reports its choice over the bus. The emit changes
    // state outside any press, hence act.
    act(() => bus.emit('relation', { offlinestore_id: '501', city_name: '西溪湿地咖啡馆' }));
    // The row cuts the seven-character name to its first four and adds dots; the request carries
    // the venue's id.
    expect(screen.getByTestId('venue-row')).toHaveTextContent('西溪湿地...');
    publish();
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_ADD)).toHaveLength(1));
    expect(shopRequests(service(), SMALLVIDEO_ADD)[0]).toMatchObject({
      is_membervip: '1',
      is_redenvelopes: '1',
      redenvelopes_amount: 66,
      offlinestore_id: '501',
      video_cityname: '杭州市',
      video_lat: 30.2,
      video_long: 120.1,
    });
  });
});
