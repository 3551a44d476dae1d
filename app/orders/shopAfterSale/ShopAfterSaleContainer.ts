/*
 * Connects the after-sale choice page to the shopAfterSale scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopAfterSalePage } from './ShopAfterSalePage';

export const ShopAfterSaleContainer = connectScene(ShopAfterSalePage, {
  scenes: ['shopAfterSale'],
  follows: ['shop', 'app'],
});
