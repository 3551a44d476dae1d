/*
 * Connects the cashier page to its scene name, with app listed under follows.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopSureOrderHFivePage } from './ShopSureOrderHFivePage';

export const ShopSureOrderHFiveContainer = connectScene(ShopSureOrderHFivePage, {
  scenes: ['shopSureOrderHFive'],
  follows: ['app'],
});
