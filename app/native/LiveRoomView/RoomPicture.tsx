import { StyleSheet, View } from 'react-native';
import { Text } from '../../base/Text';
import type { LiveRoomPicture } from './steer';

export interface RoomPictureProps {
  picture: LiveRoomPicture;
  filter: string;
  front: boolean;
}

/** The drawn picture of the stand-in view: a plain field named after what it stands for. */
export function RoomPicture({ picture }: RoomPictureProps) {
  if (picture === 'none') return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.field]} testID={`live-picture-${picture}`}>
      <Text style={styles.label}>{picture === 'preview' ? '预览画面' : '直播画面'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#1d1730', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'rgba(255,255,255,0.25)', fontSize: 14 },
});
