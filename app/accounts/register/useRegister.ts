import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { phoneDigits } from '../../foundation/utils/phoneInput';
import { showAgreement } from '../agreements';
import { mobileProblem } from '../passwordForms';
import { shopParams } from '../signIn';
import { useSmsCountdown } from '../smsCode';
import { SMS_CHECK, SMS_SEND } from '../requests';
import { reply } from '../../foundation/store/request';

const COUNTDOWN_SECONDS = 60;
const SEND_TEXT = '获取验证码';
const RESEND_TEXT = '重发短信';
const RESET_TEXT = '重新获取';
/** The second step closes first; this screen follows it this long after. */
const CLOSE_DELAY_MS = 350;
const KEYBOARD_ROOM = 300;

/** The registration form's first step: its fields, the code countdown and the requests that check them. */
export function useRegister() {
  const [userMobileTxt, setUserMobileTxt] = useState('');
  const userMobileNo = phoneDigits(userMobileTxt);
  const [userMsgCode, setUserMsgCode] = useState('');
  const [sInvitecode, setSInvitecode] = useState('');
  const [isCode] = useState(() => Global.systemConfig.is_invite_code);
  const [sAgree, setSAgree] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const countdown = useSmsCountdown({
    initial: SEND_TEXT,
    format: (seconds) => `${seconds}秒后重发`,
    done: RESEND_TEXT,
    showsZero: false,
  });
  const { stop } = countdown;
  const resetCountdown = useCallback(() => stop(RESET_TEXT), [stop]);

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | null = null;
    const off = bus.on('returnLogin', () => {
      if (closing) clearTimeout(closing);
      closing = setTimeout(() => {
        closing = null;
        Navigation.pop();
      }, CLOSE_DELAY_MS);
    });
    return () => {
      off();
      if (closing) clearTimeout(closing);
    };
  }, []);

  useEffect(() => {
    if (!isIOS()) return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', () => setKeyboardHeight(KEYBOARD_ROOM));
    const hidden = Keyboard.addListener('keyboardWillHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const { askShop, loading } = useAnswers({
    replies: () => [
      reply(SMS_SEND, {
        ok: (sent) => {
          if (sameValue(sent.is_register, '1')) {
            toastLong('手机号码已经注册过了');
            resetCountdown();
          }
        },
        // refused or lost: a new request is possible at once
        error: resetCountdown,
        fail: resetCountdown,
      }),
      reply(SMS_CHECK, () => Navigation.open('setPassword', { userMobileNo, userMsgCode, sInvitecode })),
    ],
  });

  function onSendSmsClick() {
    if (countdown.running() || loading) return;
    const problem = mobileProblem(userMobileNo);
    if (problem) {
      toastShort(problem);
      return;
    }
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: userMobileNo, sms_type: '1' }));
    toastShort('短信发送中...');
    // counted from the press, so a second press before the first tick does not send again
    countdown.start(COUNTDOWN_SECONDS);
  }

  function onRegisterClick() {
    if (loading) return;
    if (AppUtils.isEmpty(userMobileNo)) {
      toastShort('手机号码不能为空');
      return;
    }
    if (AppUtils.isEmpty(userMsgCode)) {
      toastShort('短信验证码不能为空');
      return;
    }
    if (sameValue(isCode, 1) && AppUtils.isEmpty(sInvitecode)) {
      toastShort('邀请码不能为空');
      return;
    }
    if (!sAgree) {
      toastShort('请先同意用户注册协议');
      return;
    }
    resetCountdown();
    askShop(SMS_CHECK, shopParams(SMS_CHECK, { mobile: userMobileNo, sms_type: '1', sms_code: userMsgCode }));
  }

  function editInvitecode(text: string) {
    setSInvitecode(text);
  }

  function onAgree() {
    setSAgree((agreed) => !agreed);
  }

  function openAgreement(which: 'register' | 'privacy') {
    if (loading) return;
    showAgreement(which, '《用户注册协议》');
  }

  // "0" and the empty text count as 0 here
  const codeOptional = sameValue(isCode, 0) || isCode === '';

  return {
    countdown,
    codeOptional,
    userMobileTxt,
    setUserMobileTxt,
    userMsgCode,
    setUserMsgCode,
    sInvitecode,
    sAgree,
    keyboardHeight,
    loading,
    onSendSmsClick,
    onRegisterClick,
    editInvitecode,
    onAgree,
    openAgreement,
  };
}
