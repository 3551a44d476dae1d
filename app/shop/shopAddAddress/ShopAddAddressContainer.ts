/*
 * Connects the address form page to the shopAddAddress scene, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopAddAddressPage } from './ShopAddAddressPage';

export const ShopAddAddressContainer = connectScene(ShopAddAddressPage, {
  scenes: ['shopAddAddress'],
  follows: ['shop'],
});
