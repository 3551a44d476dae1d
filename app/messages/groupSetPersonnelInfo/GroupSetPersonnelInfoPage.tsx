import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { num, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { groupIdOf, groupImError, memberRecordOf, Role, roleOf } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { ImGroupMember, MessagesScenes } from '../scenes';
import { useSetCard } from './setCard';
import { MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupSetPersonnelInfo'];

const arrow = require('../../img/public/icon-return-gray-right.png');

/** Seconds of mute left at this moment; nothing without a mute. */
export function getUserForbiddenSpeech(member: ImGroupMember, nowSeconds = Math.round(Date.now() / 1000)) {
  const ends = num(member.silenceSeconds);
  if (ends === 0) return undefined;
  return ends <= nowSeconds ? 0 : ends - nowSeconds;
}

/** "设置": one member's group nickname, mute and removal, for the owner and administrators. */
export function GroupSetPersonnelInfoPage(props: Props) {
  const groupId = groupIdOf(props.chatInfo);
  const userId = text(props.userId);
  const [personnelInfo, setPersonnelInfo] = useState<ImGroupMember>({});
  const [dialog, setDialog] = useState<CommonModalRecord | null>(null);
  const [typed, setTyped] = useState('');
  const live = useRef(true);

  const getPersonnelInfo = useCallback(() => {
    if (userId === '') {
      toastShort('未获取到用户ID');
      return;
    }
    IMBridge.getGroupMembersInfo(
      groupId,
      JSON.stringify([userId]),
      (e) => groupImError(e),
      (answer) => {
        if (live.current) setPersonnelInfo(memberRecordOf(answer));
      },
    );
  }, [groupId, userId]);

  const requests = useGroupAnswers(() => [
    reply(MODIFICATION_NAME_CARD, () => {
      toastShort('修改成功');
      getPersonnelInfo();
    }),
  ]);
  const setCard = useSetCard(requests, groupId, userId);

  useEffect(() => {
    live.current = true;
    getPersonnelInfo();
    const off = bus.on('updateGroupSetPersonnelInfo', getPersonnelInfo);
    return () => {
      live.current = false;
      off();
    };
  }, [getPersonnelInfo]);

  const closeDialog = () => setDialog(null);
  const memberRole = roleOf(personnelInfo);
  const removable =
    memberRole === Role.MEMBER || (memberRole === Role.ADMIN && roleOf(props.thisPersonnel) === Role.OWNER);
  const muteLeft = getUserForbiddenSpeech(personnelInfo);

  const openNickname = () => {
    setTyped('');
    setDialog({
      type: 2,
      text: '设置群昵称',
      placeholder: '新的群昵称',
      maxLength: 100,
      inputChange: setTyped,
      cancel: closeDialog,
      confirm: (value) => {
        closeDialog();
        setCard('NameCard', value ?? typed);
      },
    });
  };

  const delPersonnelList = () =>
    IMBridge.kickGroupMember(
      groupId,
      JSON.stringify([userId]),
      null,
      (e) => groupImError(e),
      () => {
        Navigation.pop();
        toastShort('已将该成员移出本群');
        bus.emit('updateGroupPersonnelList');
        bus.emit('updateGroupChatSetting');
      },
    );

  const confirmRemoval = () =>
    setDialog({
      type: 1,
      text: `你确定要将"${text(props.userName) || 'TA'}"移出本群吗?`,
      cancel: closeDialog,
      confirm: () => {
        closeDialog();
        delPersonnelList();
      },
    });

  const nameCard = text(personnelInfo.nameCard);
  return (
    <View style={styles.page} testID="scene-groupSetPersonnelInfo">
      <HeaderBar backBtn title="设置" />
      <Pressable style={styles.row} onPress={openNickname} testID="personnel-name-card">
        <Text style={styles.title}>群昵称</Text>
        <Text style={[styles.value, nameCard === '' && styles.dim]}>{nameCard || '未设置'}</Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => Navigation.open('groupForbiddenSpeech', { chatInfo: props.chatInfo, userId })}
        testID="personnel-mute"
      >
        <Text style={styles.title}>设置群内禁言</Text>
        <Text style={[styles.value, !(muteLeft && muteLeft > 0) && styles.dim]}>
          {muteLeft && muteLeft > 0 ? '禁言中' : '未设置'}
        </Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
      {removable ? <GradientButton text="移出本群" containerStyle={styles.remove} onPress={confirmRemoval} /> : null}
      <CommonModal visible={dialog !== null} onClose={closeDialog} renderObject={dialog ?? undefined} />
      <PageSpinner visible={requests.isBusy(MODIFICATION_NAME_CARD)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 15 },
  title: { color: '#FFFFFF', fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: '#FFFFFF', fontSize: 14, marginRight: 6 },
  dim: { color: '#8A8A99' },
  arrow: { width: 14, height: 14 },
  remove: { margin: 30, height: 44, borderRadius: 22 },
});
