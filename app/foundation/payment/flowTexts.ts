export const RESULT_POLL_MS = 1500;
/** Status answers of "not yet" before the overlay gives up; the order stays for the server to settle. */
export const RESULT_POLL_LIMIT = 20;
export const RESULT_UNKNOWN_TEXT = '暂未获取到支付结果，请稍后查看';
export const PAY_FAIL_TEXT = '支付失败';
export const PAY_CANCEL_TEXT = '用户取消支付';
export const PAY_SUCCESS_TEXT = '支付成功';
export const PURCHASE_FAIL_TEXT = '支付失败，请稍后重试';
export const UNSTEADY_NETWORK_TEXT = '网络出现波动，请稍后再试';
