import type { Subscription } from '../bridgeKit';

export const QPV_PURCHASE_EVENT = 'QPVPurchaseEvent';

/**
 * For `cmd` "purchase": `errCode` "1" means paid, and `data` is then the JSON text of
 * {`transctionID`, `transactionReceipt`}.
 */
export interface QPVPurchaseEvent {
  cmd: string;
  errCode: string;
  data: string;
}

/** The iOS store purchase module `QPVPurcase`; its result comes back as `QPVPurchaseEvent`. */
export interface QPVPurcaseContract {
  /** Starts the store purchase of the product for the order (both as texts). */
  purchase(orderSn: string, productId: string): void;
  /** Finishes a store transaction once the server has taken its receipt. */
  closeTransaction(transactionId: string): void;
}

export interface QPVPurcaseModule extends QPVPurcaseContract {
  addListener(eventName: string, listener: (event: QPVPurchaseEvent) => void): Subscription;
}

export const QPV_PURCASE_OPERATIONS = [
  'purchase',
  'closeTransaction',
] as const satisfies readonly (keyof QPVPurcaseContract)[];
