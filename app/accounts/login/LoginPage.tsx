/*
 * Shows one of two login forms, by SMS code or by number and password, under a shared return
 * button and spinner. `useLogin` holds the typed values, the mode and the requests; the page
 * passes its values down and its functions to the buttons. Sending a code leads on to the code
 * entry, while the password form signs in from here. Because the state lives above both forms,
 * switching between them loses nothing that was typed.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { useLogin } from './useLogin';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { formFrame } from '../formStyles';
import { PhoneInput } from '../PhoneInput';
import { CheckBox, CloseIcon } from './LoginIcons';
import { PHONE_DIGITS } from '../../foundation/utils/phoneInput';

type Props = SceneBindings & AccountsScenes['login'];

/** Login by SMS code (the code entry finishes it) or by number and password. */
export function LoginPage({ homeToLogin }: Props) {
  const { height } = useWindowDimensions();
  // `homeToLogin` comes from whoever opened the scene, and the page itself does nothing with it
  // but pass it to the hook.
  const login = useLogin(homeToLogin);
  // Built once and placed in whichever form is shown, so both carry the same terms. The two links
  // differ only in the name they pass to `goWebPages`, which does nothing while a request is out.
  const agreement = (
    <View style={styles.agreement}>
      <Text style={styles.agreementText}>登录即表明同意</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => login.goWebPages('register')}>
        {' 用户协议 '}
      </Text>
      <Text style={styles.agreementText}>和</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => login.goWebPages('privacy')}>
        {' 隐私政策'}
      </Text>
    </View>
  );

  // The two number fields are separate values with different rules. The SMS field holds grouped
  // text, "138 0000 0001", and its button stays disabled until that is complete. The password
  // form's field holds up to eleven characters as typed, and its button stays enabled, because
  // pressing it is what runs the checks and shows their message. The spinner stands outside both
  // forms, so it survives a switch during a request; its `top` is a third of the window's height,
  // 300 in a window 900 high.
  return (
    <View style={styles.page} testID="scene-login">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={login.goBack} style={styles.close}>
        <CloseIcon />
      </Pressable>

      {login.loginWay === 'yzm' ? (
        <View style={styles.body}>
          <Text style={styles.title}>手机验证码登录</Text>
          {agreement}
          <PhoneInput
            style={styles.input}
            placeholderTextColor="#6E6D78"
            value={login.userMobileTxt}
            setValue={login.setUserMobileTxt}
          />
          <Text style={styles.note}>未注册的手机号码验证通过后将自动注册</Text>
          <GradientButton
            text="获取短信验证码"
            disabled={!login.userMobileEndEdit}
            onPress={login.getMsgBtn}
            containerStyle={[styles.button, login.userMobileEndEdit ? null : styles.buttonIdle]}
            textStyle={styles.buttonText}
          />
          <Pressable accessibilityRole="button" onPress={() => login.setLoginWay('pwd')} style={styles.switch}>
            <Text style={styles.switchText}>密码登录</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.title}>手机号密码登录</Text>
          {agreement}
          {/* taken as typed: the checks of "登录" judge it */}
          <TextInput
            style={styles.input}
            accessibilityLabel="手机号"
            placeholder="请输入11位手机号"
            placeholderTextColor="#6E6D78"
            keyboardType="numeric"
            maxLength={PHONE_DIGITS}
            value={login.userMobileNo}
            onChangeText={login.setUserMobileNo}
          />
          <TextInput
            style={styles.input}
            accessibilityLabel="密码"
            placeholder="请输入密码"
            placeholderTextColor="#6E6D78"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={login.userPassword}
            onChangeText={login.setUserPassword}
          />
          <GradientButton
            text="登录"
            onPress={login.loginClick}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="记住密码"
              accessibilityState={{ checked: login.isCheck }}
              aria-checked={login.isCheck}
              onPress={() => login.setIsCheck((checked) => !checked)}
              style={styles.remember}
            >
              <CheckBox checked={login.isCheck} />
              <Text style={styles.rowText}>记住密码</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => Navigation.open('forgetPassword')}>
              <Text style={styles.rowText}>忘记密码?</Text>
            </Pressable>
          </View>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" onPress={() => login.setLoginWay('yzm')}>
              <Text style={styles.switchText}>没有账号？去注册</Text>
            </Pressable>
          </View>
        </View>
      )}

      <PageSpinner visible={login.loading} top={height / 3} color="#FFFFFF" />
    </View>
  );
}

/**
 * The frame's entries are taken by name, since its `back` is called `close` here; a change in
 * `formFrame` moves the recovery screen as well. `bottom` is absolute, so its link keeps 40 above
 * the foot of the body however tall the form grows. `buttonIdle` belongs to the SMS button alone.
 */
const styles = StyleSheet.create({
  page: formFrame.page,
  close: formFrame.back,
  body: formFrame.body,
  title: formFrame.title,
  agreement: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginBottom: 30 },
  agreementText: { color: '#9F9EA3', fontSize: 12 },
  link: { color: '#C15BD1', fontSize: 12 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#3A3A4A',
    color: '#FFFFFF',
    fontSize: 16,
    marginBottom: 12,
  },
  note: { color: '#8A8A99', fontSize: 12, marginBottom: 30 },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 20 },
  buttonIdle: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  switch: { alignSelf: 'center', marginTop: 20, padding: 6 },
  switchText: { color: '#FFFFFF', fontSize: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  remember: { flexDirection: 'row', alignItems: 'center' },
  rowText: { color: '#9F9EA3', fontSize: 13, marginLeft: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
