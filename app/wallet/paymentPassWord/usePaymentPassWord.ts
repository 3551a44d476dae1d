/*
 * Holds the input, the SMS countdown and the requests behind the payment password forms. A confirm
 * handler checks the input and sends one request; the reply registered for it updates the
 * session's member, tells the listeners on the bus and closes the scene. The running timer doubles
 * as the lock against asking for a second code. Nothing is sent while loading is true, which also
 * covers the time before the scene has opened.
 */
import { useEffect, useRef, useState } from 'react';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, storeCurrentUser, userField } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import type { WalletScenes } from '../scenes';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../../accounts/requests';
import { reply } from '../../foundation/store/request';

export const COUNTDOWN_SECONDS = 60;
const SEND_TEXT = '发送短信';
const RESEND_TEXT = '重新获取';
const FORMAT_TEXT = '支付密码格式有误，必须为：6位数字组成';
/** The checks of the "setPwd" form in their order; the first failing one is shown. */
export function changeProblem(old: string, next: string, again: string): string | null {
  if (!AppUtils.isValidPaymentPassword(old)) return '原支付密码格式有误，必须为：6位数字组成';
  if (!AppUtils.isValidPaymentPassword(next) || !AppUtils.isValidPaymentPassword(again)) return FORMAT_TEXT;
  // The order decides the message: once the formats pass, old 123456 with new 123456 and repeat
  // 654321 would fail both remaining tests, and the sameness message is shown.
  if (next === old) return '新密码和旧密码不能相同';
  if (next !== again) return '两次输入密码不相符';
  return null;
}

/** The payment password's requests: the SMS code with its countdown, and the setting or change. */
export function usePaymentPassWord({ showWay: way }: WalletScenes['paymentPassWord']) {
  const [showWay, setShowWay] = useState('');
  const [shown, setShown] = useState(false);
  // Read once on mount and sent as the mobile number by both the code request and the reset. An
  // empty text means there is no number, and sendCode then stops.
  const [sMembername] = useState(() => text(userField('user_name')));
  const [msgTxt, setMsgTxt] = useState('');
  const [sPasswordConfirm, setSPasswordConfirm] = useState('');
  const [sPayPwd, setSPayPwd] = useState('');
  const [sPayPwdNew, setSPayPwdNew] = useState('');
  const [sPayPwdConfirm, setSPayPwdConfirm] = useState('');
  const [timerTitle, setTimerTitle] = useState<string>(SEND_TEXT);
  // Refs, because the interval callback has to read the current count and not that of the render
  // which created it.
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Setting the timer back to null is what lets sendCode run again. The title is left alone, so
  // the effect's cleanup can call this without a state update.
  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    remaining.current = 0;
  };
  // Runs when the count reaches zero and also when the send is answered with an error or fails, so
  // the user can retry at once instead of waiting out the 60 seconds.
  const giveUpCountdown = () => {
    stopCountdown();
    setTimerTitle(RESEND_TEXT);
  };

  const answers = useAnswers({
    replies: () => [
      reply(SMS_SEND, { ok: () => toastShort('短信发送成功...'), error: giveUpCountdown, fail: giveUpCountdown }),
      reply(USER_MODIFY_PASSWORD, () => {
        // The flag is set before the record is stored and handed to the listeners, so that both
        // carry the new value.
        setUserField('is_paypasswd', 1);
        // A failed write is ignored: the service has already accepted the password, so the events,
        // the message and the closing still follow.
        storeCurrentUser().catch(() => undefined);
        bus.emit('updateUserInfo', currentUser());
        bus.emit('isPassWord', 1);
        toastShort(showWay === 'forgetPwd' ? '支付密码设置成功！' : '支付密码修改成功！');
        Navigation.pop();
      }),
    ],
  });
  const { askShop } = answers;
  // True from the first render; without a showWay, shown stays false and the handlers stay locked.
  const loading = !shown || answers.loading;

  useEffect(() => {
    const cancel = afterOpened(() => {
      if (way) setShowWay(way);
      setShown(Boolean(way));
    });
    // Without this an interval would go on ticking after the scene has gone, and a pending opening
    // callback could still set state.
    return () => {
      cancel();
      stopCountdown();
    };
  }, [way]);

  const sendCode = () => {
    // The ref changes at once, so a second tap is refused even before loading has caused a new
    // render.
    if (timer.current || loading) return;
    if (sMembername === '') {
      toastShort('您暂未绑定手机号码');
      return;
    }
    askShop(SMS_SEND, { mobile: sMembername, sms_type: '11' });
    toastShort('验证码获取中...');
    // The first tick comes after one second and shows 59; the sixtieth brings the count to 0 and
    // offers the resend. Until the first tick the previous title stays.
    remaining.current = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      remaining.current -= 1;
      if (remaining.current <= 0) giveUpCountdown();
      else setTimerTitle(`${remaining.current}秒后重发`);
    }, 1000);
  };

  const confirmForgot = () => {
    if (loading) return;
    if (msgTxt === '') toastShort('请输入验证码');
    else if (!AppUtils.isValidPaymentPassword(sPasswordConfirm)) toastShort(FORMAT_TEXT);
    else {
      askShop(USER_MODIFY_PASSWORD, {
        type: 'msg',
        is_pay: '1',
        password: sPasswordConfirm,
        sms_code: msgTxt,
        mobile: sMembername,
      });
    }
  };

  const confirmChange = () => {
    if (loading) return;
    // The repeated password serves this check alone; the request carries the old and the new one.
    const problem = changeProblem(sPayPwd, sPayPwdNew, sPayPwdConfirm);
    if (problem) toastShort(problem);
    else askShop(USER_MODIFY_PASSWORD, { type: 'pwd', is_pay: '1', old_password: sPayPwd, password: sPayPwdNew });
  };

  return {
    showWay,
    msgTxt,
    setMsgTxt,
    sPasswordConfirm,
    setSPasswordConfirm,
    sPayPwd,
    setSPayPwd,
    sPayPwdNew,
    setSPayPwdNew,
    sPayPwdConfirm,
    setSPayPwdConfirm,
    timerTitle,
    loading,
    sendCode,
    confirmForgot,
    confirmChange,
  };
}
