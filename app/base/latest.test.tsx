/*
 * Renders small components twice with changed props to check that both hooks return one stable
 * function that reads what the last render committed.
 */
import { useLayoutEffect } from 'react';
import { render } from '@testing-library/react-native';
import { useLatestCallback, useLatestValue } from './latest';

describe('the latest value read in a callback', () => {
  it('keeps one function across renders that reads the last committed value, already in a child layout effect', () => {
    const seen: { read: () => number; inChild: number }[] = [];
    function Child({ read }: { read: () => number }) {
      useLayoutEffect(() => {
        // A child's layout effects run before its parent's, so a value stored in the parent's
        // layout effect would still read 1 here on the second render.
        seen.push({ read, inChild: read() });
      });
      return null;
    }
    function Parent({ value }: { value: number }) {
      const read = useLatestValue(value);
      return <Child read={read} />;
    }
    const view = render(<Parent value={1} />);
    view.rerender(<Parent value={2} />);
    expect(seen.map((each) => each.inChild)).toEqual([1, 2]);
    expect(seen[0].read).toBe(seen[1].read);
  });

  it('runs the last committed function under one identity, with its arguments and result', () => {
    const calls: ((n: number) => string)[] = [];
    function Holder({ prefix }: { prefix: string }) {
      calls.push(useLatestCallback((n: number) => `${prefix}${n}`));
      return null;
    }
    const view = render(<Holder prefix="a" />);
    view.rerender(<Holder prefix="b" />);
    expect(calls[0]).toBe(calls[1]);
    // The function kept from the first render, made with prefix "a", gives "b3" for 3 after the
    // second commit.
    expect(calls[0](3)).toBe('b3');
  });
});
