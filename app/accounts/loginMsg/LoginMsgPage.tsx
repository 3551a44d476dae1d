import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { useLoginMsg } from './useLoginMsg';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { formFrame } from '../formStyles';
import { CODE_LENGTH, SmsCodeRow } from '../smsCode';

export { CODE_LENGTH };

type Props = SceneBindings & AccountsScenes['loginMsg'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** The six-digit code of the SMS login, with the resend countdown. */
export function LoginMsgPage({ userMobileNo }: Props) {
  const { height } = useWindowDimensions();
  const form = useLoginMsg(userMobileNo);
  return (
    <View style={styles.page} testID="scene-loginMsg">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>请输入验证码</Text>
        <Text style={styles.sent}>{`验证码已通过短信发送至 ${userMobileNo}`}</Text>
        <SmsCodeRow
          code={form.loginMsg}
          onCode={form.setLoginMsg}
          countdown={form.countdown}
          onResend={form.getMsgBtn}
          resendColour="#C15BD1"
        />
        <GradientButton
          text="登录"
          disabled={!form.complete}
          onPress={form.loginMsgClick}
          containerStyle={[styles.button, form.complete ? null : styles.buttonIdle]}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={form.loading} top={height / 3} color="#FFFFFF" />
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
