/*
 * Shows a live-room view in two thirds of the window's width and height, with two rows of buttons
 * that send it commands. A press goes through the view's ref, and what the view reports comes back
 * through `onEvent` into the log and an alert. The upper row plays the anchor and the lower one
 * the audience. Apart from the view, the unread count is asked once on mount and only logged.
 */
import { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LiveRoomView, type LiveRoomHandle } from '../../native/LiveRoomView';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { ButtonRow, TEST_SETTINGS, showResult, testStyles } from './testScreen';

/** Drives the live-room view by hand. */
export function UserTestPage() {
  const { width, height } = useWindowDimensions();
  const room = useRef<LiveRoomHandle>(null);
  // The ref is null until the view has mounted, and a press at such a time does nothing.
  const withRoom = (run: (view: LiveRoomHandle) => void) => {
    if (room.current) run(room.current);
  };

  useEffect(() => {
    QxTXIMUtil.getUnreadCount(
      (error) => log('getUnreadCount: ', String(error)),
      (total) => log('getUnreadCount: ', String(total)),
    );
  }, []);

  const { liveSDKAPPID } = Global;
  return (
    <View style={testStyles.page} testID="scene-userTest">
      <HeaderBar title="直播测试" backBtn />
      <View style={testStyles.band}>
        <LiveRoomView
          ref={room}
          style={{ width: (width * 2) / 3, height: (height * 2) / 3 }}
          onEvent={(event) => showResult('_onRoomEvent ', event)}
        />
      </View>
      <ButtonRow
        buttons={[
          {
            title: '登录',
            // The anchor logs in as '123456', and the same text is passed to `createRoom` and
            // `enterRoom`; those two must change together, or the audience enters another room
            // than the one created.
            onPress: () =>
              withRoom((v) => v.login(liveSDKAPPID, '123456', TEST_SETTINGS.anchorName, TEST_SETTINGS.avatar, '')),
          },
          { title: '预览', label: '本地预览', onPress: () => withRoom((v) => v.startLocalPreview(true)) },
          { title: '停止预览', onPress: () => withRoom((v) => v.stopLocalPreview()) },
          { title: '创建房间', onPress: () => withRoom((v) => v.createRoom('123456', TEST_SETTINGS.roomName)) },
          { title: '房间列表', onPress: () => withRoom((v) => v.roomList(0, 10)) },
        ]}
      />
      <ButtonRow
        buttons={[
          {
            title: '观众登录',
            // A different id from the anchor's, so the two roles stay distinct when tested on two
            // devices.
            onPress: () =>
              withRoom((v) => v.login(liveSDKAPPID, '654321', TEST_SETTINGS.audienceName, TEST_SETTINGS.avatar, '')),
          },
          { title: '进入房间', onPress: () => withRoom((v) => v.enterRoom('123456')) },
          { title: '退出房间', onPress: () => withRoom((v) => v.exitRoom()) },
          { title: '观众列表', onPress: () => withRoom((v) => (v.audienceList as () => void)()) },
        ]}
      />
    </View>
  );
}
