import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import '../events';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import type { DeliveryAddress } from '../types';
import { USER_ADDRESS_DEL, USER_ADDRESS_LIST, USER_DEFAULT_ADDRESS_UPDATE } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & Partial<ShopScenes['shopAddress']>;

/** After a delete: the screens below drop the address they show, and the kept one goes if it was this. */
export function addressDeleted(addressId: Flag | undefined): void {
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

/** The member's delivery addresses: kept (management) or picked for an order. */
export function ShopAddressPage({ chooseWay }: Props) {
  const pickMode = chooseWay !== true;
  const [addressList, setAddressList] = useState<DeliveryAddress[]>([]);
  const [marks, setMarks] = useState<Flag[]>([]);
  const [isShowList, setIsShowList] = useState(false);
  const firstAddress = useRef(false);
  const deleting = useRef<Flag | undefined>(undefined);

  const answers = useAnswers({
    replies: () => [
      reply(USER_ADDRESS_LIST, (list) => {
        if (list.length === 1 && firstAddress.current && pickMode) {
          chooseAddress(list[0]);
          return;
        }
        setAddressList(list);
        setMarks(list.map((a) => (sameValue(a.is_default, 1) ? '1' : text(a.is_default))));
        setIsShowList(true);
      }),
      reply(USER_DEFAULT_ADDRESS_UPDATE, () => toastShort('设置成功')),
      reply(USER_ADDRESS_DEL, () => {
        toastShort('删除成功');
        askShop(USER_ADDRESS_LIST, {});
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
    return () => {
      cancel();
      off();
    };
  }, [askShop, pickMode]);

  const setDefault = (index: number) => {
    if (sameValue(marks[index], 1) || loading) return;
    setMarks(addressList.map((_, i) => (i === index ? '1' : '0')));
    askShop(USER_DEFAULT_ADDRESS_UPDATE, { address_id: addressList[index].address_id });
  };

  const deleteAddress = (address: DeliveryAddress) => {
    if (loading) return;
    deleting.current = address.address_id;
    askShop(USER_ADDRESS_DEL, { address_id: address.address_id });
  };

  const addAddress = () => Navigation.open('shopAddAddress', { edit: false });

  return (
    <View style={styles.page} testID="scene-shopAddress">
      <ShopTopBar
        title="收货地址"
        onBack={() => Navigation.pop()}
        right={
          <Pressable onPress={addAddress} accessibilityRole="button" accessibilityLabel="新增地址">
            <Ionicons name="add" size={26} color="#333" />
          </Pressable>
        }
      />
      <ScrollView style={styles.body}>
        {addressList.map((address, index) => (
          <Pressable
            key={text(address.address_id)}
            style={styles.row}
            onPress={pickMode ? () => chooseAddress(address) : undefined}
            accessibilityLabel={`${text(address.consignee)} ${text(address.address)}`}
            testID={`address-${text(address.address_id)}`}
          >
            <View style={styles.line}>
              <Text style={styles.name}>{text(address.consignee)}</Text>
              <Text style={styles.name}>{text(address.mobile)}</Text>
            </View>
            <Text style={styles.address}>{text(address.address)}</Text>
            <View style={styles.controls}>
              <Pressable
                style={styles.control}
                onPress={() => setDefault(index)}
                accessibilityRole="checkbox"
                accessibilityLabel="设为默认地址"
                accessibilityState={{ checked: !sameValue(marks[index], 0) }}
              >
                <Ionicons
                  name={!sameValue(marks[index], 0) ? 'checkmark-circle' : 'ellipse-outline'}
                  size={18}
                  color={!sameValue(marks[index], 0) ? '#e4393c' : '#bbb'}
                />
                <Text style={styles.controlText}>设为默认地址</Text>
              </Pressable>
              <View style={styles.right}>
                <Pressable
                  style={styles.control}
                  onPress={() => Navigation.open('shopAddAddress', { adsId: address.address_id, edit: true })}
                  accessibilityRole="button"
                  accessibilityLabel="编辑"
                >
                  <Ionicons name="create-outline" size={16} color="#666" />
                  <Text style={styles.controlText}>编辑</Text>
                </Pressable>
                <Pressable
                  style={styles.control}
                  onPress={() => deleteAddress(address)}
                  accessibilityRole="button"
                  accessibilityLabel="删除"
                >
                  <Ionicons name="trash-outline" size={16} color="#666" />
                  <Text style={styles.controlText}>删除</Text>
                </Pressable>
              </View>
            </View>
          </Pressable>
        ))}
        {isShowList && addressList.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无收货地址</Text>
            <Pressable style={styles.emptyButton} onPress={addAddress} accessibilityRole="button">
              <Text style={styles.emptyButtonText}>添加地址</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  row: { backgroundColor: '#fff', marginTop: 8, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: '#333', fontSize: 15 },
  address: { color: '#666', fontSize: 13, marginTop: 6 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    paddingTop: 8,
  },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  controlText: { color: '#666', fontSize: 13, marginLeft: 4 },
  right: { flexDirection: 'row' },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyText: { color: '#707070' },
  emptyButton: {
    marginTop: 16,
    backgroundColor: '#D8363A',
    borderRadius: 18,
    paddingHorizontal: 28,
    paddingVertical: 8,
  },
  emptyButtonText: { color: '#fff' },
});
