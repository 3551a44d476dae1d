/*
 * Connects the content report page to the `reportTypeList` scene, following `shop`.
 */
import { connectScene } from '../../foundation/store/connectScene';
import { ReportTypeListPage } from './ReportTypeListPage';

export const ReportTypeListContainer = connectScene(ReportTypeListPage, {
  scenes: ['reportTypeList'],
  follows: ['shop'],
});
