import { appRequest, shopRequest } from '../foundation/store/request';
import { readPlacedOrder, type PlacedOrder } from '../foundation/requests';
import type { UserRecord } from '../foundation/types';
import { isRecord, listAt, recordOf, text, type UnknownRecord } from '../foundation/utils/values';
import type {
  AccountChangeTypeItem,
  AccountLogItem,
  AgentAccountInfo,
  BankRecord,
  CoinLogItem,
  VipPlan,
} from './types';

/** A page of a ledger: its size and the page asked for, counted from 1. */
export interface LedgerPage {
  page_size: number;
  page: number;
}

/** The membership record as the service sent it; its fields are read through the value readers. */
export type VipUserInfo = UnknownRecord;

/** The card details of an earlier application. */
export interface AppliedCard {
  sCardAccount: string;
  sCardBankName: string;
  sMobile: string;
  sBankthumb: string;
}

/** The face check's order: its id, key and the address told of its outcome. */
export interface FaceCheckOrder {
  sOutOrderId: string;
  sAuthKey: string;
  sNotifyUrl: string;
}

// the answer of a submission carries nothing the screens read: they act on its code
export const ACCOUNT_CASH_ADD = shopRequest<{ pay_password: string; cash_amount: number }>('qmv.account.cash.add');
export const ACCOUNT_CHANGE_TYPE = shopRequest<Record<string, never>, AccountChangeTypeItem[]>(
  'qmv.account.change.type.get',
  (info) => listAt<AccountChangeTypeItem>(info),
);
export const ACCOUNT_COINS_LOG_LIST = shopRequest<LedgerPage, CoinLogItem[]>('qmv.account.coins.log.list.get', (info) =>
  listAt<CoinLogItem>(info),
);
export const ACCOUNT_FREEZECOINS_LOG_LIST = shopRequest<LedgerPage, CoinLogItem[]>(
  'qmv.account.freezecoins.log.list.get',
  (info) => listAt<CoinLogItem>(info),
);
/** The cash ledger; the wallet asks for its latest lines without a page. */
export const ACCOUNT_LOG_LIST = shopRequest<{ type_code: string; page_size: number; page?: number }, AccountLogItem[]>(
  'qmv.account.log.list.get',
  (info) => listAt<AccountLogItem>(info),
);
/** The bank a card number belongs to, by name. */
export const BANK_INFO = shopRequest<{ bank_card: string }, string>('qmv.bank.info.get', (info) =>
  text(recordOf(info).sBankname),
);
export const BANK_LIST = shopRequest<Record<string, never>, BankRecord[]>('qmv.bank.list.get', (info) =>
  listAt<BankRecord>(info),
);
/** The bank card of an account check, as both services take it. */
export interface CheckedCard {
  sBankthumb: string;
  sCardAccount: string;
  sCardBank: string;
  sCardCountryid: string;
  sRegionInfo: string;
  sMobile: string;
}

export const MEMBER_APPLY_AUTH = shopRequest<
  CheckedCard & {
    facepic_path: string;
    sIdthumbfan: string;
    sIdthumbperson: string;
    id_card_number: string;
    true_name: string;
  }
>('qmv.member.apply.auth');
export const MEMBER_APPLY_THREE_ELEMENT_AUTH = shopRequest<{
  true_name: string;
  id_card_number: string;
  facepic_path: string;
  bank_mobile: string;
}>('qmv.member.apply.three.element.auth');
export const MEMBER_AUTH_FACEPIC_INFO = shopRequest<{
  true_name: string;
  id_card_number: string;
  facepic_path: string;
}>('qmv.member.auth.facepic.info');
export const MEMBER_BINDING_CARD = shopRequest<{ bank_card: string; bank_name: string; bank_mobile: string }>(
  'qmv.member.binding.card',
);
export const VIP_OPTION_INFO = shopRequest<{ upgrade_type: string }, VipPlan[]>('qmv.vip.option.info', (info) =>
  listAt<VipPlan>(info),
);
/** Placed by the payment flow, which adds the chosen channel's code. */
export const VIP_PAY_UNIFIEDORDER = shopRequest<{ pay_options_id: string | number; pay_code: string }, PlacedOrder>(
  'qmv.vip.pay.unifiedorder',
  readPlacedOrder,
);
export const VIP_USER_INFO = shopRequest<Record<string, never>, VipUserInfo>('qmv.vip.user.info.get', (info) =>
  recordOf(info),
);

// the app service's member records: the member, the agent account, the promotion link and share text
export const USER_GET_INFO = appRequest('user', 'userGetInfo', (info) => listAt<UserRecord>(info, 'data')[0]);
/** The agent figures; none when the answer carries no record. */
export const AGENT_INFO = appRequest<Record<string, never>, AgentAccountInfo | null>(
  'user_agent',
  'getAgentInfoVt',
  (info) => {
    const data = recordOf(info).data;
    return isRecord(data) ? (data as AgentAccountInfo) : null;
  },
);
export const PROMOTE_LIST = appRequest('user_agent', 'promoteList', (info) =>
  text(recordOf(recordOf(info).data).sPromotelink),
);
export const SHARE_TREATMENT = appRequest('contract', 'sharetreatment', (info) => {
  const data = recordOf(recordOf(info).data);
  return { sTitle: text(data.sTitle), sContent: text(data.sContent) };
});
// the account check: countries, the card details on file, the face check's order and its submission
export const COUNTRY_LIST = appRequest<{ sAppID: string }>('region', 'countryGetList');
/** The card details on file; none when the answer carries no record. */
export const APPLY_EDIT_INFO = appRequest<Record<string, never>, AppliedCard | null>(
  'user_apply',
  'getApplyEditInfo',
  (info) => {
    const data = recordOf(info).data;
    if (!isRecord(data)) return null;
    return {
      sCardAccount: text(data.sCardaccount),
      sCardBankName: text(data.sCardbank),
      sMobile: text(data.sCardmobile),
      sBankthumb: text(data.sBankthumb),
    };
  },
);
export const OCR_BASE_INFO = appRequest<Record<string, never>, FaceCheckOrder>(
  'user_apply',
  'getOcrBaseInfo',
  (info) => {
    const data = recordOf(recordOf(info).data);
    return { sOutOrderId: text(data.sOutOrderId), sAuthKey: text(data.sAuthKey), sNotifyUrl: text(data.sNotifyUrl) };
  },
);
export const MEMBER_OCR_AUTH = appRequest<CheckedCard & { sOutOrderId: string }>('user_apply', 'memberOcrAuth');
