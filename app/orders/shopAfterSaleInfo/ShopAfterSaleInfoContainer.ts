/*
 * Connects the application form to its scene; '../events' is imported just for the effect of
 * loading it.
 */
import { connectScene } from '../../foundation/store/connectScene';
import '../events';
import { ShopAfterSaleInfoPage } from './ShopAfterSaleInfoPage';

export const ShopAfterSaleInfoContainer = connectScene(ShopAfterSaleInfoPage, {
  scenes: ['shopAfterSaleInfo'],
  follows: ['shop', 'app'],
});
