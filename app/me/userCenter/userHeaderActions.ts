/*
 * Maps the header's buttons to scenes, while cover and menu are passed in by the page. Editing the
 * profile and the store centre need a session key, and without one they open login with
 * homeToLogin set.
 */
import AppUtils from '../../foundation/utils/AppUtils';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { UserHeaderActions } from './UserHeader';

function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

/** Where the header's buttons lead; the cover and the menu stay on the page. */
export function userHeaderActions(on: { cover: () => void; menu: () => void }): UserHeaderActions {
  const goUserInfo = () =>
    signedIn() ? Navigation.open('userInfoEdit') : Navigation.open('login', { homeToLogin: true });
  return {
    cover: on.cover,
    userInfo: goUserInfo,
    memberInfo: () => Navigation.open('memberInfo'),
    memberOpen: () => Navigation.open('memberOpenPage', { pageName: 'userCenter' }),
    store: () => (signedIn() ? Navigation.open('userStoreCenter') : Navigation.open('login', { homeToLogin: true })),
    // Works without a config: id and title become empty texts. The chat details travel as one JSON
    // text, so the receiver has to parse them, and an id of "42" gives the chat name "42聊天".
    service: () => {
      const config = Global.systemConfig ?? {};
      const id = String(config.tx_service_id ?? '');
      const title = String(config.tx_service_name ?? '');
      const chatInfo = { type: 1, userID: id, chatName: `${id}聊天`, title, is_voice: '1', is_video: '1' };
      Navigation.open('liveChatWindow', { chatInfo: JSON.stringify(chatInfo), sTitle: title, isService: 1 });
    },
    menu: on.menu,
    follows: () => Navigation.open('userFollowList', { pageName: '关注的人', pageType: 'user_follower' }),
    fans: () => Navigation.open('userFollowList', { pageName: '我的粉丝', pageType: 'user_fans' }),
    stores: () => Navigation.open('offlineStoreCollection'),
  };
}
