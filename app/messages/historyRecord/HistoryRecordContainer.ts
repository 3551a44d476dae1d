import { connectScene } from '../../foundation/store/connectScene';
import { HistoryRecordPage } from './HistoryRecordPage';

// a reload started just before the detail opened still fills the list
export const HistoryRecordContainer = connectScene(HistoryRecordPage, {
  scenes: ['historyRecord', 'redEnvelopeInfo'],
  follows: ['shop', 'app'],
});
