/*
 * Wraps the order confirmation page with connectScene for the shopSureOrder scene, following shop
 * and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopSureOrderPage } from './ShopSureOrderPage';

export const ShopSureOrderContainer = connectScene(ShopSureOrderPage, {
  scenes: ['shopSureOrder'],
  follows: ['shop', 'app'],
});
