/*
 * Draws the coin purchase over a host page: a sheet of denominations, then a payment flow for
 * choosing the channel. The RechargeFlow passed in owns the state and the actions; what is kept
 * here is only the sheet's slide offset and whether its modal is still drawn. A tile press goes to
 * chooseCoinValue and the button to getPayList, and the sheets follow when the flow's fields
 * change. The host's name selects the animation and the handling of the back key.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Animated, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { closingBackdrop } from '../widgets/accessibility';
import { FreshPressable } from '../widgets/freshPress';
import { DrawnWhenOpened } from '../widgets/DrawnWhenOpened';
import { Modal } from '../widgets/Modal';
import Global from '../Global';
import { platform } from '../platform';
import { pushBackOverride } from '../router/backRules';
import { sameValue } from '../utils/sameValue';
import { GradientButton } from '../widgets/GradientButton';
import { Text } from '../widgets/Text';
import { flowShowing, PaymentFlow } from './PaymentFlow';
import type { Denomination } from './types';
import type { RechargeFlow } from './useRechargeFlow';

export const RECHARGE_CHANNEL_TITLE = '请选择充值方式';
/**
 * Opening takes 400 ms in all, 100 of delay and 300 of movement; closing skips the delay.
 */
const SLIDE_MS = 300;
const SLIDE_DELAY_MS = 100;

/**
 * Reads the settings at each call, so a logo configured later appears on the next draw. Missing
 * settings give an empty text instead of an error.
 */
export function coinLogo(): string {
  return Global.systemConfig.coins_config?.coins_logo ?? '';
}

export function CoinIcon({ size = 16 }: { size?: number }) {
  const uri = coinLogo();
  // Without a logo nothing is drawn, and the number beside it stands alone.
  return uri ? <Image source={{ uri }} style={{ width: size, height: size }} /> : null;
}

interface TilesProps {
  list: Denomination[];
  chosenId: unknown;
  /**
   * Id and amount travel together, so the receiver need not look the price up again.
   */
  onChoose: (id: Denomination['id'], amount: Denomination['amount']) => void;
}

/** The denominations as tiles: coins on one line, the price below; the chosen one bordered. */
export function DenominationTiles({ list, chosenId, onChoose }: TilesProps) {
  return (
    <View style={styles.tiles}>
      {list.map((item) => {
        // An empty chosenId never reaches sameValue, so it cannot mark a tile as chosen.
        const chosen = chosenId !== '' && sameValue(item.id, chosenId);
        return (
          <FreshPressable
            key={String(item.id)}
            style={[styles.tile, chosen ? styles.tileChosen : styles.tilePlain]}
            accessibilityRole="button"
            accessibilityLabel={`${String(item.coins)} ${String(item.amount)}元`}
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(item.id, item.amount)}
          >
            <View style={styles.tileCoins}>
              <CoinIcon />
              <Text style={styles.tileCoinsText}>{`${String(item.coins)} `}</Text>
            </View>
            <Text style={styles.tileAmount}>{`${String(item.amount)}元`}</Text>
          </FreshPressable>
        );
      })}
    </View>
  );
}

/** The coin purchase in place: the denomination sheet and the channel sheet of the host. */
export function RechargeSheet({ recharge }: { recharge: RechargeFlow }) {
  // Either step counts as open, so the layers are also wanted while the denominations are hidden
  // and the channels show.
  const open = recharge.denominationSheetVisible || flowShowing(recharge.flow);
  return <DrawnWhenOpened open={open} draw={() => <RechargeLayers recharge={recharge} />} />;
}

/**
 * Three ways of moving: liveRoomList slides the sheet by its own offset, videoIndex and
 * livePlayVideo switch at once, and other hosts use the modal's slide.
 */
function RechargeLayers({ recharge }: { recharge: RechargeFlow }) {
  const { host, denominationSheetVisible: open, flow } = recharge;
  const sliding = host === 'liveRoomList';
  const { height } = useWindowDimensions();
  // A sliding sheet starts one window height down, out of sight, so it doesn't flash in place
  // before the effect runs. The initializer keeps one Animated.Value across renders.
  const [offset] = useState(() => new Animated.Value(sliding ? height : 0));
  const [shown, setShown] = useState(open);
  const [wasOpen, setWasOpen] = useState(open);
  // the sliding sheet stays drawn until it has slid away
  if (wasOpen !== open) {
    // Setting state while rendering makes React render again before anything is shown; recording
    // the new value first ends the loop. When the live room's sheet closes, shown stays true until
    // the slide finishes; on other hosts it turns false here.
    setWasOpen(open);
    if (open || !sliding) setShown(open);
  }
  // Lets the back handlers call the current recharge without being registered again at each
  // render.
  const latest = useLatestValue(recharge);

  useEffect(() => {
    if (!sliding) return undefined;
    if (open) {
      // Puts the sheet below the edge again, so a reopening in mid-slide also starts from the
      // bottom.
      offset.setValue(height);
      const slide = Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        delay: SLIDE_DELAY_MS,
        useNativeDriver: false,
      });
      slide.start();
      return () => slide.stop();
    }
    const slide = Animated.timing(offset, { toValue: height, duration: SLIDE_MS, useNativeDriver: false });
    slide.start(({ finished }) => {
      // A slide stopped by reopening reports finished as false; hiding the modal then would remove
      // the sheet that has just opened.
      if (finished) setShown(false);
    });
    return () => slide.stop();
  }, [open, sliding, height, offset]);

  // the player's one bottom sheet keeps the back key while a payment step shows
  const backIgnored = host === 'livePlayVideo';
  useEffect(() => {
    if (!open) return undefined;
    // The override exists only while the sheet is open, and its return value serves as the
    // effect's cleanup. Over the player it does nothing, so the press is used up and the sheet
    // stays.
    return pushBackOverride(() => (backIgnored ? undefined : latest().closeRechargeModal()));
  }, [open, backIgnored, latest]);

  const instant = host === 'videoIndex' || host === 'livePlayVideo';

  // PaymentFlow sits beside the modal, not inside it, so the channels can show while the
  // denominations are hidden. Closing passes false to closePaymentModal and going back passes
  // true; over the player going back is ignored, as it is for the denominations.
  return (
    <>
      <Modal
        aria-label="充值"
        transparent
        visible={shown}
        animationType={sliding || instant ? 'none' : 'slide'}
        statusBarTranslucent
        onRequestClose={platform.isWeb || backIgnored ? undefined : () => latest().closeRechargeModal()}
      >
        <View style={styles.layer}>
          <FreshPressable
            testID="rechargeSheetBackdrop"
            style={StyleSheet.absoluteFill}
            // the sheet has no close button, and over the player the back key is held
            {...closingBackdrop()}
            onPress={() => recharge.closeRechargeModal()}
          />
          <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="rechargeSheet">
            <View style={styles.header}>
              <Text style={styles.title}>充值</Text>
            </View>
            <DenominationTiles
              list={recharge.denominations}
              chosenId={recharge.coinValueId}
              onChoose={recharge.chooseCoinValue}
            />
            <View style={styles.footer}>
              <View style={styles.balance}>
                <Text style={styles.balanceText}>余额：</Text>
                <CoinIcon />
                <Text style={styles.balanceText}>{String(recharge.coins)}</Text>
              </View>
              <GradientButton
                text="充值"
                containerStyle={styles.button}
                textStyle={styles.buttonText}
                onPress={recharge.getPayList}
              />
            </View>
          </Animated.View>
        </View>
      </Modal>
      <PaymentFlow
        flow={flow}
        title={RECHARGE_CHANNEL_TITLE}
        onClose={() => recharge.closePaymentModal(false)}
        onBack={() => (backIgnored ? undefined : recharge.closePaymentModal(true))}
        animationType={instant ? 'none' : 'slide'}
        busy={host === 'livePlayVideo' ? false : undefined}
      />
    </>
  );
}

/**
 * Three tiles fill a row: each takes 30% and two margins of 1.66%, 33.32% together, so three need
 * 99.96% and a fourth wraps.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 15 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginBottom: 10,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
  },
  tilePlain: { borderColor: '#F5F5F5' },
  tileChosen: { borderColor: '#EF4864' },
  tileCoins: { flexDirection: 'row', alignItems: 'center' },
  tileCoinsText: { fontSize: 16, color: '#333', marginLeft: 4 },
  // dark enough to read on the tile
  tileAmount: { fontSize: 12, color: '#6E6E6E', marginTop: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 5 },
  balance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  balanceText: { fontSize: 14, color: '#333' },
  button: { width: 120, height: 40, borderRadius: 20, overflow: 'hidden' },
  buttonText: { color: '#fff', fontSize: 15 },
});

export default RechargeSheet;
