/**
 * @jest-environment jsdom
 */
// The web build's layout events: the views a resize report names are measured in one task, in
// the order named. A timer each let a list's first layout (one view per cell) make as many tasks,
// each forcing a style and layout pass and drawing its update apart, while a timer due meanwhile,
// such as the splash's hold, waited behind them all.
import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { stubResizeObserver } from '../../testing/resizeObserverStub';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewModule = require('react-native-web/dist/cjs/exports/View');
const WebView = viewModule.default ?? viewModule;

const { observed, report } = stubResizeObserver();

beforeAll(() => {
  (globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  observed.length = 0;
});

/** Lets the timers queued so far run: a zero timer runs after those queued before it. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function drawViews(handlers: ((event: { nativeEvent: { layout: object } }) => void)[]) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() =>
    root.render(
      createElement(
        WebView,
        null,
        handlers.map((onLayout, i) => createElement(WebView, { key: i, onLayout })),
      ),
    ),
  );
  return () => {
    act(() => root.unmount());
    host.remove();
  };
}

describe('layout events in the browser', () => {
  it('measures every view of one report in one task, in order, and a failing handler keeps none from its answer', async () => {
    const heard: number[] = [];
    const broken = new Error('a handler that throws');
    const handlers = [0, 1, 2, 3].map((i) => () => {
      heard.push(i);
      if (i === 1) throw broken;
    });
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener('error', onError);
    const remove = drawViews(handlers);
    try {
      expect(observed).toHaveLength(4);
      const timers = jest.spyOn(globalThis, 'setTimeout');
      report(observed.map((target) => ({ target })));
      expect(timers).toHaveBeenCalledTimes(1);
      timers.mockRestore();
      expect(heard).toEqual([]);

      await nextTurn();
      expect(heard).toEqual([0, 1, 2, 3]);
      // the failure is still reported, from a task of its own
      await nextTurn();
      expect(reported).toEqual([broken]);

      // a later report is measured in a task of its own
      report([{ target: observed[2] }]);
      await nextTurn();
      expect(heard).toEqual([0, 1, 2, 3, 2]);
    } finally {
      remove();
      window.removeEventListener('error', onError);
    }
  });

  it('answers nothing for a view taken away before its measurement', async () => {
    const heard: number[] = [];
    const remove = drawViews([() => heard.push(0)]);
    report(observed.map((target) => ({ target })));
    remove();
    await nextTurn();
    expect(heard).toEqual([]);
  });
});
