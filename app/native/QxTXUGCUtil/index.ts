import { standInModule } from '../standInKit';
import { QX_TXUGC_UTIL_OPERATIONS, type QxTXUGCUtilContract } from './contract';
import { qxTXUGCUtilStandIn } from './standIn';

export * from './contract';

/** The app's native module `QxTXUGCUtil` of the web build and the tests: the stand-in. */
export const QxTXUGCUtil: QxTXUGCUtilContract = standInModule(
  'QxTXUGCUtil',
  qxTXUGCUtilStandIn,
  QX_TXUGC_UTIL_OPERATIONS,
);

export default QxTXUGCUtil;
