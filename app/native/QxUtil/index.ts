import { bindModule } from '../bridgeKit';
import { QX_UTIL_OPERATIONS, type QxUtilContract } from './contract';
import { qxUtilStandIn } from './standIn';

export type { QxUtilContract, TextCallback } from './contract';

/** The app's native module `QxUtil`: the phone's when present, else the stand-in. */
export const QxUtil: QxUtilContract = bindModule('QxUtil', qxUtilStandIn, QX_UTIL_OPERATIONS);

export default QxUtil;
