import { forwardRef, useImperativeHandle, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { nativeHostFinder, type NativeHostInstance, type NativeHostProps } from './nativeHost';
import { platform } from '../../foundation/platform';
import { Text } from '../../foundation/widgets/Text';
import { useNativeViewCallbacks, type NativeViewCallerProps } from './nativeView';
import { askPhonePermissions } from './recordPermissions';
import { RecordViewStandIn } from './RecordViewStandIn';
import {
  RECORD_COMMANDS,
  RECORD_VIEW,
  type RecordCommand,
  type RecordStandInRef,
  type TXUGCRecordHandle,
} from './recordViewContract';

export type { TXUGCRecordHandle } from './recordViewContract';

export type TXUGCRecordViewProps = ViewProps & NativeViewCallerProps;

type NativeRecorderProps = NativeHostProps;
type NativeInstance = NativeHostInstance;

const findNativeRecorder = nativeHostFinder<RecordCommand>(RECORD_VIEW, RECORD_COMMANDS);

/** Jest runs the stand-in; a phone build without the recorder must not pretend to record. */
function underTest(): boolean {
  return typeof process !== 'undefined' && Boolean(process.env?.JEST_WORKER_ID);
}

/**
 * Host of the short-video recorder view. Every report is written to the log and handed to the
 * matching property when the host set one; commands go to this instance of the view by name
 * with their arguments as a list.
 */
export const TXUGCRecordView = forwardRef<TXUGCRecordHandle, TXUGCRecordViewProps>(
  function TXUGCRecordView(props, ref) {
    const { onEvent, onSuccessEvent, onErrorEvent, ...viewProps } = props;
    const callbacks = useNativeViewCallbacks(
      { onEvent, onSuccessEvent, onErrorEvent },
      { name: RECORD_VIEW, eventPrefix: `${RECORD_VIEW} onEvent: ` },
    );
    const [native] = useState(() => {
      const found = findNativeRecorder();
      askPhonePermissions(found !== null);
      return found;
    });
    const nativeRef = useRef<NativeInstance | null>(null);
    const standInRef = useRef<RecordStandInRef | null>(null);

    useImperativeHandle(ref, () => {
      const send = (name: RecordCommand, args: unknown[]) => {
        if (native) {
          if (nativeRef.current) native.commands[name](nativeRef.current, ...args);
        } else {
          standInRef.current?.command(name, args);
        }
      };
      const handle: Partial<Record<RecordCommand, (...args: unknown[]) => void>> = {};
      for (const name of RECORD_COMMANDS) handle[name] = (...args) => send(name, args);
      return handle as TXUGCRecordHandle;
    }, [native]);

    if (native) {
      const Recorder = native.view as unknown as ComponentType<NativeRecorderProps & { ref: typeof nativeRef }>;
      return <Recorder {...viewProps} {...callbacks} ref={nativeRef} />;
    }
    if (!platform.isWeb && !underTest()) {
      return (
        <View {...viewProps} style={[styles.unavailable, viewProps.style]}>
          <Text style={styles.notice}>本机暂不支持录制视频</Text>
        </View>
      );
    }
    return <RecordViewStandIn {...viewProps} {...callbacks} ref={standInRef} />;
  },
);

const styles = StyleSheet.create({
  unavailable: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', fontSize: 14 },
});

export default TXUGCRecordView;
