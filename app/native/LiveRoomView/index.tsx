import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { nativeHostFinder, type NativeHostInstance, type NativeHostProps } from '../views/nativeHost';
import { platform } from '../../foundation/platform';
import { Text } from '../../foundation/widgets/Text';
import { useNativeViewCallbacks, type NativeViewCallerProps } from '../views/nativeView';
import {
  LIVE_ROOM_COMMANDS,
  LIVE_ROOM_VIEW,
  type LiveRoomCommand,
  type LiveRoomHandle,
  type LiveRoomStandInRef,
} from './contract';
import { LiveRoomStandIn } from './standIn';

export * from './contract';

export type LiveRoomViewProps = ViewProps & NativeViewCallerProps;

type NativeProps = NativeHostProps;
type NativeInstance = NativeHostInstance;

const findNativeRoom = nativeHostFinder<LiveRoomCommand>(LIVE_ROOM_VIEW, LIVE_ROOM_COMMANDS);

// the stand-in serves the web build and the tests; a phone without the view says so
const standInServes = platform.isWeb || process.env.NODE_ENV === 'test';

/**
 * Host of the live push-and-play view: one per room screen, full screen under its controls.
 * Commands go to this instance; room events come back as `NativeViewEvent` records.
 */
export const LiveRoomView = forwardRef<LiveRoomHandle, LiveRoomViewProps>(function LiveRoomView(props, ref) {
  const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
  const callbacks = useNativeViewCallbacks(
    { onEvent, onSuccessEvent, onErrorEvent },
    { name: LIVE_ROOM_VIEW, eventPrefix: 'liveRoom event: ' },
  );
  const [native] = useState(findNativeRoom);
  const nativeRef = useRef<NativeInstance | null>(null);
  const standInRef = useRef<LiveRoomStandInRef | null>(null);

  useImperativeHandle(ref, () => {
    const send = (name: LiveRoomCommand, args: unknown[]) => {
      if (native) {
        if (nativeRef.current) native.commands[name](nativeRef.current, ...args);
      } else standInRef.current?.command(name, args);
    };
    const handle: Partial<Record<LiveRoomCommand, (...args: unknown[]) => void>> = {};
    for (const name of LIVE_ROOM_COMMANDS) handle[name] = (...args) => send(name, args);
    return handle as LiveRoomHandle;
  }, [native]);

  if (native) {
    const Native = native.view as unknown as ComponentType<NativeProps & { ref: typeof nativeRef }>;
    return <Native {...viewProps} {...callbacks} ref={nativeRef} />;
  }
  if (!standInServes) {
    return (
      <View {...viewProps} style={[viewProps.style, styles.unavailable]}>
        <Text style={styles.unavailableText}>此设备暂不支持直播</Text>
      </View>
    );
  }
  return <LiveRoomStandIn {...viewProps} {...callbacks} ref={standInRef} />;
});

const styles = StyleSheet.create({
  unavailable: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: '#999', fontSize: 14 },
});

export default LiveRoomView;
