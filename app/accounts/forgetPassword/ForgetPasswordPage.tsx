/*
 * Lays out the recovery form on the frame it shares with the login: return arrow, title, grouped
 * number field and send button. The hook holds the number and the request; this component passes
 * its text and setter to `PhoneInput` and its state to the button and spinner. A successful send
 * leaves for the next screen from the hook, not from here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { useForgetPassword } from './useForgetPassword';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { formFrame } from '../formStyles';
import { PhoneInput } from '../PhoneInput';

type Props = SceneBindings & AccountsScenes['forgetPassword'];

const backPicture = require('../../img/public/icon-return-wihte-left.png');

/** Password recovery: the account's number, to which the code is sent. */
export function ForgetPasswordPage(_props: Props) {
  const form = useForgetPassword();
  // `userMobileEndEdit` drives both the button's `disabled` and its half opacity, so the look and
  // the behaviour change together at the eleventh digit.
  return (
    <View style={styles.page} testID="scene-forgetPassword">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
        <Image source={backPicture} style={styles.backIcon} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.title}>找回密码</Text>
        <Text style={styles.hint}> </Text>
        <PhoneInput
          style={styles.input}
          placeholderTextColor="#6E6D78"
          value={form.userMobileTxt}
          setValue={form.setUserMobileTxt}
        />
        <GradientButton
          text="获取验证码"
          disabled={!form.userMobileEndEdit}
          onPress={form.getMsgBtn}
          containerStyle={[styles.button, form.userMobileEndEdit ? null : styles.buttonIdle]}
          textStyle={styles.buttonText}
        />
      </View>
      <PageSpinner visible={form.loading} color="#FFFFFF" />
    </View>
  );
}

/**
 * The shared frame is spread first, so an entry added below under one of its names would replace
 * the shared one for this screen.
 */
const styles = StyleSheet.create({
  ...formFrame,
  hint: { color: '#9F9EA3', fontSize: 13, marginTop: 12, marginBottom: 30 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
    color: '#FFFFFF',
    fontSize: 16,
  },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 40 },
  buttonIdle: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
