/*
 * Draws the message tab: a header with four sub-tabs and an add button, the list of the active
 * sub-tab, and one layer for the menu and the dialogs. The state and the IM calls come from
 * `useMessageIndex`; this component only chooses what to show from `msgNavActive`, `isModalOpen`
 * and `isModalType`, and hands presses and native events back to that hook. Sub-tabs are mounted
 * only while active, so switching away from a native list destroys it. The invitation list is the
 * exception: it stays mounted and is told through `shown` whether it is visible.
 */
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { backdrop, iconButton } from '../../foundation/widgets/accessibility';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { TXIMContactView } from '../../native/views/TXIMContactView';
import { TXIMConversationView } from '../../native/views/TXIMConversationView';
import { GroupListTab } from './GroupListTab';
import { GroupNoticeTab, isOpen } from './GroupNoticeTab';
import { InvitationList } from './InvitationList';
import { openJoinedGroup } from './listEvents';
import { Dialog, DialogInput } from './MessageDialogs';
import { MENU } from './useMessageLayer';
import { useMessageIndex, type MsgNav } from './useMessageIndex';

/**
 * The bindings that `connectScene` passes in. The component takes them to fit that call and reads
 * none of them itself.
 */
type Props = SceneBindings;

export type { MsgNav } from './useMessageIndex';
export type { GroupApplication } from './GroupNoticeTab';
export type { JoinedGroup } from './GroupListTab';

/**
 * Spread into both native lists, so conversations and contacts keep the same colours.
 */
const LIST_COLOURS = {
  backgroundColor: '#1A1A27',
  contentColor: '#999999',
  nickNameColor: '#FFFFFF',
  separatorColor: '#1A1A27',
  timeColor: '#999999',
};

/**
 * The array's order is the order in the header. `MsgNav` also allows an empty value, which is
 * excluded here because no tab stands for it; while it is active no tab is marked and no native
 * list is mounted.
 */
const TABS: { key: Exclude<MsgNav, ''>; label: string }[] = [
  { key: 'news', label: '消息' },
  { key: 'groupNotice', label: '群通知' },
  { key: 'contact', label: '联系人' },
  { key: 'groupList', label: '群聊' },
];

/**
 * Renders from the hook's state and keeps none of its own, so every change of tab, dialog or input
 * passes through `useMessageIndex` or its `layer`.
 */
export function MessageIndexPage(_props: Props) {
  useRenderLatch();
  const { height } = useWindowDimensions();
  // Tall means a window height of 812 or more on iOS. Such a phone gets a header of 89 with a top
  // padding of 35, others 74 with 20, so the content below the padding keeps the same height: 89 -
  // 35 = 74 - 20 = 54.
  const tallIOS = isIOS() && height >= 812;
  const {
    msgNavActive,
    sessionRead,
    groupNoticeList,
    groupChatList,
    loading,
    conversationRef,
    layer,
    pressTab,
    loadApplications,
    handleApplication,
    groupNameOf,
    onConversationEvent,
    onContactEvent,
    confirmDelete,
    addFriend,
    addGroup,
  } = useMessageIndex();
  // The dialogs' texts live in the layer's state and not in the dialogs, which are unmounted on
  // closing; whether a text survives is therefore decided there.
  const {
    isModalOpen,
    isModalType,
    friendId,
    setFriendId,
    addGroupID,
    setAddGroupID,
    openLayer,
    closeLayer,
    chooseMenu,
  } = layer;

  // Also used to place the menu, which starts 10 above the header's lower edge: at 79 on a tall
  // iOS phone, at 64 elsewhere.
  const headerHeight = tallIOS ? 89 : 74;
  // On Android the native lists are pulled up by 50. The header's own `zIndex` keeps it drawn
  // above the part that slides under it.
  const listStyle = [styles.list, isAndroid() ? { marginTop: -50 } : null];
  // Worked out from the same list the notice tab draws, so answering the last open application
  // removes the dot in the same render.
  const hasOpen = groupNoticeList.some(isOpen);

  return (
    <View style={styles.page} testID="message-index">
      <View style={[styles.header, { height: headerHeight, paddingTop: tallIOS ? 35 : 20 }]}>
        {TABS.map((tab) => (
          <Pressable
            key={tab.key}
            onPress={() => pressTab(tab.key)}
            style={styles.tab}
            accessibilityRole="button"
            accessibilityState={{ selected: tab.key === msgNavActive }}
            testID={`msg-tab-${tab.key}`}
          >
            <Text style={tab.key === msgNavActive ? styles.tabActive : styles.tabText}>{tab.label}</Text>
            {tab.key === 'groupNotice' && hasOpen ? <View style={styles.dot} testID="group-notice-dot" /> : null}
          </Pressable>
        ))}
        <View style={styles.spacer} />
        <Pressable onPress={() => openLayer('more')} testID="msg-add" {...iconButton('添加')}>
          <Image source={require('../../img/public/add-cicle-wihte-bg-msg.png')} style={styles.addIcon} />
        </Pressable>
      </View>

      <InvitationList shown={msgNavActive === 'news'} sessionRead={sessionRead} />
      {msgNavActive === 'news' ? (
        <TXIMConversationView
          ref={conversationRef}
          style={listStyle}
          {...LIST_COLOURS}
          itemTopTextSize={12}
          itemBottomTextSize={12}
          itemAvatarRadius={100}
          onEvent={onConversationEvent}
          onSuccessEvent={(m) => log('messageIndex conversation success: ', m)}
          onErrorEvent={(m) => log('messageIndex conversation error: ', m)}
        />
      ) : null}
      {msgNavActive === 'contact' ? (
        <TXIMContactView
          style={listStyle}
          {...LIST_COLOURS}
          onEvent={onContactEvent}
          onSuccessEvent={(m) => log('messageIndex contact success: ', m)}
          onErrorEvent={(m) => log('messageIndex contact error: ', m)}
        />
      ) : null}
      {msgNavActive === 'groupNotice' ? (
        <GroupNoticeTab
          notices={groupNoticeList}
          loading={loading}
          groupNameOf={groupNameOf}
          onRefresh={loadApplications}
          onAnswer={handleApplication}
        />
      ) : null}
      {msgNavActive === 'groupList' ? <GroupListTab groups={groupChatList} onOpen={openJoinedGroup} /> : null}

      {isModalOpen ? (
        <View style={styles.layer} testID="msg-layer">
          <Pressable style={StyleSheet.absoluteFill} onPress={closeLayer} {...backdrop()} testID="msg-layer-backdrop" />
          {isModalType === 'more' ? (
            <View style={[styles.menu, { top: headerHeight - 10 }]}>
              {MENU.map((row) => (
                <Pressable
                  key={row.key}
                  style={styles.menuRow}
                  accessibilityRole="button"
                  onPress={() => chooseMenu(row.key)}
                >
                  <Image source={row.icon} style={styles.menuIcon} />
                  <Text style={styles.menuText}>{row.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {isModalType === 'friend' ? (
            <Dialog title="添加好友" confirm="添加" onCancel={closeLayer} onConfirm={addFriend}>
              <DialogInput
                value={friendId}
                onChangeText={setFriendId}
                placeholder="输入用户ID或手机号码..."
                maxLength={11}
              />
            </Dialog>
          ) : null}
          {isModalType === 'addGroup' ? (
            <Dialog title="添加群聊" confirm="添加" onCancel={closeLayer} onConfirm={addGroup}>
              <DialogInput value={addGroupID} onChangeText={setAddGroupID} placeholder="请输入群聊ID" maxLength={20} />
            </Dialog>
          ) : null}
          {isModalType === 'delete' ? (
            <Dialog title="是否删除聊天记录？" confirm="确定" onCancel={closeLayer} onConfirm={confirmDelete} />
          ) : null}
        </View>
      ) : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

/**
 * The stacking order matters: the header has `zIndex` 1 to stay over the lists, and the layer has
 * 2 to cover the header as well. The menu has no `top` here because it depends on the header's
 * height and is added when rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#1A1A27', zIndex: 1 },
  tab: { marginRight: 18, flexDirection: 'row' },
  tabText: { color: '#999999', fontSize: 15 },
  tabActive: { color: '#FFFFFF', fontSize: 19, fontWeight: 'bold' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FF3B30', marginLeft: 2 },
  spacer: { flex: 1 },
  addIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 2 },
  menu: { position: 'absolute', right: 10, backgroundColor: '#FFFFFF', borderRadius: 6, paddingVertical: 4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  menuIcon: { width: 20, height: 20 },
  menuText: { color: '#333333', fontSize: 14, marginLeft: 8 },
});
