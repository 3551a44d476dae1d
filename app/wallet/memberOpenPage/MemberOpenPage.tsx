/*
 * Draws the purchase screen from what useMemberOpen returns and keeps no state of its own. Tapping
 * a tile replaces the chosen plan through setChosen, and the next render moves both the highlight
 * and the privilege grid to it. The button under the tiles asks the payment flow for its channels,
 * and PaymentFlow carries on from there. While the plan list is empty, the heading, the tiles and
 * the button are left out.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PaymentFlow } from '../../foundation/payment/PaymentFlow';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { namedButton } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { FormButton } from '../forms';
import { PrivilegeGrid } from '../PrivilegeGrid';
import type { WalletScenes } from '../scenes';
import { useMemberOpen } from './useMemberOpen';

type Props = SceneBindings & WalletScenes['memberOpenPage'];

/** Membership purchase: the plans with their privileges, a channel, the payment and its confirmation. */
export function MemberOpenPage(props: Props) {
  const member = useMemberOpen(props);

  return (
    <View style={styles.page} testID="scene-memberOpenPage">
      <HeaderBar title="VIP" backBtn />
      <ScrollView>
        <PrivilegeGrid list={member.privileges} dark />
        {member.openVipList.length > 0 ? (
          <>
            <Text style={styles.heading}>会员特权</Text>
            <View style={styles.tiles}>
              {member.openVipList.map((plan, index) => {
                // Selection is matched on pay_options_id and not on the object, so plans sharing
                // an id would light up together.
                const on = sameValue(plan.pay_options_id, member.chosen?.pay_options_id);
                // The unit is put before both amounts: with "￥", a real_amount of 30 and a
                // payment_amount of 60, the tile shows ￥30 large and ￥60 struck through.
                const unit = text(plan.money_unit);
                // The index in the key keeps tiles distinct even if two plans carry the same id or
                // none.
                return (
                  <Pressable
                    key={`${text(plan.pay_options_id)}-${index}`}
                    style={[styles.tile, on ? styles.tileOn : styles.tileOff]}
                    {...namedButton(
                      text(plan.maintain_time),
                      `${unit}${text(plan.real_amount)}`,
                      `${unit}${text(plan.payment_amount)}`,
                    )}
                    accessibilityState={{ selected: on }}
                    onPress={() => member.setChosen(plan)}
                  >
                    <Text style={styles.time}>{plan.maintain_time}</Text>
                    <Text style={styles.price}>{`${unit}${text(plan.real_amount)}`}</Text>
                    <Text style={styles.listPrice}>{` ${unit}${text(plan.payment_amount)} `}</Text>
                  </Pressable>
                );
              })}
            </View>
            <FormButton
              text="继续"
              onPress={() => {
                // A press while anything is loading is dropped, not queued, so a second tap cannot
                // ask for the channels again.
                if (!member.loading) member.flow.getPayList();
              }}
            />
          </>
        ) : null}
      </ScrollView>
      <PaymentFlow flow={member.flow} busy={member.loading} onLeave={() => Navigation.pop()} />
      <PageSpinner visible={member.loading && !member.flow.waitingPayResult && !member.flow.sheetVisible} />
    </View>
  );
}

/**
 * A tile takes 30% of the width plus 1.5% margin on either side, 33% in all, so three fit in a row
 * and a fourth wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1A1A27' },
  heading: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 10, fontSize: 16, color: '#fff' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { width: '30%', margin: '1.5%', alignItems: 'center', paddingVertical: 14, borderRadius: 8 },
  tileOn: { borderWidth: 2, borderColor: 'rgba(239, 72, 100, 1)', backgroundColor: 'rgba(239, 72, 100, 0.1)' },
  tileOff: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.17)', backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  time: { fontSize: 14, color: '#fff' },
  price: { marginTop: 6, fontSize: 22, color: '#EF4864', fontWeight: 'bold' },
  listPrice: { marginTop: 4, fontSize: 12, color: '#9A9AA6', textDecorationLine: 'line-through' },
});
