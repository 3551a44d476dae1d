import bus from '../bus';
import Global from '../Global';
import { currentUser } from '../storage/session';
import { setLightStatusBarSoon } from '../statusBar';
import AppUtils from '../utils/AppUtils';
import * as Navigation from './navigation';

/** Presses on the live, message and "me" tabs need an account; the other two do not. */

function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

export function tabBarLiveCreate(): void {
  if (!signedIn()) {
    Navigation.open('login', { homeToLogin: true });
    return;
  }
  Navigation.open('liveTool', { mode: 'click' });
}

export function tabBarMessage(): void {
  if (!signedIn()) {
    Navigation.open('login', { homeToLogin: true });
    return;
  }
  Global.userMsg = 0;
  Navigation.open('messageIndex');
}

export function tabBarUserCenter(): void {
  if (!signedIn()) {
    Navigation.open('login', { homeToLogin: true });
    return;
  }
  const user = Global.userInfo === '' ? undefined : Global.userInfo;
  bus.emit('updateUser', user);
  bus.emit('isSetingPwd', user);
  Navigation.open('userCenter');
}

/** A tab became the one shown; `scene` is its reported key. */
export function homePageEnter(scene: string): void {
  if (scene === '_videoIndex') bus.emit('isLivePlay', false);
  if (scene === '_userCenter' && Global.changeVideoLike === true && signedIn()) {
    bus.emit('changeMyLover', currentUser().likes_total);
  }
  setLightStatusBarSoon();
}

export function indexPageExit(): void {
  bus.emit('isLivePlay', false);
}

export function userCenterPageExit(): void {
  bus.emit('userCenterPlayVideo');
}

/** What the router runs when a tab is entered or left. */
export const TAB_HOOKS: Record<string, { enter?: (scene: string) => void; leave?: () => void }> = {
  index: { enter: homePageEnter },
  videoIndex: { enter: homePageEnter, leave: indexPageExit },
  member: {},
  messageIndex: { enter: homePageEnter },
  userCenter: { enter: homePageEnter, leave: userCenterPageExit },
};

/** What a press on each tab does. */
export const TAB_PRESS: Record<string, () => void> = {
  index: () => Navigation.open('index'),
  videoIndex: () => Navigation.open('videoIndex'),
  member: tabBarLiveCreate,
  messageIndex: tabBarMessage,
  userCenter: tabBarUserCenter,
};
