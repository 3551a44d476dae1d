/*
 * Connects the address list page to the shopAddress scene, following 'shop'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopAddressPage } from './ShopAddressPage';

export const ShopAddressContainer = connectScene(ShopAddressPage, { scenes: ['shopAddress'], follows: ['shop'] });
