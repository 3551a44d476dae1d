import { shopRequest, type NoParams } from '../foundation/store/request';
import type { UserRecord } from '../foundation/types';
import { recordOf, text } from '../foundation/utils/values';
import { readChoiceLists, type ChoiceLists } from './userInfoEdit/profileValues';

/** A signed-in member's record, as a login answers it. */
export type SignedInRecord = UserRecord;

/** What an SMS send tells: whether the number has an account already. */
export interface SmsSent {
  /** Compared by value with "1". */
  is_register: unknown;
}

/** The text a profile change answers with, shown as it came; none when it sent no text. */
export type ChangeNotice = string | null;

/** A record whose number and code the SMS sent to it proves. */
interface SmsCode {
  mobile: string;
  sms_code: string;
}

const signedIn = (info: unknown): SignedInRecord => recordOf<UserRecord>(info);

/** One field of the profile completion. */
export type ProfileCompletion =
  | { modify_type: 'profession'; profession_id: string }
  | { modify_type: 'hobby'; hobby_id: string }
  | { modify_type: 'hope'; hope_id: string }
  | { modify_type: 'member_height'; member_height: string }
  | { modify_type: 'member_weight'; member_weight: string };

export const COMPLETE_USER_INFO = shopRequest<ProfileCompletion>('qmv.complete.user.info.get');
export const MEMBER_INFORMATION_LIST = shopRequest<NoParams, ChoiceLists>(
  'qmv.member.information.list',
  readChoiceLists,
);
export const MODIFY_USER_GEOGRAPHIC_LOCATION = shopRequest<{
  city_name: string | undefined;
  lng: number | undefined;
  lat: number | undefined;
}>('qmv.modify.user.geographic.location');
export const SMS_CHECK = shopRequest<SmsCode & { sms_type: string }>('qmv.sms.check');
export const SMS_SEND = shopRequest<{ mobile: string; sms_type: string }, SmsSent>('qmv.sms.send', (info) => ({
  is_register: recordOf(info).is_register,
}));
export const USER_LOGIN = shopRequest<{ mobile: string; password: string }, SignedInRecord>('qmv.user.login', signedIn);
export const USER_LOGOUT = shopRequest('qmv.user.logout');
export const USER_MODIFY_NICKNAME = shopRequest<{ nickname: string }>('qmv.user.modify.nickname.get');
export const USER_MODIFY_PASSWORD = shopRequest<
  | (SmsCode & { type: 'msg'; password: string; is_pay?: '1' })
  | { type: 'pwd'; old_password: string; password: string; is_pay?: '1' }
>('qmv.user.modify.password.get');
export const USER_MODIFY_PICTURE = shopRequest<{ img: string }>('qmv.user.modify.picture.get');
export const USER_MODIFY_USER_INFO = shopRequest<
  { type: 'sex' | 'member_sign' | 'birthday'; modified_value: string },
  ChangeNotice
>('qmv.user.modify.user.info.get', (info) =>
  typeof info === 'string' || typeof info === 'number' ? text(info) : null,
);
export const USER_REGISTER = shopRequest<
  SmsCode & { password: string; confirm_password: string; nickname: string; promo_code: string; img: string }
>('qmv.user.register');
export const USER_SMS_LOGIN = shopRequest<SmsCode, SignedInRecord>('qmv.user.sms.login', signedIn);
