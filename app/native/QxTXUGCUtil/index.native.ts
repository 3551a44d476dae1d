import { phoneModule } from '../phoneKit';
import { QX_TXUGC_UTIL_OPERATIONS, type QxTXUGCUtilContract } from './contract';

export * from './contract';

/** The app's native module `QxTXUGCUtil` of the phone; where the phone lacks it, a call fails and the user hears the feature is unavailable. */
export const QxTXUGCUtil: QxTXUGCUtilContract = phoneModule('QxTXUGCUtil', QX_TXUGC_UTIL_OPERATIONS);

export default QxTXUGCUtil;
