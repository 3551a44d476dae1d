import type { Params } from '../foundation/store/types';

/** What the registration and password screens share. */

export const SMS_METHOD = 'qmv.sms.send';
export const PASSWORD_FORMAT_TEXT = '密码格式有误，必须为：6-20位数字与字母组合';

/**
 * The shared slot keeps the answered request's record for every screen to read; a password
 * sent in it must not stay there.
 */
export function dropPasswords(params: Params | undefined): void {
  if (!params) return;
  delete params.password;
  delete params.confirm_password;
}
