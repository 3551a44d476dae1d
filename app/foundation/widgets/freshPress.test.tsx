import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StatusBar } from 'react-native';
import { BalancePasswordKeypad, useBalanceKeypad } from '../payment/BalancePasswordKeypad';
import { PaymentSheet } from '../payment/PaymentSheet';
import { platform } from '../platform';
import { resetBackState } from '../router/backRules';
import { clearShownToasts } from '../utils/toast';
import { fingerDown, layerAppearing, layersAppeared } from '../../testing/layers';
import { CommonModal } from './CommonModal';
import { DOUBLE_TAP_MS, SETTLE_GUARD_MS, byKeyboard, notePhoneTouch, resetTouchStarts } from './freshPress';
import { Modal } from './Modal';
import { Text } from './Text';

beforeEach(() => {
  jest.useFakeTimers();
  resetBackState();
  resetTouchStarts();
  clearShownToasts();
  platform.phoneType = 'android';
  // the test renderer plays iOS, whose status bar warns about an Android-only call
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
const dots = () => screen.queryAllByTestId('balanceKeypadDot').length;

/** A screen whose button opens the layer, as "立即支付" or "确定" does. */
function Opener({ layer }: { layer: (open: boolean, acted: () => void) => ReactNode }) {
  const [open, setOpen] = useState(false);
  const [acts, setActs] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="打开" onPress={() => setOpen(true)} />
      <Text testID="acts">{String(acts)}</Text>
      {layer(open, () => setActs((n) => n + 1))}
    </>
  );
}

function KeypadOpener({ closeOnBackdrop = false }: { closeOnBackdrop?: boolean }) {
  const keypad = useBalanceKeypad(() => undefined);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="打开" onPress={keypad.open} />
      <BalancePasswordKeypad keypad={keypad} closeOnBackdrop={closeOnBackdrop} />
    </>
  );
}

const acts = () => Number(screen.getByTestId('acts').props.children);
/** How long a sheet here takes to slide in, from the press that opened it. */
const SLIDE_MS = 300;

/** The layers shown have appeared, and no second tap of the touch that opened them can come. */
function untilReady() {
  layersAppeared();
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
}

interface Case {
  draw: () => ReactNode;
  /** The finger's touch on the layer's control. */
  touch: () => void;
  /** Whether that touch did what the control does. */
  acted: () => boolean;
}

type Layer = (open: boolean, acted: () => void) => ReactNode;

/** A layer the screen's button opens, and the control in it a finger touches. */
const opened = (layer: Layer, control: string): Case => ({
  draw: () => <Opener layer={layer} />,
  touch: () => fireEvent.press(button(control)),
  acted: () => acts() > 0,
});

/** A sheet of the shared window with a plain button in it. */
function plainSheet(animationType?: 'slide'): Layer {
  return function Sheet(open, acted) {
    return (
      <Modal title="约会项目" visible={open} transparent animationType={animationType}>
        <Pressable accessibilityRole="button" accessibilityLabel="约会项目" onPress={acted} />
      </Modal>
    );
  };
}

const cases: [string, Case][] = [
  ['a sheet sliding in, with a plain button', opened(plainSheet('slide'), '约会项目')],
  ['a sheet drawn without an animation', opened(plainSheet(), '约会项目')],
  [
    'a fading confirmation dialog, its 确定',
    opened((open, acted) => <CommonModal visible={open} renderObject={{ type: 1, confirm: acted }} />, '确定'),
  ],
  [
    'a bottom sheet of rows, a row',
    opened(
      (open, acted) => (
        <CommonModal visible={open} renderObject={{ type: 3, labelContent: [{ text: '举报', onClick: acted }] }} />
      ),
      '举报',
    ),
  ],
  [
    'a channel sheet, its 确定',
    opened(
      (open, acted) => (
        <PaymentSheet
          layout="sheet"
          visible={open}
          rows={[{ pay_id: '1', pay_code: 'alipay', pay_name: '支付宝支付' }]}
          chosen={{ pay_id: '1', pay_code: 'alipay' }}
          title="请选择支付方式"
          onChoose={() => undefined}
          onClose={() => undefined}
          onConfirm={acted}
        />
      ),
      '确定',
    ),
  ],
  [
    'the password keypad, a digit taken on touch-down',
    {
      draw: () => <KeypadOpener />,
      touch: () => fireEvent(button('1'), 'pressIn'),
      acted: () => dots() === 1,
    },
  ],
  [
    'the password keypad, its 0 taken on release',
    { draw: () => <KeypadOpener />, touch: () => fireEvent.press(button('0')), acted: () => dots() === 1 },
  ],
  [
    'the password keypad, its backdrop closing it',
    {
      draw: () => <KeypadOpener closeOnBackdrop />,
      touch: () => fireEvent.press(screen.getByTestId('balanceKeypadBackdrop')),
      acted: () => screen.queryByText('请输入支付密码') === null,
    },
  ],
];

describe('a layer opened by a press', () => {
  it.each(cases)(
    '%s takes no touch until it has appeared and the guard after it has passed',
    (_kind, { draw, touch, acted }) => {
      render(<>{draw()}</>);
      // the first tap of a double tap opens it
      fingerDown();
      fireEvent.press(button('打开'));
      expect(layerAppearing()).toBe(true);

      // the second tap lands on it while it slides in, then just after
      fingerDown();
      touch();
      expect(acted()).toBe(false);
      act(() => jest.advanceTimersByTime(SLIDE_MS));
      layersAppeared();
      fingerDown();
      touch();
      act(() => jest.advanceTimersByTime(SETTLE_GUARD_MS - 1));
      fingerDown();
      touch();
      expect(acted()).toBe(false);

      act(() => jest.advanceTimersByTime(1));
      expect(layerAppearing()).toBe(false);
      fingerDown();
      touch();
      expect(acted()).toBe(true);
    },
  );

  it('shown at once, takes no touch until a double tap begun with the touch that opened it is over', () => {
    render(<Opener layer={plainSheet()} />);
    fingerDown();
    fireEvent.press(button('打开'));
    layersAppeared();
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 1));
    fingerDown();
    fireEvent.press(button('约会项目'));
    expect(acts()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    fingerDown();
    fireEvent.press(button('约会项目'));
    expect(acts()).toBe(1);
  });

  it('takes no press on a key from a touch that began while it appeared and ended after', () => {
    render(<KeypadOpener />);
    fingerDown();
    fireEvent.press(button('打开'));
    fingerDown();
    untilReady();
    fireEvent.press(button('0'));
    expect(dots()).toBe(0);
    fingerDown();
    fireEvent.press(button('0'));
    expect(dots()).toBe(1);
  });

  it('appears anew each time it opens', () => {
    render(<KeypadOpener />);
    fingerDown();
    fireEvent.press(button('打开'));
    untilReady();
    fingerDown();
    fireEvent.press(button('关闭'));
    expect(screen.queryByText('请输入支付密码')).toBeNull();

    fingerDown();
    fireEvent.press(button('打开'));
    expect(layerAppearing()).toBe(true);
    fingerDown();
    fireEvent.press(button('0'));
    expect(dots()).toBe(0);
  });

  it('on a phone, is guarded once the root has seen a touch', () => {
    render(<KeypadOpener />);
    fireEvent.press(button('打开'));
    // no touch seen yet: nothing can be under a finger
    expect(layerAppearing()).toBe(false);
    fireEvent.press(button('关闭'));

    expect(notePhoneTouch()).toBe(false);
    fireEvent.press(button('打开'));
    expect(layerAppearing()).toBe(true);
    untilReady();
    // a phone counts no touches: its presses go to the control the touch began on
    fireEvent.press(button('0'));
    expect(dots()).toBe(1);
  });

  it('takes a key of the keyboard with no touch begun since it was ready', () => {
    render(<KeypadOpener />);
    fingerDown();
    fireEvent.press(button('打开'));
    untilReady();
    // Enter on a focused key: the browser hands the key down, and a click of no pointer after it
    fireEvent(button('1'), 'pressIn', { nativeEvent: { type: 'keydown', key: 'Enter' } });
    fireEvent.press(button('0'), { nativeEvent: { type: 'click', detail: 0 } });
    expect(dots()).toBe(2);
    // the end of a touch that began before it was ready is still refused
    fireEvent.press(button('0'), { nativeEvent: { type: 'click', detail: 1 } });
    expect(dots()).toBe(2);
    fingerDown();
    fireEvent.press(button('0'), { nativeEvent: { type: 'click', detail: 1 } });
    expect(dots()).toBe(3);
  });
});

describe('a press of the keyboard', () => {
  it.each([
    ['a key going down', { nativeEvent: { type: 'keydown', key: 'Enter' } }, true],
    ['a key coming up', { nativeEvent: { type: 'keyup', key: ' ' } }, true],
    ['a click of no pointer', { nativeEvent: { type: 'click', detail: 0 } }, true],
    ['a click of the mouse or a finger', { nativeEvent: { type: 'click', detail: 1 } }, false],
    ['a touch ending', { nativeEvent: { type: 'touchend' } }, false],
    ['a phone press', { nativeEvent: { identifier: 1, pageX: 10 } }, false],
    ['no event', undefined, false],
  ])('%s: %s', (_kind, event, keyboard) => {
    expect(byKeyboard(event)).toBe(keyboard);
  });
});
