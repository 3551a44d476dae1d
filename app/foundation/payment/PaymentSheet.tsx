/*
 * Draws a chooser of payment channels in one of three layouts and reports presses through
 * callbacks, while the caller keeps the choice and the visibility. A row press goes out through
 * onChoose, and the mark moves only when the caller passes a new chosen. The typed and shop sheets
 * share one bottom frame, the delayed removal of their rows and the check made before confirming;
 * the envelope dialog has a modal of its own and switches between views with local state. Shop
 * rows are also tested against the balance and channel limits, in cents, before they can be
 * pressed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useLatestCallback } from '../../base/latest';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
} from 'react-native';
import { backdrop, closingBackdrop, pressArea } from '../widgets/accessibility';
import { FreshPressable } from '../widgets/freshPress';
import { Modal } from '../widgets/Modal';
import { isIOS, platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import AppUtils from '../utils/AppUtils';
import { sameValue } from '../utils/sameValue';
import { toastShort } from '../utils/toast';
import { GradientButton } from '../widgets/GradientButton';
import { Text } from '../widgets/Text';
import { belowOneYuan, toCents, WXAPP_MINIMUM_TEXT, yuanText } from './money';
import type { ChosenChannel, PaymentChannel, ShopPaymentChannel } from './types';

export const CHOOSE_CHANNEL_TEXT = '请选择支付方式';
/** How long the rows stay drawn after the sheet hides, so that it slides away with them. */
export const CONTENT_DROP_MS = 250;

/**
 * The Metro bundler resolves each require while building, so the paths must stay literal strings
 * and cannot be put together at run time.
 */
const pictures = {
  close: require('../../img/payment/del-gray.png'),
  roseOn: require('../../img/payment/check-in-rose-red.png'),
  roseOff: require('../../img/payment/check-out-rose-red.png'),
  shopOn: require('../../img/payment/pay-choose-ok.png'),
  shopOff: require('../../img/payment/pay-choose-no.png'),
  arrow: require('../../img/payment/arrow-right-gray.png'),
};

/**
 * Either field is enough: a choice with a code but no id, or an id but no code, counts as made.
 */
export function hasChoice(chosen: ChosenChannel): boolean {
  return !AppUtils.isEmpty(chosen.pay_code) || !AppUtils.isEmpty(chosen.pay_id);
}

/**
 * Only the ids are compared, so 2 matches '2' and the code plays no part; rows sharing an id are
 * marked together. The hasChoice test comes first so that an empty choice cannot match a row whose
 * id is empty too.
 */
const isChosen = (row: PaymentChannel, chosen: ChosenChannel) =>
  hasChoice(chosen) && sameValue(row.pay_id, chosen.pay_id);

/** True while the sheet shows and for a moment after it hides. */
function useDrawnContent(visible: boolean, dropAfterMs: number): boolean {
  // A sheet mounted hidden draws no rows until it is first shown.
  const [drawn, setDrawn] = useState(visible);
  // Setting state while rendering makes React render again before anything is painted; the !drawn
  // test ends that after one extra pass.
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setDrawn(false), dropAfterMs);
    // Cancelling matters when the sheet is quickly reopened. Hidden at 0 ms, shown at 100 and
    // hidden again at 200, an old timer would fire at 250 and empty the sheet only 50 ms into its
    // second slide.
    return () => clearTimeout(timer);
  }, [visible, dropAfterMs]);
  return visible || drawn;
}

/** The back key closes the sheet on top while it shows. */
function useBackCloses(visible: boolean, onClose: () => void): void {
  // The effect depends on close. If its identity changed with every inline onClose, each render
  // would remove the override and push it again, possibly above that of a layer opened later.
  const close = useLatestCallback(onClose);
  useEffect(() => {
    if (!visible) return undefined;
    // What pushBackOverride returns becomes the effect's cleanup, so the override is removed when
    // the sheet hides or unmounts.
    return pushBackOverride(() => close());
  }, [visible, close]);
}

/**
 * The caller owns visible: onClose only asks it to hide the sheet, and onConfirm does not close
 * anything by itself.
 */
interface CommonProps {
  visible: boolean;
  /**
   * Only shows a spinner. Its layer has pointerEvents "none", so the controls beneath still take
   * presses while it turns.
   */
  busy?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** The back key; the sheet's close when not given. */
  onBack?: () => void;
  /** The in-place recharge on the discover tab switches its sheets without sliding. */
  animationType?: ModalProps['animationType'];
  /**
   * In milliseconds, CONTENT_DROP_MS when not given. A value shorter than the hiding animation
   * would empty the sheet while it is still on screen.
   */
  dropAfterMs?: number;
}

export interface TypedSheetProps extends CommonProps {
  layout: 'sheet';
  rows: PaymentChannel[];
  chosen: ChosenChannel;
  title: string;
  closeIcon?: boolean;
  onChoose: (pay_id: PaymentChannel['pay_id'], pay_code: string) => void;
}

export interface EnvelopeSheetProps extends CommonProps {
  layout: 'envelope';
  rows: PaymentChannel[];
  chosen: ChosenChannel;
  /** The envelope total in yuan. */
  amount: number;
  onChoose: (pay_id: PaymentChannel['pay_id'], pay_code: string) => void;
  /** The balance was chosen without a payment password: the dialog says so. */
  passwordNotSet?: boolean;
  /**
   * The dialog moves to its list on its own, but the notice covers that list for as long as
   * passwordNotSet is true, so the caller has to clear the flag here for the list to show.
   */
  onOtherChannel?: () => void;
  onSetPassword?: () => void;
}

/**
 * Three amounts can differ: amount is tested against the balance, limitAmount against the channel
 * limits, and buttonAmount is text drawn exactly as given.
 */
export interface ShopSheetProps extends CommonProps {
  layout: 'shop';
  rows: ShopPaymentChannel[];
  chosen: ChosenChannel;
  /** The amount the rows are tested against. */
  amount: number;
  /** The amount the limits are tested against (the order list: the order amount). */
  limitAmount?: number;
  /** The text after "立即支付 ￥". */
  buttonAmount: string;
  /**
   * Text or number, such as '10.00' or 368.5; it is turned into cents for the test and into yuan
   * text for the row. A value that gives no number disables the balance row.
   */
  balance: unknown;
  /** The checkout shows each row's details; the order list icon, name and mark only. */
  details: boolean;
  /** The order list draws the rose marks. */
  roseMarks?: boolean;
  /**
   * The index is the row's position in rows, and is_collection is handed over just as the row has
   * it.
   */
  onChoose: (index: number, pay_id: PaymentChannel['pay_id'], pay_code: string, is_collection: unknown) => void;
  /** A checkout row's "限额说明", with its address. */
  onLimits?: (address: string) => void;
}

/**
 * The layout literal tells the members apart, so testing it narrows the props to one layout's own
 * set.
 */
export type PaymentSheetProps = TypedSheetProps | EnvelopeSheetProps | ShopSheetProps;

/** The chooser of a payment channel; it sends no request itself. */
export function PaymentSheet(props: PaymentSheetProps) {
  // Each layout is a component of its own, so changing layout on a mounted sheet remounts it and
  // its local state starts afresh.
  if (props.layout === 'envelope') return <EnvelopeDialog {...props} />;
  if (props.layout === 'shop') return <ShopSheet {...props} />;
  return <TypedSheet {...props} />;
}

/**
 * Used by the typed and shop sheets, whose button stays pressable without a choice. In that case
 * the user gets an alert (the true argument) and the sheet stays open, since onClose is not
 * called.
 */
function confirmWithChoice(chosen: ChosenChannel, onConfirm: () => void): void {
  if (!hasChoice(chosen)) {
    toastShort(CHOOSE_CHANNEL_TEXT, true);
    return;
  }
  onConfirm();
}

/**
 * A missing or empty address gives a blank box of the same size, so the names stay aligned; it
 * also keeps an empty uri away from Image.
 */
function ChannelIcon({ uri }: { uri?: string }) {
  return uri ? <Image source={{ uri }} style={styles.rowIcon} /> : <View style={styles.rowIcon} />;
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <FreshPressable style={styles.headerClose} accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress}>
      <Image source={pictures.close} style={styles.closeIcon} />
    </FreshPressable>
  );
}

/**
 * The frame of both bottom sheets: a modal, a dimmed area that closes on a tap, the sheet above it
 * and the spinner on top. The dimmed area comes before the children, so it lies behind them and
 * takes only the taps that miss the sheet.
 */
function Bottom({
  visible,
  ownClose,
  onClose,
  onBack,
  animationType = 'slide',
  children,
  busy,
}: {
  visible: boolean;
  ownClose: boolean; // a close button of its own, else the dimmed area is a screen reader's way out
  onClose: () => void;
  onBack?: () => void;
  animationType?: ModalProps['animationType'];
  children: ReactNode;
  busy?: boolean;
}) {
  // The back key can arrive through this override or through the Modal's onRequestClose, and both
  // use the same onBack ?? onClose so that the outcome does not depend on the route.
  useBackCloses(visible, onBack ?? onClose);
  // Only one control should be announced as "关闭". When the sheet has its own button the dimmed
  // area stays unnamed, but it still closes on a tap in both cases.
  const dim = ownClose ? backdrop() : closingBackdrop();
  return (
    <Modal
      aria-label="支付"
      transparent
      visible={visible}
      // the browser's layer counts as the open dialog only once its slide has ended: there it shows at once
      animationType={platform.isWeb ? 'none' : animationType}
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : (onBack ?? onClose)}
    >
      <View style={styles.bottomLayer}>
        <FreshPressable testID="paymentSheetBackdrop" style={StyleSheet.absoluteFill} onPress={onClose} {...dim} />
        {children}
        {busy ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" testID="paymentBusy" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * When drawn turns false only the sheet inside the frame is removed; the frame itself stays
 * mounted and hidden, ready for the next showing.
 */
function TypedSheet({
  visible,
  rows,
  chosen,
  title,
  closeIcon = false,
  busy = false,
  onChoose,
  onClose,
  onBack,
  onConfirm,
  animationType,
  dropAfterMs = CONTENT_DROP_MS,
}: TypedSheetProps) {
  const drawn = useDrawnContent(visible, dropAfterMs);
  // Read through the hook, so a rotation tests it again: on iOS a window at least 812 high gets an
  // extra strip, 20 high, under the button.
  const { height } = useWindowDimensions();
  return (
    <Bottom
      visible={visible}
      ownClose={closeIcon}
      onClose={onClose}
      onBack={onBack}
      animationType={animationType}
      busy={busy}
    >
      {drawn ? (
        <View style={styles.sheet} testID="paymentSheet">
          <View style={styles.header}>
            <Text style={styles.headerTitle}>{title}</Text>
            {closeIcon ? <CloseButton onPress={onClose} /> : null}
          </View>
          {rows.map((row, index) => {
            // The mark and the selected state both come from this one value. The index in the key
            // below keeps keys distinct when two rows share a pay_id.
            const on = isChosen(row, chosen);
            return (
              <FreshPressable
                key={`${String(row.pay_id)}-${index}`}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={row.pay_name}
                accessibilityState={{ selected: on }}
                onPress={() => onChoose(row.pay_id, row.pay_code)}
              >
                <ChannelIcon uri={row.pay_img} />
                <Text style={styles.rowName}>{row.pay_name}</Text>
                <Image
                  source={on ? pictures.roseOn : pictures.roseOff}
                  style={styles.mark}
                  testID={on ? 'check-in-rose-red' : 'check-out-rose-red'}
                />
              </FreshPressable>
            );
          })}
          <GradientButton
            text="确定"
            containerStyle={styles.confirm}
            textStyle={styles.confirmText}
            onPress={() => confirmWithChoice(chosen, onConfirm)}
          />
          {isIOS() && height >= 812 ? <View style={styles.band} /> : null}
        </View>
      ) : null}
    </Bottom>
  );
}

/**
 * The missing-password notice is not a view of its own: it follows from the passwordNotSet prop
 * and hides whichever view is current.
 */
type EnvelopeView = 'main' | 'list';

/**
 * Nothing here closes on a tap outside; the ways out are the main view's close icon and the back
 * key. In the list the close icon only returns to the main view, while the back key still closes
 * the whole dialog.
 */
function EnvelopeDialog({
  visible,
  rows,
  chosen,
  amount,
  busy = false,
  passwordNotSet = false,
  onChoose,
  onClose,
  onConfirm,
  onOtherChannel,
  onSetPassword,
}: EnvelopeSheetProps) {
  const [view, setView] = useState<EnvelopeView>('main');
  const { width } = useWindowDimensions();
  useBackCloses(visible, onClose);
  // each showing starts on the main view
  const [shownBefore, setShownBefore] = useState(visible);
  // Resetting during render means a reopened dialog never paints the old list first. shownBefore
  // is updated at once, which stops the next pass from entering again. The view is reset on
  // showing and not on hiding, so the content does not switch while the dialog fades out.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (visible) setView('main');
  }

  const small = belowOneYuan(amount);
  // Undefined when nothing is chosen, and also when the chosen id is not among the rows; either
  // way the main view asks for a channel and its button stays pale.
  const current = rows.find((row) => isChosen(row, chosen));
  // onChoose is not called, so an earlier choice survives. The next showing starts on the main
  // view although this one ended on the list.
  const refuseMini = () => {
    onClose();
    toastShort(WXAPP_MINIMUM_TEXT);
  };

  let body: ReactNode;
  // Tested before the view, so the notice wins over both the main view and the list.
  if (passwordNotSet) {
    body = (
      <View testID="paymentEnvelopeNoPassword">
        <Text style={styles.notice}>您还未设置支付密码，无法使用余额支付</Text>
        <View style={styles.noticeButtons}>
          <FreshPressable
            style={styles.noticeButton}
            accessibilityRole="button"
            onPress={() => {
              // The view changes underneath the notice, so once the caller clears passwordNotSet
              // the list appears directly instead of the main view.
              setView('list');
              onOtherChannel?.();
            }}
          >
            <Text style={styles.noticeOther}>其他支付方式</Text>
          </FreshPressable>
          <FreshPressable style={styles.noticeButton} accessibilityRole="button" onPress={() => onSetPassword?.()}>
            <Text style={styles.noticeSet}>去设置</Text>
          </FreshPressable>
        </View>
      </View>
    );
  } else if (view === 'list') {
    body = (
      <View testID="paymentEnvelopeList">
        <View style={styles.header}>
          <Text style={styles.headerTitle}>选择支付方式</Text>
          <CloseButton onPress={() => setView('main')} />
        </View>
        {rows.map((row, index) => {
          // Only 'wxapp' rows are affected, and only below one yuan: 0.8 dims the row, 1 does not.
          // The row is not disabled, because its press is what explains the refusal.
          const dim = row.pay_code === 'wxapp' && small;
          return (
            <FreshPressable
              key={`${String(row.pay_id)}-${index}`}
              style={[styles.row, dim && styles.fifth]}
              accessibilityRole="button"
              accessibilityLabel={row.pay_name || '未获取'}
              onPress={() => {
                if (dim) {
                  refuseMini();
                  return;
                }
                // Back on the main view, the chosen row is looked up again from the chosen prop,
                // so it shows the new channel only if the caller stored it.
                onChoose(row.pay_id, row.pay_code);
                setView('main');
              }}
            >
              <ChannelIcon uri={row.pay_img} />
              <Text style={styles.rowName}>{row.pay_name || '未获取'}</Text>
            </FreshPressable>
          );
        })}
      </View>
    );
  } else {
    // Requires a row that matches, which is stricter than hasChoice: a chosen id absent from rows
    // is not ready. Without it the button gets no onPress, so no alert appears.
    const ready = current !== undefined;
    body = (
      <View testID="paymentEnvelopeMain">
        <View style={styles.header}>
          <Text style={styles.headerTitle}>发红包</Text>
          <CloseButton onPress={onClose} />
        </View>
        <Text style={styles.envelopeAmount}>{`￥${yuanText(amount)}`}</Text>
        <FreshPressable style={styles.row} accessibilityRole="button" onPress={() => setView('list')}>
          <Text style={styles.rowLabel}>支付方式</Text>
          {current ? <ChannelIcon uri={current.pay_img} /> : null}
          <Text style={styles.rowName}>{current ? current.pay_name || '未获取' : '选择支付方式'}</Text>
          <Image source={pictures.arrow} style={styles.arrow} />
        </FreshPressable>
        <FreshPressable
          style={[styles.envelopeConfirm, !ready && styles.envelopeConfirmPale]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          // a pale button does nothing
          onPress={ready ? onConfirm : undefined}
        >
          <Text style={styles.envelopeConfirmText}>确定</Text>
        </FreshPressable>
      </View>
    );
  }

  return (
    <Modal
      aria-label="支付"
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={platform.isWeb ? undefined : onClose}
    >
      <View style={styles.centreLayer}>
        <View style={[styles.dialog, { width: width * 0.8 }]} testID="paymentEnvelope">
          {body}
        </View>
        {busy ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" testID="paymentBusy" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** A shop row that cannot be chosen for this amount. */
export function shopRowDisabled(
  row: ShopPaymentChannel,
  amount: number,
  balance: unknown,
  limitAmount: number = amount,
): boolean {
  // Whole cents make the comparisons exact: 10.01 becomes 1001, where sums of fractional yuan
  // could differ in the last digits.
  const due = toCents(amount);
  if (row.pay_code === 'balance') {
    const have = toCents(balance);
    // NaN needs its own test because NaN < due is false, which would leave the row enabled for an
    // unreadable balance. With 10.00 against 10.01, 1000 < 1001 disables the row; an equal balance
    // is enough.
    if (Number.isNaN(have) || have < due) return true;
  }
  // The limits count only for rows whose is_collection equals 1, as number or text.
  if (sameValue(row.is_collection, 1)) {
    const tested = toCents(limitAmount);
    // Both ends are allowed: with limits 100 and 5000, 99.99 gives 9999 < 10000 and is refused,
    // while 100 passes. A limit that converts to NaN refuses nothing, since comparisons with NaN
    // are false.
    if (tested < toCents(row.sMinimumamount) || tested > toCents(row.sMaxamount)) return true;
  }
  return false;
}

const present = (value: unknown) => !AppUtils.isEmpty(value);

/** The detail lines of a checkout row, each only when its field is present. */
export function shopRowDetails(row: ShopPaymentChannel, disabled: boolean, balance: unknown): string[] {
  // Lines are shown in the order they are pushed here.
  const lines: string[] = [];
  // Pushed for every balance row without testing the value. The disabled flag picks the wording,
  // so it must come from shopRowDisabled for the same amounts: 368.5 reads "余额 ￥368.50" when
  // enabled.
  if (row.pay_code === 'balance') lines.push(`${disabled ? '余额不足 ￥' : '余额 ￥'}${yuanText(balance)}`);
  if (present(row.number_periods)) lines.push(`${String(row.number_periods)} ${String(row.pay_each_issue ?? '')}`);
  // Follows the condition under which the limits are enforced, and needs both ends. They are
  // printed as received, so '100' and '5000' give "100-5000" without decimals.
  if (sameValue(row.is_collection, 1) && present(row.sMinimumamount) && present(row.sMaxamount)) {
    lines.push(`额度：${String(row.sMinimumamount)}-${String(row.sMaxamount)}元`);
  }
  if (present(row.sWayTime)) lines.push(`时间：${String(row.sWayTime)}`);
  if (present(row.sWaysettlementtime)) lines.push(`结算：${String(row.sWaysettlementtime)}`);
  if (present(row.sRolerate)) {
    // The fixed fee is optional and follows the percentage: '0.6' with '1' reads "0.60%+1/笔",
    // while 0.38 alone reads "0.38%". yuanText serves here only to give two decimals.
    const fee = present(row.sWayagentfree) ? `+${String(row.sWayagentfree)}/笔` : '';
    lines.push(`我的费率：${yuanText(row.sRolerate)}%${fee}`);
  }
  if (present(row.sWayDesc)) lines.push(String(row.sWayDesc));
  return lines;
}

/**
 * Always draws its own close button, so the dimmed area behind it stays unnamed for a screen
 * reader.
 */
function ShopSheet({
  visible,
  rows,
  chosen,
  amount,
  limitAmount,
  buttonAmount,
  balance,
  details,
  roseMarks = false,
  busy = false,
  onChoose,
  onClose,
  onConfirm,
  onLimits,
  dropAfterMs = CONTENT_DROP_MS,
}: ShopSheetProps) {
  const drawn = useDrawnContent(visible, dropAfterMs);
  // Only the pictures change with roseMarks; rows are tested, marked and chosen the same way.
  const on = roseMarks ? pictures.roseOn : pictures.shopOn;
  const off = roseMarks ? pictures.roseOff : pictures.shopOff;
  return (
    <Bottom visible={visible} ownClose onClose={onClose} busy={busy}>
      {drawn ? (
        <View style={styles.sheet} testID="paymentShopSheet">
          <View style={styles.header}>
            <Text style={styles.headerTitle}>选择支付方式</Text>
            <CloseButton onPress={onClose} />
          </View>
          <ScrollView style={styles.shopRows}>
            {rows.map((row, index) => {
              // Worked out anew on each render, so rows turn pale or come back as soon as the
              // caller passes another amount or balance.
              const disabled = shopRowDisabled(row, amount, balance, limitAmount ?? amount);
              // Independent of disabled: a chosen balance row that no longer covers the amount
              // keeps its mark while it is pale.
              const marked = isChosen(row, chosen);
              const lines = details ? shopRowDetails(row, disabled, balance) : [];
              // Shared by the outer row and the nested name button. The innermost pressable under
              // the finger takes the touch, so one tap chooses once. The limits button has its own
              // handler and no disabled prop, so it opens the explanation even on a disabled row.
              const choose = () => onChoose(index, row.pay_id, row.pay_code, row.is_collection);
              // the whole row chooses for a finger; a screen reader chooses by the channel's name,
              // beside its "限额说明"
              return (
                <FreshPressable
                  key={`${String(row.pay_id)}-${index}`}
                  style={[styles.shopRow, disabled && styles.half]}
                  disabled={disabled}
                  {...pressArea()}
                  onPress={choose}
                >
                  <View style={styles.shopRowMain}>
                    <FreshPressable
                      style={styles.shopRowChoose}
                      disabled={disabled}
                      accessibilityRole="button"
                      accessibilityLabel={row.pay_name}
                      accessibilityState={{ disabled, selected: marked }}
                      onPress={choose}
                    >
                      <ChannelIcon uri={row.pay_img} />
                      <Text style={styles.rowName}>{row.pay_name}</Text>
                    </FreshPressable>
                    {details && present(row.sWayqmvUrl) ? (
                      <FreshPressable
                        style={styles.limits}
                        accessibilityRole="button"
                        accessibilityLabel="限额说明"
                        onPress={() => onLimits?.(String(row.sWayqmvUrl))}
                      >
                        <Text style={styles.limitsText}>限额说明</Text>
                        <Image source={pictures.arrow} style={styles.limitsArrow} />
                      </FreshPressable>
                    ) : null}
                    <Image source={marked ? on : off} style={styles.mark} testID={marked ? 'mark-on' : 'mark-off'} />
                  </View>
                  {lines.map((line) => (
                    <Text key={line} style={styles.detail}>
                      {line}
                    </Text>
                  ))}
                </FreshPressable>
              );
            })}
          </ScrollView>
          <GradientButton
            text={`立即支付 ￥${buttonAmount}`}
            containerStyle={styles.confirm}
            textStyle={styles.confirmText}
            onPress={() => confirmWithChoice(chosen, onConfirm)}
          />
        </View>
      ) : null}
    </Bottom>
  );
}

/**
 * The thinnest line the screen can draw, which depends on its pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * Some sizes depend on each other: detail lines are indented by 30, the icon's width of 20 plus
 * its margin of 10, so they start beneath the name. The close button is positioned absolutely and
 * so does not push the title off centre. shopRows is capped at 360 high and scrolls beyond that,
 * which keeps the pay button in place however many rows there are.
 */
const styles = StyleSheet.create({
  bottomLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  centreLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: hairline,
    borderBottomColor: '#ddd',
  },
  headerTitle: { fontSize: 16, color: '#333' },
  headerClose: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 16, height: 16 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowIcon: { width: 20, height: 20, borderRadius: 10, marginRight: 10 },
  rowName: { flex: 1, fontSize: 14, color: '#333' },
  rowLabel: { fontSize: 14, color: '#666', marginRight: 10 },
  mark: { width: 20, height: 20 },
  confirm: { height: 44, margin: 15, borderRadius: 22, overflow: 'hidden' },
  confirmText: { color: '#fff', fontSize: 16 },
  band: { height: 20 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden', paddingBottom: 15 },
  envelopeAmount: { fontSize: 34, fontWeight: 'bold', color: '#333', textAlign: 'center', marginVertical: 20 },
  arrow: { width: 14, height: 14 },
  envelopeConfirm: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 6,
    backgroundColor: '#E8453C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  envelopeConfirmPale: { backgroundColor: '#F3B1AC' },
  envelopeConfirmText: { color: '#fff', fontSize: 16 },
  fifth: { opacity: 0.2 },
  half: { opacity: 0.5 },
  notice: {
    fontSize: 15,
    color: '#333',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
  },
  noticeButtons: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: '#ddd' },
  noticeButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  noticeOther: { color: '#666', fontSize: 15 },
  noticeSet: { color: '#E8453C', fontSize: 15 },
  shopRows: { maxHeight: 360 },
  shopRow: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: hairline, borderBottomColor: '#eee' },
  shopRowMain: { flexDirection: 'row', alignItems: 'center' },
  shopRowChoose: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  limits: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  limitsText: { fontSize: 12, color: '#999' },
  limitsArrow: { width: 10, height: 10, marginLeft: 2 },
  detail: { fontSize: 12, color: '#999', marginLeft: 30, marginTop: 4 },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default PaymentSheet;
