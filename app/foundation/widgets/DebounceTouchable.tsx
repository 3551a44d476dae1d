import { useEffect, useState, type ReactNode } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

export interface DebounceTouchableProps extends TouchableOpacityProps {
  /** The quiet period in milliseconds after every press. */
  onPressWithSecond?: number;
  children?: ReactNode;
}

interface Throttled {
  handleClickThrottled: (event: GestureResponderEvent) => void;
  cancel: () => void;
}

/**
 * A press acts only after a quiet period; every press, dropped or not, starts the period
 * anew, so a burst of taps acts once.
 */
function throttle(onPress: TouchableOpacityProps['onPress'], wait: number): Throttled {
  let quiet: ReturnType<typeof setTimeout> | null = null;
  return {
    handleClickThrottled: (event) => {
      const act = quiet === null;
      if (quiet !== null) clearTimeout(quiet);
      quiet = setTimeout(() => {
        quiet = null;
      }, wait);
      if (act) onPress?.(event);
    },
    cancel: () => {
      if (quiet !== null) clearTimeout(quiet);
      quiet = null;
    },
  };
}

/** A plain pressable that ignores repeated presses; the handler is fixed when it is created. */
export function DebounceTouchable({ onPress, onPressWithSecond = 1000, children, ...rest }: DebounceTouchableProps) {
  const [throttled] = useState(() => throttle(onPress, onPressWithSecond));

  useEffect(() => () => throttled.cancel(), [throttled]);

  return (
    <TouchableOpacity {...rest} onPress={throttled.handleClickThrottled}>
      {children}
    </TouchableOpacity>
  );
}

export default DebounceTouchable;
