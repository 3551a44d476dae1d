/*
 * Draws the form that founds a group chat: a picture tile, two text fields and a confirm button.
 * The page keeps no state itself; its values and handlers come from useCreateGroupChat, so typed
 * text goes through a setter into the hook and comes back as the field's value. Pressing the tile
 * picks and uploads a picture, and the tile changes only once the upload has answered with an
 * address. The confirm button calls onSubmit, which does the checks and sends the request while
 * the spinner follows busy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { MessagesScenes } from '../scenes';
import { useCreateGroupChat } from './useCreateGroupChat';

/**
 * The page reads nothing from these props; it hands them whole to the hook.
 */
type Props = SceneBindings & MessagesScenes['createGroupChat'];

/** "创建群聊": a picture, a name and an introduction, and the shop service founds the group. */
export function CreateGroupChatPage(_props: Props) {
  // coverURI is '' until an upload has succeeded, and that value decides between the plus icon and
  // the image in the tile.
  const { coverURI, groupName, introduction, onSubmit, busy, selectCover, setGroupName, setIntroduction } =
    useCreateGroupChat(_props);

  // The upper limits act while typing, 20 characters for the name and 50 for the introduction,
  // whereas the minimum of two for the name is checked only in onSubmit. selectCover returns a
  // promise, which the press handler discards with void.
  return (
    <View style={styles.page} testID="scene-createGroupChat">
      <HeaderBar backBtn title="创建群聊" />
      <View style={styles.body}>
        <Pressable
          style={styles.tile}
          accessibilityRole="button"
          onPress={() => void selectCover()}
          testID="create-group-cover"
        >
          {coverURI !== '' ? (
            <Image source={{ uri: coverURI }} style={styles.cover} testID="create-group-cover-image" />
          ) : (
            <Ionicons name="add" size={36} color="#8A8A99" />
          )}
          <View style={styles.caption}>
            <Text style={styles.captionText}>选择群头像</Text>
          </View>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>群名称：</Text>
          <TextInput
            style={styles.input}
            multiline
            maxLength={20}
            accessibilityLabel="群名称"
            placeholder="填写群名称(必填)"
            placeholderTextColor="#8A8A99"
            value={groupName}
            onChangeText={setGroupName}
            testID="create-group-name"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>群简介：</Text>
          <TextInput
            style={styles.input}
            multiline
            maxLength={50}
            accessibilityLabel="群简介"
            placeholder="填写群简介(最多50字符)"
            placeholderTextColor="#8A8A99"
            value={introduction}
            onChangeText={setIntroduction}
            testID="create-group-introduction"
          />
        </View>
        <GradientButton text="确认" containerStyle={styles.button} onPress={onSubmit} />
      </View>
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * overflow 'hidden' clips the absolutely placed cover and caption to the tile's rounded corners.
 * cover repeats the tile's 100 by 100, so the two sizes have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  body: { padding: 20 },
  tile: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#2A2A3A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', top: 0, left: 0, width: 100, height: 100 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  captionText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  label: { color: '#FFFFFF', fontSize: 15, width: 70, paddingTop: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    color: '#FFFFFF',
    fontSize: 15,
    backgroundColor: '#2A2A3A',
    borderRadius: 4,
    padding: 8,
  },
  button: { marginTop: 40, height: 44, borderRadius: 22 },
});
