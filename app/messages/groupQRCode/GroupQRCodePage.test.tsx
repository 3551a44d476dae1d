/*
 * Runs the group QR code page inside its store container against the test service, with the
 * clipboard, the view capture and the photo album mocked. The cases cover who sees the refresh
 * button, sharing with and without a link, an accepted and a refused refresh, and the ways a save
 * can end. Results are read mainly from toasts, mock calls and the requests the service received.
 * The user's role is passed to the page as a prop while the service judges by its own seeded
 * group, so the two can be made to disagree on purpose.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as MediaLibrary from 'expo-media-library/legacy';
import { NativeModules, StatusBar } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { appStore } from '../../foundation/store';
import { WeChat } from '../../native/WeChat';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import type { GroupSettings } from '../scenes';
import { GroupQRCodeContainer } from './GroupQRCodeContainer';
import { RESET_GROUP_QRCODE } from '../requests';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// These two have no default result; the save cases queue one per run.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { seedGroup } = require('../../../dev/service/handlers/envelopeGroups');

const { service } = setUpAppTests();
const GROUP = '@TGS#2LQHZGROUP01';
const chatInfo = { groupID: GROUP };

beforeEach(() => {
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  // User 10001 owns the group and 10003 is an ordinary member; the refusal case below relies on
  // that difference.
  seedGroup(service().state, { group_id: GROUP, owner: '10001', members: ['10003'] });
  Global.currentScene = 'groupQRCode';
});

/**
 * Signs the user in with a fresh session before rendering, since requests have to carry that
 * user's key. The role reaches the page alone and changes nothing in the service.
 */
function show(userId: string, role: number, settings: GroupSettings) {
  const state = service().state;
  Global.sKey = state.createSession(userId);
  Global.userInfo = { ...state.userRecord(state.user(userId)), sKey: Global.sKey };
  render(
    <Provider store={appStore().store}>
      <GroupQRCodeContainer
        chatInfo={chatInfo}
        thisPersonnel={{ role }}
        groupInfo={{ groupName: '杭州周末约球群' }}
        groupGlobalInfo={settings}
      />
    </Provider>,
  );
}

/**
 * Opens the share sheet, presses a target and waits for the sheet's title to go. The page closes
 * the sheet before it does the sharing, so callers still have to wait for the toast that reports
 * the result.
 */
const share = async (target: string) => {
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  fireEvent.press(screen.getByText(target));
  await waitFor(() => expect(screen.queryByText('分享到')).toBeNull());
};

describe('group QR code', () => {
  // Roles 400 and 300 count as managers and get the refresh button, while 200 doesn't. Saving and
  // sharing are offered to all three.
  it.each([
    [400, true],
    [300, true],
    [200, false],
  ])('role %s sees the refresh: %s', (role, refresh) => {
    show('10001', role, {});
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '刷新' }) !== null).toBe(refresh);
  });

  it('without a link every share target says so; a refresh brings the new picture and link, which later shares use', async () => {
    const reloads = jest.fn();
    bus.on('updateGroupChatSettingByGlobal', reloads);
    // Empty settings mean no picture and no link, so whatever appears later in this case must come
    // from the refresh.
    show('10001', 400, {});
    expect(screen.queryByTestId('qrcodePicture')).toBeNull();
    await share('复制链接');
    expect(shownToasts()).toContain('还未获取到分享链接,请稍候');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    // The hook stores the new picture and link before it emits this event, so once the event has
    // arrived the new picture can be looked up.
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    const answer = shopRequests(service(), RESET_GROUP_QRCODE);
    expect(answer).toEqual([expect.objectContaining({ group_id: GROUP })]);
    expect(screen.getByTestId('qrcodePicture').props.source.uri).toMatch(/\/media\/img\/qrcode-/);

    await share('复制链接');
    await waitFor(() => expect(shownToasts()).toContain('已将分享链接复制到剪贴板'));
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0][0]).toMatch(/\/group\/join\?group_id=.*&code=/);
  });

  it('shares the join link to WeChat as a news card and shows each result once', async () => {
    // An errCode of 0 is reported as a success and the timeline's -2 as a failure, which lets one
    // case cover both toasts.
    const sent = jest.spyOn(WeChat, 'shareToSession').mockResolvedValue({ type: '', errCode: 0, errStr: '' });
    jest.spyOn(WeChat, 'shareToTimeline').mockResolvedValue({ type: '', errCode: -2, errStr: '' });
    // Without this the page could stop at its check for an installed WeChat and never build the
    // card.
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    show('10003', 200, { share_url: 'https://lq.example/join?g=1' });
    await share('微信好友');
    await waitFor(() => expect(shownToasts()).toContain('分享成功'));
    expect(sent).toHaveBeenCalledWith({
      type: 'news',
      title: '点击链接加入群聊【杭州周末约球群】',
      description: '点击链接加入群聊【杭州周末约球群】',
      thumbImage: '',
      webpageUrl: 'https://lq.example/join?g=1',
    });
    await share('朋友圈');
    await waitFor(() => expect(shownToasts()).toContain('分享失败'));
    // The second share adds its own failure toast; a count still at one shows that the first
    // result wasn't announced again.
    expect(shownToasts().filter((t) => t === '分享成功')).toHaveLength(1);
  });

  it('a refusal of the refresh shows the service text and keeps the card', async () => {
    // Role 300 makes the page show the refresh button, but 10003 is an ordinary member in the
    // seeded group, so the service turns the request down.
    show('10003', 300, { qrcode_img: 'https://lq.example/qr.png' });
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(shownToasts()).toContain('您没有权限操作'));
    expect(screen.getByTestId('qrcodePicture').props.source.uri).toBe('https://lq.example/qr.png');
  });

  describe('"保存" captures the card and puts it into the album', () => {
    beforeEach(() => {
      // mockReset drops recorded calls as well as queued results. The cases below read calls[0],
      // which would otherwise belong to an earlier case.
      jest.mocked(captureRef).mockReset();
      jest.mocked(MediaLibrary.saveToLibraryAsync).mockReset();
    });
    afterEach(() => {
      delete NativeModules.RNViewShot;
    });

    // The columns are the capture's result, the album's refusal and the expected toast. A failed
    // capture gives the bare text, so 'no window' isn't shown, while the album's message is
    // appended after the colon.
    it.each([
      ['saved', 'file:///tmp/card.jpg', null, '图片已保存到相册,快去邀请好友吧!'],
      ['the capture failing', new Error('no window'), null, '图片保存失败'],
      ['the album refusing', 'file:///tmp/card.jpg', new Error('没有相册权限'), '图片保存失败:没有相册权限'],
    ])('%s', async (_case, captured, refused, toast) => {
      // The presence check just asks for a value that isn't null, so an empty object is enough to
      // let the save go on to the mocked capture.
      NativeModules.RNViewShot = {};
      if (captured instanceof Error) jest.mocked(captureRef).mockRejectedValueOnce(captured);
      else jest.mocked(captureRef).mockResolvedValueOnce(captured);
      if (refused) jest.mocked(MediaLibrary.saveToLibraryAsync).mockRejectedValueOnce(refused);
      else jest.mocked(MediaLibrary.saveToLibraryAsync).mockResolvedValueOnce(undefined);
      show('10001', 200, { qrcode_img: 'https://lq.example/qr.png' });
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(shownToasts()).toContain(toast));
      const [target, options] = jest.mocked(captureRef).mock.calls[0];
      // The page passes the ref itself, and a filled current shows that the card was mounted when
      // the capture began.
      expect((target as { current: unknown }).current).not.toBeNull();
      expect(options).toEqual({ format: 'jpg', quality: 0.8, result: 'tmpfile' });
      if (!(captured instanceof Error)) expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(captured);
      else expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    });

    // With no RNViewShot module registered, saveCard returns its reason before it reaches
    // captureRef, and the page puts that reason after the usual failure prefix.
    it('a build without the view capture says so and captures nothing', async () => {
      show('10001', 200, { qrcode_img: 'https://lq.example/qr.png' });
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      await waitFor(() => expect(shownToasts()).toContain('图片保存失败:当前版本暂不支持该功能'));
      expect(captureRef).not.toHaveBeenCalled();
    });
  });
});
