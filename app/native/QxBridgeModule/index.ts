import { standInModule } from '../standInKit';
import { QX_BRIDGE_MODULE_OPERATIONS, type QxBridgeModuleContract } from './contract';
import { qxBridgeModuleStandIn } from './standIn';

export * from './contract';

/** The app's native module `QxBridgeModule` of the web build and the tests: the stand-in. */
export const QxBridgeModule: QxBridgeModuleContract = standInModule(
  'QxBridgeModule',
  qxBridgeModuleStandIn,
  QX_BRIDGE_MODULE_OPERATIONS,
);

export default QxBridgeModule;
