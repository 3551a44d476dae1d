import Global from '../Global';
import { log } from '../log';
import { Alipay } from '../../native/Alipay';
import { NativeBridge } from '../../native/NativeBridge';
import { QPVPurcase } from '../../native/QPVPurcase';
import { WeChat } from '../../native/WeChat';
import type { PayInfo, PayOutcome, WeChatAppResponse } from './types';

const TAG = 'payment: ';

export const MINI_PROGRAM_PAGE = 'pages/apppay/apppay';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The Alipay SDK with the signed order string as it came. */
export function openAlipay(dataSign: string): Promise<PayOutcome> {
  return Alipay.pay(dataSign).then(
    () => 'success' as const,
    () => {
      log(TAG, 'alipay not paid');
      return 'fail' as const;
    },
  );
}

/** The WeChat SDK; the server's field names are renamed and the time stamp passed as text. */
export function weChatPay(response: WeChatAppResponse | undefined): Promise<PayOutcome> {
  const fields = response ?? {};
  return WeChat.pay({
    partnerId: asText(fields.partnerid),
    prepayId: asText(fields.prepayid),
    nonceStr: asText(fields.noncestr),
    timeStamp: asText(fields.timestamp),
    package: asText(fields.package),
    sign: asText(fields.sign),
  }).then(
    () => 'success' as const,
    () => {
      log(TAG, 'wechat not paid');
      return 'fail' as const;
    },
  );
}

/** The mini-program cashier's page with the order; the cashier reads both values as they are. */
export function miniProgramPath(orderSn: unknown, commonparam: unknown): string {
  // the service's values are encoded, so that they cannot add or change a parameter of the page
  return `${MINI_PROGRAM_PAGE}?ordersn=${encodeURIComponent(asText(orderSn))}&commonparam=${encodeURIComponent(asText(commonparam))}`;
}

/** What the mini program reports: its own texts, or "error" when it could not be opened. */
export type MiniProgramResult = PayOutcome | 'error';

export function openWeChatMiniResult(
  oldAppid: unknown,
  orderSn: unknown,
  commonparam: unknown,
): Promise<MiniProgramResult> {
  return new Promise((resolve) => {
    NativeBridge.openWeiXinMiniProgram(
      asText(Global.systemConfig.wx_appid),
      asText(oldAppid),
      miniProgramPath(orderSn, commonparam),
      () => {
        log(TAG, 'mini program not opened');
        resolve('error');
      },
      (result) => {
        // only the mini program's own "success" counts as paid
        resolve(result === 'success' ? 'success' : result === 'cancel' ? 'cancel' : 'fail');
      },
    );
  });
}

/** The mini-program cashier; an error of the bridge counts as a failed payment. */
export function openWeChatMini(oldAppid: unknown, orderSn: unknown, commonparam: unknown): Promise<PayOutcome> {
  return openWeChatMiniResult(oldAppid, orderSn, commonparam).then((result) => (result === 'error' ? 'fail' : result));
}

/** Starts the iOS store purchase; its result comes back as the event `appleMemberLevel`. */
export function getApplePayId(orderSn: unknown, iosGoodsId: unknown): void {
  QPVPurcase.purchase(asText(orderSn), asText(iosGoodsId));
}

/**
 * Runs one channel. "balance" and "applepay" were paid before this point and report success;
 * a code this app cannot run reports nothing (null).
 */
export function payByChannel(payCode: unknown, payInfo: PayInfo | undefined): Promise<PayOutcome | null> {
  const info = payInfo ?? {};
  switch (payCode) {
    case 'alipay':
      return openAlipay(asText(info.data_sign));
    case 'wxpay':
      return weChatPay(info.app_response);
    case 'wxapp':
      return openWeChatMini(info.old_appid, info.order_sn, info.commonparam);
    case 'balance':
    case 'applepay':
      return Promise.resolve('success');
    default:
      return Promise.resolve(null);
  }
}
