/*
 * Draws a list of delivery addresses and hands presses on it to useShopAddress, which owns the
 * list, the default marks and the requests. The hook's pickMode decides what a press on a row
 * does: in pick mode it chooses the address and goes back, otherwise the row itself does nothing.
 * Ticking the default, editing and deleting are offered in both modes. Editing opens
 * shopAddAddress straight from here with the address id, while adding goes through the hook. The
 * page keeps no state of its own, so what it shows follows from the hook's latest values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { namedButton, pressArea } from '../../foundation/widgets/accessibility';
import '../events';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import type { DeliveryAddress } from '../types';
import { useShopAddress } from './useShopAddress';

/**
 * Partial makes chooseWay optional, so the scene can be opened without parameters; the hook then
 * takes the missing value as picking, not managing.
 */
type Props = SceneBindings & Partial<ShopScenes['shopAddress']>;

export { addressDeleted } from './useShopAddress';

/** The member's delivery addresses: kept (management) or picked for an order. */
export function ShopAddressPage({ chooseWay }: Props) {
  // marks runs parallel to addressList: marks[index] is the default flag of the address at that
  // index, and setDefault takes the same index. Keep the map below over the unsorted, unfiltered
  // list, or a tick would land on another address. chooseAddress and deleteAddress take the
  // address itself and don't depend on position.
  const { pickMode, addressList, marks, isShowList, loading, chooseAddress, setDefault, deleteAddress, addAddress } =
    useShopAddress({ chooseWay });

  // In pick mode a row holds nested pressables, and the innermost one under the finger takes the
  // press, so deleting or editing doesn't also choose the address. The tick is drawn for a mark
  // other than 0, in step with the checkbox state a screen reader hears. The empty notice waits
  // for isShowList, which the hook sets when a list reply arrives; without it the notice would
  // flash up while the first request is still running.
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
            // the finger picks anywhere on the row; a screen reader picks by the address itself,
            // beside the row's own controls rather than around them
            {...pressArea()}
            testID={`address-${text(address.address_id)}`}
          >
            {pickMode ? (
              <Pressable
                onPress={() => chooseAddress(address)}
                {...namedButton(text(address.consignee), text(address.mobile), text(address.address))}
              >
                <AddressLines address={address} />
              </Pressable>
            ) : (
              <AddressLines address={address} />
            )}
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

/**
 * Shared by both branches above, so an address looks the same whether it is wrapped in its own
 * button or not.
 */
function AddressLines({ address }: { address: DeliveryAddress }) {
  // A fragment adds no view of its own, so the lines sit directly in whichever pressable holds
  // them.
  return (
    <>
      <View style={styles.line}>
        <Text style={styles.name}>{text(address.consignee)}</Text>
        <Text style={styles.name}>{text(address.mobile)}</Text>
      </View>
      <Text style={styles.address}>{text(address.address)}</Text>
    </>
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
