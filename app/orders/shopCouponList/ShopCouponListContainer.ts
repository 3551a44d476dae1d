/*
 * Binds the coupon list page to its scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopCouponListPage } from './ShopCouponListPage';

export const ShopCouponListContainer = connectScene(ShopCouponListPage, {
  scenes: ['shopCouponList'],
  follows: ['shop', 'app'],
});
