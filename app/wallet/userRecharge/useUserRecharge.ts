/*
 * Wraps the shared recharge flow with what its screen needs on entering and leaving. Mounting
 * styles the status bar, registers WeChat when an app id is configured, and hands the loading of
 * denominations to afterOpened. The cleanup reports back over the bus, picking the event by who
 * opened the screen. A separate effect follows the flow's sheet on Android.
 */
import { useEffect } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { StatusBar } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { useRechargeFlow } from '../../foundation/payment/useRechargeFlow';
import { isAndroid, isIOS } from '../../foundation/platform';
import { userField } from '../../foundation/storage/session';
import AppUtils from '../../foundation/utils/AppUtils';
import { num } from '../../foundation/utils/values';
import { WeChat } from '../../native/WeChat';
import type { WalletScenes } from '../scenes';

function statusBar(run: () => void): void {
  try {
    run();
  } catch {
    // the web build has no status bar
  }
}

/**
 * Reads the stored session at call time, so the cleanup sends the balance as it stands on leaving,
 * not on entering.
 */
function coinBalance(): number {
  return num(userField('account_velmocoins'));
}

/** The coin purchase's flow, with the status bar and the openers told of the new balance on leaving. */
export function useUserRecharge({ pageName, pageNames }: WalletScenes['userRecharge']) {
  const recharge = useRechargeFlow({});
  const { flow, loading } = recharge;
  // Read through closing, the two names stay out of the effect's dependencies, so a change in them
  // alone does not rerun it.
  const closing = useLatestValue({ pageName, pageNames });
  const load = useLatestCallback(recharge.loadDenominations);

  useEffect(() => {
    statusBar(() => StatusBar.setBarStyle(isIOS() ? 'light-content' : 'dark-content', true));
    const appId = Global.systemConfig.wx_appid;
    if (!AppUtils.isEmpty(appId)) {
      // Not awaited, and a rejection is swallowed, so a failed registration does not hold up
      // loading the denominations.
      WeChat.registerApp(String(appId), isIOS() ? Global.wxUniversal : undefined).catch(() => undefined);
    }
    const cancelOpened = afterOpened(load);
    return () => {
      cancelOpened();
      // the openers wait for these to show the new balance
      bus.emit('updateUserInfo', Global.userInfo === '' ? undefined : Global.userInfo);
      const { pageName: opener, pageNames: wallet } = closing();
      if (opener === 'liveChatWindow') bus.emit('updateChatWindowCoin', coinBalance());
      else if (opener === 'appointmentInvite') bus.emit('updateCoin', coinBalance());
      if (wallet === 'userMoney') statusBar(() => StatusBar.setBarStyle('default', true));
    };
  }, [closing, load]);

  // the bar darkens with the sheet's backdrop
  useEffect(() => {
    // StatusBar.setBackgroundColor works on Android only.
    if (!isAndroid()) return;
    statusBar(() => StatusBar.setBackgroundColor(flow.sheetVisible ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0)', true));
  }, [flow.sheetVisible]);

  return {
    recharge,
    flow,
    loading,
  };
}
