import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import bus from '../../foundation/bus';
import FormatUtils from '../../foundation/utils/FormatUtils';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, num, recordOf, sameValue, text } from '../../foundation/utils/values';
import { CommonModal, type CommonModalRecord } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LinkShareSheet, type LinkShareTarget } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { WeChat } from '../../native/WeChat';
import { useGroupAnswers } from '../groupKit/groupAnswers';
import { GroupSettingRow, RowArrow } from '../groupKit/GroupSettingRow';
import {
  groupChatOf,
  groupImError,
  isManager,
  memberPageOf,
  memberRecordOf,
  memberRowOf,
  NO_GROUP,
  pictureOf,
  profileOf,
  roleOf,
  shownName,
} from '../groupKit/groupRecords';
import '../groupKit/events';
import type { GroupSettings, ImGroupMember, ImGroupProfile, ImMemberRow, MessagesScenes } from '../scenes';
import { CHAT_GROUP_SHARE_URL, DISSOLVE_GROUP, GROUP_INFO, MODIFICATION_NAME_CARD } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & MessagesScenes['groupChatSetting'];

const qrIcon = require('../../img/public/icon-qrcode-white.png');
const inviteIcon = require('../../img/public/add-cicle-wihte-bg-msg.png');

const RECEIVE = [
  { row: '正常接收，有推送', sheet: '在线正常接收，离线会有推送' },
  { row: '不接收此群消息', sheet: '拒绝接受任何消息' },
  { row: '正常接收，不推送', sheet: '在线正常接收，离线不会有推送' },
];

const selfId = () => text(recordOf<{ user_id: unknown }>(Global.userInfo).user_id);

/** "群聊设置": the group's profile, members, own nickname, pin, receive option, share, quit or dissolve. */
export function GroupChatSettingPage(props: Props) {
  const chatInfo = useRef(groupChatOf(props.chatInfo)).current;
  const groupId = text(chatInfo.groupID);
  const [groupInfo, setGroupInfo] = useState<ImGroupProfile>({});
  const [groupPersonnel, setGroupPersonnel] = useState<Record<string, unknown>>({});
  const [thisPersonnel, setThisPersonnel] = useState<ImGroupMember>({});
  const [groupGlobalInfo, setGroupGlobalInfo] = useState<GroupSettings>({});
  const [pinned, setPinned] = useState(false);
  const [joinLink, setJoinLink] = useState('');
  const [typedNick, setTypedNick] = useState('');
  const [bodyShown, setBodyShown] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const [dialog, setDialog] = useState<CommonModalRecord | 'nickname' | null>(null);
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const hideBody = useCallback(() => live.current && setBodyShown(false), []);
  const imError = useCallback((error: unknown) => groupImError(error as string, { onGone: hideBody }), [hideBody]);

  const loadProfile = useCallback(() => {
    IMBridge.getGroupsInfo(JSON.stringify([groupId]), imError, (answer) => {
      if (!live.current) return;
      setGroupInfo(profileOf(answer));
      setBodyShown(true);
    });
  }, [groupId, imError]);

  const loadSelf = useCallback(() => {
    const id = selfId();
    if (id === '') {
      toastShort('登录信息失效');
      Navigation.open('login');
      return;
    }
    IMBridge.getGroupMembersInfo(groupId, JSON.stringify([id]), imError, (answer) => {
      if (live.current) setThisPersonnel(memberRecordOf(answer));
    });
  }, [groupId, imError]);

  const finish = () => {
    if (props.from) Navigation.returnOrOpen(props.from);
    else {
      Navigation.pop();
      Navigation.pop();
    }
  };

  const requests = useGroupAnswers(() => [
    reply(GROUP_INFO, setGroupGlobalInfo),
    reply(CHAT_GROUP_SHARE_URL, setJoinLink),
    reply(MODIFICATION_NAME_CARD, () => {
      toastShort('修改群昵称成功');
      loadSelf();
    }),
    reply(DISSOLVE_GROUP, {
      ok: () => {
        toastShort('解散群成功');
        bus.emit('updateGroupChatList');
        bus.emit('dismissGroup', false);
        bus.emit('refreshGroupChatList');
        finish();
      },
      error: () => bus.emit('dismissGroup', false),
      fail: () => bus.emit('dismissGroup', false),
    }),
  ]);
  const ask = useRef(requests.ask);
  ask.current = requests.ask;

  const load = useCallback(() => {
    if (groupId === '') {
      toastShort(NO_GROUP);
      return;
    }
    loadProfile();
    IMBridge.getGroupMemberList(groupId, 0, 0, imError, (answer) => {
      if (!live.current) return;
      try {
        const parsed: unknown = JSON.parse(answer);
        setGroupPersonnel(isRecord(parsed) ? parsed : {});
      } catch {
        setGroupPersonnel({});
      }
    });
    loadSelf();
    if (isAndroid()) IMBridge.getGroupConversationOntop(groupId, imError, (onTop) => live.current && setPinned(onTop));
    ask.current(GROUP_INFO, { group_id: groupId });
  }, [groupId, imError, loadProfile, loadSelf]);

  useEffect(() => {
    live.current = true;
    load();
    const pending = timers.current;
    const offs = [
      bus.on('updateGroupChatSetting', load),
      bus.on('updateGroupChatSettingByGlobal', () => {
        if (groupId === '') return toastShort(NO_GROUP);
        loadProfile();
        ask.current(GROUP_INFO, { group_id: groupId });
      }),
      bus.on('updateGroupChatSettingByChat', () => (groupId === '' ? toastShort(NO_GROUP) : loadProfile())),
    ];
    return () => {
      live.current = false;
      offs.forEach((off) => off());
      for (const t of pending) clearTimeout(t);
    };
  }, [groupId, load, loadProfile]);

  const role = roleOf(thisPersonnel);
  const manager = isManager(thisPersonnel);
  const isOwner = text(groupInfo.groupOwner) !== '' && sameValue(groupInfo.groupOwner, selfId());
  const mayInvite = manager || sameValue(groupGlobalInfo.inv_fri_status, 1);
  const rows = memberPageOf(groupPersonnel).rows;
  const preview = rows.slice(0, mayInvite ? 4 : 5).map((row: ImMemberRow) => memberRowOf(row));
  const onTop = typeof groupInfo.isOnTop === 'boolean' ? groupInfo.isOnTop : pinned;
  const receive = RECEIVE[num(groupInfo.recvOpt, -1)];
  const closeDialog = () => setDialog(null);

  const toAuthorInfo = (id: string) => {
    if (sameValue(groupGlobalInfo.add_fri_status, 1) || manager) Navigation.open('authorInfo', { video_member_id: id });
  };

  // built at each render so that the field shows, and "确定" sends, the nickname as it stands
  const nicknameDialog: CommonModalRecord = {
    type: 2,
    text: '修改群昵称',
    inputValue: typedNick,
    maxLength: 18,
    placeholder: '输入新的群昵称...',
    inputChange: setTypedNick,
    cancel: () => {
      closeDialog();
      setTypedNick('');
    },
    confirm: () => {
      closeDialog();
      if (groupId === '') return toastShort(NO_GROUP);
      requests.ask(MODIFICATION_NAME_CARD, {
        group_id: groupId,
        modification_member_id: selfId(),
        modification_type: 'NameCard',
        modification_content: typedNick,
      });
    },
  };
  const shownDialog = dialog === 'nickname' ? nicknameDialog : dialog;

  const togglePin = () => {
    const next = !onTop;
    IMBridge.setGroupConversationOntop(groupId, next, imError, (answer) => {
      bus.emit('updateMsgNavActiveView');
      if (!live.current) return;
      if (isAndroid()) setPinned(answer === true);
      else loadProfile();
    });
  };

  const openReceive = () =>
    setDialog({
      type: 3,
      text: '消息提醒设置',
      labelContent: [...RECEIVE.map((r, id) => ({ text: r.sheet, id })), { text: '取消' }],
      labelClick: (_entry, index) => {
        closeDialog();
        if (index > 2) return;
        IMBridge.setReceiveMessageOpt(groupId, index, imError, () => live.current && loadProfile());
      },
    });

  const word = isOwner ? '解散' : '退出';
  const leaveGroup = () => {
    closeDialog();
    if (groupId === '') return toastShort(NO_GROUP);
    if (isOwner) {
      if (requests.getLoadingState()) return;
      requests.autoLoading(DISSOLVE_GROUP, true);
      bus.emit('dismissGroup', true);
      const t = setTimeout(() => {
        timers.current.delete(t);
        requests.autoLoading(DISSOLVE_GROUP, false);
        requests.askAlways(DISSOLVE_GROUP, { group_id: groupId });
      }, 50);
      timers.current.add(t);
      return;
    }
    IMBridge.quitGroup(groupId, imError, () => {
      toastShort('退出群成功');
      bus.emit('updateGroupChatList');
      finish();
    });
  };
  const confirmLeave = () =>
    setDialog({
      type: 1,
      text: `${word}群后你将失去和群友的联系，你确定要${word}吗?`,
      cancel: closeDialog,
      confirm: leaveGroup,
    });

  const openShare = () => {
    setShareOpen(true);
    if (joinLink === '' && groupId !== '') requests.askAlways(CHAT_GROUP_SHARE_URL, { group_id: groupId });
  };

  const shareTo = async (target: LinkShareTarget) => {
    if (joinLink === '') {
      toastShort('还未获取到分享链接,请稍候');
      return;
    }
    if (target === 'copy') {
      await Clipboard.setStringAsync(joinLink);
      toastShort('已将分享链接复制到剪贴板');
      setShareOpen(false);
      return;
    }
    if (!(await WeChat.isWXAppInstalled())) {
      toastShort('没有安装微信软件，请您安装微信之后再试');
      setShareOpen(false);
      return;
    }
    const title = `点击链接加入群聊【${text(groupInfo.groupName)}】`;
    const payload = { type: 'news' as const, title, description: title, thumbImage: '', webpageUrl: joinLink };
    try {
      const resp = await (target === 'wx' ? WeChat.shareToSession(payload) : WeChat.shareToTimeline(payload));
      toastShort(sameValue(resp?.errCode, 0) ? '分享成功' : '分享失败');
    } catch {
      toastShort('分享失败');
    }
    setShareOpen(false);
  };

  const copyGroupId = async () => {
    await Clipboard.setStringAsync(groupId);
    toastShort('已将群号复制到剪切板');
  };

  const personnelProps = { groupInfo, groupPersonnel: rows, chatInfo };
  const face = pictureOf(groupInfo);

  return (
    <View style={styles.page} testID="scene-groupChatSetting">
      <HeaderBar
        backBtn
        title="群聊设置"
        more={{ icon: require('../../img/public/share-white.png'), fun: openShare, name: '分享' }}
      />
      {bodyShown ? (
        <ScrollView>
          <Pressable
            style={styles.head}
            onPress={() => Navigation.open('groupChatDataSetting', { groupInfo, chatInfo, modify: isOwner })}
            testID="group-setting-head"
          >
            {face !== '' ? <Image source={{ uri: face }} style={styles.face} /> : <View style={styles.face} />}
            <View style={styles.headText}>
              <Text style={styles.name} numberOfLines={1}>
                {text(groupInfo.groupName)}
              </Text>
              <Text style={styles.grey} numberOfLines={1}>
                {text(groupInfo.groupIntroduction) || '群主很懒，还没有群简介哦～'}
              </Text>
            </View>
            <RowArrow />
          </Pressable>
          <Text style={[styles.grey, styles.created]}>
            {`创建时间：${FormatUtils.formatMonthDayString(num(groupInfo.createTime), true)}`}
          </Text>
          <GroupSettingRow
            renderObject={{ title: '群二维码', image: qrIcon }}
            onClick={() => Navigation.open('groupQRCode', { chatInfo, thisPersonnel, groupInfo, groupGlobalInfo })}
          />
          <GroupSettingRow
            visible={role === 400 || role === 300}
            renderObject={{ title: '群管理' }}
            onClick={() => Navigation.open('groupGlobalSetting', { chatInfo, groupInfo, thisPersonnel })}
            testID="group-setting-manage"
          />
          <GroupSettingRow
            renderObject={{ title: '群聊成员', text: `查看${num(groupInfo.memberNum)}名群成员` }}
            onClick={() =>
              Navigation.open('groupPersonnelList', {
                ...personnelProps,
                groupType: 'list',
                groupGlobalInfo,
                thisPersonnel,
              })
            }
            testID="group-setting-members"
          />
          <View style={styles.preview} testID="group-setting-preview">
            {preview.map((m) => (
              <Pressable key={m.userID} style={styles.member} onPress={() => toAuthorInfo(m.userID)}>
                {m.faceUrl !== '' ? (
                  <Image source={{ uri: m.faceUrl }} style={styles.avatar} />
                ) : (
                  <View style={styles.avatar} />
                )}
                <Text style={styles.memberName} numberOfLines={1}>
                  {m.nameCard || m.nickName || shownName(m)}
                </Text>
              </Pressable>
            ))}
            {mayInvite ? (
              <Pressable
                style={styles.member}
                onPress={() => Navigation.open('groupPersonnelList', { ...personnelProps, groupType: 'invitation' })}
                testID="group-setting-invite"
              >
                <Image source={inviteIcon} style={styles.avatar} />
                <Text style={styles.memberName}>邀请</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>群号</Text>
            <Text style={styles.value}>{groupId}</Text>
            <Pressable onPress={() => void copyGroupId()}>
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          </View>
          <Pressable style={styles.line} onPress={() => setDialog('nickname')} testID="group-setting-nickname">
            <Text style={styles.label}>我的群昵称</Text>
            <Text style={[styles.value, !text(thisPersonnel.nameCard) && styles.dim]}>
              {text(thisPersonnel.nameCard) || '你还没有设置群昵称'}
            </Text>
            <RowArrow />
          </Pressable>
          <GroupSettingRow
            renderObject={{ title: '群公告', text: '点击查看群公告' }}
            onClick={() => Navigation.open('groupNoticeList', { chatInfo, groupInfo })}
          />
          <GroupSettingRow
            renderObject={{ type: 2, title: '设置置顶', inputState: onTop, onClick: togglePin }}
            testID="group-setting-pin"
          />
          <GroupSettingRow
            renderObject={{ title: '群消息设置', text: receive ? receive.row : '' }}
            onClick={openReceive}
            testID="group-setting-receive"
          />
          <GroupSettingRow
            renderObject={{ title: '举报' }}
            onClick={() => Navigation.open('reportTypeList', { video_id: groupId, reportType: 'group' })}
          />
          <GradientButton
            text={`${word}群聊`}
            colors={['#FF5A5A', '#FF5A5A']}
            containerStyle={styles.leave}
            onPress={confirmLeave}
          />
        </ScrollView>
      ) : null}
      <DrawnWhenOpened
        open={shareOpen}
        draw={() => (
          <LinkShareSheet visible={shareOpen} onClose={() => setShareOpen(false)} onTarget={(t) => void shareTo(t)} />
        )}
      />
      <DrawnWhenOpened
        open={shownDialog !== null}
        draw={() => (
          <CommonModal visible={shownDialog !== null} onClose={closeDialog} renderObject={shownDialog ?? undefined} />
        )}
      />
      <PageSpinner visible={requests.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  face: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#333344' },
  headText: { flex: 1, marginLeft: 12 },
  name: { color: '#FFFFFF', fontSize: 16, marginBottom: 4 },
  grey: { color: '#8A8A99', fontSize: 13 },
  created: { paddingHorizontal: 15, paddingBottom: 8 },
  preview: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  member: { width: '20%', alignItems: 'center', marginVertical: 6 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333344' },
  memberName: { color: '#CCCCCC', fontSize: 12, marginTop: 4, maxWidth: 60 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15 },
  label: { color: '#FFFFFF', fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: '#CCCCCC', fontSize: 14, marginHorizontal: 8 },
  dim: { color: '#8A8A99' },
  copy: { color: '#C15BD1', fontSize: 14 },
  leave: { margin: 20, height: 44, borderRadius: 22 },
});
