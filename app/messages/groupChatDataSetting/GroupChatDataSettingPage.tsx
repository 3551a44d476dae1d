/*
 * Shows a group's picture, name, introduction and id, with the state and requests kept in
 * useGroupChatDataSetting. The modify flag splits the behaviour: with it, the tile starts a
 * picture change and the two rows open a dialog; without it, the tile is inert and the rows copy
 * their text. The id can be copied in both cases. A row press only stores the dialog's name, and
 * CommonModal draws the matching record from dialogs, whose confirm handler sends the change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../groupKit/events';
import type { MessagesScenes } from '../scenes';
import { useGroupChatDataSetting } from './useGroupChatDataSetting';

type Props = SceneBindings & MessagesScenes['groupChatDataSetting'];

/**
 * Stands in for an empty introduction in the row only; copying and editing work with the real
 * text.
 */
const NO_INTRODUCTION = '群主很懒，还没有群简介哦～';

/**
 * The toast follows the awaited write, so it appears only once the clipboard call has resolved.
 */
async function copyContent(value: string, shown: string) {
  await Clipboard.setStringAsync(value);
  toastShort(shown);
}

/** "群聊资料": the owner changes picture, name and introduction; everyone else copies them. */
export function GroupChatDataSettingPage(props: Props) {
  // Picture, name and introduction come from the hook's own copy of the record, so they change
  // after a re-read and not when a change is merely sent.
  const {
    changePicture,
    closeDialog,
    coverURI,
    dialog,
    dialogs,
    groupId,
    groupIntroduction,
    groupName,
    loading,
    modify,
    setDialog,
    usable,
  } = useGroupChatDataSetting(props);

  // False when the group record or the group id is missing. The return stands after the hook call,
  // because React needs the same hooks to run on each render.
  if (!usable)
    return (
      <View style={styles.page} testID="scene-groupChatDataSetting">
        <HeaderBar backBtn title="群聊资料" />
      </View>
    );

  // Since dialog holds a single name or null, at most one dialog is open, and null both hides the
  // modal and leaves it without a record. The tile is disabled without modify, so changePicture
  // cannot start there, and its role becomes 'image' for screen readers. The spinner follows the
  // sending of a profile change, not the picture upload before it.
  return (
    <View style={styles.page} testID="scene-groupChatDataSetting">
      <HeaderBar backBtn title="群聊资料" />
      <Pressable
        style={styles.tile}
        disabled={!modify}
        // a member's tile is only the group's picture
        {...(modify
          ? { accessibilityRole: 'button' as const }
          : { accessibilityRole: 'image' as const, accessibilityLabel: '群头像' })}
        onPress={() => void changePicture()}
        testID="group-data-cover"
      >
        {coverURI !== '' ? (
          <Image source={{ uri: coverURI }} style={styles.cover} />
        ) : (
          <Ionicons name="add" size={30} color="#8A8A99" />
        )}
        {modify ? (
          <View style={styles.caption}>
            <Text style={styles.captionText}>更换群头像</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() => (modify ? setDialog('modifyName') : void copyContent(groupName, '已将群名称复制到剪切板'))}
        testID="group-data-name"
      >
        <Text style={styles.label}>群名称</Text>
        <Text style={styles.value} numberOfLines={1}>
          {groupName}
        </Text>
        <Ionicons name="chevron-forward" size={16} color="#8A8A99" />
      </Pressable>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() =>
          modify ? setDialog('modifyIntroduction') : void copyContent(groupIntroduction, '已将群简介复制到剪切板')
        }
        testID="group-data-introduction"
      >
        <Text style={styles.label}>群简介</Text>
        <Text style={styles.value} numberOfLines={1}>
          {groupIntroduction || NO_INTRODUCTION}
        </Text>
        <Ionicons name="chevron-forward" size={16} color="#8A8A99" />
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>群号</Text>
        <Text style={styles.value}>{groupId}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void copyContent(groupId, '已将群号复制到剪切板')}
          testID="group-data-copy-id"
        >
          <Text style={styles.copy}>复制</Text>
        </Pressable>
      </View>
      <CommonModal
        visible={dialog !== null}
        onClose={closeDialog}
        renderObject={dialog ? dialogs[dialog] : undefined}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The radius of 45 is half of the tile's 90, which makes it a circle, and overflow 'hidden' clips
 * picture and caption to it. A new size means changing width, height, radius and the cover's own
 * 90 by 90 together. In the rows, value takes the width left between the fixed label and whatever
 * follows it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  tile: {
    alignSelf: 'center',
    marginVertical: 24,
    width: 90,
    height: 90,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: '#2A2A3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, width: 90, height: 90 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  captionText: { color: '#FFFFFF', fontSize: 11, textAlign: 'center', paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  label: { color: '#FFFFFF', fontSize: 15, width: 70 },
  value: { flex: 1, color: '#8A8A99', fontSize: 14, textAlign: 'right', marginRight: 6 },
  copy: { color: '#C15BD1', fontSize: 14 },
});
