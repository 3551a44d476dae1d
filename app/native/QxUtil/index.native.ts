import { phoneModule } from '../phoneKit';
import { QX_UTIL_OPERATIONS, type QxUtilContract } from './contract';

export * from './contract';

/** The app's native module `QxUtil` of the phone; where the phone lacks it, a call fails and the user hears the feature is unavailable. */
export const QxUtil: QxUtilContract = phoneModule('QxUtil', QX_UTIL_OPERATIONS);

export default QxUtil;
