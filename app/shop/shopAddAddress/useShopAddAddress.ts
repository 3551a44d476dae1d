/*
 * Runs the address form: it holds the fields, loads regions and the edited address, checks the
 * input and saves or deletes. Opening asks for the provinces and, when editing, for the address,
 * whose reply fills the fields. The region sheet collects its choice in a draft that reaches the
 * form only with the district. Saving checks the fields, then inserts or updates; the reply shows
 * a toast, tells the address list over the bus and leaves the scene. The current level is held
 * both as state for drawing and as a ref for handlers, and setLevel must write both.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { pushBackOverride } from '../../foundation/router/backRules';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { Flag } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import '../events';
import type { ShopScenes } from '../scenes';
import { addressDeleted } from '../shopAddress/useShopAddress';
import {
  REGION_LIST,
  USER_ADDRESS_DEL,
  USER_ADDRESS_INFO,
  USER_ADDRESS_INSERT,
  USER_ADDRESS_UPDATE,
} from '../requests';
import { reply } from '../../foundation/store/request';
import type { Region } from '../types';

/**
 * 1 is the province, 2 the city and 3 the district; the region lists and the sheet's prompts are
 * keyed by it.
 */
export type Level = 1 | 2 | 3;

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
  // Compares the length of the text form, so a number 0 counts as filled.
  const empty = (value: unknown) => value === undefined || value === null || String(value).length === 0;
  // The checks follow the form from top to bottom and stop at the first failure. The empty phone
  // is tested before its format so that it gets its own message.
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
  // A text pattern replaces one occurrence at most, and a missing mark changes nothing:
  // "浙江省杭州市西湖区" becomes "浙江 杭州 西湖区".
  return text(addressInfo).replace('省', ' ').replace('市', ' ');
}

/** A field of the member's record. */
export function userField(name: string): unknown {
  const record = Global.userInfo;
  // typeof null is also 'object', hence the second test. Without a record the result is undefined,
  // not an error.
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
}

/** The address form's fields, its region sheet by level, and saving or deleting the address. */
export function useShopAddAddress({ edit, adsId }: ShopScenes['shopAddAddress']) {
  const [userName, setUserName] = useState('');
  const [userPhone, setUserPhone] = useState('');
  const [userAddress, setUserAddress] = useState('');
  const [sTrueName, setTrueName] = useState('');
  const [sIdCardNumber, setIdCardNumber] = useState('');
  // The three ids share one state so that a region is replaced as a whole.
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

  // The ref changes at once, the state with the next render. Code that runs between the two, such
  // as a reply, has to read the ref.
  const setLevel = (next: Level) => {
    levelNow.current = next;
    setLevelState(next);
  };

  // Emits no value, while a delete emits 'address', so listeners can tell them apart.
  const saved = (toast: string) => {
    toastShort(toast);
    bus.emit('updateAddressList', undefined);
    Navigation.pop();
  };

  const answers = useAnswers({
    replies: () => [
      reply(REGION_LIST, (list) => {
        // Copied before the state update, because React may run the updater later, when the ref
        // has already moved on. The list is filed under the level current at the reply, so the
        // level must be set before its list is asked for.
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
        // If the order had chosen this address, the choice is dropped as well; for any other
        // address it should stay.
        addressDeleted(adsId);
        Navigation.pop();
      }),
    ],
  });
  const { askShop, loading } = answers;

  useEffect(() => {
    // The value returned by afterOpened serves as the effect's cleanup, tying the pending start to
    // the form's life.
    return afterOpened(() => {
      askShop(REGION_LIST, { parent_id: 1 });
      if (edit) askShop(USER_ADDRESS_INFO, { address_id: adsId });
    });
  }, [askShop, edit, adsId]);

  // The back override lasts as long as the sheet is open, so going back closes the sheet first and
  // not the form.
  useEffect(() => (sheetOpen ? pushBackOverride(() => setSheetOpen(false)) : undefined), [sheetOpen]);

  const openSheet = () => {
    setLevel(1);
    // Without this reset a new choice would be appended to an abandoned one, as in " 四川省 浙江省 杭州市
    // 西湖区".
    draft.current = { province: '', city: '', text: '' };
    // The provinces are kept, since they are asked for only on opening; the old cities and
    // districts are emptied so they do not show under a new province.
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
      // The one place where a picked region enters the form. Closing the sheet earlier leaves ids
      // and text as they were.
      setIds({ province: draft.current.province, city: draft.current.city, district: region.region_id });
      setAreaText(draft.current.text);
      setSheetOpen(false);
    }
  };

  const saveAddress = () => {
    // Drops a press while a request is running, so a double press does not add the address twice.
    if (loading) return;
    // The district stands for the whole region, since the sheet sets all three ids together.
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
  // Closes the box and sends the request; the toast, the events and leaving wait for the reply.
  const confirmDelete = () => {
    setAsking(false);
    askShop(USER_ADDRESS_DEL, { address_id: adsId });
  };

  return {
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
  };
}
