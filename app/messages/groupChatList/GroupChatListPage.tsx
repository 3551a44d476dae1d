/*
 * Lists the groups the IM reports as joined and opens the chat window of the one pressed. load
 * runs on mount and again on each updateGroupChatList event, and its answer replaces the whole
 * list, so a group the user has quit disappears. State keeps the raw entries; groupOf is applied
 * when a row is drawn and again when it is pressed. A failed load leaves the list as it was and
 * ends in a toast, with the login screen added for 6014.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, listOf, text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { imErrorCode } from '../errors';
import { groupOf, type JoinedGroup } from '../messageIndex/GroupListTab';
import type { ChatDescriptor, MessagesScenes } from '../scenes';
import '../groupKit/events';

type Props = SceneBindings & MessagesScenes['groupChatList'];

/**
 * Text that is not valid JSON gives [], so the page shows its empty message instead of throwing
 * inside the bridge callback. Entries that isRecord rejects are dropped before groupOf sees them.
 */
function groupsOf(answer: string): JoinedGroup[] {
  try {
    return listOf<JoinedGroup>(JSON.parse(answer)).filter(isRecord);
  } catch {
    return [];
  }
}

/** "我的群聊": the groups the IM reports the user joined. */
export function GroupChatListPage(_props: Props) {
  const [groups, setGroups] = useState<JoinedGroup[]>([]);
  // Guards both bridge callbacks, which may answer after the page has gone.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const load = () =>
      IMBridge.getJoinedGroupList(
        (error) => {
          if (!live.current) return;
          // imErrorCode reads the leading number, so 6014 and '6014 kicked' are handled alike.
          // Other errors are shown as they came.
          if (imErrorCode(error) === 6014) {
            toastShort('您的账号已在其他设备上登录，请重新登录');
            Navigation.open('login');
          } else toastShort(String(error));
        },
        (answer) => live.current && setGroups(groupsOf(answer)),
      );
    load();
    const stop = bus.on('updateGroupChatList', load);
    return () => {
      live.current = false;
      // Without this the bus would go on calling load for a page that has closed.
      stop();
    };
  }, []);

  const openGroup = (row: JoinedGroup) => {
    const group = groupOf(row);
    // The id may stand under either spelling, groupId being tried first. An id that reads as ''
    // stops here, before a chat window without a group is opened.
    const id = text(group.groupId ?? group.groupID);
    if (id === '') {
      toastShort('该群不存在或已被删除.');
      return;
    }
    const name = text(group.groupName);
    // Android gets the id as userID with type 2, other platforms as groupID without a type. Group
    // g1 named 读书会 becomes { type: 2, userID: 'g1', chatName: '读书会', title: '读书会' } on Android,
    // and the scene receives it as JSON text.
    const chatInfo: ChatDescriptor = isAndroid()
      ? { type: 2, userID: id, chatName: name, title: name }
      : { groupID: id, chatName: name, title: name };
    Navigation.open('groupChatWindow', { from: 'groupChatList', chatInfo: JSON.stringify(chatInfo), sTitle: name });
  };

  // Keys are positions, so after a reload a row's component may be reused for another group; this
  // works because rows hold no state. The centring style is applied only to an empty list, as it
  // would otherwise centre the rows as well.
  return (
    <View style={styles.page} testID="scene-groupChatList">
      <HeaderBar
        backBtn
        title="我的群聊"
        more={{ text: '附近的群', fun: () => Navigation.open('nearbyGroupChatList') }}
      />
      <FlatList
        data={groups}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={groups.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={<Text style={styles.empty}>暂无群聊</Text>}
        renderItem={({ item }) => {
          const group = groupOf(item);
          const face = text(group.groupFaceUrl);
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              onPress={() => openGroup(item)}
              testID="group-chat-row"
            >
              {face !== '' ? <Image source={{ uri: face }} style={styles.avatar} /> : <View style={styles.avatar} />}
              <Text style={styles.name} numberOfLines={1}>
                {text(group.groupName)}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * emptyBox needs flexGrow to fill the list's height, or its text would not sit in the middle. The
 * avatar's background is what a group without a picture shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 64 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 15 },
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#8A8A99', fontSize: 14 },
});
