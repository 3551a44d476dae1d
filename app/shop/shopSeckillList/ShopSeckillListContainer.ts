/*
 * Connects the flash-sale list page to its scene and the shop state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopSeckillListPage } from './ShopSeckillListPage';

export const ShopSeckillListContainer = connectScene(ShopSeckillListPage, {
  scenes: ['shopSeckillList'],
  follows: ['shop'],
});
