import { useEffect } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { StatusBar, StyleSheet, View } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { RECHARGE_CHANNEL_TITLE, CoinIcon, DenominationTiles } from '../../foundation/payment/RechargeSheet';
import { PaymentFlow } from '../../foundation/payment/PaymentFlow';
import { useRechargeFlow } from '../../foundation/payment/useRechargeFlow';
import { isAndroid, isIOS } from '../../foundation/platform';
import { userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import AppUtils from '../../foundation/utils/AppUtils';
import { num } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { WeChat } from '../../native/WeChat';
import type { WalletScenes } from '../scenes';

type Props = SceneBindings & WalletScenes['userRecharge'];

/** The channel sheet's content stays drawn this long after it hides. */
const SHEET_DROP_MS = 300;

function statusBar(run: () => void): void {
  try {
    run();
  } catch {
    // the web build has no status bar
  }
}

function coinBalance(): number {
  return num(userField('account_velmocoins'));
}

/** Coin purchase: denominations, a channel, the payment and a reload of the user record. */
export function UserRechargePage({ pageName, pageNames }: Props) {
  const recharge = useRechargeFlow({});
  const { flow, loading } = recharge;
  const closing = useLatestValue({ pageName, pageNames });
  const load = useLatestCallback(recharge.loadDenominations);

  useEffect(() => {
    statusBar(() => StatusBar.setBarStyle(isIOS() ? 'light-content' : 'dark-content', true));
    const appId = Global.systemConfig.wx_appid;
    if (!AppUtils.isEmpty(appId)) {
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
    if (!isAndroid()) return;
    statusBar(() => StatusBar.setBackgroundColor(flow.sheetVisible ? 'rgba(0,0,0,0.5)' : 'rgba(0,0,0,0)', true));
  }, [flow.sheetVisible]);

  return (
    <View style={styles.page} testID="scene-userRecharge">
      <HeaderBar title="充值" backBtn />
      <View style={styles.balance}>
        <Text style={styles.balanceText}>余额：</Text>
        <CoinIcon size={18} />
        <Text style={styles.balanceText} testID="rechargeBalance">
          {String(recharge.coins)}
        </Text>
      </View>
      <DenominationTiles
        list={recharge.denominations}
        chosenId={recharge.coinValueId}
        onChoose={recharge.chooseCoinValue}
      />
      {recharge.denominations.length > 0 ? (
        <GradientButton
          text="确定"
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={recharge.getPayList}
        />
      ) : null}
      <PaymentFlow
        flow={flow}
        title={RECHARGE_CHANNEL_TITLE}
        closeIcon
        busy={loading || flow.busy}
        dropAfterMs={SHEET_DROP_MS}
      />
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  balance: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  balanceText: { fontSize: 15, color: '#333', marginRight: 4 },
  button: { height: 44, marginHorizontal: 15, marginTop: 20, borderRadius: 22, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 16 },
});
