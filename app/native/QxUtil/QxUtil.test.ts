import * as Clipboard from 'expo-clipboard';
import { NativeBridge } from '../NativeBridge';
import { SystemUtil } from '../SystemUtil';
import { systemUtilSteer } from '../standIns';
import { QxTXUGCUtil } from '../QxTXUGCUtil';
import { qxTXUGCUtilSteer } from '../standIns';
import { resetStandIns } from '../standIns';
import { ask, errorOf, playing, valueOf } from '../testSupport';
import { QxUtil } from './index';
import { qxUtilSteer } from '../standIns';

let restorePhone: () => void;

beforeEach(() => {
  resetStandIns();
  restorePhone = playing('android');
});

afterEach(() => {
  restorePhone();
  jest.restoreAllMocks();
});

/**
 * The path carries both `ordersn` and `commonparam`, so a run steered to "success" also tries to
 * pay at the service before it answers; "fail" and "cancel" skip that step.
 */
const openMiniProgram = () =>
  ask((err, ok) =>
    NativeBridge.openWeiXinMiniProgram('wx5f3c', 'gh_cashier', 'pages/apppay/apppay?ordersn=8&commonparam=c', err, ok),
  );

describe('QxUtil stand-in', () => {
  // "fail" and "cancel" are results the mini program reports, not errors of the call, so they too
  // arrive at the success callback.
  it.each(['success', 'fail', 'cancel'])(
    'the mini program steered to "%s" answers it to the success callback',
    async (result) => {
      qxUtilSteer.set({ miniProgram: result });
      expect(valueOf(await openMiniProgram())).toBe(result);
      expect(qxUtilSteer.records().miniPrograms).toEqual([
        { wxAppId: 'wx5f3c', miniProgramId: 'gh_cashier', path: 'pages/apppay/apppay?ordersn=8&commonparam=c' },
      ]);
    },
  );

  it('a mini program that cannot be opened reaches the error callback', async () => {
    qxUtilSteer.set({ miniProgram: { error: 'WeChat not installed' } });
    expect(errorOf(await openMiniProgram())).toBe('WeChat not installed');
  });

  it('starts the IM SDK unless steered to fail', async () => {
    valueOf(await ask((err, ok) => QxUtil.initTXIM(1400000000, err, ok)));
    qxUtilSteer.set({ initTXIM: { error: 'sdk init failed' } });
    expect(errorOf(await ask((err, ok) => QxUtil.initTXIM(1400000000, err, ok)))).toBe('sdk init failed');
    // The id is recorded before the outcome is looked at, so the failed start is listed as well.
    expect(qxUtilSteer.records().initTXIM).toEqual([1400000000, 1400000000]);
  });

  it('keeps the last message switches and counts the moves to the background', () => {
    QxUtil.enableMessageVibrate(true);
    QxUtil.enableMessageVibrate(false);
    QxUtil.enableMessageRing(true);
    QxUtil.moveTaskToBack();
    // Vibrate was switched on and then off, and only the last value is kept.
    expect(qxUtilSteer.records()).toMatchObject({ messageVibrate: false, messageRing: true, movedToBack: 1 });
  });

  it('writes the iOS pasteboard through the clipboard, and on Android leaves it to the screens', () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    QxUtil.updatePasteboard('##1&55&66##');
    expect(write).not.toHaveBeenCalled();
    restorePhone();
    restorePhone = playing('ios');
    QxUtil.updatePasteboard('##1&55&66##');
    expect(write).toHaveBeenCalledWith('##1&55&66##');
    // Two calls leave one entry: the Android call returns before anything is recorded.
    expect(qxUtilSteer.records().pasteboard).toEqual(['##1&55&66##']);
  });

  it('shares a picture to QQ on Android only', async () => {
    valueOf(await ask((err, ok) => QxUtil.sharePicUrl('QQ', '图片分享', 'https://img.example/p.png', err, ok)));
    restorePhone();
    restorePhone = playing('ios');
    errorOf(await ask((err, ok) => QxUtil.sharePicUrl('QQ', '图片分享', 'https://img.example/p.png', err, ok)));
    // The iOS call answers with an error before recording, so the single entry is the Android
    // share.
    expect(qxUtilSteer.records().sharedPictures).toHaveLength(1);
  });
});

describe('SystemUtil and QxTXUGCUtil stand-ins', () => {
  // A check that fails to match, or never ran, still answers as a result; the caller has to read
  // `ret_code` and `result_auth` to tell them apart.
  it.each([
    ['ran and passed', { ret_code: '000000', ret_msg: '认证成功', result_auth: 'T' }],
    ['ran and did not match', { ret_code: '000000', ret_msg: '', result_auth: 'F' }],
    ['did not run', { ret_code: '100001', ret_msg: '活体检测超时', result_auth: '' }],
  ])('the face check that %s answers its JSON text', async (_case, result) => {
    systemUtilSteer.set({ faceAuth: result });
    const answer = await ask((err, ok) => SystemUtil.faceAuth('OCR-1', 'key', 'https://n.example', err, ok));
    expect(JSON.parse(valueOf(answer) as string)).toEqual(result);
  });

  it('a face check steered to an error gives the text to the error callback', async () => {
    systemUtilSteer.set({ faceAuth: { error: '相机不可用' } });
    expect(errorOf(await ask((err, ok) => SystemUtil.faceAuth('o', 'k', 'u', err, ok)))).toBe('相机不可用');
  });

  it('takes a cover from a video, or fails as steered', async () => {
    const answer = await ask((err, ok) => QxTXUGCUtil.getVideoFileInfo('/data/user/0/app/cache/rec_01.mp4', err, ok));
    // The cover path is built from the video's own: "rec_01.mp4" loses its extension and gains
    // "_cover.jpg".
    expect(JSON.parse(valueOf(answer) as string).coverImage).toBe('/data/user/0/app/cache/rec_01_cover.jpg');
    qxTXUGCUtilSteer.set({ videoFileInfo: { error: 'unreadable video' } });
    errorOf(await ask((err, ok) => QxTXUGCUtil.getVideoFileInfo('/x.mp4', err, ok)));
  });
});
