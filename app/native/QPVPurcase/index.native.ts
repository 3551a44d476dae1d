import { phoneListener, phoneModule } from '../phoneKit';
import {
  QPV_PURCASE_OPERATIONS,
  type QPVPurcaseContract,
  type QPVPurcaseModule,
  type QPVPurchaseEvent,
} from './contract';

export * from './contract';

const forwards: QPVPurcaseContract = phoneModule('QPVPurcase', QPV_PURCASE_OPERATIONS);

/** The phone's iOS purchase module `QPVPurcase`; a phone without it fails the call and says the feature is unavailable. */
export const QPVPurcase: QPVPurcaseModule = {
  ...forwards,
  addListener: (eventName: string, listener: (event: QPVPurchaseEvent) => void) =>
    phoneListener('QPVPurcase', eventName, listener),
};

export default QPVPurcase;
