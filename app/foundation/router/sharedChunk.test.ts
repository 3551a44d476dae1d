// The web loader of split code waits for the chunk the scenes share; driven on a small fake page.

type Loader = (path: string) => Promise<void>;

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
}

function fakePage(sharedUrl: string | null) {
  const added: FakeScript[] = [];
  const page = {
    querySelector: (selector: string) =>
      sharedUrl && selector === 'meta[name="lingqi-shared-chunk"]'
        ? { getAttribute: (name: string) => (name === 'content' ? sharedUrl : null) }
        : null,
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  return { page, added };
}

const slots = globalThis as unknown as Record<string, unknown>;

function install(sharedUrl: string | null) {
  const { page, added } = fakePage(sharedUrl);
  slots.document = page;
  const loaded: string[] = [];
  const original: Loader = (path) => {
    loaded.push(path);
    return Promise.resolve();
  };
  slots.__loadBundleAsync = original;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./sharedChunk.web') as typeof import('./sharedChunk.web')).installSharedChunkLoader();
  });
  return { added, loaded, load: slots.__loadBundleAsync as Loader, original };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => {
  delete slots.document;
  delete slots.__loadBundleAsync;
});

describe('the shared chunk loader of the web export', () => {
  it('leaves the bundler loader alone when the page names no shared chunk', () => {
    const { load, original } = install(null);
    expect(load).toBe(original);
  });

  it('fetches the shared chunk once, before the first split chunk and never again', async () => {
    const { added, loaded, load } = install('/js/__common-1.js');
    const first = load('/js/A.js');
    const second = load('/js/B.js');
    await flush();
    expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
    expect(loaded).toEqual([]);
    added[0].onload?.();
    await Promise.all([first, second]);
    expect(loaded).toEqual(['/js/A.js', '/js/B.js']);
    await load('/js/C.js');
    expect(added).toHaveLength(1);
  });

  it('fails the opening when the shared chunk cannot be fetched, and tries again at the next', async () => {
    const { added, loaded, load } = install('/js/__common-1.js');
    const first = load('/js/A.js');
    added[0].onerror?.();
    await expect(first).rejects.toThrow();
    expect(loaded).toEqual([]);
    const again = load('/js/A.js');
    await flush();
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await again;
    expect(loaded).toEqual(['/js/A.js']);
  });
});
