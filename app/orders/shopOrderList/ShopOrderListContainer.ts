/*
 * Connects the order list page to its scene and loads the orders' events module.
 */
import { connectScene } from '../../foundation/store/connectScene';
import '../events';
import { ShopOrderListPage } from './ShopOrderListPage';

export const ShopOrderListContainer = connectScene(ShopOrderListPage, {
  scenes: ['shopOrderList'],
  follows: ['shop', 'app'],
});
