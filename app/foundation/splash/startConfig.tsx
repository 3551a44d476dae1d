import { useEffect } from 'react';
import Global from '../Global';
import { chatLogin } from '../imLogin';
import { log } from '../log';
import { isIOS } from '../platform';
import { useAnswers, type Answers } from '../store/useAnswers';
import type { AppConfig } from '../types';
import AppUtils from '../utils/AppUtils';
import { isRecord } from '../utils/values';
import { QxUtil } from '../../native/QxUtil';
import { WeChat } from '../../native/WeChat';
import { APPCONFIG_INFO, type ConfigParams } from '../requests';
import { reply } from '../store/request';

/** The configuration request's own record (the flow sets the same envelope fields anyway). */
export function configParams(): ConfigParams {
  return {
    method: APPCONFIG_INFO.method,
    app_key: Global.app_key,
    format: 'json',
    phoneType: Global.phoneType,
    app_boundid: Global.appID,
    member_sid: '',
  };
}

// the record a configuration answer gave; the defaults are not one
let taken: AppConfig | null = null;

/** Whether a configuration answer has been taken in this run. */
export function configTaken(): boolean {
  return taken !== null && Global.systemConfig === taken;
}

/** The server's check version marks this build as under review, which hides paid features. */
export function takeConfig(info: unknown): AppConfig {
  const config = (isRecord(info) ? { ...info } : {}) as AppConfig;
  if (Global.iosDebuggingApp) config.app_check_version = Global.appVersion;
  else if (!isIOS()) config.app_check_version = '';
  config.trialVersion = String(config.app_check_version ?? '') === Global.appVersion;
  Global.systemConfig = config;
  taken = config;
  return config;
}

/**
 * A configuration answer: the configuration, WeChat and the IM SDK, and the IM login of a
 * signed-in user (with the signature when there is one).
 */
export function configure(info: unknown, loginSign: () => string): AppConfig {
  const config = takeConfig(info);
  const imAppId = isIOS() ? String(config.tx_live_app_id ?? '') : Number(config.tx_live_app_id);
  if (!AppUtils.isEmpty(config.wx_appid)) {
    WeChat.registerApp(String(config.wx_appid), isIOS() ? Global.wxUniversal : undefined).catch(() =>
      log('config: ', 'WeChat registration failed'),
    );
  }
  QxUtil.initTXIM(
    imAppId,
    () => log('config: ', 'IM start failed'),
    () => {
      if (AppUtils.isEmpty(Global.sKey)) return;
      const user = Global.userInfo;
      chatLogin(isRecord(user) ? user.user_id : '', loginSign());
    },
  );
  return config;
}

type Ask = Answers['askShop'];

let ask: Ask | null = null;
let signature = '';
let waiting: (() => void)[] = [];

function settle(): void {
  const done = waiting;
  waiting = [];
  done.forEach((go) => go());
}

/**
 * On a run that never took the configuration (the splash was left before its answer): asks it,
 * one request at a time; its answer starts the IM and, after a sign-in, logs in with that sign-in's
 * signature. Resolves once it was answered or failed. Null when there is nothing to ask: the IM
 * login is then the caller's.
 */
export function askMissingConfig(sign?: string): Promise<void> | null {
  if (configTaken() || !ask) return null;
  const asking = waiting.length > 0;
  if (sign !== undefined) signature = sign;
  else if (!asking) signature = '';
  const answered = new Promise<void>((resolve) => waiting.push(resolve));
  if (!asking) ask(APPCONFIG_INFO, configParams());
  return answered;
}

/**
 * Asks a configuration the splash did not take, whatever scene is current, so that its answer is
 * never dropped: drawn once at the app root, outside the scenes.
 */
export function StartConfig() {
  const { askShop } = useAnswers({
    replies: () => [
      reply(APPCONFIG_INFO, {
        ok: (info) => {
          configure(info, () => signature);
          settle();
        },
        error: (slot) => {
          configure(slot.info, () => signature);
          settle();
        },
        fail: settle,
      }),
    ],
  });
  useEffect(() => {
    ask = askShop;
    return () => {
      if (ask === askShop) ask = null;
      settle();
    };
  }, [askShop]);
  return null;
}
