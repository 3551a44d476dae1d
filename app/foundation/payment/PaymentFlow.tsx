import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View, type ModalProps } from 'react-native';
import { DrawnWhenOpened } from '../widgets/DrawnWhenOpened';
import { Modal } from '../widgets/Modal';
import { PageSpinner } from '../widgets/PageSpinner';
import { Text } from '../widgets/Text';
import { BalancePasswordKeypad } from './BalancePasswordKeypad';
import { CHOOSE_CHANNEL_TEXT, PaymentSheet } from './PaymentSheet';
import type { PaymentFlowState as Flow } from './usePaymentFlow';

export const WAITING_RESULT_TEXT = '正在获取支付结果，请稍后';

interface Props {
  flow: Flow;
  /** The sheet's header (typed-order layout). */
  title?: string;
  closeIcon?: boolean;
  /** Shown spinning inside the sheet; the membership screen passes its slot's loading state. */
  busy?: boolean;
  /** Replaces the flow's close (the in-place recharge returns to its denominations). */
  onClose?: () => void;
  onBack?: () => void;
  animationType?: ModalProps['animationType'];
  dropAfterMs?: number;
  /** The result overlay covers the whole screen: this leaves the screen from it (its back arrow, the back key). */
  onLeave?: () => void;
}

/** Whether any step of the flow shows: its sheet, its keypad, its spinner or its result overlay. */
export function flowShowing(flow: Flow): boolean {
  return flow.sheetVisible || flow.keypad.visible || flow.busy || flow.waitingPayResult;
}

/** What a selling screen draws of the flow: the channel sheet, the keypad, spinners and the result overlay. */
export function PaymentFlow(props: Props) {
  return <DrawnWhenOpened open={flowShowing(props.flow)} draw={() => <FlowLayers {...props} />} />;
}

function FlowLayers({
  flow,
  title = CHOOSE_CHANNEL_TEXT,
  closeIcon = false,
  busy,
  onClose,
  onBack,
  animationType,
  dropAfterMs,
  onLeave,
}: Props) {
  const close = onClose ?? flow.closeModal;
  const spinning = busy ?? flow.busy;
  return (
    <>
      {flow.type === 'group_packets' ? (
        <PaymentSheet
          layout="envelope"
          visible={flow.sheetVisible}
          rows={flow.coinPayList}
          chosen={flow.chosen}
          amount={Number(flow.amount)}
          busy={spinning}
          passwordNotSet={flow.passwordNotSet}
          onChoose={flow.checkPayType}
          onClose={close}
          onConfirm={flow.coinPayPlaceOrder}
          onOtherChannel={flow.otherChannel}
          onSetPassword={flow.goSetPassword}
        />
      ) : (
        <PaymentSheet
          layout="sheet"
          visible={flow.sheetVisible}
          rows={flow.coinPayList}
          chosen={flow.chosen}
          title={title}
          closeIcon={closeIcon}
          busy={spinning}
          onChoose={flow.checkPayType}
          onClose={close}
          onBack={onBack}
          onConfirm={flow.coinPayPlaceOrder}
          animationType={animationType}
          dropAfterMs={dropAfterMs}
        />
      )}
      <BalancePasswordKeypad keypad={flow.keypad} closeOnBackdrop />
      <PageSpinner visible={flow.busy && !flow.sheetVisible && !flow.waitingPayResult} testID="paymentBusy" />
      <Modal
        aria-label="支付结果"
        transparent
        visible={flow.waitingPayResult}
        animationType="none"
        statusBarTranslucent
        onRequestClose={onLeave}
      >
        <View style={styles.overlay} testID="paymentResultOverlay">
          {onLeave ? (
            <Pressable style={styles.leave} accessibilityRole="button" accessibilityLabel="返回" onPress={onLeave}>
              <Ionicons name="chevron-back" size={26} color="#fff" />
            </Pressable>
          ) : null}
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.overlayText}>{WAITING_RESULT_TEXT}</Text>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  overlayText: { color: '#fff', fontSize: 14, marginTop: 12 },
  leave: { position: 'absolute', top: 36, left: 10, padding: 6 },
});

export default PaymentFlow;
