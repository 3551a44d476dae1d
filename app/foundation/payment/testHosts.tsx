/**
 * Small screens that embed the payment pieces the way the selling and paying screens will,
 * for the tests of this folder.
 */
import { Pressable, View } from 'react-native';
import { connectScene, type SceneBindings } from '../store/connectScene';
import { Text } from '../widgets/Text';
import { PaymentFlow } from './PaymentFlow';
import { RechargeSheet } from './RechargeSheet';
import { ShopCashier } from './ShopCashier';
import type { ShopPaymentChannel } from './types';
import { usePaymentFlow, type PaidOrder, type PaymentFlowOptions } from './usePaymentFlow';
import { useRechargeFlow, type RechargeHost } from './useRechargeFlow';
import { useShopCashier, type CashierCaller, type ListedOrder, type OrderTab } from './useShopCashier';

type Bound = SceneBindings;

/**
 * The label is also the accessible name, so tests can find the button by role and name.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Field types are taken from `PaymentFlowOptions`, so a change to the flow's options shows up here
 * as a type error instead of drifting apart.
 */
interface TypedProps {
  type: PaymentFlowOptions['type'];
  amount: number | string;
  orderRequest: PaymentFlowOptions['orderRequest'];
  orderParams: Record<string, unknown>;
  onSuccess: (order: PaidOrder) => void;
  iosGoodsId?: string;
  preselect?: PaymentFlowOptions['preselect'];
}

/**
 * `fetchActions` comes from the scene connection and is split off, leaving only the test's own
 * values in `props`.
 */
function TypedSeller({ fetchActions: _bound, ...props }: Bound & TypedProps) {
  const flow = usePaymentFlow({
    type: props.type,
    amount: props.amount,
    orderRequest: props.orderRequest,
    // Passed as a function, so the parameters are looked up when the flow calls it, not while
    // rendering.
    orderParams: () => props.orderParams,
    onSuccess: props.onSuccess,
    iosGoodsId: props.iosGoodsId,
    preselect: props.preselect,
  });
  // Only a "level" sale lets `flow.loading` mark the sheet busy; for the other order types
  // `flow.busy` alone decides.
  const loading = props.type === 'level' && flow.loading;
  return (
    <View>
      <Button label="继续" onPress={flow.getPayList} />
      <PaymentFlow flow={flow} busy={loading || flow.busy} />
    </View>
  );
}

/** A seller of typed orders under the scene key of the screen it plays. */
export const sellerOn = (scene: string) => connectScene(TypedSeller, { scenes: [scene], follows: ['shop'] });

/**
 * The coin count is drawn as plain text under a test id, so a test can watch the flow's balance
 * without opening the sheet.
 */
function RechargeScreen({ host }: Bound & { host: RechargeHost }) {
  const recharge = useRechargeFlow({ host });
  return (
    <View>
      <Button label="首充有礼" onPress={recharge.getRechargeCoinList} />
      <Text testID="hostCoins">{String(recharge.coins)}</Text>
      <RechargeSheet recharge={recharge} />
    </View>
  );
}

/** The in-place recharge of one host screen, under that screen's scene key. */
export function rechargeOn(host: RechargeHost) {
  // Connected once per `rechargeOn` call, outside `Host`. Done inside, each render would create a
  // new component type, and React would remount the screen and lose the recharge state.
  const Connected = connectScene(RechargeScreen, { scenes: [host], follows: ['shop'] });
  return function Host() {
    return <Connected host={host} />;
  };
}

/**
 * `order` decides the route: with it the press asks for that order's channels, and `rows`,
 * `amount` and `buttonAmount` are ignored. Without it the sheet opens straight from those three,
 * as an empty list and 0 when they are left out.
 */
interface CashierProps {
  caller: CashierCaller;
  rows?: ShopPaymentChannel[];
  amount?: number;
  buttonAmount?: string;
  order?: ListedOrder;
  orderParams?: Record<string, unknown>;
  onTab?: (status: OrderTab) => void;
  pageNames?: string;
}

/**
 * `caller` is independent of the scene key given to `payerOn`, so a test must pass the one that
 * fits the screen it plays.
 */
function Payer({ fetchActions: _bound, ...props }: Bound & CashierProps) {
  const cashier = useShopCashier({
    caller: props.caller,
    orderParams: () => props.orderParams ?? {},
    switchTab: props.onTab,
    pageNames: props.pageNames,
  });
  return (
    <View>
      <Button
        label="付款"
        onPress={() =>
          props.order
            ? cashier.getPayWay(props.order)
            : cashier.openSheet(props.rows ?? [], props.amount ?? 0, props.buttonAmount)
        }
      />
      <ShopCashier cashier={cashier} busy={cashier.loading} />
    </View>
  );
}

/**
 * Each call builds a separate component, so call it once at module level, as `cashierTestKit` does
 * for its three callers, and not during a render.
 */
export const payerOn = (scene: string) => connectScene(Payer, { scenes: [scene], follows: ['shop'] });
