/*
 * Draws the group settings screen from what useGroupChatSetting returns and keeps no state of its
 * own. The header is there from the start, while the body waits for bodyShown, which the hook sets
 * when the group's profile arrives. A press either opens another scene, taking along the records
 * already loaded, or calls a handler of the hook that talks to the IM or the service. The share
 * sheet and the dialog are drawn through DrawnWhenOpened, and the spinner follows busy.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DrawnWhenOpened } from '../../foundation/widgets/DrawnWhenOpened';
import FormatUtils from '../../foundation/utils/FormatUtils';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { num, text } from '../../foundation/utils/values';
import { CommonModal } from '../../foundation/widgets/CommonModal';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { LinkShareSheet } from '../../foundation/widgets/LinkShareSheet';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { GroupSettingRow, RowArrow } from '../groupKit/GroupSettingRow';
import { shownName } from '../groupKit/groupRecords';
import '../groupKit/events';
import type { MessagesScenes } from '../scenes';
import { useGroupChatSetting } from './useGroupChatSetting';

/**
 * The bindings come from connectScene and the rest is what the opener passed for this scene. The
 * page hands the whole to the hook and reads no prop itself.
 */
type Props = SceneBindings & MessagesScenes['groupChatSetting'];

const qrIcon = require('../../img/public/icon-qrcode-white.png');
/**
 * Drawn in the avatar style, so the invitation tile gets the size and round shape of the member
 * tiles beside it.
 */
const inviteIcon = require('../../img/public/add-cicle-wihte-bg-msg.png');

/** "群聊设置": the group's profile, members, own nickname, pin, receive option, share, quit or dissolve. */
export function GroupChatSettingPage(props: Props) {
  // Several of these values depend on each other. word follows isOwner, 解散 for the owner and 退出
  // for anyone else, and labels the button that runs confirmLeave. preview is already cut to leave
  // room for the tile that mayInvite adds, 4 + 1 or 5 + 0, so nothing is counted here. shownDialog
  // is the one dialog that can be open, null for none; the nickname, the receive option and
  // leaving share it. groupInfo, groupGlobalInfo and thisPersonnel start as empty objects, which
  // is why the texts below go through text or num and some have a fallback.
  const {
    groupId,
    chatInfo,
    groupInfo,
    groupGlobalInfo,
    thisPersonnel,
    preview,
    mayInvite,
    isOwner,
    role,
    onTop,
    receive,
    word,
    bodyShown,
    shareOpen,
    setShareOpen,
    shownDialog,
    closeDialog,
    openShare,
    shareTo,
    copyGroupId,
    toAuthorInfo,
    togglePin,
    openReceive,
    confirmLeave,
    personnelProps,
    face,
    openNickname,
    busy,
  } = useGroupChatSetting(props);

  // Role 400 or 300 brings the management row, while isOwner, taken from the profile's owner
  // field, decides whether the group's data may be modified. A picture is drawn only for a
  // non-empty address; otherwise a plain View in the same style keeps its place. A tile shows the
  // first non-empty of nameCard, nickName and shownName, so a member without a nameCard whose
  // nickName is 小陈 reads 小陈. The receive row stays blank until the profile names a known option.
  // The sheet, the dialog and the spinner sit outside the body, so hiding the body does not remove
  // them.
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
            accessibilityRole="button"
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
              <Pressable
                key={m.userID}
                style={styles.member}
                accessibilityRole="button"
                onPress={() => toAuthorInfo(m.userID)}
              >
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
                accessibilityRole="button"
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
            <Pressable accessibilityRole="button" onPress={() => void copyGroupId()}>
              <Text style={styles.copy}>复制</Text>
            </Pressable>
          </View>
          <Pressable
            style={styles.line}
            accessibilityRole="button"
            onPress={openNickname}
            testID="group-setting-nickname"
          >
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
      <PageSpinner visible={busy} />
    </View>
  );
}

/**
 * Member tiles are 20% wide, so five fill a row, which matches the most the preview shows,
 * invitation included. Round pictures need a radius of half their side, 22 for 44 and 28 for 56;
 * change both together. value takes the free width and so pushes the copy button or the arrow to
 * the right edge. dim must come after value in a style array, because the later colour wins and
 * greys the text shown when no nickname is set.
 */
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
