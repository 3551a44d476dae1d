/*
 * Binds the consignment page to its scene; '../events' is imported only for its effects.
 */
import { connectScene } from '../../foundation/store/connectScene';
import '../events';
import { ShopOrderConsignmentPage } from './ShopOrderConsignmentPage';

export const ShopOrderConsignmentContainer = connectScene(ShopOrderConsignmentPage, {
  scenes: ['shopOrderConsignment'],
  follows: ['shop', 'app'],
});
