/*
 * Drives the avatar flow of the profile page against a fake picker and the test service. The full
 * path runs from the picked file to a data URL on screen, then an upload, a second request that
 * saves the stored address, and a reload of the record. The other tests break that path at one
 * point each: a cancelled picker, an upload that stored nothing, and a pick made while the page is
 * loading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Global from '../../foundation/Global';
import { finishedBase64, pickerCalls, queueCancel, queuePick } from '../../foundation/imageUpload/testPicker';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import { idle, setUpUserInfoEditTests } from './userInfoEditTestKit';
import { USER_MODIFY_PICTURE } from '../requests';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';

// Jest lifts this call above the imports, so the factory has to load the fake itself and cannot
// use an imported name. The same holds for the mock below.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service, emitted, answered, show, holdReloadOfThePage, sent } = setUpUserInfoEditTests();

describe('avatar', () => {
  // The picker's outcome must be queued before this is called, because the fake picker has already
  // been opened by the time it returns.
  async function pickFromSheet(row: '拍照' | '从相册选择') {
    fireEvent.press(screen.getByRole('button', { name: '点击更换头像' }));
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.press(screen.getByText(row));
    // the picker opens only after the sheet has closed (the sheet's own tests time the delay)
    expect(pickerCalls()).toHaveLength(0);
    await waitFor(() => expect(pickerCalls()).toHaveLength(1));
  }

  it('takes a 300 x 300 picture, shows it at once, uploads it, saves it and tells IM and the other screens', async () => {
    const setProfile = jest.spyOn(QxTXIMUtil, 'modifySelfProfile');
    await show('10002', {}, { completion: true });
    queuePick({ uri: 'file:///me.jpg', width: 900, height: 1200 });
    await pickFromSheet('拍照');
    // The picked file is 900 x 1200 while the expected content is built for 300 x 300, so the
    // picture must be brought to that size before it is shown or sent.
    const dataUrl = `data:image/jpeg;base64,${finishedBase64('file:///me.jpg', 300, 300, 0.8)}`;
    expect(pickerCalls()[0]).toMatchObject({ source: 'camera', options: { cameraType: 'back', aspect: [300, 300] } });
    await waitFor(() => expect(screen.getByTestId('avatar').props.source).toEqual({ uri: dataUrl }));

    await answered(USER_MODIFY_PICTURE.method);
    expect(sent(UPLOAD_IMG.method)).toEqual([expect.objectContaining({ img: dataUrl, img_type: 'user_picture' })]);
    // The service keeps the address with a {base} mark in front; filling it in gives the full
    // address that IM and the reloaded record are expected to carry.
    const stored = service().state.user('10002').user_picture.replace('{base}', service().baseUrl);
    expect(stored).toMatch(/\/uploads\/\w+\.jpg$/);
    // The save request takes the address relative to the base: cutting the base and its slash from
    // {base}/uploads/ab.jpg leaves uploads/ab.jpg.
    expect(sent(USER_MODIFY_PICTURE.method)).toEqual([
      expect.objectContaining({ img: stored.slice(service().baseUrl.length + 1) }),
    ]);
    expect(Global.isGhangePhoto).toBe(true);
    expect(setProfile).toHaveBeenCalledWith(
      JSON.stringify({ Tag_Profile_IM_Image: stored }),
      expect.any(Function),
      expect.any(Function),
    );
    // the record carries the picked picture until the next reload brings the stored address
    expect(emitted).toEqual([['updateUserInfo', expect.objectContaining({ user_picture: dataUrl })]]);
    // still incomplete: the page hears its own report and reloads the record
    await answered(USER_INFO.method);
    // The reload has replaced the data URL in the record with the stored address.
    expect(Global.userInfo).toMatchObject({ user_picture: stored });
  });

  it('leaves the old picture and sends nothing when the picker is cancelled', async () => {
    await show();
    const before = screen.getByTestId('avatar').props.source;
    queueCancel();
    await pickFromSheet('从相册选择');
    // Nothing signals that a request was not made, so the test gives a late one 50 ms to show up.
    await act(() => wait(50));
    expect(screen.getByTestId('avatar').props.source).toEqual(before);
    expect(shopRequests(service(), UPLOAD_IMG)).toHaveLength(0);
  });

  it('says so and saves nothing when the service stored nothing', async () => {
    await show();
    queuePick({ uri: 'file:///me.jpg', width: 300, height: 300 });
    // The upload is answered without an error but with empty addresses, so the page has to look at
    // the address itself to notice the failure.
    service().script(UPLOAD_IMG.method, { info: { url: '', relative_url: '' }, times: 1 });
    await pickFromSheet('从相册选择');
    await answered(UPLOAD_IMG.method);
    expect(shownToasts()).toEqual(['图片上传失败，请上传正确的图片']);
    expect(shopRequests(service(), USER_MODIFY_PICTURE)).toHaveLength(0);
    // Leaving the page reports the record when this flag is set, so a failed upload must not touch
    // it.
    expect(Global.isGhangePhoto).toBeUndefined();
  });

  it('shows a picture picked while loading but does not upload it', async () => {
    await show();
    // The reload is held open so that the page is still busy when the picture arrives.
    const reload = await holdReloadOfThePage();
    queuePick({ uri: 'file:///me.jpg', width: 300, height: 300 });
    await pickFromSheet('从相册选择');
    await waitFor(() => expect(screen.getByTestId('avatar').props.source.uri).toMatch(/^data:image\/jpeg;base64,/));
    reload.release();
    await waitFor(() => expect(idle()).toBe(true));
    // Checked after the page is idle again, which shows that the upload was dropped and not merely
    // put off until the reload ended.
    expect(shopRequests(service(), UPLOAD_IMG)).toHaveLength(0);
  });
});
