import { appRequest, shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';
import type { UserRecord } from '../foundation/types';
import { listAt, recordOf, text } from '../foundation/utils/values';

export const ACCOUNT_CASH_ADD = shopRequest<{ pay_password: string; cash_amount: number }>('qmv.account.cash.add');
export const ACCOUNT_CHANGE_TYPE = shopRequest('qmv.account.change.type.get');
export const ACCOUNT_COINS_LOG_LIST = shopRequest<{ page_size: number; page: number }>(
  'qmv.account.coins.log.list.get',
);
export const ACCOUNT_FREEZECOINS_LOG_LIST = shopRequest<Params>('qmv.account.freezecoins.log.list.get');
export const ACCOUNT_LOG_LIST = shopRequest<{ type_code: string; page_size: number }>('qmv.account.log.list.get');
/** The bank a card number belongs to, by name. */
export const BANK_INFO = shopRequest<{ bank_card: string }, string>('qmv.bank.info.get', (info) =>
  text(recordOf(info).sBankname),
);
export const BANK_LIST = shopRequest('qmv.bank.list.get');
export const MEMBER_APPLY_AUTH = shopRequest<{
  facepic_path: string;
  sIdthumbfan: string;
  sIdthumbperson: string;
  sBankthumb: string;
  sCardAccount: string;
  sCardBank: string;
  sCardCountryid: string;
  sRegionInfo: string;
  sMobile: string;
  id_card_number: string;
  true_name: string;
}>('qmv.member.apply.auth');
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
export const VIP_OPTION_INFO = shopRequest<{ upgrade_type: string }>('qmv.vip.option.info');
export const VIP_PAY_UNIFIEDORDER = shopRequest<Params>('qmv.vip.pay.unifiedorder');
export const VIP_USER_INFO = shopRequest('qmv.vip.user.info.get');

// the app service's member records: the member, the agent account, the promotion link and share text
export const USER_GET_INFO = appRequest('user', 'userGetInfo', (info) => listAt<UserRecord>(info, 'data')[0]);
export const AGENT_INFO = appRequest('user_agent', 'getAgentInfoVt');
export const PROMOTE_LIST = appRequest('user_agent', 'promoteList', (info) =>
  text(recordOf(recordOf(info).data).sPromotelink),
);
export const SHARE_TREATMENT = appRequest('contract', 'sharetreatment', (info) => {
  const data = recordOf(recordOf(info).data);
  return { sTitle: text(data.sTitle), sContent: text(data.sContent) };
});
// the account check: countries, the card details on file, the face check's order and its submission
export const COUNTRY_LIST = appRequest<{ sAppID: string }>('region', 'countryGetList');
export const APPLY_EDIT_INFO = appRequest('user_apply', 'getApplyEditInfo');
export const OCR_BASE_INFO = appRequest('user_apply', 'getOcrBaseInfo', (info) => recordOf(recordOf(info).data));
export const MEMBER_OCR_AUTH = appRequest<Params>('user_apply', 'memberOcrAuth');
