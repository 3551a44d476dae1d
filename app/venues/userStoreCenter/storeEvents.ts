declare module '../../foundation/bus' {
  interface AppEvents {
    // the store editors tell the store card to read the store again
    updateStoreInfo: undefined;
  }
}
