/*
 * Drives the balance-password keypad through its real hook and panel, with a small owner that
 * opens it and a mock that receives the finished digits. The digits are never drawn, so the cases
 * read progress from the number of dots and the content from what the mock is given. The state
 * lives in the owner's hook, so closing and reopening within one render shows what is kept and
 * what is forgotten.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StatusBar } from 'react-native';
import { platform } from '../platform';
import { goBack, resetBackState } from '../router/backRules';
import { Text } from '../widgets/Text';
import { BalancePasswordKeypad, useBalanceKeypad } from './BalancePasswordKeypad';

function Owner({ onComplete }: { onComplete: (digits: string) => void }) {
  const keypad = useBalanceKeypad(onComplete);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={keypad.open}>
        <Text>打开</Text>
      </Pressable>
      <BalancePasswordKeypad keypad={keypad} />
    </>
  );
}

beforeEach(() => {
  resetBackState();
  // Closing clears the status bar colour only on Android, which the closing cases check.
  platform.phoneType = 'android';
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function show() {
  const onComplete = jest.fn();
  render(<Owner onComplete={onComplete} />);
  fireEvent.press(screen.getByText('打开'));
  return onComplete;
}

const dots = () => screen.queryAllByTestId('balanceKeypadDot').length;
const key = (label: string) => screen.getByRole('button', { name: label });
/** A finger on a key: touch-down, then release. */
function tap(label: string) {
  // The keys 1 to 9 and delete act on pressIn and 0 acts on press, so firing the full sequence
  // counts each key once.
  fireEvent(key(label), 'pressIn');
  fireEvent(key(label), 'pressOut');
  fireEvent.press(key(label));
}

describe('BalancePasswordKeypad', () => {
  it('draws the title, six empty cells and the twelve places of the keys', () => {
    show();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    for (const digit of '0123456789') expect(key(digit)).toBeTruthy();
    // The twelfth place, bottom left, is a blank view with no button role, so nothing is looked up
    // for it.
    expect(key('删除')).toBeTruthy();
  });

  it('hands over the first digit and five new ones at the fifth new digit, and nothing after', () => {
    const onComplete = show();
    tap('1');
    tap('2');
    tap('删除');
    expect(dots()).toBe(1);
    // Delete has left 1, so 3450 makes 13450, five digits and no hand-over; the 9 then completes
    // 134509.
    for (const digit of '3450') tap(digit);
    expect(onComplete).not.toHaveBeenCalled();
    tap('9');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('134509');
    expect(dots()).toBe(6);
    // With six digits held, editKeyboard returns early; the keypad stays open and full until its
    // owner closes or clears it.
    tap('7');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(6);
  });

  it('answers "1" to "9" and delete on touch-down, "0" only on release', () => {
    show();
    fireEvent(key('5'), 'pressIn');
    expect(dots()).toBe(1);
    fireEvent(key('0'), 'pressIn');
    expect(dots()).toBe(1);
    fireEvent.press(key('0'));
    expect(dots()).toBe(2);
    fireEvent(key('删除'), 'pressIn');
    expect(dots()).toBe(1);
  });

  it('ignores delete on an empty keypad', () => {
    const onComplete = show();
    tap('删除');
    expect(dots()).toBe(0);
    for (const digit of '111111') tap(digit);
    expect(onComplete).toHaveBeenCalledWith('111111');
  });

  // Owner passes no onClose, so the cross and the back override both end in keypad.close.
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => void goBack())],
  ])('closes on %s, forgetting the digits, and opens again empty', (_how, close) => {
    const background = jest.mocked(StatusBar.setBackgroundColor);
    const onComplete = show();
    for (const digit of '1234') tap(digit);
    close();
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    expect(background).toHaveBeenCalledWith('rgba(0,0,0,0)', true);
    fireEvent.press(screen.getByText('打开'));
    expect(dots()).toBe(0);
    // Had 1234 been kept, these two would make 123456 and call onComplete; two dots and no call
    // prove the reset.
    for (const digit of '56') tap(digit);
    expect(dots()).toBe(2);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('closes on a tap outside only for the owners that ask for it', () => {
    // Same hook, but with closeOnBackdrop set; Owner leaves it out, so its backdrop has no press
    // handler.
    function Shop() {
      const keypad = useBalanceKeypad(() => undefined);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={keypad.open}>
            <Text>付款</Text>
          </Pressable>
          <BalancePasswordKeypad keypad={keypad} closeOnBackdrop />
        </>
      );
    }
    show();
    fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'));
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    screen.unmount();
    render(<Shop />);
    fireEvent.press(screen.getByText('付款'));
    fireEvent.press(screen.getByTestId('balanceKeypadBackdrop'));
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });
});
