import bus from '../bus';
import Global from '../Global';
import { confirmAlert, getToastSnapshot, toastShort } from '../utils/toast';
import { NativeBridge } from '../../native/NativeBridge';
import * as Navigation from './navigation';

/** The Android back key, decided in one place: first matching rule wins. */

export const EXIT_HINT = '再按一次退出应用';
export const EXIT_WINDOW_MS = 2000;

const TAB_SCENES = new Set(['home', '_index', '_videoIndex', '_member', '_messageIndex', '_userCenter']);

interface BackRule {
  when: (scene: string) => boolean;
  run: () => void;
  /** Handled ends the press; otherwise the router closes the top scene. */
  handled: boolean;
}

const backState: { lastBackPressed: number | null } = { lastBackPressed: null };

const on = (flag: unknown) => flag === true;

export const BACK_RULES: readonly BackRule[] = [
  {
    when: (scene) => TAB_SCENES.has(scene),
    run: () => {
      backState.lastBackPressed = Date.now();
      toastShort(EXIT_HINT);
    },
    handled: true,
  },
  { when: (scene) => scene === 'shopSureOrderHFive', run: () => Navigation.resetHome(), handled: true },
  { when: () => on(Global.isLoading), run: () => undefined, handled: true },
  {
    when: (scene) => on(Global.shopInfoPayShow) && scene === 'shopInfo',
    run: () => bus.emit('payShow', false),
    handled: true,
  },
  {
    when: () => on(Global.shopPayToOrder),
    run: () => {
      Global.shopPayToOrder = false;
      Navigation.resetHome();
    },
    handled: true,
  },
  {
    when: (scene) => on(Global.isCollection) && scene === 'shopInfo',
    run: () => bus.emit('isCollection', Global.isCollectionIndex),
    handled: false,
  },
  {
    when: (scene) => on(Global._showDatePicker) && scene === 'userStoreInfo',
    run: () => bus.emit('_showDatePicker2'),
    handled: true,
  },
  { when: (scene) => scene === 'liveRoomCreate', run: () => bus.emit('liveRoomCreate'), handled: true },
  { when: () => on(Global.liveUploadVideo), run: () => bus.emit('uploadVideo'), handled: true },
  {
    when: (scene) => on(Global.isLivePlayVideo) && scene === 'liveChatWindow',
    run: () => bus.emit('isLivePlay'),
    handled: false,
  },
  {
    when: (scene) => on(Global.isActionsHome) && scene === 'login',
    run: () => {
      Global.isActionsHome = false;
      Navigation.returnOrOpen('index');
    },
    handled: true,
  },
  { when: () => on(Global.appointChatWindow), run: () => bus.emit('updateAppoint'), handled: false },
  {
    when: (scene) => on(Global.isLoginTo) && scene === 'webPages',
    run: () => bus.emit('loginStatus'),
    handled: false,
  },
  {
    when: (scene) => on(Global.changeUserSex) && scene === 'userInfoEdit',
    run: () => bus.emit('changeUserSexModal'),
    handled: true,
  },
  {
    when: (scene) => on(Global.isGhangePhoto) && !on(Global.isLoginNotInfo) && scene === 'userInfoEdit',
    run: () => {
      Global.isGhangePhoto = false;
      bus.emit('updateUserInfo', Global.userInfo === '' ? undefined : Global.userInfo);
    },
    handled: false,
  },
  {
    when: (scene) => on(Global.isLoginNotInfo) && scene === 'userInfoEdit',
    run: () => bus.emit('completeUserInfo'),
    handled: true,
  },
  {
    when: (scene) => on(Global.appointChatWindowUpdate) && scene === 'authorInfo',
    run: () => bus.emit('authorInfoGoBack'),
    handled: true,
  },
  {
    when: (scene) => on(Global._showDatePicker) && scene === 'appointmentInvite',
    run: () => bus.emit('datePicker'),
    handled: true,
  },
  {
    when: (scene) => on(Global.offilineStoreOrder) && scene === 'shopOrderList',
    run: () => {
      Global.offilineStoreOrder = false;
      Navigation.returnOrOpen('offlineStoreInfo');
    },
    handled: true,
  },
  {
    when: (scene) => scene === 'webPages' && on(Global.loginOpenWebUrl),
    run: () => bus.emit('loginStatus'),
    handled: false,
  },
];

interface BackOverride {
  close: () => void;
  /** The scene (its route) that was on top when the dialog opened; null before the router is there. */
  owner: string | null;
}

/** A dialog on top takes the key before any rule; the last one opened closes first. */
const overrides: BackOverride[] = [];

function routeOnTop(): string | null {
  return Navigation.navigationRef.isReady() ? (Navigation.navigationRef.getCurrentRoute()?.key ?? null) : null;
}

/**
 * A dialog belongs to the scene on top when it opens: while another scene covers that one, the
 * dialog's close waits and the key goes to what is on top.
 */
export function pushBackOverride(close: () => void): () => void {
  const entry: BackOverride = { close, owner: routeOnTop() };
  overrides.push(entry);
  return () => {
    const at = overrides.lastIndexOf(entry);
    if (at >= 0) overrides.splice(at, 1);
  };
}

function dialogOnTop(): BackOverride | undefined {
  const top = routeOnTop();
  for (let at = overrides.length - 1; at >= 0; at -= 1) {
    const entry = overrides[at];
    if (entry.owner === null || top === null || entry.owner === top) return entry;
  }
  return undefined;
}

/** The router's back-key handler: true when the press ends here. */
export function goBack(): boolean {
  // the web build's alert lies above every sheet and dialog: one press confirms it, and only it
  const alert = getToastSnapshot().alerts[0];
  if (alert) {
    confirmAlert(alert.id);
    return true;
  }
  const dialog = dialogOnTop();
  if (dialog) {
    dialog.close();
    return true;
  }
  const now = Date.now();
  if (backState.lastBackPressed !== null && backState.lastBackPressed + EXIT_WINDOW_MS >= now) {
    Global.firstOpenApp = true;
    NativeBridge.moveTaskToBack();
  }
  const scene = Navigation.currentScene() || Global.currentScene;
  const rule = BACK_RULES.find((candidate) => candidate.when(scene));
  if (!rule) return false;
  rule.run();
  return rule.handled;
}

/** Tests start every case with no hint shown yet. */
export function resetBackState(): void {
  backState.lastBackPressed = null;
  overrides.length = 0;
}
