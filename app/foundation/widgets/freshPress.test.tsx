import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StatusBar, type GestureResponderEvent } from 'react-native';
import { BalancePasswordKeypad, useBalanceKeypad } from '../payment/BalancePasswordKeypad';
import { PaymentSheet } from '../payment/PaymentSheet';
import { platform } from '../platform';
import { resetBackState } from '../router/backRules';
import { clearShownToasts } from '../utils/toast';
import { fingerDown, layerAppearing, layersAppeared } from '../../testing/layers';
import { CommonModal } from './CommonModal';
import {
  DOUBLE_TAP_MS,
  SECOND_TAP_SLOP,
  SETTLE_GUARD_MS,
  byKeyboard,
  notePhoneTouch,
  notePhoneTouchCancel,
  notePhoneTouchEnd,
  resetTouchStarts,
  type Box,
} from './freshPress';
import { Modal } from './Modal';
import { watchTouches, type ScreenEvent } from './screenTouches.web';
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

/** A page's view as both sides read it: the DOM's node, and a phone's host view. */
class FakeView {
  isConnected = true;
  constructor(
    public box: Box,
    readonly control: boolean,
    readonly tag: number,
  ) {}
  closest(): FakeView | null {
    return this.control ? this : null;
  }
  getBoundingClientRect(): Box {
    return { ...this.box };
  }
}

/** The screen: views in the order drawn, the last on top, over a background that presses nothing. */
class FakeScreen {
  private views: FakeView[] = [];
  private tags = 1;
  readonly background = new FakeView({ x: 0, y: 0, width: 390, height: 844 }, false, 0);
  draw(box: Box): FakeView {
    const view = new FakeView({ ...box }, true, this.tags++);
    this.views.push(view);
    return view;
  }
  remove(view: FakeView): void {
    view.isConnected = false;
    this.views = this.views.filter((v) => v !== view);
  }
  at(x: number, y: number): FakeView {
    const inside = ({ box }: FakeView) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
    return [...this.views].reverse().find(inside) ?? this.background;
  }
}

/** A finger on one side of the app: whether a tap there reached what lies under it. */
interface Finger {
  tap(x: number, y: number): boolean;
  flick(x: number, y: number): void;
}

type Listener = (event: ScreenEvent) => void;

/** The browser: a touch's events go through the window's listeners; `events` answers those let on to the page. */
function webFinger(screen: FakeScreen) {
  const listeners = new Map<string, Listener[]>();
  watchTouches(
    {
      addEventListener: (type: string, listener: Listener) =>
        listeners.set(type, [...(listeners.get(type) ?? []), listener]),
      removeEventListener: () => undefined,
    },
    { elementFromPoint: (x, y) => screen.at(x, y) },
  );
  const fire = (type: string, x: number, y: number, detail = 1): string[] => {
    let stopped = false;
    const event: ScreenEvent = {
      type,
      target: screen.at(x, y),
      cancelable: true,
      clientX: x,
      clientY: y,
      detail,
      stopImmediatePropagation: () => {
        stopped = true;
      },
      preventDefault: () => undefined,
    };
    (listeners.get(type) ?? []).forEach((listener) => listener(event));
    return stopped ? [] : [type];
  };
  const events = (x: number, y: number) =>
    ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'].flatMap((type) =>
      fire(type, x, y),
    );
  const finger: Finger = {
    tap: (x, y) => {
      const through = events(x, y);
      // a touch reaches the app whole or not at all
      expect([0, 7]).toContain(through.length);
      return through.length > 0;
    },
    flick: (x, y) => {
      fire('pointerdown', x, y);
      fire('pointercancel', x, y - 100);
    },
  };
  return { ...finger, events, fire };
}

/** A phone's root: it claims the touch it refuses, so that no control below it gets it. */
function phoneFinger(screen: FakeScreen, readable = true): Finger {
  const touch = (x: number, y: number) => {
    const view = screen.at(x, y);
    const nativeEvent = { pageX: x, pageY: y, locationX: x - view.box.x, locationY: y - view.box.y, target: view.tag };
    return { target: readable ? view : null, nativeEvent } as unknown as GestureResponderEvent;
  };
  return {
    tap: (x, y) => {
      const claimed = notePhoneTouch(touch(x, y));
      notePhoneTouchEnd(touch(x, y));
      return !claimed;
    },
    flick: (x, y) => {
      notePhoneTouch(touch(x, y));
      notePhoneTouchCancel();
    },
  };
}

const KEY: Box = { x: 250, y: 400, width: 80, height: 30 };
const centre = (box: Box): [number, number] => [box.x + box.width / 2, box.y + box.height / 2];

interface SecondTap {
  /** What the first tap's answer does to the screen. */
  change?: (screen: FakeScreen, first: FakeView) => void;
  /** Where the second tap lands, from the first; how long after it; whether the first was a flick. */
  by?: [number, number];
  after?: number;
  flicked?: boolean;
  taken: boolean;
}

// 完成 goes, and 联系买家 beside it moves into its place; the claimed coupon goes, and the next card's button comes up
const replaced = (screen: FakeScreen, first: FakeView) => {
  screen.remove(first);
  screen.draw(first.box);
};
const moved = (dy: number) => (_screen: FakeScreen, first: FakeView) => {
  first.box = { ...first.box, y: first.box.y + dy };
};

const secondTaps: [string, SecondTap][] = [
  ['the same control in its place (a key typed twice, a toggle)', { taken: true }],
  ['another control that came into its place', { change: replaced, taken: false }],
  ['the same control moved, still under the finger', { change: moved(12), taken: false }],
  [
    'the neighbouring key, the first unmoved',
    { change: (s) => s.draw({ ...KEY, y: KEY.y + 40 }), by: [0, 40], taken: true },
  ],
  ['another control, a double tap’s time after the first', { change: replaced, after: DOUBLE_TAP_MS, taken: true }],
  ['another control, just before a double tap’s time', { change: replaced, after: DOUBLE_TAP_MS - 1, taken: false }],
  ['another control, far from the first tap', { change: replaced, by: [0, SECOND_TAP_SLOP + 1], taken: true }],
  ['a list flicked again, another row under the finger', { change: replaced, flicked: true, taken: true }],
];

describe.each([
  ['the browser', webFinger],
  ['a phone', phoneFinger],
])('on %s, a touch soon after a tap near it', (_side, fingerOn) => {
  it.each(secondTaps)('%s', (_kind, { change, by = [3, 4], after = 150, flicked = false, taken }) => {
    const screen = new FakeScreen();
    const finger = fingerOn(screen);
    const first = screen.draw(KEY);
    const [x, y] = centre(KEY);
    if (flicked) finger.flick(x, y);
    else expect(finger.tap(x, y)).toBe(true);
    change?.(screen, first);
    // what now lies where the second tap lands
    if (by[1] > SECOND_TAP_SLOP) screen.draw({ ...KEY, y: KEY.y + by[1] });
    act(() => jest.advanceTimersByTime(after));
    expect(finger.tap(x + by[0], y + by[1])).toBe(taken);
  });

  it('refuses a third tap within a double tap’s time of the first, and takes one after', () => {
    const screen = new FakeScreen();
    const finger = fingerOn(screen);
    const first = screen.draw(KEY);
    const [x, y] = centre(KEY);
    expect(finger.tap(x, y)).toBe(true);
    replaced(screen, first);
    act(() => jest.advanceTimersByTime(150));
    expect(finger.tap(x, y)).toBe(false);
    act(() => jest.advanceTimersByTime(150));
    expect(finger.tap(x, y)).toBe(false);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 300));
    expect(finger.tap(x, y)).toBe(true);
    // and that tap is the one the next is judged by
    expect(finger.tap(x, y)).toBe(true);
  });
});

describe('the second-tap guard, by side', () => {
  it('on the browser, refuses a control drawn over the one tapped, and lets the keyboard’s click through', () => {
    const screen = new FakeScreen();
    const finger = webFinger(screen);
    const [x, y] = centre(KEY);
    screen.draw(KEY);
    expect(finger.tap(x, y)).toBe(true);
    // a scene opened over it
    screen.draw({ x: 0, y: 0, width: 390, height: 844 });
    act(() => jest.advanceTimersByTime(100));
    expect(finger.events(x, y)).toEqual([]);
    // Enter on the focused control, as the browser hands it over
    expect(finger.fire('click', x, y, 0)).toEqual(['click']);
  });

  it('on the browser, a control drawn under a finger that is down takes no click; the one it came down on takes its own', () => {
    const screen = new FakeScreen();
    const finger = webFinger(screen);
    const [x, y] = centre(KEY);
    const first = screen.draw(KEY);
    const lift = () =>
      ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click'].flatMap((type) => finger.fire(type, x, y));
    // the first tap's answer comes in between the second's touch and its click
    expect(finger.fire('pointerdown', x, y)).toEqual(['pointerdown']);
    replaced(screen, first);
    expect(lift()).toEqual(['pointerup', 'touchend', 'mousedown', 'mouseup']);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(finger.fire('pointerdown', x, y)).toEqual(['pointerdown']);
    expect(lift()).toContain('click');
  });

  it('on a phone whose views cannot be read, the tag and the point within it stand for the control', () => {
    const screen = new FakeScreen();
    const finger = phoneFinger(screen, false);
    const first = screen.draw(KEY);
    const [x, y] = centre(KEY);
    expect(finger.tap(x, y)).toBe(true);
    expect(finger.tap(x, y)).toBe(true);
    moved(12)(screen, first);
    expect(finger.tap(x, y)).toBe(false);
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(finger.tap(x, y)).toBe(true);
    replaced(screen, first);
    expect(finger.tap(x, y)).toBe(false);
  });
});
