// The web export leaves the code that split scenes share out of the start page and names it in a
// meta tag (dev/webExport.mjs). Every `import()` goes through `withSharedCode`, so that code is
// there before any split module runs: the bundler resolves an import whose module sits in the
// shared chunk without fetching anything. Without the tag (dev server, a plain export) nothing
// changes.

const META = 'lingqi-shared-chunk';

let shared: Promise<void> | undefined;

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${META}"]`)?.getAttribute('content') ?? null;
}

function addScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('the shared code could not be fetched'));
    };
    document.head.appendChild(script);
  });
}

/** One fetch at a time; a failed one is forgotten so that the next opening tries again. */
function loadShared(url: string): Promise<void> {
  if (!shared) {
    shared = addScript(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
  }
  return shared;
}

export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  const url = sharedChunkUrl();
  return url ? loadShared(url).then(load) : load();
}

export function preloadSharedChunk(): void {
  const url = sharedChunkUrl();
  if (url) loadShared(url).catch(() => undefined);
}
