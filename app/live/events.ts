/** Events of the publishers. */
declare module '../foundation/bus' {
  interface AppEvents {
    // the venue picker's choice, heard by every publisher that is alive
    relation: { offlinestore_id?: unknown; city_name?: unknown } | undefined;
  }
}

export {};
