/*
 * Connects the redemption page to the pointExchangeInfo scene key by way of connectScene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PointExchangeInfoPage } from './PointExchangeInfoPage';

export const PointExchangeInfoContainer = connectScene(PointExchangeInfoPage, {
  scenes: ['pointExchangeInfo'],
  follows: ['shop', 'app'],
});
