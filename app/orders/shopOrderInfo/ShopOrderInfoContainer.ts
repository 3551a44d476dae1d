/*
 * Connects the order detail page to its scene and two followed names.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopOrderInfoPage } from './ShopOrderInfoPage';

export const ShopOrderInfoContainer = connectScene(ShopOrderInfoPage, {
  scenes: ['shopOrderInfo'],
  follows: ['shop', 'app'],
});
