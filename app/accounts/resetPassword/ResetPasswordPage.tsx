/*
 * Draws the form for an SMS code and a new password and holds no state of its own. Values, setters
 * and handlers come from useResetPassword, so a keystroke goes to the hook and comes back as a
 * prop on the next render. The hook also decides what the finish button does and when the spinner
 * shows.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useResetPassword } from './useResetPassword';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { formFrame } from '../formStyles';
import { CODE_LENGTH, SmsCodeRow } from '../smsCode';

/**
 * Passed on from smsCode so that importers of this page share the one constant.
 */
export { CODE_LENGTH };

type Props = SceneBindings & AccountsScenes['resetPassword'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** A new login password with the SMS code: recovery, or a signed-in user's first password. */
export function ResetPasswordPage({ userMobileNo, isSetPwd }: Props) {
  // isSetPwd changes nothing in the markup below: the hook uses it to request a code on opening
  // and to choose the scene shown after success.
  const form = useResetPassword({ userMobileNo, isSetPwd });
  return (
    <View style={styles.page} testID="scene-resetPassword">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={form.goBack} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>请输入验证码</Text>
        <Text style={styles.sent}>{`验证码已通过短信发送至 ${userMobileNo}`}</Text>
        <Text style={styles.gap}> </Text>
        <SmsCodeRow
          code={form.loginMsg}
          onCode={form.setLoginMsg}
          countdown={form.countdown}
          onResend={form.getMsgBtn}
          resendColour="#FFBD3E"
        />
        <TextInput
          style={styles.passwordInput}
          accessibilityLabel="新密码"
          placeholder="请输入新密码"
          placeholderTextColor="#6E6D78"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={form.userPassword}
          onChangeText={form.setUserPassword}
        />
        <GradientButton
          text="完成"
          colors={['#FFBD3E', '#FFBD3E']}
          onPress={form.onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={form.loading} color="#FFFFFF" />
    </View>
  );
}

/**
 * formFrame is spread first, so a key declared here replaces a shared one of the same name. The
 * styles page, back, backIcon, body and title used above come from that spread.
 */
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
