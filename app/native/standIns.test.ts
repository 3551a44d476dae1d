import { WeChat } from './WeChat';
import { weChatSteer } from './standIns';
import { BaiduMapManager } from './BaiduMapManager';
import { QxTXIMUtil } from './QxTXIMUtil';
import { ask, playing, valueOf } from './testSupport';
import { installWebSteering, resetStandIns, type LingqiNativeSteering } from './standIns';

let restorePhone: () => void;

beforeEach(() => {
  restorePhone = playing('ios');
});

afterEach(() => {
  restorePhone();
  delete window.__lingqiNative;
  resetStandIns();
});

describe('web steering', () => {
  it('applies the settings a journey placed on window before the app started', async () => {
    // Having no `reset` function is what marks this object as settings to apply rather than
    // steering already installed.
    window.__lingqiNative = {
      wechat: { installed: false },
      map: { position: { error: 'denied' } },
      im: { users: [{ userID: '10002', nickName: '陈墨' }], friendships: [['10001', '10002']] },
    };
    installWebSteering();
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(BaiduMapManager.getCurrentPosition()).rejects.toThrow('denied');
    valueOf(await ask((err, ok) => QxTXIMUtil.login('10001', err, ok)));
    const friends = JSON.parse(valueOf(await ask((err, ok) => QxTXIMUtil.getFriendList(err, ok))) as string);
    expect(friends).toEqual([expect.objectContaining({ userID: '10002', nickName: '陈墨' })]);
  });

  it('offers every stand-in on window, with a whole-object set and a reset', async () => {
    installWebSteering();
    const steering = window.__lingqiNative as LingqiNativeSteering;
    // Modules left out of the object keep their settings, since `steerStandIns` skips absent
    // parts.
    steering.set({ wechat: { share: 'cancel', installed: false } });
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    steering.reset();
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    expect(Object.keys(steering).sort()).toEqual(
      [
        'alipay',
        'download',
        'im',
        'map',
        'purchase',
        'qxUtil',
        'record',
        'reset',
        'set',
        'systemUtil',
        'ugc',
        'urls',
        'vodPlayer',
        'wechat',
      ].sort(),
    );
    expect(weChatSteer.records().shares).toEqual([]);
  });
});
