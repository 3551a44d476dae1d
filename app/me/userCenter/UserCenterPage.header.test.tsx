/*
 * Draws the user center against a scripted service and checks its header and its cover: which
 * membership controls appear, which screen each control opens, and what a picked picture sets off.
 * One call of setUpUserCenterTests gives the cases their shared service, the list of opened
 * screens, the sent requests and signIn. A case prepares the account, the configuration and any
 * scripted answers first, then calls show, because the first showing already sends requests. In
 * the cover cases pick walks from the cover to the chosen picture and returns the data URL that
 * the image and the upload are compared with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { finishedBase64, pickerCalls, queuePick } from '../../foundation/imageUpload/testPicker';
import { shownToasts } from '../../testing/appTest';
import { namelessTargets } from '../../foundation/widgets/readerTestKit';
import type { UserRecord } from '../../foundation/types';
import { idle, setUpUserCenterTests, show } from './userCenterTestKit';
import { UPLOAD_IMG, USER_INFO } from '../../foundation/requests';
import { USER_MODIFY_BGWALL } from '../requests';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// load the kit itself. It gets the same module instance as the import above, which is how a
// picture queued with queuePick reaches the fake picker.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service, opened, asked, signIn } = setUpUserCenterTests();

describe('the header', () => {
  // The columns are the change to the record, is_open_membervip, trialVersion, then whether the
  // badge and the banner are expected. The second and third rows differ in the trial flag alone,
  // which shows that the flag by itself hides the banner.
  it.each([
    ['a current member', { is_vip: '1' }, '1', false, true, false],
    ['a never-member', { is_vip: '-1' }, '1', false, false, true],
    ['a never-member under trial', { is_vip: '-1' }, '1', true, false, false],
    ['memberships closed', { is_vip: '-1' }, '0', false, false, false],
  ])('%s: badge and banner, each a named button', async (_case, change, open, trialVersion, badge, banner) => {
    await signIn('10001', change);
    // The header reads this object while it renders, so it has to be replaced before show; a later
    // assignment would not cause a redraw.
    Global.systemConfig = { ...Global.systemConfig, is_open_membervip: open, trialVersion };
    await show();
    expect(screen.queryByRole('button', { name: '会员' }) !== null).toBe(badge);
    expect(screen.queryByText('开通VIP会员，享用更多特权') !== null).toBe(banner);
    expect(screen.queryByRole('button', { name: '立即开通' }) !== null).toBe(banner);
    expect(namelessTargets()).toEqual([]);
  });

  it('shows the lazy text for an empty signature, only non-empty labels, and the talent categories', async () => {
    await signIn('10001', {
      member_sign: '',
      memberLabellist: ['爱笑', '', '摄影'],
      wiseman_list: [{ wiseman_img: 'http://w/1.png', wiseman_name: '陪玩' }],
    });
    await show();
    expect(screen.getByText('这家伙很懒，什么都没留下')).toBeTruthy();
    expect(screen.getByText('爱笑')).toBeTruthy();
    expect(screen.getByText('摄影')).toBeTruthy();
    expect(screen.getByText('陪玩')).toBeTruthy();
  });

  it('opens the lists, the store, the membership screens and the customer-service chat', async () => {
    // The store icon is drawn only for is_offline_store '1'; without this change the press on
    // uc-store below would find nothing.
    await signIn('10001', { is_offline_store: '1' });
    await show();
    // The ids stand in the order of the expected screens further down. The likes counter is left
    // out because it takes no press.
    for (const id of [
      'uc-counter-关注',
      'uc-counter-粉丝',
      'uc-counter-店铺',
      'uc-store',
      'uc-avatar',
      'uc-member-badge',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getByTestId('uc-service'));
    // chatInfo is compared as JSON text, so the order of its keys matters as well as their values.
    expect(opened).toEqual([
      { key: 'userFollowList', props: { pageName: '关注的人', pageType: 'user_follower' } },
      { key: 'userFollowList', props: { pageName: '我的粉丝', pageType: 'user_fans' } },
      { key: 'offlineStoreCollection', props: undefined },
      { key: 'userStoreCenter', props: undefined },
      { key: 'userInfoEdit', props: undefined },
      { key: 'memberInfo', props: undefined },
      {
        key: 'liveChatWindow',
        props: {
          chatInfo: JSON.stringify({
            type: 1,
            userID: 'lingqi_service',
            chatName: 'lingqi_service聊天',
            title: '苓栖客服',
            is_voice: '1',
            is_video: '1',
          }),
          sTitle: '苓栖客服',
          isService: 1,
        },
      },
    ]);
  });

  it('the banner button opens the purchase for this tab', async () => {
    // The case needs an account whose is_vip is '-1', as the banner is drawn for no other value.
    await signIn('10002');
    await show();
    fireEvent.press(screen.getByText('立即开通'));
    expect(opened).toEqual([{ key: 'memberOpenPage', props: { pageName: 'userCenter' } }]);
  });
});

describe('the cover', () => {
  // Goes through the source sheet to the library and returns the data URL expected of the finished
  // picture. It returns once the picker has been called, so callers still have to wait for the
  // image to show.
  async function pick() {
    // 1500 by 900 is 5:3, while the expected 750 by 375 has the 2:1 shape of the cover, so even
    // scaling alone would not give the expected result.
    queuePick({ uri: 'file:///wall.jpg', width: 1500, height: 900 });
    fireEvent.press(screen.getByTestId('uc-cover'));
    expect(screen.getByText('修改封面')).toBeTruthy();
    fireEvent.press(screen.getByText('从相册选择'));
    // the library opens only after the sheet has closed (the sheet's own tests time the delay)
    expect(pickerCalls()).toHaveLength(0);
    await waitFor(() => expect(pickerCalls()).toHaveLength(1));
    return `data:image/jpeg;base64,${finishedBase64('file:///wall.jpg', 750, 375, 0.8)}`;
  }

  it('shows the picked picture at once, uploads it, makes it the cover and reloads the record', async () => {
    await signIn();
    await show();
    // the upload's answer is held back so that the picture shown before it can be read
    const upload = service().hold(UPLOAD_IMG.method);
    const dataUrl = await pick();
    await waitFor(() => expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl }));
    upload.release();
    await waitFor(() => expect(asked(USER_MODIFY_BGWALL.method)).toHaveLength(1));
    await idle();
    expect(asked(UPLOAD_IMG.method)).toEqual([{ img: dataUrl, img_type: 'user_picture' }]);
    expect(String(asked(USER_MODIFY_BGWALL.method)[0].img)).toMatch(/^uploads\/\w+\.jpg$/);
    // The first of the two requests came from show; the second is the reload after the cover was
    // changed.
    await waitFor(() => expect(asked(USER_INFO.method)).toHaveLength(2));
    await idle();
    expect(shownToasts()).toEqual(['修改成功']);
    // The service is sent a relative path, and the reloaded record only has to contain it, so an
    // address in front of the path is allowed.
    expect(String((Global.userInfo as UserRecord).background_wall)).toContain(
      String(asked(USER_MODIFY_BGWALL.method)[0].img),
    );
  });

  it('a failed upload says so and sends nothing further; the picture stays', async () => {
    await signIn();
    await show();
    // This answer carries no error: the empty addresses alone have to be taken as a failed upload.
    service().script(UPLOAD_IMG.method, { info: { url: '', relative_url: '' }, times: 1 });
    const dataUrl = await pick();
    await waitFor(() => expect(asked(UPLOAD_IMG.method)).toHaveLength(1));
    await idle();
    expect(shownToasts()).toEqual(['图片上传失败，请上传正确的图片']);
    expect(asked(USER_MODIFY_BGWALL.method)).toEqual([]);
    expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl });
  });

  it('a picture picked while a request is loading shows but is not uploaded', async () => {
    await signIn();
    await show();
    const record = await signIn();
    // Both the answer and the hold must be in place before the event is emitted, or the reload
    // would be over before a picture could be picked.
    service().script(USER_INFO.method, { info: record, times: 1 });
    const reload = service().hold(USER_INFO.method);
    act(() => bus.emit('updateUserInfo', record));
    // Waits until the request is really under way; picking earlier would not test the loading
    // state.
    await reload.reached;
    const dataUrl = await pick();
    await waitFor(() => expect(screen.getByTestId('uc-cover-image').props.source).toEqual({ uri: dataUrl }));
    expect(asked(UPLOAD_IMG.method)).toEqual([]);
    reload.release();
    await idle();
    // Checked again after the release, to show that the upload was dropped and not merely put off
    // until loading ended.
    expect(asked(UPLOAD_IMG.method)).toEqual([]);
  });
});
