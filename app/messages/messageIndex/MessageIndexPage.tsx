import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid, isIOS } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { useRenderLatch } from '../../foundation/router/renderLatch';
import { readSession, takeRestoredRecord } from '../../foundation/storage/session';

import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { reply } from '../../foundation/store/request';
import type { ShopResponseSlot } from '../../foundation/store/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, sameValue, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';

import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { IMBridge } from '../../native/IMBridge';
import { QxTXIMUtil } from '../../native/QxTXIMUtil';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { TXIMContactView } from '../../native/views/TXIMContactView';
import { TXIMConversationView, type TXIMConversationHandle } from '../../native/views/TXIMConversationView';
import { errorCallback } from '../errors';
import { GroupListTab, groupOf, type JoinedGroup } from './GroupListTab';
import { GroupNoticeTab, isOpen, type GroupApplication } from './GroupNoticeTab';
import { InvitationList } from './InvitationList';
import { Dialog, DialogInput } from './MessageDialogs';
import type { ChatDescriptor } from '../scenes';
import { friendRequest } from './friendRequest';
import { useSlotChanges } from './useSlotChanges';
import { iconButton } from '../../foundation/widgets/accessibility';
import { SEARCH_USER_LIST } from '../../people/requests';

type Props = SceneBindings;

export type MsgNav = 'news' | 'groupNotice' | 'contact' | 'groupList' | '';
type ModalType = 'more' | 'friend' | 'addGroup' | 'delete' | '';

export type { GroupApplication } from './GroupNoticeTab';
export type { JoinedGroup } from './GroupListTab';

const CONTENT_DELAY = 250;
const LIST_COLOURS = {
  backgroundColor: '#1A1A27',
  contentColor: '#999999',
  nickNameColor: '#FFFFFF',
  separatorColor: '#1A1A27',
  timeColor: '#999999',
};

const TABS: { key: Exclude<MsgNav, ''>; label: string }[] = [
  { key: 'news', label: '消息' },
  { key: 'groupNotice', label: '群通知' },
  { key: 'contact', label: '联系人' },
  { key: 'groupList', label: '群聊' },
];

const MENU = [
  { key: 'friend', label: '添加好友', icon: require('../../img/lingqi/add_friend_v2.png') },
  { key: 'addGroup', label: '添加群组', icon: require('../../img/lingqi/add_group_v2.png') },
  { key: 'create', label: '创建群组', icon: require('../../img/lingqi/create_group_v2.png') },
  { key: 'nearby', label: '附近的群', icon: require('../../img/lingqi/nearby_group_v2.png') },
] as const;

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Fixed entries of the contact list carry an id that is no number (or none). */
function readsAsNumber(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return !Number.isNaN(Number(String(value)));
}

function oneToOne(userID: unknown, title: unknown): ChatDescriptor {
  const id = text(userID);
  return { type: 1, userID: id, chatName: `${id}聊天`, title: text(title), is_voice: '1', is_video: '1' };
}

function openChat(userID: unknown, title: unknown): void {
  Navigation.open('liveChatWindow', { chatInfo: JSON.stringify(oneToOne(userID, title)), sTitle: text(title) });
}

function openGroup(chatInfo: ChatDescriptor, title: unknown): void {
  Navigation.open('groupChatWindow', { from: 'messageIndex', chatInfo: JSON.stringify(chatInfo), sTitle: text(title) });
}

function layerStatusBar(shown: boolean): void {
  if (!isAndroid()) return;
  if (shown) {
    StatusBar.setBarStyle('dark-content');
    // only the phone's own Android status bar takes a colour
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('rgba(0,0,0,0.5)');
  } else {
    StatusBar.setBarStyle('default');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
  }
}

export function MessageIndexPage(_props: Props) {
  useRenderLatch();
  const firstDraw = useRef(true);
  if (firstDraw.current) {
    firstDraw.current = false;
    if (AppUtils.isEmpty(Global.sKey)) {
      Global.isActionsHome = true;
      Navigation.open('login', { homeToLogin: true });
    }
  }
  const { height } = useWindowDimensions();
  const tallIOS = isIOS() && height >= 812;
  const [msgNavActive, setMsgNavActive] = useState<MsgNav>('news');
  const [sessionRead, setSessionRead] = useState(false);
  const [groupNoticeList, setGroupNoticeList] = useState<GroupApplication[]>([]);
  const [groupChatList, setGroupChatList] = useState<JoinedGroup[]>([]);
  const [isModalOpen, setModalOpen] = useState(false);
  const [isModalType, setModalType] = useState<ModalType>('');
  const [friendId, setFriendId] = useState('');
  const [addGroupID, setAddGroupID] = useState('');
  // the IM calls of the page show the spinner too
  const [imBusy, setLoading] = useState(false);
  const position = useRef<unknown>(undefined);
  const conversationRef = useRef<TXIMConversationHandle | null>(null);
  const navRef = useRef<MsgNav>('news');
  navRef.current = msgNavActive;
  const groupsRef = useRef<JoinedGroup[]>([]);
  groupsRef.current = groupChatList;
  const noticesRef = useRef<GroupApplication[]>([]);
  noticesRef.current = groupNoticeList;
  const friendIdRef = useRef('');
  friendIdRef.current = friendId;
  const recreateTo = useRef<MsgNav>('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  const loadJoinedGroups = useCallback(() => {
    IMBridge.getJoinedGroupList(errorCallback, (result) => {
      const rows = parse(result);
      if (mounted.current) setGroupChatList(Array.isArray(rows) ? (rows as JoinedGroup[]) : []);
    });
  }, []);

  const loadApplications = useCallback(() => {
    IMBridge.getGroupApplicationList(errorCallback, (result) => {
      const parsed = parse(result);
      const rows = recordOf(parsed).v2TIMGroupApplicationList ?? parsed;
      if (mounted.current) setGroupNoticeList(Array.isArray(rows) ? (rows as GroupApplication[]) : []);
    });
    if (groupsRef.current.length === 0) loadJoinedGroups();
  }, [loadJoinedGroups]);

  // first showing
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    if (!AppUtils.isEmpty(Global.sKey)) loadApplications();
    const cancelOpened = afterOpened(() => {
      void readSession().then((stored) => {
        if (stored && !AppUtils.isEmpty(stored.sKey)) takeRestoredRecord(stored);
        else Global.sKey = '';
        if (mounted.current) setSessionRead(true);
      });
    });
    return () => {
      mounted.current = false;
      cancelOpened();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [loadApplications]);

  // the discover tab asks for the invitations, which stand over the conversations
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const showInvitations = () => {
      if (!Global.openAppointInvite) return;
      Global.openAppointInvite = false;
      setMsgNavActive('news');
    };
    showInvitations();
    return navigation?.addListener('focus', showInvitations);
  }, [navigation]);

  // a recreation shows the empty sub-tab for one drawing, then the one that was shown
  useEffect(() => {
    if (msgNavActive === '' && recreateTo.current !== '') {
      const back = recreateTo.current;
      recreateTo.current = '';
      setMsgNavActive(back);
    }
  }, [msgNavActive]);

  useEffect(() => {
    const offs = [
      bus.on('msgLoginOut', () => setMsgNavActive('news')),
      bus.on('refreshGroupChatList', () => loadJoinedGroups()),
      bus.on('updateMsgNavActiveView', () => {
        const shown = navRef.current;
        if (shown === '') return;
        recreateTo.current = shown;
        setMsgNavActive('');
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [loadJoinedGroups]);

  useSlotChanges();

  const closeLayer = useCallback(() => {
    setModalOpen(false);
    setModalType('');
    setAddGroupID('');
    layerStatusBar(false);
  }, []);

  const openLayer = useCallback(
    (content: ModalType) => {
      setModalOpen(true);
      setModalType('');
      later(() => {
        setModalType(content);
        layerStatusBar(true);
      }, CONTENT_DELAY);
    },
    [later],
  );

  useEffect(() => {
    if (!isModalOpen) return undefined;
    return pushBackOverride(closeLayer);
  }, [isModalOpen, closeLayer]);

  const onFriendAdded = useCallback(() => {
    if (navRef.current !== 'contact') return;
    setMsgNavActive('');
    setLoading(true);
    later(() => {
      setMsgNavActive('contact');
      setLoading(false);
    }, 10);
  }, [later]);

  const handleSearch = useCallback(
    (slot: ShopResponseSlot) => {
      layerStatusBar(false);
      if (!sameValue(slot.errCode, 0)) {
        closeLayer();
        setFriendId('');
        toastShort(text(slot.errMessage));
        return;
      }
      const list = recordOf(slot.info).list;
      const first = Array.isArray(list) ? recordOf(list[0]) : {};
      closeLayer();
      setFriendId('');
      const found = text(first.user_id);
      if (found === '') {
        toastShort('未找到该用户');
        return;
      }
      friendRequest(found, 'testWording', {
        onAlreadyFriend: () => toastShort('该好友已在列表'),
        onAdded: onFriendAdded,
      });
    },
    [closeLayer, onFriendAdded],
  );

  const answers = useAnswers({
    replies: () => [reply(SEARCH_USER_LIST, { ok: (_info, slot) => handleSearch(slot), error: handleSearch })],
  });
  const loading = imBusy || answers.loading;
  const loadingRef = useRef(loading);
  loadingRef.current = loading;

  const pressTab = (key: Exclude<MsgNav, ''>) => {
    if (key === msgNavActive) return;
    setMsgNavActive(key);
    loadApplications();
    if (key === 'groupList') loadJoinedGroups();
  };

  const onConversationEvent = (event: NativeViewEvent | undefined) => {
    if (!event || !sameValue(event.errCode, '0')) return;
    const data = recordOf(parse(event.data));
    switch (event.cmd) {
      case 'onItemClick':
        if (text(data.conversationId).startsWith('group')) {
          openGroup(
            { type: 2, userID: text(data.id), chatName: text(data.title), title: text(data.title) },
            data.title,
          );
        } else openChat(data.id, data.title);
        break;
      case 'OnItemLongClick':
        position.current = data.position;
        openLayer('delete');
        break;
      case 'groupNotExist':
        Navigation.pop();
        toastShort('该群不存在或已被删除');
        break;
      case 'onGroupItemClick':
        openGroup({ groupID: text(data.groupID), title: text(data.title) }, data.title);
        break;
      default:
        break;
    }
  };

  const onContactEvent = (event: NativeViewEvent | undefined) => {
    if (!event || !sameValue(event.errCode, '0')) return;
    if (event.cmd === 'onBlakListClick') Navigation.open('liveBlackFriend');
    else if (event.cmd === 'onGroupConversationClick') Navigation.open('groupChatList');
    else if (event.cmd === 'onItemClick') {
      const data = recordOf(parse(event.data));
      if (readsAsNumber(data.userID)) {
        openChat(data.userID, data.nickname);
        return;
      }
      if (data.target === '黑名单') Navigation.open('liveBlackFriend');
      else if (data.target === '新的联系人') openLayer('friend');
      else if (data.target === '我的群聊') Navigation.open('groupChatList');
      else toastShort('暂不支持');
    }
  };

  const confirmDelete = () => {
    closeLayer();
    conversationRef.current?.removeItem(position.current);
    later(() => {
      QxTXIMUtil.getUnreadCount(
        (error) => log('messageIndex getUnreadCount: ', String(error)),
        (total) => {
          Global.userMsg = total;
          bus.emit('tabUserMsg', total);
        },
      );
    }, 100);
  };

  const handleApplication = (row: GroupApplication, index: number, accept: boolean) => {
    const application = isAndroid() ? JSON.stringify(row) : JSON.stringify(index);
    const call = accept ? IMBridge.acceptGroupApplication : IMBridge.refuseGroupApplication;
    call(application, null, errorCallback, () => {
      if (!mounted.current) return;
      setGroupNoticeList((rows) => {
        const at = rows[index];
        if (!at || !isOpen(at)) return rows;
        const next = [...rows];
        next[index] = {
          ...at,
          timGroupPendencyItem: { ...at.timGroupPendencyItem, intHandledStatus: 1, intOperationType: accept ? 1 : 0 },
        };
        return next;
      });
    });
  };

  const openJoinedGroup = (row: JoinedGroup) => {
    const group = groupOf(row);
    if (AppUtils.isEmpty(group.groupId) && AppUtils.isEmpty(group.groupID)) {
      toastShort('该群不存在或已被删除.');
      return;
    }
    const chatInfo: ChatDescriptor = isAndroid()
      ? { type: 2, userID: group.groupId ?? group.groupID, chatName: group.groupName, title: group.groupName }
      : { groupID: group.groupID ?? group.groupId, chatName: group.groupName, title: group.groupName };
    openGroup(chatInfo, group.groupName);
  };

  const groupNameOf = (groupId: unknown): string | undefined => {
    const row = groupChatList.find(
      (g) =>
        (g.timGroupBaseInfo?.groupId !== undefined && g.timGroupBaseInfo.groupId === groupId) ||
        (g.groupID !== undefined && g.groupID === groupId),
    );
    return row ? (row.groupName ?? row.timGroupBaseInfo?.groupName) : undefined;
  };

  const chooseMenu = (key: (typeof MENU)[number]['key']) => {
    if (key === 'create' || key === 'nearby') {
      closeLayer();
      Navigation.open(key === 'create' ? 'createGroupChat' : 'nearbyGroupChatList');
      return;
    }
    setModalType('');
    later(() => setModalType(key), CONTENT_DELAY);
  };

  const addFriend = () => {
    if (loadingRef.current) return;
    answers.askShop(SEARCH_USER_LIST, { search_keyword: friendIdRef.current });
  };

  const addGroup = () => {
    const id = addGroupID;
    closeLayer();
    setLoading(true);
    IMBridge.joinGroup(
      id,
      null,
      () => {
        setLoading(false);
        toastShort('群已满或无效群ID或已在群内');
      },
      () => {
        setLoading(false);
        toastShort('申请成功,待管理员同意后加入该群');
      },
    );
  };

  const headerHeight = tallIOS ? 89 : 74;
  const listStyle = [styles.list, isAndroid() ? { marginTop: -50 } : null];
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
          <Pressable style={StyleSheet.absoluteFill} onPress={closeLayer} testID="msg-layer-backdrop" />
          {isModalType === 'more' ? (
            <View style={[styles.menu, { top: headerHeight - 10 }]}>
              {MENU.map((row) => (
                <Pressable key={row.key} style={styles.menuRow} onPress={() => chooseMenu(row.key)}>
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
