import Global, { resetGlobal } from '../Global';
import { platform } from '../platform';
import { steers, resetStandIns } from '../../native/standIns';
import { settle } from '../../native/testSupport';
import { getApplePayId, miniProgramPath, openWeChatMiniResult, payByChannel } from './channels';

/**
 * `partnerid` and `timestamp` are numbers here, so the quoted values expected below prove that
 * `weChatPay` turns them into text.
 */
const WECHAT_FIELDS = {
  partnerid: 1900000109,
  prepayid: 'wx201410272009395522657a690389285100',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: 1412000000,
  package: 'Sign=WXPay',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

beforeEach(() => {
  resetGlobal();
  resetStandIns();
  platform.phoneType = 'android';
  // Set after the resets so that they cannot overwrite it; `openWeChatMiniResult` reads it at the
  // moment of the call.
  Global.systemConfig.wx_appid = 'wx5f3c2a9d8e7b6a41';
});

describe('payByChannel', () => {
  // A cancel ends as "fail" because `openAlipay` maps every rejection to that one outcome; the
  // WeChat SDK channel does the same.
  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
    ['cancel', 'fail'],
  ] as const)('Alipay steered to %s reports %s, with the order string as it came', async (steer, outcome) => {
    steers.alipay.set({ pay: steer });
    await expect(payByChannel('alipay', { data_sign: 'app_id=1&sign=a+b/c==' })).resolves.toBe(outcome);
    // Encoding would alter the plus, slash and equals signs, so this equality shows that the
    // signed text was not touched.
    expect(steers.alipay.records().orders).toEqual(['app_id=1&sign=a+b/c==']);
  });

  it.each([
    ['success', 'success'],
    ['fail', 'fail'],
    ['cancel', 'fail'],
  ] as const)(
    'WeChat steered to %s reports %s, its fields renamed and the time stamp as text',
    async (steer, outcome) => {
      steers.wechat.set({ pay: steer });
      await expect(payByChannel('wxpay', { app_response: WECHAT_FIELDS })).resolves.toBe(outcome);
      expect(steers.wechat.records().payments).toEqual([
        {
          partnerId: '1900000109',
          prepayId: WECHAT_FIELDS.prepayid,
          nonceStr: WECHAT_FIELDS.noncestr,
          timeStamp: '1412000000',
          package: 'Sign=WXPay',
          sign: WECHAT_FIELDS.sign,
        },
      ]);
    },
  );

  // "closed" stands for a text the channel does not know, which falls through to "fail"; the error
  // object takes the other callback and becomes "fail" only in `openWeChatMini`.
  it.each([
    ['success', 'success'],
    ['cancel', 'cancel'],
    ['fail', 'fail'],
    ['closed', 'fail'],
    [{ error: 'not installed' }, 'fail'],
  ] as const)('the mini program answering %j reports %s', async (steer, outcome) => {
    steers.qxUtil.set({ miniProgram: steer });
    const info = { old_appid: 'gh_3c8a1f2e9b7d', order_sn: 'LQC2026000001', commonparam: 'lq000001' };
    await expect(payByChannel('wxapp', info)).resolves.toBe(outcome);
    expect(steers.qxUtil.records().miniPrograms).toEqual([
      {
        wxAppId: 'wx5f3c2a9d8e7b6a41',
        miniProgramId: 'gh_3c8a1f2e9b7d',
        path: 'pages/apppay/apppay?ordersn=LQC2026000001&commonparam=lq000001',
      },
    ]);
  });

  // `payByChannel` hides this difference, but the coin flow needs it to choose between a short and
  // a long toast.
  it('tells an error of the bridge from a "fail" of the mini program', async () => {
    steers.qxUtil.set({ miniProgram: { error: 'not installed' } });
    await expect(openWeChatMiniResult('gh_1', 'SN1', 'x')).resolves.toBe('error');
    steers.qxUtil.set({ miniProgram: 'fail' });
    await expect(openWeChatMiniResult('gh_1', 'SN1', 'x')).resolves.toBe('fail');
  });

  it('inserts the order number and the opaque parameter unchanged', () => {
    expect(miniProgramPath(20260001, 'a=1&b')).toBe('pages/apppay/apppay?ordersn=20260001&commonparam=a%3D1%26b');
    // Left raw, the ampersand would start a second `ordersn` parameter; as %26 it stays inside the
    // first value.
    expect(miniProgramPath('LQ1&ordersn=2', 'x')).toBe('pages/apppay/apppay?ordersn=LQ1%26ordersn%3D2&commonparam=x');
  });

  // Null differs from "fail": `flowOutcome` ignores it, so neither a toast nor a success follows.
  it.each([
    ['balance', 'success'],
    ['applepay', 'success'],
    ['unionpay', null],
    [undefined, null],
  ] as const)('%s runs nothing and reports %s', async (code, outcome) => {
    await expect(payByChannel(code, {})).resolves.toBe(outcome);
    expect(steers.alipay.records().orders).toEqual([]);
    expect(steers.wechat.records().payments).toEqual([]);
    expect(steers.qxUtil.records().miniPrograms).toEqual([]);
  });
});

describe('getApplePayId', () => {
  it('starts the store purchase with both values as texts', async () => {
    platform.phoneType = 'ios';
    // Returns nothing to await, so the case has to let later turns pass before it reads the
    // records.
    getApplePayId(20260001, 3);
    // the store answers in a later turn
    await settle();
    expect(steers.purchase.records().purchases).toEqual([{ orderSn: '20260001', productId: '3' }]);
  });
});
