import Global from '../Global';
import * as Navigation from '../router/navigation';
import { FEATURE_UNAVAILABLE_TEXT } from '../../native/bridgeKit';
import bus from '../bus';
import AppUtils from '../utils/AppUtils';
import { sameValue, text } from '../utils/values';
import { toastLong, toastShort } from '../utils/toast';
import { openAlipay, openWeChatMiniResult, weChatPay } from './channels';
import { PAY_CANCEL_TEXT, PAY_FAIL_TEXT, PAY_SUCCESS_TEXT } from './flowTexts';
import type { OrderTab, PayInfo, PayOutcome } from './types';

export const NO_WECHAT_PAY_TEXT = '暂不支持微信支付';

export function openOrderList(status: OrderTab): void {
  Global.shopPayToOrder = true;
  Navigation.open('shopOrderList', { status });
}

const showsScanCode = (info: PayInfo) => text(info.pay_code) === 'wxpayscancode' && sameValue(info.sIsimg, 1);

/** The checkout's payment ends on the order list: the paid tab, or the unpaid one. */
export function afterCheckoutPay(info: PayInfo): void {
  const payCode = text(info.pay_code);
  if (!AppUtils.isEmpty(info.data_sign)) {
    openAlipay(text(info.data_sign)).then((outcome) => {
      if (outcome === 'success') {
        openOrderList('2');
        toastShort(PAY_SUCCESS_TEXT);
      } else {
        openOrderList('1');
        toastShort(PAY_FAIL_TEXT);
      }
    });
  } else if (showsScanCode(info)) {
    // the order stays payable from the unpaid tab
    toastShort(FEATURE_UNAVAILABLE_TEXT);
    openOrderList('1');
  } else if (!AppUtils.isEmpty(info.sUrl)) {
    Navigation.open('shopSureOrderHFive', { sContent: text(info.sUrl) });
  } else if (payCode === 'wxpay' && !AppUtils.isEmpty(Global.systemConfig.wx_appid)) {
    toastLong(NO_WECHAT_PAY_TEXT);
    openOrderList('1');
  } else if (payCode === 'wxpay') {
    weChatPay(info.app_response).then((outcome) => {
      if (outcome === 'success') {
        openOrderList('2');
      } else {
        openOrderList('1');
        toastShort(PAY_FAIL_TEXT);
      }
    });
  } else if (payCode === 'balance') {
    openOrderList('2');
  } else {
    toastShort(PAY_FAIL_TEXT);
    openOrderList('1');
  }
}

/** The order list's payment ends on one of its own tabs. */
export function afterListPay(info: PayInfo, tab: (status: OrderTab) => void): void {
  const payCode = text(info.pay_code);
  const ended = (outcome: PayOutcome) => {
    if (outcome === 'success') {
      tab('2');
      toastShort(PAY_SUCCESS_TEXT);
    } else {
      tab('1');
      toastShort(PAY_FAIL_TEXT);
    }
  };
  if (!AppUtils.isEmpty(info.data_sign)) {
    openAlipay(text(info.data_sign)).then(ended);
  } else if (showsScanCode(info)) {
    toastShort(FEATURE_UNAVAILABLE_TEXT);
  } else if (!AppUtils.isEmpty(info.sUrl)) {
    Navigation.open('shopSureOrderHFive', { sContent: text(info.sUrl) });
  } else if (payCode === 'wxpay' && !AppUtils.isEmpty(Global.systemConfig.wx_appid)) {
    toastLong(NO_WECHAT_PAY_TEXT);
  } else if (payCode === 'wxpay') {
    weChatPay(info.app_response).then(ended);
  } else if (payCode === 'balance') {
    tab('2');
  } else if (payCode === 'wxapp') {
    openWeChatMiniResult(info.old_appid, info.order_sn, info.commonparam).then((result) => {
      if (result === 'error') {
        // the list pays its own orders: the unpaid tab, not a second list
        toastLong(PAY_FAIL_TEXT);
        tab('1');
      } else if (result === 'cancel') {
        toastShort(PAY_CANCEL_TEXT);
      } else {
        ended(result);
      }
    });
  } else {
    // the list pays its own orders: the unpaid tab, not a second list
    toastShort(PAY_FAIL_TEXT);
    tab('1');
  }
}

/** The venue booking ends on the order list, the one below it when there is one. */
export function venueEnds(outcome: PayOutcome, pageNames: string | undefined): void {
  toastLong(outcome === 'success' ? PAY_SUCCESS_TEXT : outcome === 'cancel' ? PAY_CANCEL_TEXT : PAY_FAIL_TEXT);
  if (pageNames === 'shopOrderList') {
    bus.emit('updateEvaluate', '0');
    Navigation.returnOrOpen('shopOrderList');
    return;
  }
  Global.offilineStoreOrder = true;
  Navigation.open('shopOrderList', { status: '0' });
}
