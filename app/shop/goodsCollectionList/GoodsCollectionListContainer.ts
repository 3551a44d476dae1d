/*
 * Connects the collection page to the goodsCollectionList scene through connectScene, following
 * shop.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GoodsCollectionListPage } from './GoodsCollectionListPage';

export const GoodsCollectionListContainer = connectScene(GoodsCollectionListPage, {
  scenes: ['goodsCollectionList'],
  follows: ['shop'],
});
