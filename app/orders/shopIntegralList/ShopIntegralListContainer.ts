/*
 * Binds the points goods list page to its scene through connectScene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopIntegralListPage } from './ShopIntegralListPage';

export const ShopIntegralListContainer = connectScene(ShopIntegralListPage, {
  scenes: ['shopIntegralList'],
  follows: ['shop', 'app'],
});
