/** The gift sheet and the gift effects, shared by the player, the discover tab and the live rooms. */
export * from './types';
export { GIFTS_PER_PAGE, MAX_ANIMATION_MS, animationOf, pagesOf, readCatalogue, sendCheck } from './giftRules';
export {
  useGiftPanel,
  giftSend,
  coinName,
  CHOOSE_GIFT_TEXT,
  type GiftPanelOptions,
  type GiftPanelState,
  type GiftSend,
  type GiftTarget,
} from './useGiftPanel';
export { GiftPanel } from './GiftPanel';
export { useGiftEffects, BANNER_RUN_MS, type GiftEffects, type ShownGift } from './useGiftEffects';
export { GiftEffectsLayer } from './GiftEffectsLayer';
