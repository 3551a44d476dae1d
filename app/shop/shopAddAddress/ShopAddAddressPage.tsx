/*
 * Draws the address form, its region sheet and the delete confirmation, and leaves state, requests
 * and checks to useShopAddAddress. Typing goes through the hook's setters and comes back as
 * values; pressing the region row opens the sheet, whose title and rows follow the hook's current
 * level. Saving, deleting and choosing a region call the hook, which leaves the scene once the
 * service has replied. The page itself navigates only from the top bar's back button. The form's
 * check and region text are exported again from here, so tests can import them along with the
 * page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { ConfirmBox } from '../ConfirmBox';
import '../events';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { useShopAddAddress, userField, type Level } from './useShopAddAddress';

type Props = SceneBindings & ShopScenes['shopAddAddress'];

/**
 * Typed by Level, so a further level would not compile without its own prompt. The text serves
 * both as the modal's title and as the visible heading.
 */
const PROMPTS: Record<Level, string> = { 1: '请选择省份', 2: '请选择城市', 3: '请选择城区' };

export { addressFormRefusal, regionText, type AddressForm } from './useShopAddAddress';

/** Adding, editing or deleting one delivery address, with the three-level region sheet. */
export function ShopAddAddressPage({ edit, adsId }: Props) {
  // The hook gets just the two scene properties. In edit mode adsId names the address to load,
  // update or delete; otherwise it is not used to save.
  const {
    userName,
    setUserName,
    userPhone,
    setUserPhone,
    userAddress,
    setUserAddress,
    sTrueName,
    setTrueName,
    sIdCardNumber,
    setIdCardNumber,
    getAreaTxtTure,
    isDefault,
    setIsDefault,
    sheetOpen,
    setSheetOpen,
    level,
    lists,
    loading,
    openSheet,
    chooseRegion,
    saveAddress,
    asking,
    setAsking,
    askDelete,
    confirmDelete,
  } = useShopAddAddress({ edit, adsId });

  // A notice from the member's record; an empty text leaves its whole row out.
  const tips = text(userField('sShoppingTips'));
  const identityRequired = text(Global.systemConfig.is_address_identity) === '1';
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the field and the input would lose focus after
  // every keystroke. The label doubles as the accessibility name, by which the tests find the
  // field.
  const input = (label: string, value: string, onChange: (v: string) => void, placeholder: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor="#bbb"
        keyboardType="numbers-and-punctuation"
        accessibilityLabel={label}
      />
    </View>
  );

  // Taps reach buttons while the keyboard is open because of keyboardShouldPersistTaps; otherwise
  // the first tap would just close it. The default box counts anything but "0" as checked, and a
  // press turns "0" into "1" and any other value into "0". The sheet lists the current level,
  // which is empty until its reply arrives. Two spinners share one loading flag: the one inside
  // the modal shows while the sheet is open, and the page's own shows only when it is closed, so
  // they never appear together.
  return (
    <View style={styles.page} testID="scene-shopAddAddress">
      <ShopTopBar
        title="填写收货地址"
        onBack={() => Navigation.pop()}
        right={
          edit ? (
            <Pressable onPress={askDelete} accessibilityRole="button" accessibilityLabel="删除地址">
              <Text style={styles.deleteText}>删除</Text>
            </Pressable>
          ) : null
        }
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {tips ? <Text style={styles.tips}>{tips}</Text> : null}
        {input('收货人:', userName, setUserName, '请输入收货人姓名')}
        {input('手机号码:', userPhone, setUserPhone, '请输入手机号码')}
        <Pressable style={styles.row} onPress={openSheet} accessibilityRole="button" accessibilityLabel="所在地区">
          <Text style={styles.label}>所在地区:</Text>
          <Text style={[styles.input, !getAreaTxtTure && styles.placeholder]} testID="regionText">
            {getAreaTxtTure || '请选择'}
          </Text>
          <Ionicons name="chevron-forward" size={16} color="#999" />
        </Pressable>
        {input('详细地址:', userAddress, setUserAddress, '请输入详细信息')}
        {input(
          '真实姓名:',
          sTrueName,
          setTrueName,
          identityRequired ? '请输入收货人真实姓名' : '请输入收货人真实姓名（选填）',
        )}
        {input(
          '身份证号:',
          sIdCardNumber,
          setIdCardNumber,
          userField('sShoppingRequired') === '1' ? '请输入收货人身份证号' : '请输入收货人身份证号（选填）',
        )}
        <Pressable
          style={styles.defaultRow}
          onPress={() => setIsDefault(isDefault === '0' ? '1' : '0')}
          accessibilityRole="checkbox"
          accessibilityLabel="设为默认地址"
          accessibilityState={{ checked: isDefault !== '0' }}
        >
          <Ionicons
            name={isDefault !== '0' ? 'checkmark-circle' : 'ellipse-outline'}
            size={18}
            color={isDefault !== '0' ? '#e4393c' : '#bbb'}
          />
          <Text style={styles.defaultText}>设为默认地址</Text>
        </Pressable>
        <View style={styles.save}>
          <GradientButton text="保存地址" onPress={saveAddress} />
        </View>
      </ScrollView>
      <Modal
        title={PROMPTS[level]}
        visible={sheetOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setSheetOpen(false)}
      >
        <View style={styles.dim}>
          <View style={styles.sheet} testID="regionSheet">
            <View style={styles.sheetHead}>
              <Text style={styles.prompt}>{PROMPTS[level]}</Text>
              <Pressable
                onPress={() => setSheetOpen(false)}
                style={styles.close}
                accessibilityRole="button"
                accessibilityLabel="关闭"
              >
                <Ionicons name="close" size={20} color="#999" />
              </Pressable>
            </View>
            <ScrollView>
              {lists[level].map((region) => (
                <Pressable
                  key={text(region.region_id)}
                  style={styles.region}
                  onPress={() => chooseRegion(region)}
                  accessibilityRole="button"
                >
                  <Text>{text(region.region_name)}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <PageSpinner visible={loading} />
          </View>
        </View>
      </Modal>
      <ConfirmBox
        visible={asking}
        title="删除地址"
        message="确定要删除吗？"
        confirmText="删除"
        testID="addressDeleteConfirm"
        onCancel={() => setAsking(false)}
        onConfirm={confirmDelete}
      />
      <PageSpinner visible={loading && !sheetOpen} />
    </View>
  );
}

/**
 * The sheet is 380 high and held at the bottom by the dimmed layer's flex-end, so long region
 * lists scroll inside it. The close button is positioned absolutely to keep the prompt centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  deleteText: { color: '#333' },
  body: { flex: 1 },
  tips: { margin: 10, padding: 10, backgroundColor: '#fff8e6', color: '#c87d00', fontSize: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  label: { width: 80, color: '#333' },
  input: { flex: 1, color: '#333', fontSize: 14 },
  placeholder: { color: '#bbb' },
  defaultRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  defaultText: { marginLeft: 6, color: '#333' },
  save: { padding: 20 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { height: 380, backgroundColor: '#fff' },
  sheetHead: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  prompt: { color: '#333' },
  close: { position: 'absolute', right: 10, top: 10 },
  region: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
