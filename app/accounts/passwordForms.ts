/** What the registration and password screens share. */

import AppUtils from '../foundation/utils/AppUtils';

export const PASSWORD_FORMAT_TEXT = '密码格式有误，必须为：6-20位数字与字母组合';

/** Why a typed mobile number cannot be sent, or null when it can. */
export function mobileProblem(mobile: string): string | null {
  if (AppUtils.isEmpty(mobile)) return '手机号码不能为空';
  if (!AppUtils.isMobileNo(mobile)) return '手机号码格式有误';
  return null;
}
