// Phones and Jest load split code through the bundler alone: nothing is deferred there.

/** Runs a loader of split code (`() => import(…)`); on the web, after the code split chunks share. */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Fetches the shared code in the background once start-up is done (web exports only). */
export function preloadSharedChunk(): void {}
