import { resetStandIns } from '../standIns';
import { playing } from '../testSupport';
import { WeChat, type WeChatResp, type WeChatSharePayload } from './index';
import { WeChatError, weChatSteer } from '../standIns';

const news: WeChatSharePayload = {
  type: 'news',
  title: '苓栖好物',
  description: '',
  webpageUrl: 'https://shop.example/goods/8',
  thumbImage: 'https://img.example/8.png',
  mediaTagName: '',
  messageAction: '',
  messageExt: '',
};

const payRequest = {
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: '1412000000',
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

let restorePhone: () => void;

beforeEach(() => {
  resetStandIns();
  // The numeric `errCode` checks below rely on Android being played; as iOS the same codes would
  // be digits in a string.
  restorePhone = playing('android');
});

afterEach(() => restorePhone());

describe('WeChat stand-in', () => {
  it('is installed by default and records registrations as given', async () => {
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    await WeChat.registerApp('wx5f3c2a9d8e7b6a41', 'https://app.lingqi.example/app/');
    expect(weChatSteer.records().registrations).toEqual([
      { appId: 'wx5f3c2a9d8e7b6a41', universalLink: 'https://app.lingqi.example/app/' },
    ]);
    weChatSteer.set({ installed: false });
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
  });

  it.each([
    ['success', 0],
    ['fail', -1],
    ['cancel', -2],
  ] as const)('a share steered to %s ends with "SendMessageToWX.Resp" errCode %d', async (outcome, code) => {
    weChatSteer.set({ share: outcome });
    const heard: WeChatResp[] = [];
    const subscription = WeChat.addListener('SendMessageToWX.Resp', (resp) => heard.push(resp));
    const answer = await WeChat.shareToTimeline(news);
    // The event is raised just before the promise resolves, so the listener has already heard it
    // once the await returns.
    subscription.remove();
    expect(heard).toEqual([expect.objectContaining({ errCode: code })]);
    expect(answer.errCode).toBe(code);
    expect(weChatSteer.records().shares).toEqual([{ scene: 'timeline', payload: news }]);
  });

  it('on iOS the share answer comes on the module emitter, its code as digits', async () => {
    restorePhone();
    // The Android override is undone first, because this assignment drops the only handle to it.
    restorePhone = playing('ios');
    const heard = jest.fn();
    const subscription = WeChat.addListener('SendMessageToWX.Resp', heard);
    await WeChat.shareToSession({ type: 'text', description: '##0&88## 来苓栖看视频' });
    subscription.remove();
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ type: 'SendMessageToWX.Resp', errCode: '0' }));
  });

  it('pays with the fields as handed over, and rejects a failed or cancelled payment', async () => {
    await expect(WeChat.pay(payRequest)).resolves.toMatchObject({ errCode: 0 });
    expect(weChatSteer.records().payments).toEqual([payRequest]);

    for (const outcome of ['fail', 'cancel'] as const) {
      weChatSteer.set({ pay: outcome });
      // A code other than 0 (-1 or -2 here) throws inside the timer, and `afterWeChat` turns that
      // into the rejection.
      await expect(WeChat.pay(payRequest)).rejects.toBeInstanceOf(WeChatError);
    }
  });
});
