/** The shared payment pieces that selling and paying screens embed. */
export * from './types';
export {
  openAlipay,
  weChatPay,
  openWeChatMini,
  openWeChatMiniResult,
  getApplePayId,
  payByChannel,
  miniProgramPath,
} from './channels';
export { PaymentSheet, CHOOSE_CHANNEL_TEXT, shopRowDisabled, shopRowDetails } from './PaymentSheet';
export {
  BalancePasswordKeypad,
  useBalanceKeypad,
  PAY_PASSWORD_LENGTH,
  type BalanceKeypad,
} from './BalancePasswordKeypad';
export { isPayPasswordSet, openSetPayPassword } from './payPassword';
export { usePaymentFlow, type PaymentFlowOptions, type PaymentFlowState, type PaidOrder } from './usePaymentFlow';
export { PaymentFlow } from './PaymentFlow';
export { useRechargeFlow, type RechargeHost, type RechargeFlow } from './useRechargeFlow';
export { RechargeSheet, DenominationTiles, CoinIcon } from './RechargeSheet';
export {
  useShopCashier,
  type CashierCaller,
  type ListedOrder,
  type OrderTab,
  type ShopCashierState,
} from './useShopCashier';
export { ShopCashier } from './ShopCashier';
