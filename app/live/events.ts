/** App events the live rooms hear from the screens they open. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the venue picker's choice for the room being set up
    relation: { offlinestore_id?: unknown; city_name?: unknown } | undefined;
  }
}

export {};
