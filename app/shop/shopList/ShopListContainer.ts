/*
 * Connects the goods list page to the store as scene 'shopList'.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ShopListPage } from './ShopListPage';

export const ShopListContainer = connectScene(ShopListPage, { scenes: ['shopList'], follows: ['shop'] });
