import type { OfflineStoreItem } from './types';

/** Events of the venue screens. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the venue page opened from the favourites tells the list to reload
    updateCollection: undefined;
    // the store editors tell the store card to reload
    updateStoreInfo: undefined;
    // the appointment venue list's choice, for the invitation form
    selectStore: OfflineStoreItem;
    selectStoreAddress: string;
    // the map point picker's choice
    selectAddress: { addr: string; name: string; point: { x: number; y: number } };
  }
}

export {};
