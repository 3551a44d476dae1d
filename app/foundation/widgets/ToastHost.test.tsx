/*
 * Drives the toast functions from outside React and checks what the mounted host draws, what
 * reaches the system alert and what the history records. Fake timers stand in for the display and
 * fade times, so each test moves the clock itself. The toast store outlives a single render, which
 * is why it is emptied before and after each test.
 */
import React from 'react';
import { Alert, View } from 'react-native';
import { platform } from '../platform';
import { Text } from './Text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import {
  FADE_DURATION,
  LONG_DURATION,
  SHORT_DURATION,
  clearShownToasts,
  getShownToasts,
  toastLong,
  toastShort,
} from '../utils/toast';

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>下一步</Text>
      <ToastHost />
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  clearShownToasts();
});

afterEach(() => {
  // Clearing can redraw a host that is still mounted, hence act; the pending timers must run while
  // they are still the fake ones, before the real clock returns.
  act(() => {
    clearShownToasts();
    jest.runOnlyPendingTimers();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toast', () => {
  it('shows the text at once and a number as its digits', () => {
    render(<App />);
    act(() => toastShort(42));
    expect(screen.getByTestId('toast')).toHaveTextContent('42');
    act(() => toastShort('手机号码格式不正确'));
    expect(screen.getByText('手机号码格式不正确')).toBeOnTheScreen();
  });

  it.each([
    ['toastShort', toastShort, SHORT_DURATION],
    ['toastLong', toastLong, LONG_DURATION],
  ])('%s stays for its duration, then fades out', (_name, show, duration) => {
    render(<App />);
    act(() => show('支付成功'));
    // One millisecond short of the duration the text must still stand; the next step adds that
    // millisecond and the whole fade, after which it must be gone.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('支付成功');
    act(() => jest.advanceTimersByTime(1 + FADE_DURATION));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new toast replaces the current one and gets its own full time', () => {
    render(<App />);
    act(() => toastShort('第一条'));
    // Leaves the first toast 500 ms of its time when the second arrives.
    act(() => jest.advanceTimersByTime(SHORT_DURATION - 500));
    act(() => toastShort('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The first toast's end falls within this stretch, so the second one still standing shows that
    // it is not cut off by the older timer.
    act(() => jest.advanceTimersByTime(SHORT_DURATION - 1));
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条');
  });

  it('a tap hides it at once', () => {
    render(<App />);
    act(() => toastLong('已复制'));
    fireEvent.press(screen.getByTestId('toast'));
    // The clock has not moved since the press, so a tap skips the fade.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('%s shows nothing, neither toast nor alert', (_name, text) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<App />);
    act(() => {
      toastShort(text);
      toastLong(text, true);
    });
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(getShownToasts()).toEqual([]);
  });

  it('lets touches beside the toast through to the screen under it', () => {
    render(<App />);
    act(() => toastShort('提交中'));
    expect(screen.getByTestId('toastLayer')).toHaveStyle({ pointerEvents: 'box-none' });
  });

  it('keeps a history of what was asked for', () => {
    // No host is rendered here: the history fills from the calls alone, and only the call with
    // true reaches the system alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    toastShort('a');
    toastLong(0);
    toastShort('b', true);
    expect(alert).toHaveBeenCalledTimes(1);
    // The number 0 is kept as '0', unlike the empty text, and an alert has no duration because it
    // does not end by time.
    expect(getShownToasts()).toEqual([
      { kind: 'toast', text: 'a', duration: SHORT_DURATION },
      { kind: 'toast', text: '0', duration: LONG_DURATION },
      { kind: 'alert', text: 'b' },
    ]);
  });
});

describe('alert', () => {
  it('on a phone is the system alert titled 提示', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<App />);
    act(() => toastShort('昵称不能包含特殊字符', true));
    act(() => toastLong(7, true));
    expect(alert.mock.calls).toEqual([
      ['提示', '昵称不能包含特殊字符'],
      ['提示', '7'],
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('in the web build is our own dialog, shown one at a time until confirmed', () => {
    // Has to come before the calls below; restoreAllMocks in afterEach puts the flag back.
    jest.replaceProperty(platform, 'isWeb', true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<App />);
    act(() => {
      toastShort('请选择支付方式', true);
      toastLong('请输入昵称', true);
    });
    expect(alert).not.toHaveBeenCalled();
    const dialog = screen.getByTestId('alert');
    // The title, message and button label are read as one string with no spaces between them.
    expect(dialog).toHaveTextContent('提示请选择支付方式确定');

    // Twice the longest toast time passes to show that an alert waits for its button and not for
    // the clock.
    act(() => jest.advanceTimersByTime(LONG_DURATION * 2));
    expect(screen.getByTestId('alert')).toHaveTextContent('请选择支付方式', { exact: false });

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // Confirming the first alert brings up the second, which had been waiting since the same act.
    expect(screen.getByTestId('alert')).toHaveTextContent('提示请输入昵称确定');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
