import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import bus from '../bus';
import { AppSettings } from '../config';
import Global from '../Global';
import { chatLogin } from '../imLogin';
import { hideLaunchScreen } from '../launchScreen';
import { log } from '../log';
import { isIOS } from '../platform';
import * as Navigation from '../router/navigation';
import { readSession, takeRestoredRecord } from '../storage/session';
import { StoredKeys } from '../storage/keys';
import { ACTION_SUCCESS } from '../store/actionTypes';
import { useSlotChange, type SceneBindings, type SlotProps } from '../store/connectScene';
import type { ShopResponseSlot } from '../store/types';
import type { AppConfig } from '../types';
import AppUtils from '../utils/AppUtils';
import { sameValue } from '../utils/sameValue';
import { isSceneKey } from '../../scenes';
import { BaiduMapManager } from '../../native/BaiduMapManager';
import { NativeBridge } from '../../native/NativeBridge';
import { QxUtil } from '../../native/QxUtil';
import { WeChat } from '../../native/WeChat';

type Props = SlotProps & SceneBindings;

const SWITCHES = [StoredKeys.enableMessageVibrate, StoredKeys.enableMessageRing] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** The server's check version marks this build as under review, which hides paid features. */
export function takeConfig(info: unknown): AppConfig {
  const config = (isRecord(info) ? { ...info } : {}) as AppConfig;
  if (Global.iosDebuggingApp) config.app_check_version = Global.appVersion;
  else if (!isIOS()) config.app_check_version = '';
  config.trialVersion = String(config.app_check_version ?? '') === Global.appVersion;
  Global.systemConfig = config;
  return config;
}

/** Leaves the splash: the forced profile completion, the debug scene or the tabs. */
async function leave(): Promise<void> {
  hideLaunchScreen();
  const user = Global.userInfo;
  if (signedIn() && isRecord(user) && user.is_complete === 0) {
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
  Navigation.resetHome();
}

export function SplashPage({ fetchDataShop, fetchActions }: Props) {
  const loginSign = useRef('');
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigation = useNavigation();

  // a scene opened over the splash (the login after an expired session) ends its run: coming
  // back to it must not leave the launch picture standing
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
      leave().catch(() => Navigation.resetHome());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  useEffect(() => {
    let alive = true;
    BaiduMapManager.initSDK(isIOS() ? AppSettings.mapKeyIOS : AppSettings.mapKeyAndroid);
    (async () => {
      const stored = await readSession().catch(() => null);
      if (!alive) return;
      if (stored && !AppUtils.isEmpty(stored.sKey)) {
        takeRestoredRecord(stored);
        fetchActions.fetchDataShop('qmv.webcastroom.sign.get', { sign_userid: stored.user_id });
      } else {
        Global.sKey = '';
        Global.sSignkey = '';
      }
      fetchActions.fetchDataShop('qmv.smallvideo.list.get', { page: 1, page_size: 10, is_recommend: '1' });
      fetchActions.fetchDataShop('qmv.lingqi.index.list.get', { page: 1, page_size: 6 });
      for (const key of SWITCHES) readSwitch(key).catch(() => undefined);
    })();
    return () => {
      alive = false;
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, [fetchActions]);

  useSlotChange(fetchDataShop, (slot: ShopResponseSlot) => {
    if (slot.actionState !== ACTION_SUCCESS) return;
    const ok = sameValue(slot.errCode, 0);
    switch (slot.m) {
      case 'qmv.smallvideo.list.get':
        if (ok && Array.isArray(slot.info?.list) && slot.info.list.length > 0) Global.videoList = slot.info.list;
        return;
      case 'qmv.lingqi.index.list.get':
        if (ok && !AppUtils.isEmpty(slot.info)) Global.homeData = slot.info;
        fetchActions.fetchDataShop('qmv.appconfig.info.get', {
          method: 'qmv.appconfig.info.get',
          app_key: Global.app_key,
          format: 'json',
          phoneType: Global.phoneType,
          app_boundid: Global.appID,
          member_sid: '',
        });
        return;
      case 'qmv.webcastroom.sign.get':
        if (ok) loginSign.current = typeof slot.info?.sign === 'string' ? slot.info.sign : '';
        return;
      case 'qmv.appconfig.info.get':
        configure(slot.info);
        return;
      default:
    }
  });

  function configure(info: unknown): void {
    const config = takeConfig(info);
    const imAppId = isIOS() ? String(config.tx_live_app_id ?? '') : Number(config.tx_live_app_id);
    if (!AppUtils.isEmpty(config.wx_appid)) {
      WeChat.registerApp(String(config.wx_appid), isIOS() ? Global.wxUniversal : undefined).catch(() =>
        log('splash: ', 'WeChat registration failed'),
      );
    }
    QxUtil.initTXIM(
      imAppId,
      () => log('splash: ', 'IM start failed'),
      () => {
        if (!signedIn()) return;
        const user = Global.userInfo;
        chatLogin(isRecord(user) ? user.user_id : '', loginSign.current);
      },
    );
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = setTimeout(() => {
      leave().catch(() => Navigation.resetHome());
    }, 300);
  }

  return (
    <View style={styles.page} testID="scene-splash">
      <StatusBar hidden translucent barStyle="light-content" showHideTransition="fade" />
      <Image source={Global.splashImg as number} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
