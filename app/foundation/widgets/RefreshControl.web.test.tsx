import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { PULL_SETTLE_MS, RefreshControl } from './RefreshControl.web';
import { Text } from './Text';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

// the browser's scroll view, as the control reads it: how far it stands from its top
const scroller = { scrollTop: 0 };

let refreshes = 0;
let endRefresh: () => void = () => undefined;

/** A list whose refresh runs until the test ends it, as one waiting on its answer would. */
function List({ holds = false, enabled = true }: { holds?: boolean; enabled?: boolean }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      testID="pull-box"
      enabled={enabled}
      refreshing={refreshing}
      onRefresh={() => {
        refreshes += 1;
        if (!holds) return;
        setRefreshing(true);
        endRefresh = () => setRefreshing(false);
      }}
    >
      <ScrollView>
        <Text>第一行</Text>
      </ScrollView>
    </RefreshControl>
  );
}

function show(list = <List />) {
  refreshes = 0;
  scroller.scrollTop = 0;
  render(list);
  // under Jest the control's ref is the test double of its view: the browser's node stands in there
  let node = screen.getByTestId('pull-box');
  while (!node.instance && node.parent) node = node.parent;
  Object.assign(node.instance, { firstElementChild: scroller });
}

const at = (y: number, x = 200) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
const box = () => screen.getByTestId('pull-box');
const spinner = () => screen.queryByTestId('pull-refresh');

/** A finger down at `from` and moved to `to` in steps; the list scrolls back by what the finger moves while it is off its top. */
function fingerDown(from: number, to: number) {
  const scrolled = scroller.scrollTop;
  fireEvent(box(), 'touchStart', at(from));
  for (let step = 1; step <= 8; step += 1) {
    const y = from + ((to - from) * step) / 8;
    scroller.scrollTop = Math.max(0, scrolled - (y - from));
    fireEvent(box(), 'touchMove', at(y));
  }
}
const lift = () => fireEvent(box(), 'touchEnd', { nativeEvent: { touches: [] } });

describe("the browser's pull to refresh", () => {
  it('a finger pulling the list down from its top brings the spinner and, let go past the trigger, refreshes once', () => {
    show();
    fingerDown(100, 160);
    expect(spinner()).not.toBeNull();
    lift();
    expect(refreshes).toBe(0);
    expect(spinner()).toBeNull();

    fingerDown(100, 400);
    expect(refreshes).toBe(0);
    lift();
    expect(refreshes).toBe(1);
    // a refresh that ends at once still shows its spinner a moment
    expect(spinner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(PULL_SETTLE_MS));
    expect(spinner()).toBeNull();
  });

  it.each([
    ['scrolled far down, it is only scrolled back', 400, 0],
    ['scrolled a little, it is scrolled back and then pulled', 60, 1],
  ])('a finger down a list %s', (_, scrolled, times) => {
    show();
    scroller.scrollTop = scrolled;
    fingerDown(100, 400);
    lift();
    expect(refreshes).toBe(times);
  });

  it('the spinner stays until the refresh ends, and a pull meanwhile refreshes nothing', () => {
    show(<List holds />);
    fingerDown(100, 400);
    lift();
    expect(refreshes).toBe(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(spinner()).not.toBeNull();
    fingerDown(100, 400);
    lift();
    expect(refreshes).toBe(1);
    expect(spinner()).not.toBeNull();

    act(() => endRefresh());
    act(() => jest.advanceTimersByTime(PULL_SETTLE_MS));
    expect(spinner()).toBeNull();
    fingerDown(100, 400);
    lift();
    expect(refreshes).toBe(2);
  });

  it('a second finger, a touch taken away or a control turned off pulls nothing', () => {
    show();
    fingerDown(100, 400);
    fireEvent(box(), 'touchMove', {
      nativeEvent: { touches: [at(400).nativeEvent.touches[0], { pageX: 50, pageY: 300 }] },
    });
    lift();
    fingerDown(100, 400);
    fireEvent(box(), 'touchCancel', { nativeEvent: { touches: [] } });
    lift();
    expect(refreshes).toBe(0);
    expect(spinner()).toBeNull();

    show(<List enabled={false} />);
    fingerDown(100, 400);
    expect(spinner()).toBeNull();
    lift();
    expect(refreshes).toBe(0);
  });
});
