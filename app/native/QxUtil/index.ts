import { bindModule } from '../bridgeKit';
import { QX_UTIL_OPERATIONS, type QxUtilContract } from './contract';
import { qxUtilStandIn } from './standIn';

export type { QxUtilContract, TextCallback } from './contract';

/** The app's native module `QxUtil`: the phone's when present; the stand-in serves only the web build and the tests. */
export const QxUtil: QxUtilContract = bindModule('QxUtil', qxUtilStandIn, QX_UTIL_OPERATIONS);

export default QxUtil;
