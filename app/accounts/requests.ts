import { shopRequest } from '../foundation/store/request';
import type { Params } from '../foundation/store/types';

export const COMPLETE_USER_INFO = shopRequest<Params>('qmv.complete.user.info.get');
export const MEMBER_INFORMATION_LIST = shopRequest<Params>('qmv.member.information.list');
export const MODIFY_USER_GEOGRAPHIC_LOCATION = shopRequest<Params>('qmv.modify.user.geographic.location');
export const SMS_CHECK = shopRequest<Params>('qmv.sms.check');
export const SMS_SEND = shopRequest<Params>('qmv.sms.send');
export const USER_LOGIN = shopRequest<Params>('qmv.user.login');
export const USER_LOGOUT = shopRequest('qmv.user.logout');
export const USER_MODIFY_NICKNAME = shopRequest<Params>('qmv.user.modify.nickname.get');
export const USER_MODIFY_PASSWORD = shopRequest<Params>('qmv.user.modify.password.get');
export const USER_MODIFY_PICTURE = shopRequest<Params>('qmv.user.modify.picture.get');
export const USER_MODIFY_USER_INFO = shopRequest<Params>('qmv.user.modify.user.info.get');
export const USER_REGISTER = shopRequest<Params>('qmv.user.register');
export const USER_SMS_LOGIN = shopRequest<Params>('qmv.user.sms.login');
