import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecordStandInProps, RecordStandInRef } from './recordViewContract';
import { registerRecorder, runRecordCommand, unregisterRecorder, type RecorderEntry } from './recordSteer';

/**
 * The recorder in Jest: a black area that records the sample clip, reports as the native view
 * does and uploads to the stand-in service; tests steer it through `recordViewSteer`.
 */
export const RecordViewStandIn = forwardRef<RecordStandInRef, RecordStandInProps>(
  function RecordViewStandIn(props, ref) {
    const latest = useRef(props);
    const entry = useRef<RecorderEntry | null>(null);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useLayoutEffect(() => {
      const own = registerRecorder(() => latest.current);
      entry.current = own;
      return () => {
        unregisterRecorder(own);
        entry.current = null;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        command(name, args) {
          if (entry.current) runRecordCommand(entry.current, name, args);
        },
      }),
      [],
    );
    const { style, onVwEvent: _e, onSuccess: _s, onError: _f, ...rest } = props;
    return <View {...rest} style={[styles.recorder, style]} />;
  },
);

const styles = StyleSheet.create({
  recorder: { backgroundColor: '#000000', overflow: 'hidden' },
});
