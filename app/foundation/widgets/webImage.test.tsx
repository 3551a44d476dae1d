/**
 * @jest-environment jsdom
 */
// The web build's pictures: an image asks for its layout only when something reads it. Every
// observed image costs a resize entry and a timer, and the home tab draws over a hundred of them
// while the splash holds. Nor is an image drawn again when its request starts or, with nothing
// standing in for it, when it has loaded; then the picture it draws is its only request.
import { act, createElement, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { stubResizeObserver } from '../../testing/resizeObserverStub';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webImageModule = require('react-native-web/dist/cjs/exports/Image');
const WebImage = webImageModule.default ?? webImageModule;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ImageLoader = require('react-native-web/dist/cjs/modules/ImageLoader').default;

const { observed, report } = stubResizeObserver();

beforeAll(() => {
  (globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  observed.length = 0;
});

function draw(props: Record<string, unknown>) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(createElement(WebImage, { source: { uri: 'https://example.test/a.png' }, ...props })));
  return () => act(() => root.unmount());
}

test.each([
  ['a plain picture (cover)', {}, 0],
  ['a stretched picture', { resizeMode: 'stretch' }, 0],
  ['a centred picture, which sizes itself by its layout', { resizeMode: 'center' }, 1],
  ['a repeated picture, which sizes itself by its layout', { resizeMode: 'repeat' }, 1],
  ['a picture whose caller reads its layout', { onLayout: () => undefined }, 1],
])('%s', (_name, props, times) => {
  const unmount = draw(props);
  expect(observed).toHaveLength(times);
  unmount();
});

test("the caller's onLayout still hears the picture's size", () => {
  // the shared clean-up after each case waits on real timers: they are back before it runs
  jest.useFakeTimers();
  try {
    const onLayout = jest.fn();
    const unmount = draw({ onLayout });
    expect(observed).toHaveLength(1);
    act(() => {
      report([{ target: observed[0] }]);
      jest.runOnlyPendingTimers();
    });
    expect(onLayout).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ layout: expect.any(Object) }) }),
    );
    unmount();
  } finally {
    jest.useRealTimers();
  }
});

describe('drawing while the picture loads', () => {
  const A = 'https://example.test/a.png';
  const B = 'https://example.test/b.png';
  const FALLBACK = 'https://example.test/default.png';
  let loads: { uri: string; done: (event: unknown) => void; failed: () => void }[];
  let host: HTMLDivElement;
  let root: ReturnType<typeof createRoot>;
  let commits: number;

  beforeEach(() => {
    loads = [];
    commits = 0;
    jest.spyOn(ImageLoader, 'load').mockImplementation((...args: unknown[]) => {
      const [uri, done, failed] = args as [string, (event: unknown) => void, () => void];
      loads.push({ uri, done, failed });
      return loads.length;
    });
    jest.spyOn(ImageLoader, 'abort').mockImplementation(() => undefined);
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.restoreAllMocks();
  });

  const draw = (props: Record<string, unknown>) =>
    act(() =>
      root.render(
        createElement(Profiler, { id: 'picture', onRender: () => (commits += 1) }, createElement(WebImage, props)),
      ),
    );
  const shown = () => host.querySelector('img')?.getAttribute('src') ?? null;
  /** What the browser reports of the picture drawn (its load or its failure). */
  const report = (type: 'load' | 'error') => act(() => host.querySelector('img')?.dispatchEvent(new Event(type)));

  it('without a default source: shown from the first drawing, its own request, not drawn again when loaded', () => {
    const onLoad = jest.fn();
    const onLoadEnd = jest.fn();
    draw({ source: { uri: A }, onLoad, onLoadEnd });
    expect(shown()).toBe(A);
    // the drawn picture is the request: no second image is loaded beside it
    expect(loads).toEqual([]);
    expect(commits).toBe(1);
    report('load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0].nativeEvent.target).toBe(host.querySelector('img'));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(commits).toBe(1);
    expect(shown()).toBe(A);
  });

  it('with a default source: the default until the picture has loaded, then the picture', () => {
    draw({ source: { uri: A }, defaultSource: { uri: FALLBACK } });
    expect(shown()).toBe(FALLBACK);
    expect(loads.map((load) => load.uri)).toEqual([A]);
    // the default's own load is not the picture's
    report('load');
    expect(shown()).toBe(FALLBACK);
    act(() => loads[0].done({ nativeEvent: {} }));
    expect(shown()).toBe(A);
  });

  it.each([
    ['a default source given after the picture loaded keeps the picture', { uri: A }, A],
    ['a new address shows its default while it loads', { uri: B }, FALLBACK],
  ])('%s', (_name, next, expected) => {
    draw({ source: { uri: A } });
    report('load');
    draw({ source: next, defaultSource: { uri: FALLBACK } });
    expect(shown()).toBe(expected);
  });

  it('a default source given before the picture has loaded: asked for, the default until it loads', () => {
    draw({ source: { uri: A } });
    draw({ source: { uri: A }, defaultSource: { uri: FALLBACK } });
    expect(shown()).toBe(FALLBACK);
    expect(loads.map((load) => load.uri)).toEqual([A]);
    act(() => loads[0].done({ nativeEvent: {} }));
    expect(shown()).toBe(A);
  });

  it.each([
    ['its own request', {}, () => report('error')],
    ['the request beside a default source', { defaultSource: { uri: FALLBACK } }, () => act(() => loads[0].failed())],
  ])('a picture that fails (%s) is no longer shown', (_name, props, fail) => {
    const onError = jest.fn();
    draw({ source: { uri: A }, onError, ...props });
    fail();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent.error).toContain(A);
    expect(shown()).not.toBe(A);
  });
});
