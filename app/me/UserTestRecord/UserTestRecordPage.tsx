/*
 * A manual test screen that puts the recorder and the live-room view side by side and sends them
 * commands through refs. The first button row drives the room, the second the recorder, and the
 * third the player calls. Events of both views go to the log, not to the screen.
 */
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { log } from '../../foundation/log';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LiveRoomView, type LiveRoomHandle } from '../../native/LiveRoomView';
import { TXUGCRecordView, type TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { ButtonRow, TEST_SETTINGS, testStyles } from '../userTest/testScreen';

// What the slots hold: the recorder on the left, the live-room view on the right, and a player
// slot the buttons address but the screen does not show, so its commands reach nothing.
type PlayerCalls = Partial<Pick<TXVodPlayerHandle, 'startPlay' | 'stopPlay' | 'resume' | 'snapShot'>>;

/** Drives the recorder, the live-room view and the player commands by hand. */
export function UserTestRecordPage() {
  const { width, height } = useWindowDimensions();
  // The handle type is widened with optional player methods, which is why the playback buttons use
  // a second `?.`: a handle without such a method ignores the press instead of throwing.
  const record = useRef<TXUGCRecordHandle & PlayerCalls>(null);
  const room = useRef<LiveRoomHandle & PlayerCalls>(null);
  const player = useRef<PlayerCalls>(null);
  // A ref, because nothing drawn depends on it and flipping it needs no render. It is counted
  // here, not read back from the recorder.
  const isFront = useRef(true);
  // `JSON.stringify(undefined)` returns undefined rather than a string, so a missing event is
  // turned into null and logged as "null".
  const onEvent = (event: unknown) => log('App: _onEvent', JSON.stringify(event ?? null));
  // Half the window each way: 400 by 800 gives each view 200 by 400, so the pair fills the width.
  const box = { width: width / 2, height: height / 2 };

  return (
    <View style={testStyles.page} testID="scene-UserTestRecord">
      <HeaderBar title="短视频测试" backBtn />
      <View style={[testStyles.band, styles.band]}>
        <TXUGCRecordView ref={record} style={box} onEvent={onEvent} />
        <LiveRoomView ref={room} style={box} onEvent={onEvent} />
      </View>
      <ButtonRow
        buttons={[
          { title: '登录', onPress: () => undefined },
          { title: '预览', label: '本地预览', onPress: () => room.current?.startLocalPreview(true) },
          { title: '停止预览', onPress: () => room.current?.stopLocalPreview() },
          { title: '创建房间', onPress: () => room.current?.createRoom('123456', TEST_SETTINGS.roomName) },
          { title: '房间列表', onPress: () => room.current?.roomList(0, 10) },
        ]}
      />
      <ButtonRow
        buttons={[
          { title: '预览', onPress: () => record.current?.startCameraPreview(1, true, 2000, 30000, false) },
          { title: '停止预览', onPress: () => record.current?.stopCameraPreview() },
          { title: '录制', onPress: () => record.current?.startRecord() },
          { title: '结束录制', onPress: () => record.current?.stopRecord() },
          {
            title: '切换镜头',
            // The current value is sent first and flipped afterwards, so the first press passes
            // true, the second false, the third true. Swapping the two lines would invert the
            // sequence.
            onPress: () => {
              record.current?.switchCamera(isFront.current);
              isFront.current = !isFront.current;
            },
          },
        ]}
      />
      <ButtonRow
        buttons={[
          {
            title: '播放1',
            label: '播放',
            // The other slot is told to stop before this one starts, so the two videos are not
            // both asked to play. The first `?.` covers a view that isn't mounted.
            onPress: () => {
              room.current?.stopPlay?.(false);
              record.current?.startPlay?.(TEST_SETTINGS.firstVideo);
            },
          },
          { title: '停止播放', onPress: () => player.current?.stopPlay?.(false) },
          {
            title: '播放2',
            label: '暂停播放',
            // The mirror of the first playback button: the recorder's slot stops, then the room's
            // slot starts the second video.
            onPress: () => {
              record.current?.stopPlay?.(false);
              room.current?.startPlay?.(TEST_SETTINGS.secondVideo);
            },
          },
          { title: '恢复播放', onPress: () => player.current?.resume?.() },
          { title: '拍照', onPress: () => player.current?.snapShot?.() },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'space-between', alignItems: 'center' },
});
