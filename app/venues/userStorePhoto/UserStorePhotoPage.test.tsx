/*
 * Runs the connected album page against a fake service and a fake image picker, and checks what is
 * drawn, what is uploaded and what the save sends. Each test opens the page through show and
 * queues pictures for the picker through pick or pickInto. Results are then read from the recorded
 * requests, the service's stored album, the toasts and two counters, pops and updates. beforeEach
 * resets the picker, the counters and the session, so each test starts from the same nine-photo
 * venue.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { nextShopAnswer } from '../../testing/store';
import type { StorePhoto } from '../scenes';
import { UserStorePhotoContainer } from './UserStorePhotoContainer';
import { ALBUM_TEXTS } from './UserStorePhotoPage';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { MEMBER_OFFLINESTORE_INFO_EDIT } from '../requests';

// Jest lifts these mocks above the imports, so each factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

/**
 * How often the page asked to close, and how often it announced a changed store.
 */
let pops: number;
let updates: number;
beforeEach(() => {
  resetPicker();
  pops = 0;
  updates = 0;
  // pop is replaced by a counter, so the page stays mounted after a save. A test that needs the
  // leaving effects must unmount the view itself.
  jest.spyOn(Navigation, 'pop').mockImplementation(() => void (pops += 1));
  bus.on('updateStoreInfo', () => void (updates += 1));
  Global.currentScene = 'userStorePhoto';
  const sKey = service().state.createSession('10003');
  Global.sKey = sKey;
  Global.userInfo = { user_id: '10003', sKey, is_offline_store: '1' };
  // The service starts with nine photos whatever a test shows, so a shorter stored album
  // afterwards proves that the save replaced it.
  service().state.venue('501').img_list = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => stored(n).relative_url);
});

/**
 * The two addresses differ on purpose: the tile draws absolu_url and the save sends relative_url,
 * so a mix-up shows in the expectations.
 */
const stored = (n: number): StorePhoto => ({
  relative_url: `media/img/store-501-${n}.png`,
  absolu_url: `http://x/${n}.png`,
});

function show(img_list?: StorePhoto[]) {
  return render(
    <Provider store={appStore().store}>
      <UserStorePhotoContainer img_list={img_list} />
    </Provider>,
  );
}

function pick(testID: string, name: string) {
  // Queued before the press, because the press is what opens the picker.
  queuePick({ uri: `file:///${name}.jpg`, width: 750, height: 414 });
  fireEvent.press(screen.getByTestId(testID));
}

/** Picks a picture into the tile and waits until its upload has been answered and drawn. */
async function pickInto(testID: string, name: string) {
  // Waiting starts before the pick, so that a quick answer can't slip by unnoticed.
  const taken = nextShopAnswer(appStore().store, UPLOAD_IMG_V2.method);
  pick(testID, name);
  await act(() => taken);
}

/**
 * The upload notice disappears once the queue has run empty, so its absence marks the end of all
 * uploads.
 */
const idle = () => waitFor(() => expect(screen.queryByText(ALBUM_TEXTS.uploading)).toBeNull());
/**
 * The imgs text of every save request so far; an empty list means that no save was sent, which
 * differs from a list holding one empty string.
 */
const saved = () => shopRequests(service(), MEMBER_OFFLINESTORE_INFO_EDIT).map((r) => r.imgs);
const storedAlbum = () => service().state.venue('501').img_list as string[];

describe('the store album', () => {
  it.each([[undefined], [[]]])('opened with %j shows only the add tile at 0/9', (list) => {
    show(list);
    expect(screen.getByText('0/9')).toBeTruthy();
    expect(screen.queryByTestId('storePhoto-0')).toBeNull();
  });

  it('deleting the second of three and saving sends the first and the third, closes and tells the card', async () => {
    const view = show([stored(1), stored(2), stored(3)]);
    fireEvent.press(screen.getByTestId('storePhotoDel-1'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pops).toBe(1));
    expect(saved()).toEqual(['media/img/store-501-1.png|media/img/store-501-3.png']);
    // A successful save is not announced yet: the event comes from the hook's cleanup, which runs
    // on unmount.
    expect(updates).toBe(0);
    view.unmount();
    expect(updates).toBe(1);
  });

  it('reads each photo and its "删除" as two buttons side by side, and the add tile by its count', async () => {
    show([stored(1), stored(2)]);
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    // the photo's button holds only itself: its "删除" lies beside it
    expect(within(screen.getByRole('button', { name: '图片2' })).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getAllByRole('button', { name: /^图片\d$/ })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '1/9，添加' })).toBeTruthy();
  });

  it('saves an empty album when every photo was deleted', async () => {
    show([stored(1)]);
    fireEvent.press(screen.getByTestId('storePhotoDel-0'));
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(saved()).toEqual(['']));
    expect(storedAlbum()).toEqual([]);
  });

  it('photos picked while one uploads are queued, all uploaded and saved in grid order', async () => {
    // Holds back the answer to the first upload, so the next two picks must wait behind it.
    const first = service().hold(UPLOAD_IMG_V2.method);
    show([stored(1)]);
    pick('storePhotoAdd', 'a');
    await first.reached;
    expect(await screen.findByText(ALBUM_TEXTS.uploading)).toBeTruthy();
    pick('storePhotoAdd', 'b');
    await screen.findByText('3/9');
    pick('storePhotoAdd', 'c');
    await screen.findByText('4/9');
    // saving waits for the queue
    fireEvent.press(screen.getByText('保存'));
    first.release();
    await waitFor(() => expect(shopRequests(service(), UPLOAD_IMG_V2)).toHaveLength(3));
    await idle();
    // The press made during the uploads was dropped, not remembered, which is why it has to be
    // repeated.
    expect(saved()).toEqual([]);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pops).toBe(1));
    const album = storedAlbum();
    expect(album).toHaveLength(4);
    expect(album[0]).toBe('media/img/store-501-1.png');
    // The stored photo keeps the first place, and the three new ones follow with the paths their
    // uploads returned.
    expect(album.slice(1).every((relative) => relative.startsWith('uploads/'))).toBe(true);
  });

  it('a refused replace puts back the photo that was there, says so, and saves it', async () => {
    // Refuses one upload only; a later one would be answered normally.
    service().script(UPLOAD_IMG_V2.method, { error: 1, msg: '图片太大', times: 1 });
    show([stored(1), stored(2)]);
    await pickInto('storePhoto-1', 'new');
    await idle();
    await waitFor(() => expect(shownToasts()).toContain(ALBUM_TEXTS.replaceKept));
    // The tile draws its former address again instead of the picked data URI.
    expect(screen.getByTestId('storePhotoImage-1').props.source).toEqual({ uri: 'http://x/2.png' });
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(saved()).toEqual(['media/img/store-501-1.png|media/img/store-501-2.png']));
  });

  it('a new photo whose upload is refused leaves the grid, so nothing shown is left out of the save', async () => {
    service().script(UPLOAD_IMG_V2.method, { error: 1, msg: '图片太大', times: 1 });
    show([stored(1)]);
    await pickInto('storePhotoAdd', 'a');
    await idle();
    // The tile was added on picking, making 2/9, and its refused upload took it away again.
    expect(screen.getByText('1/9')).toBeTruthy();
  });

  it('with nine photos the add tile goes, and a replace keeps the count', async () => {
    show([1, 2, 3, 4, 5, 6, 7, 8, 9].map(stored));
    expect(screen.queryByTestId('storePhotoAdd')).toBeNull();
    await pickInto('storePhoto-4', 'x');
    await idle();
    expect(screen.getByTestId('storePhoto-8')).toBeTruthy();
    expect(screen.queryByTestId('storePhoto-9')).toBeNull();
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(pops).toBe(1));
    // Index 4 is the fifth tile, so the replacement took the old photo's place instead of going to
    // the end.
    expect(storedAlbum()[4]).toMatch(/^uploads\//);
  });

  it('leaving without saving tells nobody and changes nothing', async () => {
    // Even a finished upload changes only the page's own entries; without a save the store keeps
    // its album.
    const view = show([stored(1)]);
    await pickInto('storePhotoAdd', 'a');
    await idle();
    view.unmount();
    expect(updates).toBe(0);
    expect(saved()).toEqual([]);
  });
});
