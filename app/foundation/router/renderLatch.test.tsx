/*
 * Checks that Global.isLoading is true while a page using the latch runs its body and false again
 * afterwards, whether or not that render commits. The page is drawn inside an error boundary and a
 * suspense boundary, and it hands its state setters to module variables so that a test can force
 * the next kind of render from outside. Body runs append the latch value they saw to a shared
 * list. Fake timers hold back the zero-delay lowering until a test runs it.
 */
import { act, render } from '@testing-library/react-native';
import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Text } from '../widgets/Text';
import Global from '../Global';
import { replaceAppStore } from '../store';
import { FOCUS } from '../store/actionTypes';
import { resetRenderLatch, useRenderLatch } from './renderLatch';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

/** A page with the latch whose drawing can be made to fail, to suspend, or to find nothing changed. */
let setMode: (mode: 'draw' | 'throw' | 'suspend') => void = () => undefined;
let setCount: (count: number) => void = () => undefined;
let seenWhileDrawing: unknown[] = [];
/**
 * Never settles, so a page that throws it stays suspended for the rest of the test.
 */
const never = new Promise<never>(() => undefined);

function LatchedPage({ opening = false }: { opening?: boolean }) {
  useRenderLatch({ holdWhileOpening: opening });
  // Read after the hook and before the throws below, so a render that fails or suspends is
  // recorded too.
  seenWhileDrawing.push(Global.isLoading);
  const [mode, setOwnMode] = useState<'draw' | 'throw' | 'suspend'>('draw');
  const [count, setOwnCount] = useState(0);
  // The setters exist only inside the component; the effect publishes them once the page has
  // mounted, so showPage must come before setMode or setCount.
  useEffect(() => {
    setMode = setOwnMode;
    setCount = setOwnCount;
  }, []);
  if (mode === 'throw') throw new TypeError('cannot read nick_name of undefined');
  if (mode === 'suspend') throw never;
  return <Text>{`drawn ${count}`}</Text>;
}

function showPage(opening = false) {
  return render(
    <Boundary>
      <Suspense fallback={<Text>waiting</Text>}>
        <LatchedPage opening={opening} />
      </Suspense>
    </Boundary>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Runs after the fake timers are installed and clears what an earlier case left, since the latch
  // lives in module variables and outlasts an unmounted page.
  resetRenderLatch();
  seenWhileDrawing = [];
  // React reports the caught drawing error on the console
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the render latch', () => {
  it('is up while the page draws and down once the drawing is committed, each time', () => {
    showPage();
    expect(seenWhileDrawing).toEqual([true]);
    expect(Global.isLoading).toBe(false);
    act(() => setCount(1));
    expect(seenWhileDrawing).toEqual([true, true]);
    expect(Global.isLoading).toBe(false);
  });

  it.each([
    ['throws into an error boundary', () => setMode('throw')],
    ['suspends', () => setMode('suspend')],
    [
      'finds nothing changed',
      () => {
        // Both updates fall into one act batch: the count goes 0, 1, 0, so React runs the body,
        // finds the state equal and skips the commit. No layout effect lowers the latch then,
        // which leaves it to the timer.
        setCount(1);
        setCount(0);
      },
    ],
  ])('goes down after a drawing that never commits: one that %s', (_case, redraw) => {
    showPage();
    act(redraw);
    // More than the first entry proves that the body ran again and so raised the latch; the exact
    // number is left open because React may retry a failed render.
    expect(seenWhileDrawing.length).toBeGreaterThan(1);
    act(() => jest.runOnlyPendingTimers());
    expect(Global.isLoading).toBe(false);
  });

  it('held while the page opens, it goes down once the opening has settled, or when the page goes first', () => {
    const first = showPage(true);
    // This commit runs the lowering effect, but one page still counts as opening, so the latch
    // stays up until the pending timers have run.
    act(() => setCount(1));
    expect(Global.isLoading).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(Global.isLoading).toBe(false);
    first.unmount();

    const second = showPage(true);
    expect(Global.isLoading).toBe(true);
    // No timer has run yet: the unmount itself gives up the hold.
    second.unmount();
    expect(Global.isLoading).toBe(false);
  });

  it('a scene that comes into focus while it is up becomes the routes state once it is down', () => {
    const { store } = replaceAppStore();
    store.dispatch({ type: FOCUS, scene: { key: '_index' } });
    showPage(true);
    // Dispatched while the opening page holds the latch, so Global.currentScene changes at once
    // while the routes state keeps `_index` until the latch goes down.
    store.dispatch({ type: FOCUS, scene: { key: 'offlineStoreInfo', name: 'offlineStoreInfo' } });
    expect(store.getState().routes.scene.key).toBe('_index');
    expect(Global.currentScene).toBe('offlineStoreInfo');
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().routes.scene).toEqual({ key: 'offlineStoreInfo', name: 'offlineStoreInfo' });
  });
});
