/*
 * Connects the goods page to the store as scene 'shopInfo'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopInfoPage } from './ShopInfoPage';

export const ShopInfoContainer = connectScene(ShopInfoPage, { scenes: ['shopInfo'], follows: ['shop'] });
