import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import bus from '../bus';
import { AppSettings } from '../config';
import Global from '../Global';
import { hideLaunchScreen } from '../launchScreen';
import { isIOS, platform } from '../platform';
import * as Navigation from '../router/navigation';
import { readSession, takeRestoredRecord } from '../storage/session';
import { StoredKeys } from '../storage/keys';
import type { AppState } from '../store/types';
import { useAnswers } from '../store/useAnswers';
import AppUtils from '../utils/AppUtils';
import { isRecord, listOf, text } from '../utils/values';
import { isSceneKey } from '../../scenes';
import { commitNow } from './commitNow';
import { configParams, configure } from './startConfig';
import { BaiduMapManager } from '../../native/BaiduMapManager';
import { NativeBridge } from '../../native/NativeBridge';
import { APPCONFIG_INFO, LINGQI_INDEX_LIST, SMALLVIDEO_LIST, WEBCASTROOM_SIGN } from '../requests';
import { reply } from '../store/request';

/** How long the splash holds after the configuration answer. */
const HOLD_MS = 300;

const SWITCHES = [StoredKeys.enableMessageVibrate, StoredKeys.enableMessageRing] as const;

function signedIn(): boolean {
  return !AppUtils.isEmpty(Global.sKey);
}

async function readSwitch(key: (typeof SWITCHES)[number]): Promise<void> {
  const stored = await AppUtils.getKey(key);
  const on = stored === undefined ? true : stored !== false;
  if (stored === undefined) await AppUtils.saveKey(key, true);
  Global[key] = on;
  if (key === StoredKeys.enableMessageVibrate) NativeBridge.enableMessageVibrate(on);
  else NativeBridge.enableMessageRing(on);
}

function mustComplete(): boolean {
  const user = Global.userInfo;
  return signedIn() && isRecord(user) && user.is_complete === 0;
}

/** Whether leaving will reset to the tabs (no forced profile completion, no debug scene). */
function leavesForHome(): boolean {
  const debug = Global.indexPageDebug;
  return !mustComplete() && !(debug && isSceneKey(debug.index));
}

/**
 * Leaves the splash: the forced profile completion, the debug scene or the tabs (`home`).
 */
async function leave(home: () => void): Promise<void> {
  hideLaunchScreen();
  if (mustComplete()) {
    bus.emit('isLivePlay', false);
    Global.isLoginNotInfo = true;
    Navigation.open('userInfoEdit');
    return;
  }
  const agree = await AppUtils.getKey(StoredKeys.agree);
  Global.agree = agree === undefined ? true : agree === true;
  const debug = Global.indexPageDebug;
  if (debug && isSceneKey(debug.index)) {
    // a developer's switch: its record is handed over as it is
    Navigation.returnOrOpen(debug.index, (isRecord(debug.props) ? debug.props : {}) as never);
    return;
  }
  home();
}

/** Whether the splash is the scene in focus (before the router is there, nothing else is). */
export function atSplash(scene: unknown): boolean {
  return scene === undefined || scene === '' || scene === 'splash';
}

/**
 * The splash's start-up: the session, the first answers (home, videos, the IM signature, the
 * configuration), the hold after them and the way out. Whether the picture still shows.
 */
export function useSplash(): boolean {
  const loginSign = useRef('');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scene = useSelector((state: AppState) => state.routes.scene.key);
  const here = atSplash(scene);
  const away = useRef(false);
  const [left, setLeft] = useState(false);
  const revealed = useRef(false);
  const goHome = () => {
    if (!Navigation.homeDrawnAhead()) {
      setLeft(true);
      Navigation.resetHome();
      return;
    }
    // the tabs drawn ahead show as soon as the picture goes: it goes at once, and the stack is
    // reset once the frame that shows them is drawn (see below)
    revealed.current = true;
    commitNow(() => setLeft(true));
  };
  // scheduled from the commit that took the picture away, so that the reset's redrawing can
  // never come before the frame that shows the tabs
  useLayoutEffect(() => {
    if (!left || !revealed.current) return;
    revealed.current = false;
    requestAnimationFrame(() => setTimeout(Navigation.resetHome, 0));
  }, [left]);

  // a scene opened over the splash (the login after an expired session) ends its run: coming
  // back to it must not leave the launch picture standing
  useEffect(() => {
    if (!here) {
      // the hold ends with the scene: leaving for the tabs must not close what was opened over it
      away.current = true;
      stopHold();
      return;
    }
    if (!away.current) return;
    away.current = false;
    stopHold();
    leave(goHome).catch(goHome);
  }, [here]);

  function askConfig() {
    askShop(APPCONFIG_INFO, configParams());
  }

  const { askShop } = useAnswers({
    replies: () => [
      reply(SMALLVIDEO_LIST, (info) => {
        const list = listOf(info?.list);
        if (list.length > 0) Global.videoList = list;
      }),
      reply(LINGQI_INDEX_LIST, {
        ok: (info) => {
          if (info && !AppUtils.isEmpty(info)) Global.homeData = info;
          askConfig();
        },
        error: askConfig,
      }),
      reply(WEBCASTROOM_SIGN, (info) => {
        loginSign.current = text(info?.sign);
      }),
      reply(APPCONFIG_INFO, { ok: (info) => configured(info), error: (slot) => configured(slot.info) }),
    ],
  });

  // asked in the commit that draws the splash, not after its first paint: the hold starts from their answers
  useLayoutEffect(() => {
    let alive = true;
    BaiduMapManager.initSDK(isIOS() ? AppSettings.mapKeyIOS : AppSettings.mapKeyAndroid);
    (async () => {
      const stored = await readSession().catch(() => null);
      if (!alive) return;
      if (stored && !AppUtils.isEmpty(stored.sKey)) {
        takeRestoredRecord(stored);
        askShop(WEBCASTROOM_SIGN, { sign_userid: stored.user_id });
      } else {
        Global.sKey = '';
        Global.sSignkey = '';
      }
      askShop(SMALLVIDEO_LIST, { page: 1, page_size: 10, is_recommend: '1' });
      askShop(LINGQI_INDEX_LIST, { page: 1, page_size: 6 });
      for (const key of SWITCHES) readSwitch(key).catch(() => undefined);
    })();
    return () => {
      alive = false;
      stopHold();
    };
  }, [askShop]);

  function stopHold(): void {
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = null;
  }

  function configured(info: unknown): void {
    configure(info, () => loginSign.current);
    stopHold();
    const holdEnds = Date.now() + HOLD_MS;
    const endHold = () => {
      leaveTimer.current = null;
      // a scene opened over the splash may not have redrawn it yet: the hold then ends with that scene
      if (!atSplash(Navigation.currentScene())) {
        away.current = true;
        return;
      }
      leave(goHome).catch(goHome);
    };
    const timer = setTimeout(endHold, HOLD_MS);
    leaveTimer.current = timer;
    // the router is drawn while the splash holds, not before: its drawing would have held up
    // the answers the hold starts from
    Navigation.drawRouter();
    // the browser draws the tabs under the picture while it holds; a phone keeps its own transition
    if (platform.isWeb && leavesForHome()) Navigation.prepareHome();
    // Once the router is drawn, the hold also ends on the first frame past it: the timer, overdue
    // by then, would wait behind the paint of that drawing, the router's effects and the
    // measurements of the tabs' first layout. A drawing that outlasts the hold ends it as
    // soon as it is committed, before the browser paints it.
    const endOnTime = () => {
      if (leaveTimer.current !== timer) return;
      if (Date.now() < holdEnds) {
        requestAnimationFrame(endOnTime);
        return;
      }
      clearTimeout(timer);
      endHold();
    };
    Navigation.afterRouterDrawn(endOnTime);
  }

  return here && !left;
}
