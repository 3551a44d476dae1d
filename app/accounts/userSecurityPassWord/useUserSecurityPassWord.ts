import { useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { text } from '../../foundation/utils/values';
import { userField } from '../../foundation/storage/session';
import { rememberChangedPassword } from '../login/remembered';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { USER_MODIFY_PASSWORD } from '../requests';
import { reply } from '../../foundation/store/request';

/** The form checks in their order; the first failing one is shown. */
function passwordChangeError(old: string, password: string, confirm: string): string | null {
  if (!AppUtils.isValidPassword(old)) return '原密码格式有误，必须为：6-20位数字与字母组合';
  if (!AppUtils.isValidPassword(password)) return '密码格式有误，必须为：6-20位数字与字母组合';
  if (password === old) return '新密码和旧密码不能相同';
  if (password !== confirm) return '两次输入密码不相符';
  return null;
}

/** The password change's fields and its request. */
export function useUserSecurityPassWord() {
  const [sOldPassword, setSOldPassword] = useState('');
  const [sPassword, setSPassword] = useState('');
  const [sPasswordConfirm, setSPasswordConfirm] = useState('');

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(USER_MODIFY_PASSWORD, () => {
        rememberChangedPassword(text(userField('user_name')), sPassword).catch(() => undefined);
        toastShort('密码修改成功！');
        Navigation.pop();
      }),
    ],
  });

  function onConfirmClick() {
    // a second press before the request shows as loading is not sent twice either
    if (loading) return;
    const problem = passwordChangeError(sOldPassword, sPassword, sPasswordConfirm);
    if (problem) {
      toastShort(problem);
      return;
    }
    askShop(USER_MODIFY_PASSWORD, { type: 'pwd', old_password: sOldPassword, password: sPassword });
  }

  return {
    sOldPassword,
    setSOldPassword,
    sPassword,
    setSPassword,
    sPasswordConfirm,
    setSPasswordConfirm,
    loading,
    onConfirmClick,
  };
}
