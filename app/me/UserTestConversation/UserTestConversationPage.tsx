/*
 * A manual test screen that shows the chat and contact views side by side and calls the IM module
 * from a row of buttons. Two typed ids feed some of the calls; the others use fixed arguments.
 * Results of the calls and events of the views all end in `showResult`, with a different label for
 * each of the two sources.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { TextInput } from '../../foundation/widgets/Text';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import { TXIMChatView } from '../../native/views/TXIMChatView';
import { TXIMContactView } from '../../native/views/TXIMContactView';
import { ButtonRow, showResult, testStyles } from '../userTest/testScreen';

/** The conversation the chat view keeps, whatever the inputs hold. */
const CHAT_INFO = JSON.stringify({ type: 1, userID: '123456', chatName: '654321聊天' });

/**
 * Passed for both callbacks of each module call, so whichever one runs, its value is shown in the
 * same way, under an empty label.
 */
const report = (value: unknown) => showResult('', value);

/** A number typed by hand, named by what it is. */
function IdField({ name, value, onChange }: { name: string; value: string; onChange: (typed: string) => void }) {
  return (
    <TextInput
      style={styles.input}
      accessibilityLabel={name}
      placeholder={`请输入${name}`}
      value={value}
      onChangeText={onChange}
    />
  );
}

/** Drives the chat and contact views and the IM module by hand. */
export function UserTestConversationPage() {
  const { width, height } = useWindowDimensions();
  // Used by login only. `friendID` goes to the add-friend and approval calls, and neither id
  // changes the chat view, whose conversation is constant.
  const [userID, setUserID] = useState('654321');
  const [friendID, setFriendID] = useState('654321');
  const viewEvent = (event: unknown) => showResult('_onRoomEvent ', event);
  // In a window of 360 by 780 each view gets 120 by 520, so the two together cover two thirds of
  // the width.
  const box = { width: width / 3, height: (height * 2) / 3 };

  // The handlers are rebuilt on each render, so a press sends the ids as they stand in the inputs
  // at that moment.
  return (
    <View style={testStyles.page} testID="scene-UserTestConversation">
      <HeaderBar title="聊天测试" backBtn />
      <View style={testStyles.band}>
        <TXIMChatView chatInfo={CHAT_INFO} style={box} onEvent={viewEvent} />
        <TXIMContactView style={box} onEvent={viewEvent} testID="CONTACTVIEW" />
      </View>
      <View style={styles.inputs}>
        <IdField name="用户编号" value={userID} onChange={setUserID} />
        <IdField name="朋友编号" value={friendID} onChange={setFriendID} />
      </View>
      <ButtonRow
        buttons={[
          { title: '登录', onPress: () => QxTXIMUtil.login(userID, report, report) },
          { title: '登出', onPress: () => QxTXIMUtil.logout(report, report) },
          {
            title: '添加好友',
            // Only the friend's id comes from the screen; the remaining arguments are fixed test
            // values.
            onPress: () => QxTXIMUtil.addFriend(friendID, '', 'testWording', 'android', '', 2, report, report),
          },
          { title: '好友申请', onPress: () => QxTXIMUtil.getPendencyList('233232', '12345678', 10, 3, report, report) },
          { title: '审批', onPress: () => QxTXIMUtil.doResponse(friendID, 'remark', 2, report, report) },
          { title: '好友列表', onPress: () => QxTXIMUtil.getFriendList(report, report) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inputs: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, marginHorizontal: 5, borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', padding: 4 },
});
