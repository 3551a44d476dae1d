// The web loader of split code runs the shared chunk before any split module; on a small fake page.

interface FakeScript {
  src: string;
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
}

const slots = globalThis as unknown as Record<string, unknown>;

/**
 * Builds a fake page around the given chunk address and loads a fresh copy of the web loader.
 * Appended scripts are only collected, so nothing is fetched until a test calls onload or onerror
 * itself.
 */
function webLoader(sharedUrl: string | null) {
  const added: FakeScript[] = [];
  slots.document = {
    querySelector: (selector: string) =>
      sharedUrl && selector === 'meta[name="lingqi-shared-chunk"]'
        ? { getAttribute: (name: string) => (name === 'content' ? sharedUrl : null) }
        : null,
    createElement: () => ({ src: '', remove: () => undefined }) as FakeScript,
    head: { appendChild: (script: FakeScript) => added.push(script) },
  };
  let loader!: typeof import('./sharedChunk.web');
  // The loader keeps its fetch promise in a module variable; an isolated copy starts without one,
  // so a chunk loaded in one test does not count as loaded in the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loader = require('./sharedChunk.web') as typeof import('./sharedChunk.web');
  });
  const loaded: string[] = [];
  // The name is recorded when the loader runs, not when it is made, so `loaded` shows whether and
  // in what order split code started.
  const split = (name: string) => () => {
    loaded.push(name);
    return Promise.resolve(name);
  };
  return { added, loaded, split, ...loader };
}

/**
 * Waits until the promise callbacks already queued have run, so an empty `loaded` afterwards means
 * the split code is truly held back.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => {
  delete slots.document;
});

describe('split code on the web export', () => {
  it('loads at once when the page names no shared chunk', async () => {
    const { added, loaded, split, withSharedCode } = webLoader(null);
    await expect(withSharedCode(split('A'))).resolves.toBe('A');
    expect(loaded).toEqual(['A']);
    expect(added).toEqual([]);
  });

  it('fetches the shared chunk once, before the first split module and never again', async () => {
    const { added, loaded, split, withSharedCode, preloadSharedChunk } = webLoader('/js/__common-1.js');
    const first = withSharedCode(split('A'));
    const second = withSharedCode(split('B'));
    preloadSharedChunk();
    await flush();
    expect(added.map((script) => script.src)).toEqual(['/js/__common-1.js']);
    expect(loaded).toEqual([]);
    // Both waiting loads hang on this one script, so A and B run in the order they were asked for.
    added[0].onload?.();
    await Promise.all([first, second]);
    expect(loaded).toEqual(['A', 'B']);
    await withSharedCode(split('C'));
    expect(added).toHaveLength(1);
  });

  it('fails the load when the shared chunk cannot be fetched, and tries again at the next', async () => {
    const { added, loaded, split, withSharedCode } = webLoader('/js/__common-1.js');
    const first = withSharedCode(split('A'));
    added[0].onerror?.();
    // Awaiting the rejection also lets the loader forget the failed promise; only then does the
    // next call append a second script.
    await expect(first).rejects.toThrow();
    expect(loaded).toEqual([]);
    const again = withSharedCode(split('A'));
    await flush();
    expect(added).toHaveLength(2);
    added[1].onload?.();
    await again;
    expect(loaded).toEqual(['A']);
  });
});
