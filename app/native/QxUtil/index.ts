import { standInModule } from '../standInKit';
import { QX_UTIL_OPERATIONS, type QxUtilContract } from './contract';
import { qxUtilStandIn } from './standIn';

export * from './contract';

/** The app's native module `QxUtil` of the web build and the tests: the stand-in. */
export const QxUtil: QxUtilContract = standInModule('QxUtil', qxUtilStandIn, QX_UTIL_OPERATIONS);

export default QxUtil;
