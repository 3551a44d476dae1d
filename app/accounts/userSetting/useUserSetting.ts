import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { StoredKeys } from '../../foundation/storage/keys';
import { logoutSession } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { IMBridge } from '../../native/IMBridge';
import { NativeBridge } from '../../native/NativeBridge';
import { useUpdateOffer } from '../../foundation/updateOffer';
import { USER_LOGOUT } from '../requests';
import { reply } from '../../foundation/store/request';

const TAG = 'userSetting: ';

type MessageSwitch = 'enableMessageVibrate' | 'enableMessageRing';

const handOver: Record<MessageSwitch, (on: boolean) => void> = {
  enableMessageVibrate: (on) => NativeBridge.enableMessageVibrate(on),
  enableMessageRing: (on) => NativeBridge.enableMessageRing(on),
};

/** What the start-up left in Global; anything but a boolean counts as on. */
function switchStart(name: MessageSwitch): boolean {
  const value = Global[name];
  return typeof value === 'boolean' ? value : true;
}

function setTransparentStatusBar(): void {
  try {
    StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
  } catch {
    // the web build has no status bar
  }
}

/** The settings' switches, the update offer and the logout with what it ends. */
export function useUserSetting() {
  const [enableAppVibrate, setEnableAppVibrate] = useState(() => switchStart('enableMessageVibrate'));
  const [enableAppRing, setEnableAppRing] = useState(() => switchStart('enableMessageRing'));
  const [appVersion] = useState(() => Global.appVersion);
  // what the switches show, for presses that come before the redraw
  const shown = useRef<Record<MessageSwitch, boolean>>({
    enableMessageVibrate: enableAppVibrate,
    enableMessageRing: enableAppRing,
  });
  // set while a logout of this showing is under way
  const isClickLoginOut = useRef(false);
  const offer = useUpdateOffer('settings');
  const { versionTest } = offer;

  useEffect(() => {
    if (!isAndroid()) return;
    setTransparentStatusBar();
    versionTest();
  }, [versionTest]);

  // the user is still signed in after a refused or lost logout, so the way out must stay open
  const stayIn = () => {
    isClickLoginOut.current = false;
  };
  const { askShop, loading } = useAnswers({
    replies: () => [reply(USER_LOGOUT, { ok: () => finishLogout(), error: stayIn, fail: stayIn })],
  });

  function finishLogout() {
    IMBridge.logout(
      () => log(TAG, 'IM logout failed'),
      () => log(TAG, 'IM logout done'),
    );
    // empties Global.userInfo and the session keys at once; the stored session becomes null
    const written = logoutSession();
    if (Global.alreadyUserCenter === true) Global.alreadyLoginOut = true;
    bus.emit('indexLoginOut');
    bus.emit('msgLoginOut');
    bus.emit('tabUserMsg', 0);
    written
      .catch(() => log(TAG, 'stored session not cleared'))
      .then(() => {
        Global.userMsg = 0;
        Navigation.returnOrOpen('index');
      });
  }

  function loginOut() {
    if (loading || isClickLoginOut.current) return;
    isClickLoginOut.current = true;
    askShop(USER_LOGOUT, {});
  }

  function goWebPages(title: string, url: string | undefined) {
    if (loading) return;
    Navigation.open('webPages', { sTitle: title, sUrl: url ?? '' });
  }

  function flip(name: MessageSwitch, show: (on: boolean) => void) {
    const next = !shown.current[name];
    shown.current[name] = next;
    show(next);
    handOver[name](next);
    void AppUtils.saveKey(StoredKeys[name], next);
    Global[name] = next;
  }

  return {
    offer,
    enableAppVibrate,
    setEnableAppVibrate,
    enableAppRing,
    setEnableAppRing,
    appVersion,
    loading,
    loginOut,
    goWebPages,
    flip,
  };
}
