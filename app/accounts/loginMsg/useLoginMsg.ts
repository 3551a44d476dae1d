import { useEffect, useState } from 'react';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import { recordOf, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { rememberUserName } from '../login/remembered';
import { completeSignIn, LOGIN_REFUSED_TEXT, shopParams, SIGNED_IN_TEXT, takeSignIn } from '../signIn';
import { CODE_LENGTH, useSmsCountdown } from '../smsCode';
import { SMS_SEND, USER_SMS_LOGIN } from '../requests';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

const COUNTDOWN_START = 59;
const RESEND_TEXT = '重新获取';

/** The SMS login's data: the code typed, the resend countdown and the sign-in it starts. */
export function useLoginMsg(userMobileNo: string) {
  const [loginMsg, setLoginMsg] = useState('');
  const countdown = useSmsCountdown({ initial: COUNTDOWN_START, format: (n) => n, done: RESEND_TEXT, showsZero: true });
  const { start, stop, pause } = countdown;

  useEffect(() => {
    start(COUNTDOWN_START);
  }, [start]);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMS_SEND, {
        ok: () => start(COUNTDOWN_START + 1),
        error: () => stop(RESEND_TEXT),
      }),
      reply(USER_SMS_LOGIN, {
        ok: (info) => {
          rememberUserName(userMobileNo).catch(() => undefined);
          // signed in: nothing is left to count down for
          pause();
          toastShort(SIGNED_IN_TEXT);
          takeSignIn(info, askShop);
        },
        error: (slot) => {
          rememberUserName(userMobileNo).catch(() => undefined);
          toastShort(LOGIN_REFUSED_TEXT + text(slot.errMessage));
        },
      }),
      reply(WEBCASTROOM_SIGN, {
        ok: (info) => completeSignIn(recordOf(info).sign, askShop),
        error: () => {
          // the tab guard's mark belongs to this login and must not reach a later one
          Global.isActionsHome = false;
          bus.emit('updateIndexUser');
          Navigation.returnOrOpen('index');
        },
      }),
    ],
  });

  function getMsgBtn() {
    if (!countdown.canResend || loading) return;
    pause();
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: userMobileNo, sms_type: '13' }));
  }

  function loginMsgClick() {
    if (loading) return;
    askShop(USER_SMS_LOGIN, shopParams(USER_SMS_LOGIN, { mobile: userMobileNo, sms_code: loginMsg }));
  }

  const complete = loginMsg.length === CODE_LENGTH;

  return { countdown, complete, loginMsg, setLoginMsg, loading, getMsgBtn, loginMsgClick };
}
