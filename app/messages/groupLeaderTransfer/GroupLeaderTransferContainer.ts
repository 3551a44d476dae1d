/*
 * Binds the member chooser page to its `groupLeaderTransfer` scene and to `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { GroupLeaderTransferPage } from './GroupLeaderTransferPage';

export const GroupLeaderTransferContainer = connectScene(GroupLeaderTransferPage, {
  scenes: ['groupLeaderTransfer'],
  follows: ['shop'],
});
