/*
 * Connects the offer list page to the pointExchangeList scene key by way of connectScene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PointExchangeListPage } from './PointExchangeListPage';

export const PointExchangeListContainer = connectScene(PointExchangeListPage, {
  scenes: ['pointExchangeList'],
  follows: ['shop', 'app'],
});
