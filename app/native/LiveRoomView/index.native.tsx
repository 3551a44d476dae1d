import { StyleSheet, View } from 'react-native';
import { Text } from '../../base/Text';
import { phoneSide } from '../views/phoneHost';
import { viewHost } from '../views/viewHost';
import { LIVE_ROOM_HOST, type LiveRoomCommand, type LiveRoomHandle, type LiveRoomViewProps } from './contract';

export * from './contract';

/**
 * Host of the phone's live push-and-play view: one per room screen, full screen under its
 * controls. A phone without it says it cannot go live.
 */
export const LiveRoomView = viewHost<LiveRoomHandle, LiveRoomViewProps, LiveRoomCommand>(
  LIVE_ROOM_HOST,
  phoneSide(LIVE_ROOM_HOST, (_name, viewProps) => (
    <View {...viewProps} style={[viewProps.style, styles.unavailable]}>
      <Text style={styles.unavailableText}>此设备暂不支持直播</Text>
    </View>
  )),
);

const styles = StyleSheet.create({
  unavailable: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: '#999', fontSize: 14 },
});

export default LiveRoomView;
