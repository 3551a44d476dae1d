import { standInListener, standInModule } from '../standInKit';
import {
  QPV_PURCASE_OPERATIONS,
  type QPVPurcaseContract,
  type QPVPurcaseModule,
  type QPVPurchaseEvent,
} from './contract';
import { qpvPurcaseStandIn } from './standIn';

export * from './contract';

const forwards: QPVPurcaseContract = standInModule('QPVPurcase', qpvPurcaseStandIn, QPV_PURCASE_OPERATIONS);

/** The iOS purchase module `QPVPurcase` of the web build and the tests: the stand-in. */
export const QPVPurcase: QPVPurcaseModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: QPVPurchaseEvent) => void) =>
    standInListener('QPVPurcase', eventName, listener),
};

export default QPVPurcase;
