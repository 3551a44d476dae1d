import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';
import { createPullTracker, PULL_TRIGGER, type TouchPoint } from './scrolling';

/** A refresh that ends at once still shows its spinner this long, as a phone's shrinks away. */
export const PULL_SETTLE_MS = 200;
const DISC = 40;

type Props = RefreshControlProps & { children?: ReactNode };

const pointOf = (event: GestureResponderEvent): TouchPoint | null => {
  const { touches } = event.nativeEvent;
  const touch = touches.length === 1 ? touches[0] : undefined;
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
};

/** How far the scroll view (the first thing drawn inside) stands from its top. */
const offsetOf = (box: View | null): number => {
  const scroller = (box as unknown as HTMLElement | null)?.firstElementChild;
  return scroller ? scroller.scrollTop : 0;
};

/**
 * The browser's refresh control: react-native-web draws the scroll view inside it and would
 * never refresh, so a finger pulling the list down from its top brings the spinner down and,
 * let go past the trigger, refreshes.
 */
export function RefreshControl(props: Props) {
  const {
    refreshing,
    onRefresh,
    enabled = true,
    colors,
    tintColor,
    progressBackgroundColor,
    progressViewOffset = 0,
    size: _size,
    title: _title,
    titleColor: _titleColor,
    children,
    ...rest
  } = props;
  const [travel, setTravel] = useState(0);
  // let go past the trigger: the spinner rests until the refresh has ended
  const [held, setHeld] = useState(false);
  const box = useRef<View>(null);
  const latest = useRef({ busy: refreshing || held || !enabled, onRefresh });
  useEffect(() => {
    latest.current = { busy: refreshing || held || !enabled, onRefresh };
  });
  const tracker = useMemo(
    () =>
      createPullTracker(() => ({
        busy: () => latest.current.busy,
        onTravel: setTravel,
        onPulled: () => {
          setHeld(true);
          latest.current.onRefresh?.();
        },
      })),
    [],
  );
  useEffect(() => {
    if (!held || refreshing) return undefined;
    const settle = setTimeout(() => setHeld(false), PULL_SETTLE_MS);
    return () => clearTimeout(settle);
  }, [held, refreshing]);

  const resting = refreshing || held;
  const shown = resting ? PULL_TRIGGER : travel;
  const moved = (event: GestureResponderEvent) => {
    const point = pointOf(event);
    if (point) tracker.moved(point, offsetOf(box.current));
    else tracker.cancelled();
  };

  return (
    <View
      {...rest}
      ref={box}
      onTouchStart={(event) => {
        const point = pointOf(event);
        if (point) tracker.down(point);
        else tracker.cancelled();
      }}
      onTouchMove={moved}
      onTouchEnd={(event) => {
        if (event.nativeEvent.touches.length === 0) tracker.lifted();
      }}
      onTouchCancel={tracker.cancelled}
      // a pull takes the touch from the press it began on, as a phone's list does
      onMoveShouldSetResponderCapture={tracker.pulling}
      onResponderTerminate={tracker.cancelled}
    >
      {children}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.lane, { top: progressViewOffset + Math.max(0, shown - DISC) }]}
          testID="pull-refresh"
        >
          <View
            style={[
              styles.disc,
              {
                backgroundColor: progressBackgroundColor ?? '#FFFFFF',
                transform: [{ scale: Math.min(1, shown / DISC) }],
              },
            ]}
          >
            <ActivityIndicator color={colors?.[0] ?? tintColor} accessibilityLabel="加载中" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
