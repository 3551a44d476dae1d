/*
 * Binds the after-sale detail page to the 'shopOrderSaleInfo' scene, following 'shop' and 'app'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopOrderSaleInfoPage } from './ShopOrderSaleInfoPage';

export const ShopOrderSaleInfoContainer = connectScene(ShopOrderSaleInfoPage, {
  scenes: ['shopOrderSaleInfo'],
  follows: ['shop', 'app'],
});
