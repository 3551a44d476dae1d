import { useCallback, useEffect, useRef, useState } from 'react';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { rememberChangedPassword } from '../login/remembered';
import { PASSWORD_FORMAT_TEXT } from '../passwordForms';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { useSmsCountdown } from '../smsCode';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../requests';
import { reply } from '../../foundation/store/request';

const COUNTDOWN_START = 59;
const RESEND_TEXT = '重新获取';
/** The recovery's success toast shows this long before the login comes back. */
const RETURN_DELAY_MS = 2500;

/** The password reset by SMS code: the code, the new password, the resend countdown and the request. */
export function useResetPassword({ userMobileNo, isSetPwd }: AccountsScenes['resetPassword']) {
  const [loginMsg, setLoginMsg] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const returning = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstPassword = isSetPwd === true;

  const countdown = useSmsCountdown({ initial: COUNTDOWN_START, format: (n) => n, done: RESEND_TEXT, showsZero: true });
  const { start, stop, pause } = countdown;
  const offerResend = useCallback(() => stop(RESEND_TEXT), [stop]);

  function passwordChanged() {
    rememberChangedPassword(userMobileNo, userPassword).catch(() => undefined);
    if (firstPassword) {
      toastLong('密码重设成功');
      setUserField('is_set_password', 1);
      Navigation.returnOrOpen('userCenter');
      return;
    }
    toastLong('恭喜您，密码重设成功，跳转到登录界面...');
    if (returning.current) clearTimeout(returning.current);
    returning.current = setTimeout(() => {
      returning.current = null;
      Navigation.returnOrOpen('login');
    }, RETURN_DELAY_MS);
  }

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMS_SEND, {
        ok: () => {
          toastShort('验证码已发送');
          start(COUNTDOWN_START + 1);
        },
        // a lost request too: with the timer stopped the control would stay dead otherwise
        error: offerResend,
        fail: offerResend,
      }),
      reply(USER_MODIFY_PASSWORD, passwordChanged),
    ],
  });

  const sendCode = useCallback(() => {
    pause();
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: userMobileNo, sms_type: '2' }));
  }, [askShop, pause, userMobileNo]);

  useEffect(() => {
    // a recovery's code was sent by the screen before; a first password asks for its own
    if (firstPassword) sendCode();
    else start(COUNTDOWN_START);
    return () => {
      if (returning.current) clearTimeout(returning.current);
    };
    // after the slot is followed, so the answer is not missed
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  function goBack() {
    Navigation.pop();
  }

  function getMsgBtn() {
    if (!countdown.canResend || loading) return;
    sendCode();
  }

  function onRegisterClick() {
    if (loading) return;
    if (AppUtils.isEmpty(loginMsg)) {
      toastShort('请输入验证码');
      return;
    }
    if (!AppUtils.isValidPassword(userPassword)) {
      toastLong(PASSWORD_FORMAT_TEXT);
      return;
    }
    askShop(
      USER_MODIFY_PASSWORD,
      shopParams(USER_MODIFY_PASSWORD, {
        type: 'msg',
        password: userPassword,
        mobile: userMobileNo,
        sms_code: loginMsg,
      }),
    );
  }

  return {
    countdown,
    loginMsg,
    setLoginMsg,
    userPassword,
    setUserPassword,
    loading,
    goBack,
    getMsgBtn,
    onRegisterClick,
  };
}
