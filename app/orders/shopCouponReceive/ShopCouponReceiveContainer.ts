/*
 * Binds the coupon claiming page to its scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopCouponReceivePage } from './ShopCouponReceivePage';

export const ShopCouponReceiveContainer = connectScene(ShopCouponReceivePage, {
  scenes: ['shopCouponReceive'],
  follows: ['shop', 'app'],
});
