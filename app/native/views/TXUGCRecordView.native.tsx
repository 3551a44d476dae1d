/*
 * Binds the recorder contract to the phone's native view and supplies the drawing for a phone that
 * lacks it. The fallback spreads the host's view props and puts its own style first in the list,
 * so where both set the same property the caller's style wins.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../base/Text';
import { phoneSide } from './phoneHost';
import {
  RECORD_HOST,
  type RecordCommand,
  type TXUGCRecordHandle,
  type TXUGCRecordViewProps,
} from './recordViewContract';
import { viewHost } from './viewHost';

export type { TXUGCRecordHandle, TXUGCRecordViewProps } from './recordViewContract';

/** Host of the phone's short-video recorder view; a phone without it says it cannot record. */
export const TXUGCRecordView = viewHost<TXUGCRecordHandle, TXUGCRecordViewProps, RecordCommand>(
  RECORD_HOST,
  phoneSide(RECORD_HOST, (_name, viewProps) => (
    <View {...viewProps} style={[styles.unavailable, viewProps.style]}>
      <Text style={styles.notice}>本机暂不支持录制视频</Text>
    </View>
  )),
);

const styles = StyleSheet.create({
  unavailable: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#FFFFFF', fontSize: 14 },
});

export default TXUGCRecordView;
