import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { PaymentFlow } from '../../foundation/payment/PaymentFlow';
import { usePaymentFlow } from '../../foundation/payment/usePaymentFlow';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import { namedButton } from '../../foundation/widgets/accessibility';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { FormButton } from '../forms';
import { PrivilegeGrid, type VipPrivilege } from '../PrivilegeGrid';
import type { WalletScenes } from '../scenes';
import type { VipPlan } from '../types';
import { VIP_OPTION_INFO, VIP_PAY_UNIFIEDORDER } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['memberOpenPage'];

/** What a confirmed membership tells the screen that opened the purchase. */
function tellOpener(pageName: Props['pageName']): void {
  switch (pageName) {
    case 'videoIndex':
      bus.emit('vipIndexPermission', undefined);
      break;
    case 'userCenter':
      bus.emit('updateUserInfo', currentUser());
      break;
    case 'livePlayVideo':
      bus.emit('vipPermission', undefined);
      break;
    case 'authorInfo':
      bus.emit('vipAuthorPermission', undefined);
      break;
    case 'memberInfo':
      bus.emit('updateMemberInfo', currentUser());
      break;
    default:
      break;
  }
}

/** Membership purchase: the plans with their privileges, a channel, the payment and its confirmation. */
export function MemberOpenPage({ pageName }: Props) {
  const [upgradeType] = useState(() => (sameValue(userField('is_vip'), -1) ? 'upgrade' : 'renew'));
  const [openVipList, setOpenVipList] = useState<VipPlan[]>([]);
  const [chosen, setChosen] = useState<VipPlan | null>(null);
  const [realAmount, setRealAmount] = useState<string | number>('');
  const opener = useLatestValue(pageName);

  const { askShop, loading: asking } = useAnswers({
    replies: () => [
      reply(VIP_OPTION_INFO, (plans) => {
        if (plans.length === 0) return;
        setOpenVipList(plans);
        setChosen(plans[0]);
        setRealAmount(plans[0].real_amount ?? '');
      }),
    ],
  });

  const flow = usePaymentFlow({
    type: 'level',
    // the channels are asked for the first plan's price, whichever plan is chosen
    amount: realAmount,
    orderMethod: VIP_PAY_UNIFIEDORDER.method,
    orderParams: () => ({ pay_options_id: chosen?.pay_options_id ?? '' }),
    iosGoodsId: text(chosen?.ios_goods_id),
    onSuccess: () => {
      setUserField('is_vip', '1');
      setUserField('is_vip_expire', '0');
      tellOpener(opener());
      Global.isPayMemberSuccess = true;
      Navigation.pop();
    },
  });
  const loading = asking || flow.loading || flow.busy;

  useEffect(() => afterOpened(() => askShop(VIP_OPTION_INFO, { upgrade_type: upgradeType })), [askShop, upgradeType]);

  const privileges = listOf<VipPrivilege>(chosen?.discount_option_list);

  return (
    <View style={styles.page} testID="scene-memberOpenPage">
      <HeaderBar title="VIP" backBtn />
      <ScrollView>
        <PrivilegeGrid list={privileges} dark />
        {openVipList.length > 0 ? (
          <>
            <Text style={styles.heading}>会员特权</Text>
            <View style={styles.tiles}>
              {openVipList.map((plan, index) => {
                const on = sameValue(plan.pay_options_id, chosen?.pay_options_id);
                const unit = text(plan.money_unit);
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
                    onPress={() => setChosen(plan)}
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
                if (!loading) flow.getPayList();
              }}
            />
          </>
        ) : null}
      </ScrollView>
      <PaymentFlow flow={flow} busy={loading} onLeave={() => Navigation.pop()} />
      <PageSpinner visible={loading && !flow.waitingPayResult && !flow.sheetVisible} />
    </View>
  );
}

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
