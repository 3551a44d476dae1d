import { standInModule } from '../standInKit';
import { SYSTEM_UTIL_OPERATIONS, type SystemUtilContract } from './contract';
import { systemUtilStandIn } from './standIn';

export * from './contract';

/** The app's native module `SystemUtil` of the web build and the tests: the stand-in. */
export const SystemUtil: SystemUtilContract = standInModule('SystemUtil', systemUtilStandIn, SYSTEM_UTIL_OPERATIONS);

export default SystemUtil;
