import { RecordViewStandIn } from './RecordViewStandIn';
import {
  RECORD_HOST,
  type RecordCommand,
  type TXUGCRecordHandle,
  type TXUGCRecordViewProps,
} from './recordViewContract';
import { standInSide } from './standInHost';
import { viewHost } from './viewHost';

export type { TXUGCRecordHandle, TXUGCRecordViewProps } from './recordViewContract';

/** Host of the short-video recorder view in the web build and the tests: the stand-in records. */
export const TXUGCRecordView = viewHost<TXUGCRecordHandle, TXUGCRecordViewProps, RecordCommand>(
  RECORD_HOST,
  standInSide(RecordViewStandIn),
);

export default TXUGCRecordView;
