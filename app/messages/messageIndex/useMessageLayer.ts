/*
 * Keeps the state of the add layer: whether it is open, which content it shows and the texts typed
 * into its dialogs. Opening it and choosing a dialog both empty the content first and fill it
 * after a delay, using the timer function handed in by the caller. Closing resets the content and
 * the Android status bar together.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { isAndroid } from '../../foundation/platform';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';

export type ModalType = 'more' | 'friend' | 'addGroup' | 'delete' | '';

/**
 * Milliseconds between the empty layer and its content.
 */
const CONTENT_DELAY = 250;

export const MENU = [
  { key: 'friend', label: '添加好友', icon: require('../../img/lingqi/add_friend_v2.png') },
  { key: 'addGroup', label: '添加群组', icon: require('../../img/lingqi/add_group_v2.png') },
  { key: 'create', label: '创建群组', icon: require('../../img/lingqi/create_group_v2.png') },
  { key: 'nearby', label: '附近的群', icon: require('../../img/lingqi/nearby_group_v2.png') },
] as const;

export function layerStatusBar(shown: boolean): void {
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

/**
 * The message tab's layer: the add menu and its dialogs (a friend, a group) and the delete
 * question; the content comes a moment after the dimmed layer, and the back key closes it.
 */
export function useMessageLayer(later: (run: () => void, ms: number) => void) {
  const [isModalOpen, setModalOpen] = useState(false);
  const [isModalType, setModalType] = useState<ModalType>('');
  const [friendId, setFriendId] = useState('');
  const [addGroupID, setAddGroupID] = useState('');

  const closeLayer = useCallback(() => {
    setModalOpen(false);
    setModalType('');
    // Only the group id is emptied here; friendId outlives closing and is cleared by the search
    // handler once an answer arrives.
    setAddGroupID('');
    layerStatusBar(false);
  }, []);

  const openLayer = useCallback(
    (content: ModalType) => {
      setModalOpen(true);
      // Emptied first, so the previous dialog does not appear during the wait.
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
    // The returned function serves as the effect's cleanup, so the back key is overridden only
    // while the layer is open.
    return pushBackOverride(closeLayer);
  }, [isModalOpen, closeLayer]);

  const chooseMenu = (key: (typeof MENU)[number]['key']) => {
    if (key === 'create' || key === 'nearby') {
      // These two entries lead to scenes of their own, so the layer is closed before leaving; the
      // others swap the content and keep it open.
      closeLayer();
      Navigation.open(key === 'create' ? 'createGroupChat' : 'nearbyGroupChatList');
      return;
    }
    setModalType('');
    later(() => setModalType(key), CONTENT_DELAY);
  };

  return {
    isModalOpen,
    isModalType,
    friendId,
    setFriendId,
    addGroupID,
    setAddGroupID,
    openLayer,
    closeLayer,
    chooseMenu,
  };
}
