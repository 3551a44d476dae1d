/*
 * Loads the delivery addresses once the scene has opened, and again after a delete or an
 * updateAddressList event. Picking writes the address to Global.addressInfo, emits it on the bus
 * and pops the scene, so the order below can get it two ways. Changing the default and deleting go
 * to the service, and a press on either is ignored while loading is true. The list reply then
 * fills the state that the page draws.
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, sameValue, text } from '../../foundation/utils/values';
import '../events';
import type { ShopScenes } from '../scenes';
import type { DeliveryAddress } from '../types';
import { USER_ADDRESS_DEL, USER_ADDRESS_LIST, USER_DEFAULT_ADDRESS_UPDATE } from '../requests';
import { reply } from '../../foundation/store/request';

/** After a delete: the screens below drop the address they show, and the kept one goes if it was this. */
export function addressDeleted(addressId: Flag | undefined): void {
  // The kept address is cleared when its id matches; another kept address stays, though the event
  // goes out either way.
  const kept = Global.addressInfo;
  if (isRecord(kept) && sameValue(kept.address_id, addressId)) Global.addressInfo = '';
  bus.emit('addressInfo', '');
}

/** An address picked for the order below: it goes back whole. */
function chooseAddress(address: DeliveryAddress) {
  Global.addressInfo = address as typeof Global.addressInfo;
  bus.emit('addressInfo', address);
  Navigation.pop();
}

/** The member's addresses: kept or picked, the default one, and deleting. */
export function useShopAddress({ chooseWay }: Partial<ShopScenes['shopAddress']>) {
  // Picking is the default: management needs chooseWay to be exactly true.
  const pickMode = chooseWay !== true;
  const [addressList, setAddressList] = useState<DeliveryAddress[]>([]);
  const [marks, setMarks] = useState<Flag[]>([]);
  const [isShowList, setIsShowList] = useState(false);
  const firstAddress = useRef(false);
  const deleting = useRef<Flag | undefined>(undefined);

  const answers = useAnswers({
    replies: () => [
      reply(USER_ADDRESS_LIST, (list) => {
        // After an updateAddressList event without a value, a list of one leaves nothing to
        // choose, so it is picked and the scene closes before any state is set.
        if (list.length === 1 && firstAddress.current && pickMode) {
          chooseAddress(list[0]);
          return;
        }
        setAddressList(list);
        // A default flag of 1 becomes the string '1'; other values are kept as text.
        setMarks(list.map((a) => (sameValue(a.is_default, 1) ? '1' : text(a.is_default))));
        setIsShowList(true);
      }),
      reply(USER_DEFAULT_ADDRESS_UPDATE, () => toastShort('设置成功')),
      reply(USER_ADDRESS_DEL, () => {
        toastShort('删除成功');
        askShop(USER_ADDRESS_LIST, {});
        // The reply handler takes the id from the ref, which deleteAddress filled before asking.
        addressDeleted(deleting.current);
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    if (isAndroid()) {
      try {
        StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
      } catch {
        // the web build has no status bar
      }
    }
    const off = bus.on('updateAddressList', (value) => {
      if (pickMode && value === undefined) firstAddress.current = true;
      askShop(USER_ADDRESS_LIST, {});
    });
    const cancel = afterOpened(() => askShop(USER_ADDRESS_LIST, {}));
    // Both must be undone, since the effect runs again when pickMode changes and would otherwise
    // listen twice.
    return () => {
      cancel();
      off();
    };
  }, [askShop, pickMode]);

  const setDefault = (index: number) => {
    if (sameValue(marks[index], 1) || loading) return;
    // The tick moves before the service answers: with three addresses, index 1 gives '0', '1',
    // '0'.
    setMarks(addressList.map((_, i) => (i === index ? '1' : '0')));
    askShop(USER_DEFAULT_ADDRESS_UPDATE, { address_id: addressList[index].address_id });
  };

  const deleteAddress = (address: DeliveryAddress) => {
    if (loading) return;
    deleting.current = address.address_id;
    askShop(USER_ADDRESS_DEL, { address_id: address.address_id });
  };

  const addAddress = () => Navigation.open('shopAddAddress', { edit: false });

  return {
    pickMode,
    addressList,
    marks,
    isShowList,
    loading,
    chooseAddress,
    setDefault,
    deleteAddress,
    addAddress,
  };
}
