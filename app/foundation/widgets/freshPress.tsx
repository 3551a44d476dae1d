import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { platform } from '../platform';

/**
 * A sheet or keypad takes no press that began before it was shown. The browser hands a press over
 * on the click that ends a touch, wherever the touch began: a sheet drawn under a finger already
 * down (the second tap of a double tap on the button that opens it) would take that tap's end.
 * So a sheet takes a press only when a touch has begun since it was shown. A phone hands a press
 * only to the control the touch began on, and counts no touches here.
 */

let touchesBegun = 0;

/** A finger (or the mouse) has come down somewhere on the screen. */
export function noteTouchStart(): void {
  touchesBegun += 1;
}

/** Tests start every case with no touch begun. */
export function resetTouchStarts(): void {
  touchesBegun = 0;
}

/** The browser's touches, heard before any control or modal layer takes them. */
export function listenForTouchStarts(): () => void {
  if (!platform.isWeb || typeof document === 'undefined') return () => undefined;
  document.addEventListener('pointerdown', noteTouchStart, { capture: true, passive: true });
  return () => document.removeEventListener('pointerdown', noteTouchStart, { capture: true });
}

type Takes = () => boolean;
const always: Takes = () => true;
const FreshPressContext = createContext<Takes>(always);

/** Marks the moment its layer is shown; what is drawn inside asks it before acting on a press. */
export function FreshPressLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  const shownAt = useRef(touchesBegun);
  useLayoutEffect(() => {
    if (shown) shownAt.current = touchesBegun;
  }, [shown]);
  // no touch since the layer showed, while one had begun before: the press is that touch's
  const takes = useMemo<Takes>(() => () => !(touchesBegun === shownAt.current && shownAt.current > 0), []);
  return <FreshPressContext.Provider value={takes}>{children}</FreshPressContext.Provider>;
}

/** Wraps a press handler so that it acts only on a press that began while its layer showed. */
export function useFreshPress(): <A extends unknown[]>(
  handler?: (...args: A) => void,
) => ((...args: A) => void) | undefined {
  const takes = useContext(FreshPressContext);
  return (handler) =>
    handler
      ? (...args) => {
          if (takes()) handler(...args);
        }
      : undefined;
}

/** A Pressable for sheets and keypads: it acts only on presses that began while its sheet showed. */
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
