/*
 * Presses the button at chosen moments on a fake clock and checks which presses reach the handler.
 * The timing cases share a helper that moves the clock between presses and records when the
 * handler ran. The other cases cover what is fixed at creation, which props and events are passed
 * on, and the clean-up at unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { DebounceTouchable } from './DebounceTouchable';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Spies on the timer functions wrap the fake ones, so they are undone first; the other order
  // would put a fake timer back after the real ones had returned.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Presses at the given moments (ms from the first) and returns the moments that acted. */
function pressAt(moments: number[]): number[] {
  // The handler reads the moment when it is called, so each entry is the time of a press that got
  // through.
  const acted: number[] = [];
  let now = 0;
  render(
    <DebounceTouchable onPress={() => acted.push(now)}>
      <Text>发布</Text>
    </DebounceTouchable>,
  );
  for (const moment of moments) {
    // Moments count from the first press while the clock moves by differences: from 400 to 1500 it
    // advances 1100.
    act(() => jest.advanceTimersByTime(moment - now));
    now = moment;
    fireEvent.press(screen.getByText('发布'));
  }
  return acted;
}

describe('DebounceTouchable', () => {
  // Gaps are measured from the previous press, even a dropped one. Presses at 0, 600, 1200 and
  // 1800 are 600 apart, so only the first acts; 3000 acts because it comes 1002 after 1998.
  it.each([
    [
      [0, 400, 1500],
      [0, 1500],
    ],
    [[0, 600, 1200, 1800], [0]],
    [
      [0, 1100],
      [0, 1100],
    ],
    [
      [0, 999, 1998, 3000],
      [0, 3000],
    ],
  ])('presses at %j act at %j', (moments, acted) => {
    expect(pressAt(moments)).toEqual(acted);
  });

  it('keeps the handler and period it was created with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(
      <DebounceTouchable onPress={first} onPressWithSecond={300}>
        <Text>预约</Text>
      </DebounceTouchable>,
    );
    rerender(
      <DebounceTouchable onPress={later} onPressWithSecond={5000}>
        <Text>预约</Text>
      </DebounceTouchable>,
    );
    fireEvent.press(screen.getByText('预约'));
    // 400 ms outlasts the first period of 300 but not 5000, so a second call shows that the
    // rerender's period was not taken up.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('预约'));
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).not.toHaveBeenCalled();
  });

  it('hands the press event on and passes the plain pressable props through', () => {
    const onPress = jest.fn();
    render(
      <DebounceTouchable testID="card" onPress={onPress} style={{ width: 120 }} accessibilityRole="button">
        <Text>帖子</Text>
      </DebounceTouchable>,
    );
    const event = { nativeEvent: { pageX: 3 } };
    fireEvent.press(screen.getByRole('button'), event);
    expect(onPress).toHaveBeenCalledWith(event);
    expect(screen.getByTestId('card')).toHaveStyle({ width: 120 });
  });

  it('when disabled ignores presses', () => {
    const onPress = jest.fn();
    render(
      <DebounceTouchable disabled onPress={onPress}>
        <Text>门店</Text>
      </DebounceTouchable>,
    );
    fireEvent.press(screen.getByText('门店'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('cancels its pending period when destroyed', () => {
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(
      <DebounceTouchable onPress={() => undefined}>
        <Text>我的</Text>
      </DebounceTouchable>,
    );
    fireEvent.press(screen.getByText('我的'));
    // Other code may start timers as well, so the period is found by its default delay of 1000;
    // the result at the same index is the handle that must be cleared.
    const at = started.mock.calls.findIndex(([, delay]) => delay === 1000);
    const period = started.mock.results[at].value;
    expect(cleared).not.toHaveBeenCalledWith(period);
    unmount();
    expect(cleared).toHaveBeenCalledWith(period);
  });
});
