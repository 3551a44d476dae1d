import { phoneModule } from '../phoneKit';
import { SYSTEM_UTIL_OPERATIONS, type SystemUtilContract } from './contract';

export * from './contract';

/** The app's native module `SystemUtil` of the phone; where the phone lacks it, a call fails and the user hears the feature is unavailable. */
export const SystemUtil: SystemUtilContract = phoneModule('SystemUtil', SYSTEM_UTIL_OPERATIONS);

export default SystemUtil;
