/*
 * Checks two behaviours the other suites lean on: React state updates inside an open act() scope
 * raise no warning, and failed expectations print elements briefly.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../foundation/widgets/Text';

describe('the test environment', () => {
  it('takes an update made while an act() scope is open, also after a wait has ended inside it', async () => {
    // React reports an update outside act() through console.error, so the spy turns that warning
    // into something the last expectations can check.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let show: (n: number) => void = () => undefined;
    function Counter() {
      const [n, setN] = useState(0);
      show = setN;
      return <Text>{`n=${n}`}</Text>;
    }
    render(<Counter />);
    let ready = false;
    const waiting = waitFor(() => expect(ready).toBe(true));
    let end: () => void = () => undefined;
    // awaited from the start, as a test awaits it, while the wait goes on beside it
    const scope = new Promise<void>((done, fail) => {
      // The callback runs at once, so `end` already holds the resolver here, and the scope stays
      // open until it is called.
      act(() => new Promise<void>((resolve) => (end = resolve))).then(done, fail);
    });
    ready = true;
    await waiting;
    show(1);
    end();
    await scope;
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByText('n=1')).toBeTruthy();
  });

  it('prints an element of a failed expectation as its type and test id', () => {
    render(
      <View testID="outer">
        <Text>inner</Text>
      </View>,
    );
    // The pattern expects a backslash before each inner quote, because the element is printed as a
    // quoted string.
    expect(() => expect(screen.getByTestId('outer')).toBeNull()).toThrow(/Received: "<View testID=\\"outer\\">"/);
  });
});
