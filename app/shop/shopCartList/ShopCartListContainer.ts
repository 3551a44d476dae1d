/*
 * Wraps the cart page with connectScene under the scene name shopCartList, following shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopCartListPage } from './ShopCartListPage';

export const ShopCartListContainer = connectScene(ShopCartListPage, { scenes: ['shopCartList'], follows: ['shop'] });
