/*
 * Loads the plans, keeps the chosen one and gives the payment flow what it needs to order it. The
 * request goes out once the screen has opened; its reply fills the list and preselects the first
 * plan. A successful payment updates the stored user, tells the opening screen over the bus and
 * pops the page.
 */
import { useEffect, useState } from 'react';
import { useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { usePaymentFlow } from '../../foundation/payment/usePaymentFlow';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { listOf, sameValue, text } from '../../foundation/utils/values';
import '../events';
import { type VipPrivilege } from '../PrivilegeGrid';
import type { WalletScenes } from '../scenes';
import type { VipPlan } from '../types';
import { VIP_OPTION_INFO, VIP_PAY_UNIFIEDORDER } from '../requests';
import { reply } from '../../foundation/store/request';

/** What a confirmed membership tells the screen that opened the purchase. */
function tellOpener(pageName: WalletScenes['memberOpenPage']['pageName']): void {
  // Two cases send the user record along, the other three a bare signal; an unlisted page name is
  // told nothing.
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

/** The membership plans' request and the payment of the chosen one. */
export function useMemberOpen({ pageName }: WalletScenes['memberOpenPage']) {
  // Fixed at mount: is_vip of -1 gives 'upgrade', other values 'renew'. Writing is_vip after a
  // payment therefore doesn't change it and can't make the effect below request the plans again.
  const [upgradeType] = useState(() => (sameValue(userField('is_vip'), -1) ? 'upgrade' : 'renew'));
  const [openVipList, setOpenVipList] = useState<VipPlan[]>([]);
  const [chosen, setChosen] = useState<VipPlan | null>(null);
  const [realAmount, setRealAmount] = useState<string | number>('');
  const opener = useLatestValue(pageName);

  const { askShop, loading: asking } = useAnswers({
    replies: () => [
      reply(VIP_OPTION_INFO, (plans) => {
        // An empty reply changes nothing; past this line plans[0] exists.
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
    orderRequest: VIP_PAY_UNIFIEDORDER,
    orderParams: () => ({ pay_options_id: chosen?.pay_options_id ?? '' }),
    iosGoodsId: text(chosen?.ios_goods_id),
    // The user fields are written before tellOpener, because two of its events carry
    // currentUser().
    onSuccess: () => {
      setUserField('is_vip', '1');
      setUserField('is_vip_expire', '0');
      tellOpener(opener());
      Global.isPayMemberSuccess = true;
      Navigation.pop();
    },
  });
  const loading = asking || flow.loading || flow.busy;

  // The value afterOpened returns becomes the effect's cleanup.
  useEffect(() => afterOpened(() => askShop(VIP_OPTION_INFO, { upgrade_type: upgradeType })), [askShop, upgradeType]);

  // Derived on each render, so it follows setChosen without a state of its own.
  const privileges = listOf<VipPrivilege>(chosen?.discount_option_list);

  return {
    openVipList,
    chosen,
    setChosen,
    flow,
    loading,
    privileges,
  };
}
