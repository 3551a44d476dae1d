import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { setUserField } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { rememberChangedPassword } from '../login/remembered';
import { PASSWORD_FORMAT_TEXT } from '../passwordForms';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { formFrame } from '../formStyles';
import { CODE_LENGTH, SmsCodeRow, useSmsCountdown } from '../smsCode';
import { SMS_SEND, USER_MODIFY_PASSWORD } from '../requests';
import { reply } from '../../foundation/store/request';

export { CODE_LENGTH };

type Props = SceneBindings & AccountsScenes['resetPassword'];

export const COUNTDOWN_START = 59;
export const RESEND_TEXT = '重新获取';
/** The recovery's success toast shows this long before the login comes back. */
export const RETURN_DELAY_MS = 2500;

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** A new login password with the SMS code: recovery, or a signed-in user's first password. */
export function ResetPasswordPage({ userMobileNo, isSetPwd }: Props) {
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

  return (
    <View style={styles.page} testID="scene-resetPassword">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={goBack} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>请输入验证码</Text>
        <Text style={styles.sent}>{`验证码已通过短信发送至 ${userMobileNo}`}</Text>
        <Text style={styles.gap}> </Text>
        <SmsCodeRow
          code={loginMsg}
          onCode={setLoginMsg}
          countdown={countdown}
          onResend={getMsgBtn}
          resendColour="#FFBD3E"
        />
        <TextInput
          style={styles.passwordInput}
          placeholder="请输入新密码"
          placeholderTextColor="#6E6D78"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={userPassword}
          onChangeText={setUserPassword}
        />
        <GradientButton
          text="完成"
          colors={['#FFBD3E', '#FFBD3E']}
          onPress={onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={loading} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formFrame,
  sent: { color: '#9F9EA3', fontSize: 13, marginTop: 12 },
  gap: { fontSize: 13, marginBottom: 10 },
  passwordInput: {
    height: 48,
    color: '#FFFFFF',
    fontSize: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
    marginTop: 8,
  },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 40 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
