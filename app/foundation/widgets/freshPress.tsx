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
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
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
}

/** The browser's touches, heard before any control or modal layer takes them. */
export function listenForTouchStarts(): () => void {
  if (!platform.isWeb || typeof document === 'undefined') return () => undefined;
  document.addEventListener('pointerdown', noteTouchStart, { capture: true, passive: true });
  return () => document.removeEventListener('pointerdown', noteTouchStart, { capture: true });
}

/** The app root's look at every touch that starts on a phone, sheets included; it never takes one. */
export function notePhoneTouch(): boolean {
  if (!platform.isWeb) {
    phoneTouched = true;
    lastTouchAt = Date.now();
  }
  return false;
}

const touched = () => touchesBegun > 0 || phoneTouched;

/** How long a layer stays closed to touches after its appearance has ended. */
export const SETTLE_GUARD_MS = 150;
/** How long after a touch a double tap's second tap may still come (a phone allows 300 ms). */
export const DOUBLE_TAP_MS = 350;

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
  const native = (event as { nativeEvent?: { type?: unknown; detail?: unknown } } | null)?.nativeEvent;
  if (!native) return false;
  return native.type === 'keydown' || native.type === 'keyup' || (native.type === 'click' && native.detail === 0);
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
