/** Events of the venue screens; the invitation form's choices are declared with it. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the venue page opened from the favourites tells the list to reload
    updateCollection: undefined;
    // the store editors tell the store card to reload
    updateStoreInfo: undefined;
  }
}

export {};
