/** App events between the shop's screens, and the city picker's choice for the screens below it. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the delivery address chosen, or the empty text once the chosen one was deleted
    addressInfo: Record<string, unknown> | '';
    // the address form saved (no value) or deleted ("address")
    updateAddressList: 'address' | undefined;
    // the city record chosen in the city picker
    refreshCity: { city_name?: unknown; lng?: unknown; lat?: unknown; [field: string]: unknown };
  }
}

export {};
