/*
 * Draws the payment steps of sending a red envelope as three dialogs: the amount with the chosen
 * channel, the channel list, and the note that no payment password is set. One value worked out on
 * each render names the dialog to show, so two are never open together. The payment flow owns the
 * channels, the choice, the password state and the order; the parent owns only whether the channel
 * list is open. Presses go back to the flow, and the next dialog follows from the state it then
 * has.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import type { PaymentFlowState } from '../../foundation/payment';
import { WXAPP_MINIMUM_TEXT } from '../../foundation/payment/money';
import { pushBackOverride } from '../../foundation/router/backRules';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { backdrop } from '../../foundation/widgets/accessibility';
import { useLatestCallback } from '../../base/latest';

interface Props {
  flow: PaymentFlowState;
  /** The shown total in cents. */
  total: number;
  /** The channel list is shown in place of the envelope dialog. */
  choosing: boolean;
  /**
   * The parent holds this state, so each path that leaves the channel list has to reset it here.
   */
  setChoosing: (on: boolean) => void;
}

/**
 * null means that none of the three is shown.
 */
type Shown = 'redEnvelopeModal' | 'selectPayTypeModal' | 'notSetPwd' | null;

/**
 * The shared frame: a dark backdrop that closes on a press, and a centred panel. The centring
 * layer covers the whole screen, and box-none lets touches beside the panel fall through it to the
 * backdrop.
 */
function Dialog({
  title,
  visible,
  onClose,
  children,
}: {
  title: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const close = useLatestCallback(onClose);
  // Only a visible dialog takes over the back action. The value pushBackOverride returns serves as
  // the effect's cleanup, so the override goes when the dialog hides or unmounts; all three
  // dialogs stay mounted, so visibility has to decide.
  useEffect(() => (visible ? pushBackOverride(close) : undefined), [visible, close]);
  return (
    <Modal title={title} visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} {...backdrop()} testID="payDialogBackdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel}>{children}</View>
      </View>
    </Modal>
  );
}

/** The envelope's own pair of channel dialogs and the missing-password note. */
export function EnvelopePayDialogs({ flow, total, choosing, setChoosing }: Props) {
  // Cents, so this means under one yuan: 99 is below, 100 is not.
  const belowOne = total < 100;
  // Matches on code and id together, as either alone might fit another row. With no match the row
  // is undefined, and the dialog asks for a channel to be chosen.
  const chosenRow = flow.coinPayList.find(
    (row) => row.pay_code === flow.chosen.pay_code && sameValue(row.pay_id, flow.chosen.pay_id),
  );
  // The order is a ranking. An open keypad hides all three dialogs, a missing password comes
  // before the sheet, and choosing counts only while the sheet is visible. With passwordNotSet and
  // sheetVisible both true, the note wins.
  const shown: Shown = flow.keypad.visible
    ? null
    : flow.passwordNotSet
      ? 'notSetPwd'
      : flow.sheetVisible
        ? choosing
          ? 'selectPayTypeModal'
          : 'redEnvelopeModal'
        : null;
  const close = () => {
    // Resets the list as well as the flow, so that the next opening starts at the amount and not
    // at the channels.
    setChoosing(false);
    flow.closeModal();
  };
  // Changes only the button's look, solid when a channel is chosen and pale otherwise. The press
  // calls coinPayPlaceOrder either way and leaves the case of no choice to the flow.
  const confirmOn = flow.chosen.pay_code !== '';

  // The total is divided by 100 only for display, so 1250 shows as ￥12.50. In the channel list the
  // cross just goes back to the amount, while the backdrop and the back action close the payment
  // altogether.
  return (
    <>
      <Dialog title="发红包" visible={shown === 'redEnvelopeModal'} onClose={close}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>发红包</Text>
          <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="关闭">
            <Ionicons name="close" size={20} color="#999999" />
          </Pressable>
        </View>
        <Text style={styles.amount}>￥{(total / 100).toFixed(2)}</Text>
        <Pressable style={styles.channel} onPress={() => setChoosing(true)} accessibilityRole="button">
          <Text style={styles.channelLabel}>支付方式</Text>
          <View style={styles.channelChoice}>
            {chosenRow && text(chosenRow.pay_img) !== '' ? (
              <Image source={{ uri: text(chosenRow.pay_img) }} style={styles.icon} />
            ) : null}
            <Text style={styles.channelName}>{text(chosenRow?.pay_name) || '选择支付方式'}</Text>
            <Ionicons name="chevron-forward" size={16} color="#999999" />
          </View>
        </Pressable>
        <Pressable onPress={flow.coinPayPlaceOrder} accessibilityRole="button" testID="envelopeConfirm">
          {confirmOn ? (
            <View style={[styles.confirm, styles.confirmOn]}>
              <Text style={styles.confirmText}>确定</Text>
            </View>
          ) : (
            <LinearGradient colors={['#ECB4B4', '#ECB4B5']} style={styles.confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </LinearGradient>
          )}
        </Pressable>
      </Dialog>
      <Dialog title="选择支付方式" visible={shown === 'selectPayTypeModal'} onClose={close}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择支付方式</Text>
          <Pressable
            style={styles.close}
            onPress={() => setChoosing(false)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Ionicons name="close" size={20} color="#999999" />
          </Pressable>
        </View>
        {flow.coinPayList.map((row, index) => {
          // Only the wxapp channel has this minimum; at 99 cents it is dimmed while the other rows
          // stay as they are.
          const dimmed = belowOne && row.pay_code === 'wxapp';
          return (
            <Pressable
              key={`${text(row.pay_id)}-${index}`}
              style={[styles.channelRow, dimmed ? styles.dimmed : null]}
              accessibilityRole="button"
              onPress={() => {
                // The dimmed row stays pressable so that it can explain itself: the dialogs close,
                // the minimum is shown as a toast, and the choice is left unchanged.
                if (dimmed) {
                  close();
                  toastShort(WXAPP_MINIMUM_TEXT);
                  return;
                }
                // Records the choice in the flow, then returns to the amount dialog, where the
                // chosen row's name and picture now appear.
                flow.checkPayType(row.pay_id, row.pay_code);
                setChoosing(false);
              }}
            >
              {text(row.pay_img) !== '' ? <Image source={{ uri: text(row.pay_img) }} style={styles.icon} /> : null}
              <Text style={styles.channelName}>{text(row.pay_name) || '未获取'}</Text>
            </Pressable>
          );
        })}
      </Dialog>
      <Dialog title="提示" visible={shown === 'notSetPwd'} onClose={close}>
        <Text style={styles.notSet}>您还未设置支付密码，无法使用余额支付</Text>
        <View style={styles.buttons}>
          <Pressable
            style={styles.twoButton}
            accessibilityRole="button"
            onPress={() => {
              // Opening the list alone would not show it, because passwordNotSet ranks above it;
              // the flow has to be told first that another channel is wanted.
              flow.otherChannel();
              setChoosing(true);
            }}
          >
            <Text style={styles.otherText}>其他支付方式</Text>
          </Pressable>
          <Pressable
            style={styles.twoButton}
            accessibilityRole="button"
            onPress={() => {
              // Leaves the channel list closed before going off to set the password, so that a
              // sheet shown afterwards opens at the amount.
              setChoosing(false);
              flow.goSetPassword();
            }}
          >
            <Text style={styles.setText}>去设置</Text>
          </Pressable>
        </View>
      </Dialog>
    </>
  );
}

/**
 * backdrop and centre both fill the screen, one for the dark layer and one to centre the panel.
 * confirm holds the shape shared by both looks of the button, and confirmOn adds only the solid
 * colour, so the button doesn't jump when a channel is chosen.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { width: 300, borderRadius: 8, backgroundColor: '#FFFFFF', paddingHorizontal: 18, paddingVertical: 16 },
  titleRow: { alignItems: 'center', justifyContent: 'center', height: 28 },
  title: { fontSize: 16, color: '#333333' },
  close: { position: 'absolute', right: 0, top: 4 },
  amount: { marginVertical: 18, textAlign: 'center', fontSize: 34, color: '#333333', fontWeight: '600' },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
  },
  channelLabel: { fontSize: 14, color: '#666666' },
  channelChoice: { flexDirection: 'row', alignItems: 'center' },
  channelName: { marginHorizontal: 6, fontSize: 14, color: '#333333' },
  icon: { width: 22, height: 22 },
  confirm: { marginTop: 20, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  confirmOn: { backgroundColor: '#E2593E' },
  confirmText: { color: '#FFFFFF', fontSize: 15 },
  channelRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  dimmed: { opacity: 0.2 },
  notSet: { marginVertical: 18, textAlign: 'center', fontSize: 15, color: '#333333' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#EEEEEE' },
  twoButton: { flex: 1, alignItems: 'center', paddingTop: 14 },
  otherText: { fontSize: 15, color: '#666666' },
  setText: { fontSize: 15, color: '#FFBD3E' },
});
