import { bindModule } from '../bridgeKit';
import { SYSTEM_UTIL_OPERATIONS, type SystemUtilContract } from './contract';
import { systemUtilStandIn } from './standIn';

export type { FaceAuthResult, SystemUtilContract } from './contract';

/** The app's native module `SystemUtil`: the phone's when present; the stand-in serves only the web build and the tests. */
export const SystemUtil: SystemUtilContract = bindModule('SystemUtil', systemUtilStandIn, SYSTEM_UTIL_OPERATIONS);

export default SystemUtil;
