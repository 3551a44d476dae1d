import { bindModule } from '../bridgeKit';
import { QX_TXUGC_UTIL_OPERATIONS, type QxTXUGCUtilContract } from './contract';
import { qxTXUGCUtilStandIn } from './standIn';

export type { QxTXUGCUtilContract, VideoFileInfo, VideoPublishResult } from './contract';

/** The app's native module `QxTXUGCUtil`: the phone's when present; the stand-in serves only the web build and the tests. */
export const QxTXUGCUtil: QxTXUGCUtilContract = bindModule('QxTXUGCUtil', qxTXUGCUtilStandIn, QX_TXUGC_UTIL_OPERATIONS);

export default QxTXUGCUtil;
