/*
 * Binds the points goods page to its scene, following shop and app.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopIntegralInfoPage } from './ShopIntegralInfoPage';

export const ShopIntegralInfoContainer = connectScene(ShopIntegralInfoPage, {
  scenes: ['shopIntegralInfo'],
  follows: ['shop', 'app'],
});
