import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../foundation/widgets/Modal';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { pushBackOverride } from '../../foundation/router/backRules';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { ConfirmBox } from '../ConfirmBox';
import '../events';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { addressDeleted } from '../shopAddress/ShopAddressPage';
import {
  REGION_LIST,
  USER_ADDRESS_DEL,
  USER_ADDRESS_INFO,
  USER_ADDRESS_INSERT,
  USER_ADDRESS_UPDATE,
} from '../requests';
import { reply } from '../../foundation/store/request';
import type { Region } from '../types';

type Props = SceneBindings & ShopScenes['shopAddAddress'];

type Level = 1 | 2 | 3;
const PROMPTS: Record<Level, string> = { 1: '请选择省份', 2: '请选择城市', 3: '请选择城区' };

/** What the form holds; a check fails on an absent or empty value (blanks count as characters). */
export interface AddressForm {
  userName: string;
  userPhone: string;
  sRegionId: Flag;
  userAddress: string;
  sTrueName: string;
  sIdCardNumber: string;
}

/** The first failing check's text, or null. */
export function addressFormRefusal(form: AddressForm, shoppingRequired: unknown): string | null {
  const empty = (value: unknown) => value === undefined || value === null || String(value).length === 0;
  if (empty(form.userName)) return '收货人不能为空';
  if (empty(form.userPhone)) return '手机号码不能为空';
  if (!AppUtils.isMobileNo(form.userPhone)) return '请输入正确的手机号码';
  if (empty(form.sRegionId)) return '请选择地区';
  if (empty(form.userAddress)) return '请输入详细信息';
  // the text "1" only: a number 1 does not make them compulsory
  if (shoppingRequired === '1' && empty(form.sTrueName)) return '请输入收货人真实姓名';
  if (shoppingRequired === '1' && empty(form.sIdCardNumber)) return '请输入收货人身份证号';
  return null;
}

/** The region text of an address detail: its first "省" and then its first "市" each become a blank. */
export function regionText(addressInfo: unknown): string {
  return text(addressInfo).replace('省', ' ').replace('市', ' ');
}

function userField(name: string): unknown {
  const record = Global.userInfo;
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** Adding, editing or deleting one delivery address, with the three-level region sheet. */
export function ShopAddAddressPage({ edit, adsId }: Props) {
  const [userName, setUserName] = useState('');
  const [userPhone, setUserPhone] = useState('');
  const [userAddress, setUserAddress] = useState('');
  const [sTrueName, setTrueName] = useState('');
  const [sIdCardNumber, setIdCardNumber] = useState('');
  const [ids, setIds] = useState<{ province: Flag; city: Flag; district: Flag }>({
    province: '',
    city: '',
    district: '',
  });
  const [getAreaTxtTure, setAreaText] = useState('');
  const [isDefault, setIsDefault] = useState<Flag>('0');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [level, setLevelState] = useState<Level>(1);
  const [lists, setLists] = useState<Record<Level, Region[]>>({ 1: [], 2: [], 3: [] });
  const levelNow = useRef<Level>(1);
  // the sheet's choice under way; the form takes it only when a district ends it
  const draft = useRef({ province: '' as Flag, city: '' as Flag, text: '' });

  const setLevel = (next: Level) => {
    levelNow.current = next;
    setLevelState(next);
  };

  const saved = (toast: string) => {
    toastShort(toast);
    bus.emit('updateAddressList', undefined);
    Navigation.pop();
  };

  const answers = useAnswers({
    replies: () => [
      reply(REGION_LIST, (list) => {
        const at = levelNow.current;
        setLists((now) => ({ ...now, [at]: list }));
      }),
      reply(USER_ADDRESS_INFO, (info) => {
        setUserName(text(info.consignee));
        setUserPhone(text(info.mobile));
        setUserAddress(text(info.address));
        setIds({ province: text(info.province), city: text(info.city), district: text(info.district) });
        setIsDefault(text(info.is_default));
        setTrueName(text(info.member_truename));
        setIdCardNumber(text(info.id_number));
        setAreaText(regionText(info.address_info));
      }),
      reply(USER_ADDRESS_INSERT, () => saved('添加成功')),
      reply(USER_ADDRESS_UPDATE, () => saved('修改成功')),
      reply(USER_ADDRESS_DEL, () => {
        toastShort('删除成功');
        bus.emit('updateAddressList', 'address');
        addressDeleted(adsId);
        Navigation.pop();
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    return afterOpened(() => {
      askShop(REGION_LIST, { parent_id: 1 });
      if (edit) askShop(USER_ADDRESS_INFO, { address_id: adsId });
    });
  }, [askShop, edit, adsId]);

  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const openSheet = () => {
    setLevel(1);
    draft.current = { province: '', city: '', text: '' };
    setLists((now) => ({ 1: now[1], 2: [], 3: [] }));
    setSheetOpen(true);
  };

  const chooseRegion = (region: Region) => {
    const name = text(region.region_name);
    const at = levelNow.current;
    draft.current.text += ` ${name}`;
    if (at === 1) {
      draft.current.province = region.region_id;
      setLevel(2);
      askShop(REGION_LIST, { parent_id: region.region_id });
    } else if (at === 2) {
      draft.current.city = region.region_id;
      setLevel(3);
      askShop(REGION_LIST, { parent_id: region.region_id });
    } else {
      setIds({ province: draft.current.province, city: draft.current.city, district: region.region_id });
      setAreaText(draft.current.text);
      setSheetOpen(false);
    }
  };

  const saveAddress = () => {
    if (loading) return;
    const refusal = addressFormRefusal(
      { userName, userPhone, sRegionId: ids.district, userAddress, sTrueName, sIdCardNumber },
      userField('sShoppingRequired'),
    );
    if (refusal) {
      toastShort(refusal);
      return;
    }
    const data = {
      consignee: userName,
      mobile: userPhone,
      country: '1',
      province: ids.province,
      city: ids.city,
      district: ids.district,
      address: userAddress,
      is_default: isDefault,
      member_truename: sTrueName,
      id_number: sIdCardNumber,
    };
    if (edit) askShop(USER_ADDRESS_UPDATE, { data, address_id: adsId });
    else askShop(USER_ADDRESS_INSERT, { data });
  };

  const [asking, setAsking] = useState(false);
  const askDelete = () => setAsking(true);

  const tips = text(userField('sShoppingTips'));
  const identityRequired = text(Global.systemConfig.is_address_identity) === '1';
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
        onConfirm={() => {
          setAsking(false);
          askShop(USER_ADDRESS_DEL, { address_id: adsId });
        }}
      />
      <PageSpinner visible={loading && !sheetOpen} />
    </View>
  );
}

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
