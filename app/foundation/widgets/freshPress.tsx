import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import { platform } from '../platform';

/**
 * A sheet or keypad takes no press that began before it was ready. The browser hands a press over
 * on the click that ends a touch, wherever the touch began: a sheet drawn under a finger already
 * down (the second tap of a double tap on the button that opens it) would take that tap's end.
 * So a sheet takes a press only when a touch has begun since it was ready. A phone hands a press
 * only to the control the touch began on, and counts no touches here.
 *
 * One opened after a touch is not ready until it has finished appearing and a short guard has
 * passed, nor before a double tap begun with that touch is over: the second tap lands on it while
 * it slides in (on a keypad's key, on its backdrop where the button was), and a phone's own sheets
 * ignore touches while they move.
 */

let touchesBegun = 0;
/** When the last touch began, on the clock of `Date.now()`. */
let lastTouchAt = Number.NEGATIVE_INFINITY;
/** A phone's finger has come down since the start: its sheets are guarded while they appear. */
let phoneTouched = false;

/** A finger (or the mouse) has come down somewhere on the screen. */
export function noteTouchStart(): void {
  touchesBegun += 1;
  lastTouchAt = Date.now();
}

/** Tests start every case with no touch begun. */
export function resetTouchStarts(): void {
  touchesBegun = 0;
  lastTouchAt = Number.NEGATIVE_INFINITY;
  phoneTouched = false;
  phoneTaps.reset();
}

const touched = () => touchesBegun > 0 || phoneTouched;

/** How long a layer stays closed to touches after its appearance has ended. */
export const SETTLE_GUARD_MS = 150;
/** How long after a touch a double tap's second tap may still come (a phone allows 300 ms). */
export const DOUBLE_TAP_MS = 350;
/** How far from the first tap a double tap's second one may land. */
export const SECOND_TAP_SLOP = 48;
/** How far a finger may move between coming down and lifting for its touch to count as a tap. */
const TAP_SLOP = 10;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Layout rounds a box to a fraction of a point; a move smaller than that is none. */
export function sameBox(a: Box, b: Box): boolean {
  return (['x', 'y', 'width', 'height'] as const).every((key) => Math.abs(a[key] - b[key]) < 1);
}

/** A touch as it began: when, where, and what it came down on (as one side of the app sees it). */
export interface TouchBegun<Under> {
  at: number;
  x: number;
  y: number;
  under: Under;
}

/** Whether what lay under a tap is still there as it was, seen as the next touch begins. */
export type StillThere<Under> = (tap: TouchBegun<Under>, next: TouchBegun<Under>) => boolean;

/**
 * A control that has just come under a finger takes no second tap: a double tap's first tap
 * completes an order or claims a coupon, and what the answer draws (another control, or the same
 * one moved) must not take the second. So a touch that begins within a double tap's time of the
 * last tap taken, near its point, is refused when what that tap came down on is no longer there
 * as it was. The same control in its place takes it (a key typed twice, a toggle), and so does a
 * neighbour while the first is unmoved (the next key). A drag arms nothing: a list flicked twice
 * moves under the finger by design.
 */
export function secondTapGuard<Under>(stillThere: StillThere<Under>) {
  let lastTap: TouchBegun<Under> | null = null;
  let down: { touch: TouchBegun<Under>; taken: boolean } | null = null;
  const near = (a: { x: number; y: number }, b: { x: number; y: number }, slop: number) =>
    Math.hypot(a.x - b.x, a.y - b.y) <= slop;
  return {
    /** A finger comes down: whether the app may have this touch. */
    begin(touch: TouchBegun<Under>): boolean {
      const tap = lastTap;
      const taken =
        !tap || touch.at - tap.at >= DOUBLE_TAP_MS || !near(tap, touch, SECOND_TAP_SLOP) || stillThere(tap, touch);
      down = { touch, taken };
      return taken;
    },
    /** The finger lifts at the point, or the touch ends without one (taken over by a scroll). */
    end(point?: { x: number; y: number }): void {
      const ended = down;
      down = null;
      // a refused touch leaves the tap it came after as the one to judge by
      if (!ended?.taken) return;
      lastTap = point && near(ended.touch, point, TAP_SLOP) ? ended.touch : null;
    },
    reset(): void {
      lastTap = null;
      down = null;
    },
  };
}

/** What a phone's touch came down on: the view's tag, the view itself where it can be read, and its box. */
interface PhoneUnder {
  tag: unknown;
  view: PhoneView | null;
  box: Box;
}

/** What a phone's host view offers of the DOM's reading of a node. */
interface PhoneView {
  readonly isConnected: boolean;
  getBoundingClientRect(): Box;
}

function phoneView(target: unknown): PhoneView | null {
  const view = target as Partial<PhoneView> | null;
  return view && typeof view.getBoundingClientRect === 'function' && typeof view.isConnected === 'boolean'
    ? (view as PhoneView)
    : null;
}

const phoneTaps = secondTapGuard<PhoneUnder>((tap, next) => {
  const { view, box } = tap.under;
  if (view) return view.isConnected && sameBox(view.getBoundingClientRect(), box);
  // without a readable view the tag stands for the control, and the point within it for its place
  return next.under.tag === tap.under.tag && sameBox(next.under.box, box);
});

/** The touch a phone's event reports: its point, its view and where that view lies. */
function phoneTouchOf(event: GestureResponderEvent | undefined): TouchBegun<PhoneUnder> | null {
  const native = event?.nativeEvent;
  if (!native || (native.touches?.length ?? 1) > 1) return null;
  const { pageX: x, pageY: y, locationX, locationY } = native;
  if (![x, y, locationX, locationY].every(Number.isFinite)) return null;
  const view = phoneView(event.target);
  const box = view ? view.getBoundingClientRect() : { x: x - locationX, y: y - locationY, width: 0, height: 0 };
  return { at: Date.now(), x, y, under: { tag: native.target, view, box } };
}

/**
 * The app root's look at every touch that starts on a phone, sheets included: it claims (and so
 * swallows) a touch that would press what has just come under the finger, and takes no other.
 */
export function notePhoneTouch(event?: GestureResponderEvent): boolean {
  if (platform.isWeb) return false;
  const touch = phoneTouchOf(event);
  if (touch && !phoneTaps.begin(touch)) return true;
  phoneTouched = true;
  lastTouchAt = Date.now();
  return false;
}

/** The root sees a phone's finger lift: a tap arms the second-tap guard. */
export function notePhoneTouchEnd(event?: GestureResponderEvent): void {
  if (platform.isWeb) return;
  const native = event?.nativeEvent;
  const lifted = native && Number.isFinite(native.pageX) && Number.isFinite(native.pageY);
  phoneTaps.end(lifted ? { x: native.pageX, y: native.pageY } : undefined);
}

/** A phone's touch taken over by a scroll (or the system) is no tap. */
export function notePhoneTouchCancel(): void {
  if (!platform.isWeb) phoneTaps.end();
}

type Phase = 'appearing' | 'guarding' | 'ready';

interface Appearance {
  shown: boolean;
  phase: Phase;
  /** The touch the opening followed. */
  touchAt: number;
  /** While guarding: when it is ready. */
  readyAt: number;
}

/**
 * Whether a layer is still appearing, for `shown` and the end of its appearance that the system
 * reports through `appeared`. Only an opening that follows a touch is guarded; one shown again at
 * once (its scene uncovered) is ready at once.
 */
export function useAppearance(shown: boolean, instant: boolean): { appearing: boolean; appeared: () => void } {
  const [state, setState] = useState<Appearance>({ shown: false, phase: 'ready', touchAt: 0, readyAt: 0 });
  if (state.shown !== shown) {
    const guarded = shown && !instant && touched();
    setState({ shown, phase: guarded ? 'appearing' : 'ready', touchAt: lastTouchAt, readyAt: 0 });
  }
  const { phase, readyAt } = state;
  const appeared = useCallback(() => {
    const now = Date.now();
    setState((was) =>
      was.phase === 'appearing'
        ? { ...was, phase: 'guarding', readyAt: Math.max(now + SETTLE_GUARD_MS, was.touchAt + DOUBLE_TAP_MS) }
        : was,
    );
  }, []);
  useEffect(() => {
    if (phase !== 'guarding') return undefined;
    const timer = setTimeout(
      () => setState((was) => (was.phase === 'guarding' ? { ...was, phase: 'ready' } : was)),
      Math.max(0, readyAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [phase, readyAt]);
  return { appearing: shown && phase !== 'ready', appeared };
}

type Takes = () => boolean;
const always: Takes = () => true;
const FreshPressContext = createContext<Takes>(always);

/**
 * What a sheet or keypad draws sits in this: while the layer appears no touch reaches it (nor
 * passes through it), and what is drawn inside asks it before acting on a press.
 */
export function FreshPressLayer({
  shown,
  appearing,
  children,
}: {
  shown: boolean;
  appearing: boolean;
  children: ReactNode;
}) {
  const readyAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    readyAt.current = shown && !appearing ? touchesBegun : Number.POSITIVE_INFINITY;
  }, [shown, appearing]);
  // a touch has begun since the layer was ready, or none was ever counted
  const takes = useMemo<Takes>(() => () => touchesBegun > readyAt.current || readyAt.current === 0, []);
  return (
    <FreshPressContext.Provider value={takes}>
      <View style={styles.layer} pointerEvents={appearing ? 'box-only' : undefined}>
        {children}
        {/* the browser's box-only holds back only the children: one with box-none inside lets touches through */}
        {appearing ? <View style={styles.shield} pointerEvents="auto" /> : null}
      </View>
    </FreshPressContext.Provider>
  );
}

/**
 * Whether a press came from the keyboard (Enter or Space on the focused control): the browser
 * hands it over on the key itself, or on a click of no pointer. No finger can be left down from
 * the press that opened the layer, so the guard is not for it.
 */
export function byKeyboard(event: unknown): boolean {
  const native = (event as { nativeEvent?: BrowserEvent } | null)?.nativeEvent;
  if (!native) return false;
  return native.type === 'keydown' || native.type === 'keyup' || keyboardClick(native);
}

interface BrowserEvent {
  type?: unknown;
  detail?: unknown;
}

/** A click of no pointer: the browser's hand-over of Enter or Space on the focused control. */
export function keyboardClick(event: BrowserEvent): boolean {
  return event.type === 'click' && event.detail === 0;
}

/**
 * Wraps a press handler so that it acts only on a press that began while its layer was ready,
 * or on one of the keyboard.
 */
export function useFreshPress(): <A extends unknown[]>(
  handler?: (...args: A) => void,
) => ((...args: A) => void) | undefined {
  const takes = useContext(FreshPressContext);
  return (handler) =>
    handler
      ? (...args) => {
          if (byKeyboard(args[0]) || takes()) handler(...args);
        }
      : undefined;
}

/** A Pressable for sheets and keypads: it acts only on presses that began while its sheet was ready. */
export function FreshPressable({ onPress, onPressIn, onLongPress, ...rest }: PressableProps) {
  const fresh = useFreshPress();
  return (
    <Pressable
      {...rest}
      onPress={fresh(onPress ?? undefined)}
      onPressIn={fresh(onPressIn ?? undefined)}
      onLongPress={fresh(onLongPress ?? undefined)}
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  shield: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
