import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import { recordOf, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import { rememberUserName } from '../login/remembered';
import type { AccountsScenes } from '../scenes';
import { completeSignIn, LOGIN_REFUSED_TEXT, shopParams, SIGNED_IN_TEXT, takeSignIn } from '../signIn';
import { formFrame } from '../formStyles';
import { CODE_LENGTH, SmsCodeRow, useSmsCountdown } from '../smsCode';
import { SMS_SEND, USER_SMS_LOGIN } from '../requests';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

export { CODE_LENGTH };

type Props = SceneBindings & AccountsScenes['loginMsg'];

export const COUNTDOWN_START = 59;
export const RESEND_TEXT = '重新获取';

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** The six-digit code of the SMS login, with the resend countdown. */
export function LoginMsgPage({ userMobileNo }: Props) {
  const [loginMsg, setLoginMsg] = useState('');
  const countdown = useSmsCountdown({ initial: COUNTDOWN_START, format: (n) => n, done: RESEND_TEXT, showsZero: true });
  const { start, stop, pause } = countdown;
  const { height } = useWindowDimensions();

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

  return (
    <View style={styles.page} testID="scene-loginMsg">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>请输入验证码</Text>
        <Text style={styles.sent}>{`验证码已通过短信发送至 ${userMobileNo}`}</Text>
        <SmsCodeRow
          code={loginMsg}
          onCode={setLoginMsg}
          countdown={countdown}
          onResend={getMsgBtn}
          resendColour="#C15BD1"
        />
        <GradientButton
          text="登录"
          disabled={!complete}
          onPress={loginMsgClick}
          containerStyle={[styles.button, complete ? null : styles.buttonIdle]}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={loading} top={height / 3} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  ...formFrame,
  sent: { color: '#9F9EA3', fontSize: 13, marginTop: 12, marginBottom: 30 },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 40 },
  buttonIdle: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
