import { phoneModule } from '../phoneKit';
import { QX_BRIDGE_MODULE_OPERATIONS, type QxBridgeModuleContract } from './contract';

export * from './contract';

/** The app's native module `QxBridgeModule` of the phone; where the phone lacks it, a call fails and the user hears the feature is unavailable. */
export const QxBridgeModule: QxBridgeModuleContract = phoneModule('QxBridgeModule', QX_BRIDGE_MODULE_OPERATIONS);

export default QxBridgeModule;
