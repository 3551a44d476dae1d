/*
 * Checks the two date text helpers and the clamping as plain functions, then drives the rendered
 * wheel through taps and scrolls. A small host keeps the chosen day in state and hands it back as
 * the value, so each turn starts from the result of the one before. Fake timers stand in for the
 * clock because a scroll reports its row only after a delay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DateWheel, clampDay, formatDay, parseDay } from './DateWheel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatDay and parseDay', () => {
  it.each([
    [new Date(1998, 5, 1), '1998-06-01'],
    [new Date(2001, 11, 31), '2001-12-31'],
  ])('writes %p as %p and reads it back', (date, text) => {
    expect(formatDay(date)).toBe(text);
    expect(parseDay(text)).toEqual(date);
  });

  // A day such as 1995-02-29 has the right shape but rolls over to 1 March, so it must be refused
  // by more than its pattern.
  it.each(['', '0000-00-00', '1995-02-29', '1995-13-01', '95-1-1', null, 19950101])('reads %p as no day', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});

it.each([
  ['the 31st into a short month', 2023, 1, 31, '2023-02-28'],
  ['a leap day', 2024, 1, 29, '2024-02-29'],
  ['past the latest day', 2026, 11, 31, '2026-03-15'],
  ['before the earliest day', 1899, 0, 1, '1900-01-01'],
])('clamps %s', (_case, y, m, d, expected) => {
  expect(formatDay(clampDay(y, m, d, new Date(1900, 0, 1), new Date(2026, 2, 15)))).toBe(expected);
});

function Host({ start, max }: { start: Date; max?: Date }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <DateWheel value={value} maximumDate={max} onChange={setValue} />
      <Shown text={formatDay(value)} />
    </>
  );
}
/**
 * Written on every render of the host, so a test must render before it reads this.
 */
let shown = '';
function Shown({ text }: { text: string }) {
  shown = text;
  return null;
}

const column = (id: string) => within(screen.getByTestId(id));

it('turns by a tap on a row, keeping the day within the month', () => {
  render(<Host start={new Date(2000, 0, 31)} />);
  fireEvent.press(column('dateWheelMonth').getByText('2月'));
  expect(shown).toBe('2000-02-29');
  fireEvent.press(column('dateWheelYear').getByText('2001年'));
  expect(shown).toBe('2001-02-28');
  expect(column('dateWheelDay').queryByText('29日')).toBeNull();
});

it('offers nothing after the latest day', () => {
  render(<Host start={new Date(2020, 5, 20)} max={new Date(2026, 2, 15)} />);
  expect(column('dateWheelYear').queryByText('2027年')).toBeNull();
  fireEvent.press(column('dateWheelYear').getByText('2026年'));
  expect(shown).toBe('2026-03-15');
  expect(column('dateWheelMonth').queryByText('4月')).toBeNull();
  expect(column('dateWheelDay').queryByText('16日')).toBeNull();
});

it('settles on the row a scroll stops at', async () => {
  render(<Host start={new Date(2000, 0, 10)} />);
  // The offset is 172, and 172 / 40 = 4.3 rounds to row 4; days count from 1, so that row is the
  // 5th.
  fireEvent.scroll(screen.getByTestId('dateWheelDay'), { nativeEvent: { contentOffset: { x: 0, y: 40 * 4 + 12 } } });
  expect(shown).toBe('2000-01-10');
  // 200 ms is longer than the settle delay, so the pending choice is made within this step.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(shown).toBe('2000-01-05');
});
