/**
 * @jest-environment jsdom
 */
// The web build's pictures: an image asks for its layout only when something reads it. Every
// observed image costs a resize entry and a timer, and the home tab draws over a hundred of them
// while the splash holds.
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webImageModule = require('react-native-web/dist/cjs/exports/Image');
const WebImage = webImageModule.default ?? webImageModule;

const observed: Element[] = [];
let report: ((entries: { target: Element }[]) => void) | null = null;

beforeAll(() => {
  (globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    constructor(callback: (entries: { target: Element }[]) => void) {
      report = callback;
    }
    observe(node: Element) {
      observed.push(node);
    }
    unobserve() {}
    disconnect() {}
  };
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
      report?.([{ target: observed[0] }]);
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
