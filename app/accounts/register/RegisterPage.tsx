import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as Navigation from '../../foundation/router/navigation';
import { useRegister } from './useRegister';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { formFrame } from '../formStyles';
import { CheckBox } from '../login/LoginIcons';
import { PhoneInput } from '../PhoneInput';
import type { AccountsScenes } from '../scenes';
import { AppLogo, BackArrow } from './RegisterIcons';

type Props = SceneBindings & AccountsScenes['register'];

/** Registration by form, first step: number, SMS code, invitation code and consent. */
export function RegisterPage(_props: Props) {
  const form = useRegister();
  return (
    <View style={styles.page} testID="scene-register">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={Navigation.pop} style={styles.back}>
        <BackArrow />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo />
        </View>
        <PhoneInput
          style={styles.input}
          placeholderTextColor="#B1B1B1"
          value={form.userMobileTxt}
          setValue={form.setUserMobileTxt}
        />
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            accessibilityLabel="短信验证码"
            placeholder="短信验证码"
            placeholderTextColor="#B1B1B1"
            keyboardType="numeric"
            value={form.userMsgCode}
            onChangeText={form.setUserMsgCode}
          />
          <GradientButton
            text={String(form.countdown.label)}
            onPress={form.onSendSmsClick}
            containerStyle={styles.codeButton}
            textStyle={styles.codeButtonText}
          />
        </View>
        <TextInput
          style={styles.input}
          accessibilityLabel="邀请码"
          placeholder={form.codeOptional ? '请输入邀请码（可不填）' : '请输入邀请码'}
          placeholderTextColor="#B1B1B1"
          keyboardType="numeric"
          value={form.sInvitecode}
          onChangeText={form.editInvitecode}
        />
        <GradientButton
          text="注册"
          onPress={form.onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
        <View style={styles.consent}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意协议"
            accessibilityState={{ checked: form.sAgree }}
            onPress={form.onAgree}
            style={styles.box}
          >
            <CheckBox checked={form.sAgree} />
          </Pressable>
          <Text style={styles.consentText}>已阅读</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => form.openAgreement('register')}>
            《用户注册协议》
          </Text>
          <Text style={styles.consentText}>及</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => form.openAgreement('privacy')}>
            《隐私政策》
          </Text>
        </View>
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" onPress={Navigation.pop} style={styles.toLogin}>
          <Text style={styles.toLoginText}>已有账号？去登录</Text>
        </Pressable>
        <View testID="keyboardRoom" style={{ height: form.keyboardHeight }} />
      </ScrollView>
      <PageSpinner visible={form.loading} color="#C15BD1" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { ...formFrame.back, top: 40 },
  content: { paddingTop: 100, paddingHorizontal: 30, paddingBottom: 30 },
  logo: { alignItems: 'center', marginBottom: 40 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    color: '#333333',
    fontSize: 15,
    marginBottom: 8,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: { flex: 1 },
  codeButton: { width: 110, height: 34, borderRadius: 17, overflow: 'hidden', marginLeft: 10 },
  codeButtonText: { color: '#FFFFFF', fontSize: 13 },
  button: { height: 46, borderRadius: 23, overflow: 'hidden', marginTop: 30 },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
  consent: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
  box: { padding: 4, marginRight: 4 },
  consentText: { color: '#999999', fontSize: 12 },
  link: { color: '#C15BD1', fontSize: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginTop: 40 },
  toLogin: { alignSelf: 'center', marginTop: 20, padding: 6 },
  toLoginText: { color: '#666666', fontSize: 14 },
});
