/*
 * Opens a group red envelope for a host screen: asks for the order, shows the dialog when there is
 * something to decide, and sends the grab. An order answer leads either to the detail screen or to
 * the dialog, according to its state. A grab does not open the detail itself; it asks for the
 * order again, and that second answer takes the same path as the first. The hook holds the state
 * and the dialog component draws it, so a host has to render the dialog with the opener it got
 * from the hook.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import Ionicons from '@expo/vector-icons/Ionicons';
import { pushBackOverride } from '../../foundation/router/backRules';
import * as Navigation from '../../foundation/router/navigation';
import { userField } from '../../foundation/storage/session';
import { UNSTEADY_NETWORK_TEXT } from '../../foundation/payment/usePaymentFlow';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import { toastShort } from '../../foundation/utils/toast';
import { sameValue, text } from '../../foundation/utils/values';
import { Text } from '../../foundation/widgets/Text';
import { backdrop, pressArea } from '../../foundation/widgets/accessibility';
import type { RedEnvelopeOrderInfo } from '../scenes';
import { GROUP_REDENVELOPE_ORDER_INFO, RECEIVE_GROUP_REDENVELOPE } from '../requests';
import { reply } from '../../foundation/store/request';
import { useLatestCallback, useLatestValue } from '../../base/latest';

export const DEFAULT_WISH = '恭喜发财，大吉大利';
export const ALL_TAKEN_TEXT = '手慢了，红包派完了';
/**
 * How long the dialog's content outlives `visible`, so that it does not vanish while the modal
 * fades out.
 */
const CLOSE_FADE_MS = 250;

/** States whose order answer goes straight to the detail. */
const DETAIL_STATES = ['2', '4', '5', '6'];
/** Grab results after which the order is asked again. */
const ASK_AGAIN_STATES = ['2', '3', '4', '5', '6'];

/**
 * The value is turned into text first, because the state lists hold strings.
 */
const isOneOf = (value: unknown, states: string[]) => states.includes(text(value));

/**
 * The options are read when they are needed, not when the hook first runs, so a host may pass new
 * functions on each render.
 */
export interface OpenerOptions {
  /** The group the grab is sent for. */
  groupId: () => string;
  /** Runs just before the detail opens from an order answer. */
  beforeDetail?: () => void;
  /** The history adds the network toast to the request flow's; the group conversation does not. */
  failToast?: boolean;
}

export interface RedEnvelopeOpener {
  /**
   * Starts the whole flow for a tapped packet. Nothing is returned; the outcome is a dialog, the
   * detail screen or a toast.
   */
  getRedEnvelope: (orderId: unknown) => void;
  robRedEnvelope: (orderId: unknown) => void;
  openModal: (kind: 'redEnvelope') => void;
  closeModal: () => void;
  /** The dialog is shown. */
  visible: boolean;
  /** The dialog's kind; it stays for the fade after a close. */
  kind: '' | 'redEnvelope';
  order: RedEnvelopeOrderInfo;
  grabbing: boolean;
  /** A request of the opener is under way. */
  loading: boolean;
}

/** The wish line of the dialog. */
export function getRedEnvelopeDescribe(order: RedEnvelopeOrderInfo): string {
  // State 3 wins over the sender's wish, so an emptied envelope shows the all-taken line even when
  // it has a wish.
  if (sameValue(order.is_receive, '3')) return ALL_TAKEN_TEXT;
  return text(order.red_envelope_desc) || DEFAULT_WISH;
}

/** One host's way of opening a group red envelope: its order query, its dialog and the grab. */
export function useRedEnvelopeOpener(options: OpenerOptions): RedEnvelopeOpener {
  const latest = useLatestValue(options);
  const [order, setOrder] = useState<RedEnvelopeOrderInfo>({});
  const [visible, setVisible] = useState(false);
  const [kind, setKind] = useState<'' | 'redEnvelope'>('');
  const [grabbing, setGrabbing] = useState(false);
  const current = useRef<RedEnvelopeOrderInfo>({});
  // Mirrors `visible` in a ref, because the fade timer needs the value at the moment it fires, not
  // the one from the render that started it.
  const shown = useRef(false);
  const fade = useRef<ReturnType<typeof setTimeout> | null>(null);

  // For lost requests only; a refusal by the server takes another path.
  const failed = () => {
    if (latest().failToast) toastShort(UNSTEADY_NETWORK_TEXT);
  };
  const refused = (slot: ShopResponseSlot) => toastShort(text(slot.errMessage));

  const { askShop, isAsking, loading } = useAnswers({
    replies: () => [
      reply(GROUP_REDENVELOPE_ORDER_INFO, {
        ok: (info) => {
          // An empty answer changes nothing: the last order stays and neither dialog nor detail
          // opens.
          if (Object.keys(info).length === 0) return;
          current.current = info;
          setOrder(info);
          // State 2 goes to the detail. States 1 and 3, like any state outside the list, go to the
          // dialog.
          if (isOneOf(info.is_receive, DETAIL_STATES)) {
            latest().beforeDetail?.();
            Navigation.open('redEnvelopeInfo', { redEnvelopeData: info });
          } else openModal('redEnvelope');
        },
        error: refused,
        fail: failed,
      }),
      reply(RECEIVE_GROUP_REDENVELOPE, {
        ok: (result) => {
          setGrabbing(false);
          // State 3 is in this list but not among the detail states, so a late grab ends in the
          // dialog with the all-taken line. Any other result outside the list shows the text that
          // came with it.
          if (isOneOf(result.is_receive, ASK_AGAIN_STATES)) getRedEnvelope(result.order_id);
          else toastShort(result.receive_qmv);
          // Closes the dialog of the old order while the new query runs. If its answer calls for
          // the dialog again, `openModal` shows it once more, and an answer within the 250 ms fade
          // cancels the pending timer.
          closeModal();
        },
        // A refused grab closes the dialog and adds no toast here, unlike a refused order query.
        error: () => {
          setGrabbing(false);
          closeModal();
        },
        // A lost request leaves the dialog open, so the user can press again.
        fail: () => {
          setGrabbing(false);
          failed();
        },
      }),
    ],
  });

  const openModal = useCallback((next: 'redEnvelope') => {
    // A timer left from an earlier close would otherwise still be pending for the dialog that
    // opens now.
    if (fade.current) clearTimeout(fade.current);
    fade.current = null;
    shown.current = true;
    setKind(next);
    setVisible(true);
  }, []);

  const closeModal = useCallback(() => {
    shown.current = false;
    setVisible(false);
    if (fade.current) clearTimeout(fade.current);
    // `visible` drops at once but the kind is cleared only after the fade. The check of `shown`
    // keeps the timer from emptying a dialog that is open again.
    fade.current = setTimeout(() => {
      fade.current = null;
      if (!shown.current) setKind('');
    }, CLOSE_FADE_MS);
  }, []);

  function getRedEnvelope(orderId: unknown) {
    // One order query at a time: a second tap is dropped, even for another envelope, because the
    // answers share one state.
    if (isAsking(GROUP_REDENVELOPE_ORDER_INFO)) return;
    askShop(GROUP_REDENVELOPE_ORDER_INFO, { order_id: orderId as string });
  }

  const robRedEnvelope = (orderId: unknown) => {
    // Checked before the flag is set, so a double tap neither sends a second grab nor touches the
    // state of the first.
    if (isAsking(RECEIVE_GROUP_REDENVELOPE)) return;
    setGrabbing(true);
    askShop(RECEIVE_GROUP_REDENVELOPE, { group_id: latest().groupId(), order_id: orderId as string });
  };

  // Drops a pending fade timer when the host goes away, so that it does not set state after that.
  useEffect(
    () => () => {
      if (fade.current) clearTimeout(fade.current);
    },
    [],
  );

  // `grabbing` is reported only while the grab request is under way, so the spinner cannot outlast
  // it even if no reply has reset the flag.
  return {
    getRedEnvelope,
    robRedEnvelope,
    openModal,
    closeModal,
    visible,
    kind,
    order,
    grabbing: grabbing && isAsking(RECEIVE_GROUP_REDENVELOPE),
    loading,
  };
}

/** The red envelope dialog of one host's opener. */
export function RedEnvelopeDialog({ opener }: { opener: RedEnvelopeOpener }) {
  const { visible, kind, order, closeModal } = opener;
  const close = useLatestCallback(closeModal);
  // While the dialog is visible the back action closes it. The function that `pushBackOverride`
  // returns serves as the effect's cleanup, which runs on closing and on unmount.
  useEffect(() => (visible ? pushBackOverride(close) : undefined), [visible, close]);
  const canGrab = sameValue(order.is_receive, '1');
  // An order without a sender id is nobody's own; without the first check an absent id could match
  // an absent user id.
  const ownEnvelope = text(order.member_id) !== '' && sameValue(order.member_id, userField('user_id'));
  // In state 1 a member sees only the open control and the sender sees the link as well. In state
  // 3 only the link is left.
  const showDetailLink = !canGrab || ownEnvelope;
  const picture = text(order.user_picture);

  // The centring layer is `box-none`, so presses beside the envelope reach the backdrop behind it
  // and close the dialog.
  return (
    <Modal title="红包" visible={visible} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} {...backdrop()} testID="redEnvelopeBackdrop" />
      {kind === 'redEnvelope' ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable style={styles.envelope} testID="redEnvelopeDialog" accessibilityViewIsModal {...pressArea()}>
            <View style={styles.flap} />
            <Pressable
              style={styles.close}
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
            >
              <Ionicons name="close" size={22} color="#F8D9A0" />
            </Pressable>
            <View style={styles.head}>
              {picture !== '' ? (
                <Image source={{ uri: picture }} style={styles.avatar} />
              ) : (
                <View style={styles.avatar} />
              )}
              <View style={styles.nameLine}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(order.nick_name)}的红包
                </Text>
                {sameValue(order.redenvelope_type, '1') ? <Text style={styles.luckTag}>拼</Text> : null}
              </View>
              <Text style={styles.wish} numberOfLines={2}>
                {getRedEnvelopeDescribe(order)}
              </Text>
            </View>
            {canGrab ? (
              <Pressable
                style={styles.open}
                onPress={() => opener.robRedEnvelope(order.id)}
                accessibilityRole="button"
                accessibilityLabel="开红包"
                testID="openRedEnvelope"
              >
                {opener.grabbing ? (
                  <ActivityIndicator color="#B8322A" testID="openingRedEnvelope" />
                ) : (
                  <Ionicons name="lock-open" size={30} color="#B8322A" />
                )}
              </Pressable>
            ) : null}
            {showDetailLink ? (
              <Pressable
                style={styles.detailLink}
                onPress={() => {
                  // Hands over the order already held, without a new query. `beforeDetail` does
                  // not run on this path.
                  closeModal();
                  Navigation.open('redEnvelopeInfo', { redEnvelopeData: order });
                }}
                accessibilityRole="link"
              >
                <Text style={styles.detailText}>查看领取详情 &gt;</Text>
              </Pressable>
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The flap is larger than the envelope and is cut by its `overflow`. It ends 280 from the top
 * (-200 + 480), and the open button spans 230 to 322, so the button sits across that edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  envelope: {
    width: 290,
    height: 420,
    borderRadius: 12,
    backgroundColor: '#E2593E',
    overflow: 'hidden',
    alignItems: 'center',
  },
  flap: {
    position: 'absolute',
    top: -200,
    width: 520,
    height: 480,
    borderRadius: 260,
    backgroundColor: '#EA6A4F',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  head: { marginTop: 56, alignItems: 'center', paddingHorizontal: 24 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#F4B39E' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  name: { color: '#FBE3B5', fontSize: 16, maxWidth: 200 },
  luckTag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: '#FFD791',
    color: '#B8322A',
    fontSize: 11,
    overflow: 'hidden',
  },
  wish: { color: '#FBE3B5', fontSize: 20, marginTop: 18, textAlign: 'center' },
  open: {
    position: 'absolute',
    top: 230,
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: '#EBCD99',
    borderWidth: 4,
    borderColor: '#F6DFB2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailLink: { position: 'absolute', bottom: 24 },
  detailText: { color: '#FBE3B5', fontSize: 14 },
});
