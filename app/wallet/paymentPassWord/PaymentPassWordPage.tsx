import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import bus from '../../foundation/bus';
import * as Navigation from '../../foundation/router/navigation';
import { currentUser, setUserField, storeCurrentUser, userField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { text } from '../../foundation/utils/values';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { FormButton, FormField, formStyles as styles } from '../forms';
import type { WalletScenes } from '../scenes';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../../accounts/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['paymentPassWord'];

export const COUNTDOWN_SECONDS = 60;
const SEND_TEXT = '发送短信';
const RESEND_TEXT = '重新获取';
const FORMAT_TEXT = '支付密码格式有误，必须为：6位数字组成';
const codeStyle = { color: '#EF4864', fontSize: 14 };

/** The checks of the "setPwd" form in their order; the first failing one is shown. */
export function changeProblem(old: string, next: string, again: string): string | null {
  if (!AppUtils.isValidPaymentPassword(old)) return '原支付密码格式有误，必须为：6位数字组成';
  if (!AppUtils.isValidPaymentPassword(next) || !AppUtils.isValidPaymentPassword(again)) return FORMAT_TEXT;
  if (next === old) return '新密码和旧密码不能相同';
  if (next !== again) return '两次输入密码不相符';
  return null;
}

/** Sets or resets the payment password with an SMS code, or changes it with the old one. */
export function PaymentPassWordPage({ showWay: way }: Props) {
  const [showWay, setShowWay] = useState('');
  const [shown, setShown] = useState(false);
  const [sMembername] = useState(() => text(userField('user_name')));
  const [msgTxt, setMsgTxt] = useState('');
  const [sPasswordConfirm, setSPasswordConfirm] = useState('');
  const [sPayPwd, setSPayPwd] = useState('');
  const [sPayPwdNew, setSPayPwdNew] = useState('');
  const [sPayPwdConfirm, setSPayPwdConfirm] = useState('');
  const [timerTitle, setTimerTitle] = useState<string>(SEND_TEXT);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopCountdown = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    remaining.current = 0;
  };
  const giveUpCountdown = () => {
    stopCountdown();
    setTimerTitle(RESEND_TEXT);
  };

  const answers = useAnswers({
    replies: () => [
      reply(SMS_SEND, { ok: () => toastShort('短信发送成功...'), error: giveUpCountdown, fail: giveUpCountdown }),
      reply(USER_MODIFY_PASSWORD, () => {
        setUserField('is_paypasswd', 1);
        storeCurrentUser().catch(() => undefined);
        bus.emit('updateUserInfo', currentUser());
        bus.emit('isPassWord', 1);
        toastShort(showWay === 'forgetPwd' ? '支付密码设置成功！' : '支付密码修改成功！');
        Navigation.pop();
      }),
    ],
  });
  const { askShop } = answers;
  const loading = !shown || answers.loading;

  useEffect(() => {
    const cancel = afterOpened(() => {
      if (way) setShowWay(way);
      setShown(Boolean(way));
    });
    return () => {
      cancel();
      stopCountdown();
    };
  }, [way]);

  const sendCode = () => {
    if (timer.current || loading) return;
    if (sMembername === '') {
      toastShort('您暂未绑定手机号码');
      return;
    }
    askShop(SMS_SEND, { mobile: sMembername, sms_type: '11' });
    toastShort('验证码获取中...');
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
    const problem = changeProblem(sPayPwd, sPayPwdNew, sPayPwdConfirm);
    if (problem) toastShort(problem);
    else askShop(USER_MODIFY_PASSWORD, { type: 'pwd', is_pay: '1', old_password: sPayPwd, password: sPayPwdNew });
  };

  return (
    <View style={styles.page} testID="scene-paymentPassWord">
      <HeaderBar title={way === 'forgetPwd' ? '账户与安全' : '修改支付密码'} backBtn />
      <ScrollView keyboardShouldPersistTaps="handled">
        {showWay === 'forgetPwd' ? (
          <>
            <Text style={styles.notice}>您正在设置支付密码，密码由6位数字组成</Text>
            <View style={styles.block}>
              <FormField label="验证码：" placeholder="请输入验证码" numeric value={msgTxt} onChangeText={setMsgTxt}>
                <Pressable accessibilityRole="button" onPress={sendCode} hitSlop={8}>
                  <Text style={codeStyle}>{timerTitle}</Text>
                </Pressable>
              </FormField>
              <FormField
                secure
                label="支付密码："
                placeholder="输入支付密码"
                maxLength={6}
                value={sPasswordConfirm}
                onChangeText={setSPasswordConfirm}
              />
            </View>
            <FormButton text="确认" onPress={confirmForgot} />
          </>
        ) : null}
        {showWay === 'setPwd' ? (
          <>
            <Text style={styles.notice}>您正在修改支付密码，密码由6位数字组成</Text>
            <View style={styles.block}>
              <FormField
                secure
                label="原密码："
                placeholder="请输入原支付密码"
                value={sPayPwd}
                onChangeText={setSPayPwd}
              />
              <FormField
                secure
                label="新密码："
                placeholder="请输入新支付密码"
                value={sPayPwdNew}
                onChangeText={setSPayPwdNew}
              />
              <FormField
                secure
                label="新密码："
                placeholder="请重新输入新支付密码"
                value={sPayPwdConfirm}
                onChangeText={setSPayPwdConfirm}
              />
            </View>
            <FormButton text="确认" onPress={confirmChange} />
          </>
        ) : null}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}
