// Phones and Jest load split code through the bundler's own loader: nothing is deferred there.

/** Makes the first split scene wait for the code its chunks share (web exports only). */
export function installSharedChunkLoader(): void {}

/** Fetches the shared code in the background once start-up is done (web exports only). */
export function preloadSharedChunk(): void {}
