/*
 * Connects the bank list page to the pointBankList scene key through connectScene.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { PointBankListPage } from './PointBankListPage';

export const PointBankListContainer = connectScene(PointBankListPage, {
  scenes: ['pointBankList'],
  follows: ['shop', 'app'],
});
