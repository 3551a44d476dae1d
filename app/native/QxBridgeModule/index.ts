import { bindModule } from '../bridgeKit';
import { QX_BRIDGE_MODULE_OPERATIONS, type QxBridgeModuleContract } from './contract';
import { qxBridgeModuleStandIn } from './standIn';

export type { QxBridgeModuleContract } from './contract';

/** The app's native module `QxBridgeModule`: the phone's when present; the stand-in serves only the web build and the tests. */
export const QxBridgeModule: QxBridgeModuleContract = bindModule(
  'QxBridgeModule',
  qxBridgeModuleStandIn,
  QX_BRIDGE_MODULE_OPERATIONS,
);

export default QxBridgeModule;
