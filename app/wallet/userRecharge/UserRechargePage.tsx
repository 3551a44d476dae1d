/*
 * Draws the coin purchase from the state that useUserRecharge returns. A tap on a tile stores the
 * chosen denomination, 确定 calls getPayList, and PaymentFlow then shows the channel sheet and
 * follows the payment through the shared flow object. The 确定 button exists only when there are
 * denominations to buy.
 */
import { StyleSheet, View } from 'react-native';
import { RECHARGE_CHANNEL_TITLE, CoinIcon, DenominationTiles } from '../../foundation/payment/RechargeSheet';
import { PaymentFlow } from '../../foundation/payment/PaymentFlow';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { WalletScenes } from '../scenes';
import { useUserRecharge } from './useUserRecharge';

/**
 * The props tell the hook who opened the page, which decides the events and the status bar style
 * on closing.
 */
type Props = SceneBindings & WalletScenes['userRecharge'];

/** The channel sheet's content stays drawn this long after it hides. */
const SHEET_DROP_MS = 300;

/** Coin purchase: denominations, a channel, the payment and a reload of the user record. */
export function UserRechargePage(props: Props) {
  const page = useUserRecharge(props);

  // The sheet counts as busy while either the page is loading or the flow itself is working,
  // whereas the spinner follows the page's loading alone.
  return (
    <View style={styles.page} testID="scene-userRecharge">
      <HeaderBar title="充值" backBtn />
      <View style={styles.balance}>
        <Text style={styles.balanceText}>余额：</Text>
        <CoinIcon size={18} />
        <Text style={styles.balanceText} testID="rechargeBalance">
          {String(page.recharge.coins)}
        </Text>
      </View>
      <DenominationTiles
        list={page.recharge.denominations}
        chosenId={page.recharge.coinValueId}
        onChoose={page.recharge.chooseCoinValue}
      />
      {page.recharge.denominations.length > 0 ? (
        <GradientButton
          text="确定"
          containerStyle={styles.button}
          textStyle={styles.buttonText}
          onPress={page.recharge.getPayList}
        />
      ) : null}
      <PaymentFlow
        flow={page.flow}
        title={RECHARGE_CHANNEL_TITLE}
        closeIcon
        busy={page.loading || page.flow.busy}
        dropAfterMs={SHEET_DROP_MS}
      />
      <PageSpinner visible={page.loading} />
    </View>
  );
}

/**
 * The button's overflow is hidden so that its gradient is cut to the rounded corners; a radius of
 * 22 on a height of 44 gives half-circle ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  balance: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  balanceText: { fontSize: 15, color: '#333', marginRight: 4 },
  button: { height: 44, marginHorizontal: 15, marginTop: 20, borderRadius: 22, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 16 },
});
