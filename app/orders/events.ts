/** App events of the order screens. */
declare module '../foundation/bus' {
  interface AppEvents {
    // a goods line was shipped: the order lists below select their "3" tab
    shipOrder: undefined;
    // the address chosen in the address list, or '' after one was deleted there
    addressInfo: Record<string, unknown> | '';
  }
}

export {};
