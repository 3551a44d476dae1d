// The web export leaves the code that split scenes share out of the start page and names it in a
// meta tag (dev/webExport.mjs): it is fetched before the first split chunk, or in the background
// once the home tab has settled. Without the tag (dev server, a plain export) nothing changes.

type BundleLoader = (path: string) => Promise<void>;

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

/** One fetch at a time; a failed one is forgotten so that the next scene opening tries again. */
function loadShared(url: string): Promise<void> {
  if (!shared) {
    shared = addScript(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
  }
  return shared;
}

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

export function installSharedChunkLoader(): void {
  const url = sharedChunkUrl();
  if (!url) return;
  const slots = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const load = slots[key];
  if (!load) return;
  slots[key] = (path) => loadShared(url).then(() => load(path));
}

export function preloadSharedChunk(): void {
  const url = sharedChunkUrl();
  if (url) loadShared(url).catch(() => undefined);
}
