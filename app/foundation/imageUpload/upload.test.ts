/*
 * Checks both halves of a picture upload: sending through upLoadUserAvatar and reading the stored
 * addresses from the answer. Two cases go through the app's store to the test service, where a
 * session must exist first, and wait for the answer in the store. The others call the functions
 * directly, with a mock sender or hand-made answers.
 */
import Global from '../Global';
import { appStore } from '../store';
import { ACTION_SUCCESS } from '../store/actionTypes';
import type { ShopRequest } from '../store/request';
import type { Params } from '../store/types';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { waitForState } from '../../testing/store';
import { readUploadedImage, readUploadedList, upLoadUserAvatar } from './upload';
import { UPLOAD_IMG, UPLOAD_IMG_V2 } from '../requests';

const app = setUpAppTests();

// the smallest JPEG the service takes: its signature bytes
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAf/Z';

describe('upLoadUserAvatar', () => {
  // sends as a page does, by the request's name
  const send = (request: ShopRequest<object, unknown>, params: object) =>
    appStore().fetchActions.fetchDataShop(request.method, params as Params);
  // The answer lands in the store's `fetchDataShop` slot, so both the method and the success state
  // are checked before it is read; otherwise another request's state could be taken for this
  // one's.
  async function answerOf(method: string) {
    const state = await waitForState(
      appStore().store,
      (s) => s.fetchDataShop.m === method && s.fetchDataShop.actionState === ACTION_SUCCESS,
    );
    return state.fetchDataShop;
  }

  function signIn() {
    Global.sKey = app.service().state.createSession('10002');
  }

  it('sends one data URI with qmv.upload.img and reads the stored picture', async () => {
    signIn();
    // The method name is returned as soon as the request is handed over, before the service has
    // answered.
    expect(upLoadUserAvatar(send, JPEG, 'user_picture')).toBe(UPLOAD_IMG.method);
    const slot = await answerOf(UPLOAD_IMG.method);
    expect(shopRequests(app.service(), UPLOAD_IMG)).toEqual([
      expect.objectContaining({ img: JPEG, img_type: 'user_picture' }),
    ]);
    const stored = readUploadedImage(slot.info);
    expect(stored.relative_url).toMatch(/^uploads\/\w+\.jpg$/);
    expect(stored.url).toBe(`${app.service().baseUrl}/${stored.relative_url}`);
  });

  it('sends a list as the JSON text img_list with qmv.upload.img.v2 and reads the answers in order', async () => {
    signIn();
    // The middle entry lacks the JPEG signature, so the service stores nothing for it.
    const list = [JPEG, 'data:image/jpeg;base64,AAAA', JPEG];
    expect(upLoadUserAvatar(send, list, 'video_album')).toBe(UPLOAD_IMG_V2.method);
    const slot = await answerOf(UPLOAD_IMG_V2.method);
    // `img_list` travels as one JSON text, not as an array.
    expect(shopRequests(app.service(), UPLOAD_IMG_V2)[0]).toMatchObject({
      img_list: JSON.stringify(list),
      img_type: 'video_album',
    });
    // The refused picture keeps its place as an empty record, so results can be matched to the
    // sent pictures by index.
    expect(readUploadedList(slot.info).map((p) => p.relative_url !== '')).toEqual([true, false, true]);
  });

  it('sends nothing while the screen is loading', () => {
    const fetchDataShop = jest.fn();
    // The fourth argument is the loading flag; null tells the caller that there is no answer to
    // wait for.
    expect(upLoadUserAvatar(fetchDataShop, JPEG, 'user_picture', true)).toBeNull();
    expect(fetchDataShop).not.toHaveBeenCalled();
  });

  it.each([
    [null, { url: '', relative_url: '' }, []],
    [{ url: 7, relative_url: 'uploads/a.jpg' }, { url: '', relative_url: 'uploads/a.jpg' }, []],
    [{ list: [{ url: 'u', relative_url: 'r' }, 'junk'] }, { url: '', relative_url: '' }, ['r', '']],
  ])('reads a malformed answer %p as empty records', (info, one, list) => {
    // Each field is judged alone: a `url` of 7 becomes an empty text while the valid
    // `relative_url` beside it is kept.
    expect(readUploadedImage(info)).toEqual(one);
    // Without a `list` array the result is empty, but a junk entry inside one still yields an
    // empty record, which keeps the positions.
    expect(readUploadedList(info).map((p) => p.relative_url)).toEqual(list);
  });
});
