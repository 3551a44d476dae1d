import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import { IMAGE_PICK_USES, pickImageDataUrl, readUploadedList } from '../../foundation/imageUpload';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { groupIdOf, groupImError, pictureOf, profileOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { ImGroupProfile, MessagesScenes } from '../scenes';
import { UPLOAD_IMG_V2 } from '../../foundation/requests';
import { MODIFICATION_GROUP } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupChatDataSetting'];

const USE = IMAGE_PICK_USES.groupChatDataSetting;
const NO_INTRODUCTION = '群主很懒，还没有群简介哦～';

async function copyContent(value: string, shown: string) {
  await Clipboard.setStringAsync(value);
  toastShort(shown);
}

/** "群聊资料": the owner changes picture, name and introduction; everyone else copies them. */
export function GroupChatDataSettingPage(props: Props) {
  const groupId = groupIdOf(props.chatInfo);
  const usable = isRecord(props.groupInfo) && groupId !== '';
  const modify = props.modify === true;
  const [groupInfo, setGroupInfo] = useState<ImGroupProfile>(props.groupInfo ?? {});
  const [nameInput, setNameInput] = useState('');
  const [introductionInput, setIntroductionInput] = useState(text(props.groupInfo?.groupIntroduction));
  const [dialog, setDialog] = useState<'modifyName' | 'modifyIntroduction' | null>(null);
  const live = useRef(true);

  const coverURI = text(groupInfo.faceURL) || pictureOf(groupInfo);
  const groupName = text(groupInfo.groupName);
  const groupIntroduction = text(groupInfo.groupIntroduction);

  const reread = () =>
    IMBridge.getGroupsInfo(JSON.stringify([groupId]), groupImError, (answer) => {
      if (!live.current) return;
      const next = profileOf(answer);
      setGroupInfo(next);
      setIntroductionInput(text(next.groupIntroduction));
    });

  const setGroup = (change: { group_name?: string; group_faceurl?: string; introduction?: string }) => {
    askShop(MODIFICATION_GROUP, {
      group_id: groupId,
      group_name: change.group_name || groupName || '',
      group_faceurl: change.group_faceurl || coverURI || '',
      introduction: change.introduction || groupIntroduction || '',
      notification: '',
    });
  };

  const { askShop, isAsking } = useAnswers({
    replies: () => [
      reply(UPLOAD_IMG_V2, (info) => {
        const first = readUploadedList(info)[0];
        if (first && first.url !== '') setGroup({ group_faceurl: first.url });
      }),
      reply(MODIFICATION_GROUP, () => {
        reread();
        bus.emit('updateGroupChatSettingByChat');
        bus.emit('updateGroupChatList');
        toastShort('修改成功');
      }),
    ],
  });
  const loading = isAsking(MODIFICATION_GROUP);

  useEffect(() => {
    live.current = true;
    if (!usable) toastShort('未获取到群聊信息');
    return () => {
      live.current = false;
    };
  }, [usable]);

  const changePicture = async () => {
    const picked = await pickImageDataUrl('library', USE.options);
    if (!picked || isAsking(MODIFICATION_GROUP)) return;
    askShop(UPLOAD_IMG_V2, { img_list: JSON.stringify([picked.dataUrl]), img_type: 'user_picture' });
  };

  const closeDialog = () => setDialog(null);
  const dialogs: Record<'modifyName' | 'modifyIntroduction', CommonModalRecord> = {
    modifyName: {
      type: 2,
      text: '修改群昵称',
      maxLength: 20,
      placeholder: '请输入新的群名称',
      inputValue: nameInput,
      inputChange: setNameInput,
      cancel: closeDialog,
      confirm: () => {
        closeDialog();
        // the ideographic space counts as white space too
        const name = nameInput.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
        if (name === '') {
          toastShort('新的群名称非法');
          return;
        }
        setGroup({ group_name: name });
        setNameInput('');
      },
    },
    modifyIntroduction: {
      type: 2,
      text: '修改群简介',
      maxLength: 50,
      placeholder: '请输入新的群简介(0-50字)',
      inputValue: introductionInput,
      inputChange: setIntroductionInput,
      cancel: closeDialog,
      confirm: () => {
        setGroup({ introduction: introductionInput });
        closeDialog();
        setIntroductionInput('');
      },
    },
  };

  if (!usable)
    return (
      <View style={styles.page} testID="scene-groupChatDataSetting">
        <HeaderBar backBtn title="群聊资料" />
      </View>
    );

  return (
    <View style={styles.page} testID="scene-groupChatDataSetting">
      <HeaderBar backBtn title="群聊资料" />
      <Pressable style={styles.tile} disabled={!modify} onPress={() => void changePicture()} testID="group-data-cover">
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
        <Pressable onPress={() => void copyContent(groupId, '已将群号复制到剪切板')} testID="group-data-copy-id">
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
