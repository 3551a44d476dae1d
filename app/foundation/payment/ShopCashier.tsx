/*
 * Draws the cashier's channel sheet and balance keypad from one cashier object and keeps no state
 * of its own. ShopCashier works out whether either layer is showing and passes its props on to
 * CashierLayers, which picks the sheet's form by caller. Taps go straight to the cashier's
 * handlers, so the result comes back as new props.
 */
import { DrawnWhenOpened } from '../widgets/DrawnWhenOpened';
import { BalancePasswordKeypad } from './BalancePasswordKeypad';
import { CHOOSE_CHANNEL_TEXT, PaymentSheet } from './PaymentSheet';
import type { ShopCashierState as Cashier } from './useShopCashier';

interface Props {
  cashier: Cashier;
  /** The caller's slot is loading: the sheet shows its spinner. */
  busy?: boolean;
}

/** What a paying screen draws of the cashier: its channel sheet and the keypad. */
export function ShopCashier(props: Props) {
  const { cashier } = props;
  // The keypad counts too: an order-list balance payment closes the sheet before it opens the
  // keypad.
  const open = cashier.sheetVisible || cashier.keypad.visible;
  return <DrawnWhenOpened open={open} draw={() => <CashierLayers {...props} />} />;
}

function CashierLayers({ cashier, busy = false }: Props) {
  const sheet =
    cashier.caller === 'venue' ? (
      <PaymentSheet
        layout="sheet"
        visible={cashier.sheetVisible}
        rows={cashier.rows}
        chosen={cashier.chosen}
        title={CHOOSE_CHANNEL_TEXT}
        closeIcon
        busy={busy}
        onChoose={cashier.checkPayType}
        onClose={cashier.closeModal}
        onConfirm={cashier.nowPay}
      />
    ) : (
      <PaymentSheet
        layout="shop"
        visible={cashier.sheetVisible}
        rows={cashier.rows}
        chosen={cashier.chosen}
        amount={cashier.amount}
        limitAmount={cashier.limitAmount}
        buttonAmount={cashier.buttonAmount}
        balance={cashier.balance}
        details={cashier.caller === 'checkout'}
        roseMarks={cashier.caller === 'orderList'}
        busy={busy}
        onChoose={cashier.choosePay}
        onClose={cashier.closeModal}
        onConfirm={cashier.nowPay}
        onLimits={cashier.showLimits}
      />
    );
  // The keypad is a sibling of the sheet, not its child, because the checkout leaves its sheet up
  // when the keypad opens while the order list closes it first.
  return (
    <>
      {sheet}
      <BalancePasswordKeypad keypad={cashier.keypad} closeOnBackdrop onClose={cashier.closeModal} />
    </>
  );
}

export default ShopCashier;
