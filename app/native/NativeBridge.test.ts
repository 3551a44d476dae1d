import { NativeBridge } from './NativeBridge';
import { qxUtilSteer, resetStandIns } from './standIns';
import { playing } from './testSupport';

let restorePhone: () => void;

beforeEach(() => {
  resetStandIns();
  restorePhone = playing('android');
});

afterEach(() => restorePhone());

describe('NativeBridge over the stand-ins', () => {
  it('the stand-in serves, and on iOS it is not reached for Android-only calls', () => {
    NativeBridge.enableMessageRing(false);
    NativeBridge.notificate('标题', '内容');
    expect(qxUtilSteer.records()).toMatchObject({
      messageRing: false,
      notifications: [{ title: '标题', content: '内容' }],
    });

    // The Android half left records behind; without this reset the iOS checks would find those and
    // fail.
    resetStandIns();
    restorePhone();
    restorePhone = playing('ios');
    NativeBridge.enableMessageRing(false);
    NativeBridge.notificate('标题', '内容');
    expect(qxUtilSteer.records().messageRing).toBeUndefined();
    expect(qxUtilSteer.records().notifications).toEqual([]);
  });
});
