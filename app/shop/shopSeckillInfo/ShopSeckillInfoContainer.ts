/*
 * Connects the flash-sale goods page to its scene and the shop state.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopSeckillInfoPage } from './ShopSeckillInfoPage';

export const ShopSeckillInfoContainer = connectScene(ShopSeckillInfoPage, {
  scenes: ['shopSeckillInfo'],
  follows: ['shop'],
});
