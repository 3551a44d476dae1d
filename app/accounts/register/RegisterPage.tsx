import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { isIOS } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { sameValue } from '../../foundation/utils/values';
import { toastLong, toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { phoneDigits } from '../../foundation/utils/phoneInput';
import { Text, TextInput } from '../../foundation/widgets/Text';
import { showAgreement } from '../agreements';
import { formFrame } from '../formStyles';
import { CheckBox } from '../login/LoginIcons';
import { PhoneInput } from '../PhoneInput';
import type { AccountsScenes } from '../scenes';
import { shopParams } from '../signIn';
import { AppLogo, BackArrow } from './RegisterIcons';
import { useSmsCountdown } from '../smsCode';
import { SMS_CHECK, SMS_SEND } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['register'];

export const COUNTDOWN_SECONDS = 60;
export const SEND_TEXT = '获取验证码';
export const RESEND_TEXT = '重发短信';
export const RESET_TEXT = '重新获取';
/** The second step closes first; this screen follows it this long after. */
export const CLOSE_DELAY_MS = 350;
const KEYBOARD_ROOM = 300;

/** Registration by form, first step: number, SMS code, invitation code and consent. */
export function RegisterPage(_props: Props) {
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
    if (AppUtils.isEmpty(userMobileNo)) {
      toastShort('手机号码不能为空');
      return;
    }
    if (!AppUtils.isMobileNo(userMobileNo)) {
      toastShort('手机号码格式有误');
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
          value={userMobileTxt}
          setValue={setUserMobileTxt}
        />
        <View style={styles.codeRow}>
          <TextInput
            style={[styles.input, styles.codeInput]}
            placeholder="短信验证码"
            placeholderTextColor="#B1B1B1"
            keyboardType="numeric"
            value={userMsgCode}
            onChangeText={setUserMsgCode}
          />
          <GradientButton
            text={String(countdown.label)}
            onPress={onSendSmsClick}
            containerStyle={styles.codeButton}
            textStyle={styles.codeButtonText}
          />
        </View>
        <TextInput
          style={styles.input}
          placeholder={codeOptional ? '请输入邀请码（可不填）' : '请输入邀请码'}
          placeholderTextColor="#B1B1B1"
          keyboardType="numeric"
          value={sInvitecode}
          onChangeText={editInvitecode}
        />
        <GradientButton
          text="注册"
          onPress={onRegisterClick}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
        <View style={styles.consent}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="同意协议"
            accessibilityState={{ checked: sAgree }}
            onPress={onAgree}
            style={styles.box}
          >
            <CheckBox checked={sAgree} />
          </Pressable>
          <Text style={styles.consentText}>已阅读</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => openAgreement('register')}>
            《用户注册协议》
          </Text>
          <Text style={styles.consentText}>及</Text>
          <Text style={styles.link} accessibilityRole="link" onPress={() => openAgreement('privacy')}>
            《隐私政策》
          </Text>
        </View>
        <View style={styles.separator} />
        <Pressable accessibilityRole="button" onPress={Navigation.pop} style={styles.toLogin}>
          <Text style={styles.toLoginText}>已有账号？去登录</Text>
        </Pressable>
        <View testID="keyboardRoom" style={{ height: keyboardHeight }} />
      </ScrollView>
      <PageSpinner visible={loading} color="#C15BD1" />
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
