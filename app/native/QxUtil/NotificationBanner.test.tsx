/*
 * Raises notifications through `NativeBridge` with the banner mounted, and checks that they
 * appear, leave on a press or after their time, and stay away on iOS. Fake timers let the cases
 * step through the display time without waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeBridge } from '../NativeBridge';
import { resetStandIns } from '../standIns';
import { playing } from '../testSupport';
import { BANNER_DURATION, NotificationBanner } from './NotificationBanner';

let restorePhone: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  resetStandIns();
  restorePhone = playing('android');
});

afterEach(() => {
  // Clearing the notifications updates a banner that is still mounted, hence `act`; the pending
  // timers must run before real ones return.
  act(() => {
    resetStandIns();
    jest.runOnlyPendingTimers();
  });
  restorePhone();
  jest.useRealTimers();
});

describe('NotificationBanner', () => {
  it('shows a local notification in the page until it is pressed', () => {
    render(<NotificationBanner />);
    act(() => NativeBridge.notificate('订单提醒', '您的订单已发货'));
    expect(screen.getByText('订单提醒')).toBeOnTheScreen();
    expect(screen.getByText('您的订单已发货')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('localNotification'));
    expect(screen.queryByText('订单提醒')).toBeNull();
  });

  it('lets each notification go by itself after its time', () => {
    render(<NotificationBanner />);
    act(() => NativeBridge.notificate('第一条', '内容一'));
    // With a duration of 4000 ms the second notification comes at 2000, the first leaves at 4000
    // and the second at 6000, so each has its own timer.
    act(() => jest.advanceTimersByTime(BANNER_DURATION / 2));
    act(() => NativeBridge.notificate('第二条', '内容二'));
    act(() => jest.advanceTimersByTime(BANNER_DURATION / 2));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(BANNER_DURATION / 2));
    expect(screen.queryAllByTestId('localNotification')).toHaveLength(0);
  });

  it('shows nothing for a notification asked on iOS', () => {
    // Android, set before each case, is undone first, so that the restore kept for `afterEach`
    // belongs to iOS alone.
    restorePhone();
    restorePhone = playing('ios');
    render(<NotificationBanner />);
    act(() => NativeBridge.notificate('订单提醒', '您的订单已发货'));
    expect(screen.queryAllByTestId('localNotification')).toHaveLength(0);
  });
});
