import { configure } from '@testing-library/react-native';

// A busy machine answers later than a quiet one; waiting longer only costs time when a test fails.
configure({ asyncUtilTimeout: 10000 });

// Pages are driven against a real service over HTTP: answers, timers and animations land outside any
// act(), and the waits (findBy…, waitFor) are what keep a test in step with them. React's act
// environment would only warn about each of those updates, so it is on exactly while an act()
// scope is open, read from React's act queue. Set and put back around each act() and each wait,
// as the testing library does, it was off wherever the two overlapped with a scope still open.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const react = require('react') as unknown as Record<string, { actQueue: unknown[] | null }>;
  const internals = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  Object.defineProperty(globalThis, 'IS_REACT_ACT_ENVIRONMENT', {
    configurable: true,
    get: () => internals.actQueue !== null,
    // the testing library's own settings have nothing left to do
    set: () => undefined,
  });
}

// A status-bar request or a toast's hiding still pending when a test ends would fire after its
// environment is gone; the toast's, seconds long, also kept the worker from exiting after the last file.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../app/foundation/statusBar') as typeof import('../app/foundation/statusBar')).cancelLightStatusBar();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../app/foundation/utils/toast') as typeof import('../app/foundation/utils/toast')).dismissToast();
});

// An element in a failed expectation prints as its type and test id. Printed whole, it is the
// renderer's fiber graph, and a wait that polls such an expectation (`waitFor(() =>
// expect(queryBy…).toBeNull())`) would spend a busy machine's time formatting it on every try.
{
  interface Instance {
    type: string | { displayName?: string; name?: string };
    props: { testID?: unknown };
  }
  interface Renderer {
    root: { constructor: { prototype: object } };
    unmount(): void;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const TestRenderer = require('react-test-renderer') as {
    act(run: () => void): void;
    create(element: unknown): Renderer;
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  let probe: Renderer | undefined;
  TestRenderer.act(() => {
    probe = TestRenderer.create(createElement('probe'));
  });
  const instanceClass = (probe as Renderer).root.constructor;
  TestRenderer.act(() => probe?.unmount());
  Object.defineProperty(instanceClass.prototype, 'toJSON', {
    configurable: true,
    value(this: Instance) {
      const kind = this.type;
      const type = typeof kind === 'string' ? kind : (kind.displayName ?? kind.name ?? 'Component');
      const id = this.props.testID;
      return `<${type}${typeof id === 'string' ? ` testID="${id}"` : ''}>`;
    },
  });
}

// A finger meets what is on top: while a sheet, dialog or alert is drawn, a press or typing must land
// in the top one, so that a test cannot pass by reaching a control its user could not touch.
{
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const layers = require('../app/testing/layers') as typeof import('../app/testing/layers');
  type Fire = (element: Parameters<typeof library.fireEvent.press>[0], ...data: unknown[]) => unknown;
  const events = library.fireEvent as unknown as Record<'press' | 'changeText' | 'longPress', Fire>;
  for (const name of ['press', 'changeText', 'longPress'] as const) {
    const fire = events[name];
    events[name] = (element, ...data) => {
      if (layers.drawnLayers().length > 0) layers.expectOnTop(element);
      return fire(element, ...data);
    };
  }
}
