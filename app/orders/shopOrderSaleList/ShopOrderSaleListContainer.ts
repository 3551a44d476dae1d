/*
 * Binds the after-sale list page to the 'shopOrderSaleList' scene, following 'shop' and 'app'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopOrderSaleListPage } from './ShopOrderSaleListPage';

export const ShopOrderSaleListContainer = connectScene(ShopOrderSaleListPage, {
  scenes: ['shopOrderSaleList'],
  follows: ['shop', 'app'],
});
