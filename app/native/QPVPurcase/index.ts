import { addModuleListener, bindModule } from '../bridgeKit';
import {
  QPV_PURCASE_OPERATIONS,
  type QPVPurcaseContract,
  type QPVPurcaseModule,
  type QPVPurchaseEvent,
} from './contract';
import { qpvPurcaseStandIn } from './standIn';

export { QPV_PURCHASE_EVENT, type QPVPurcaseContract, type QPVPurcaseModule, type QPVPurchaseEvent } from './contract';

const forwards: QPVPurcaseContract = bindModule('QPVPurcase', qpvPurcaseStandIn, QPV_PURCASE_OPERATIONS);

/** The iOS purchase module `QPVPurcase`: the phone's when present; the stand-in serves only the web build and the tests. */
export const QPVPurcase: QPVPurcaseModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: QPVPurchaseEvent) => void) =>
    addModuleListener('QPVPurcase', eventName, listener),
};

export default QPVPurcase;
