import { useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { SceneBindings } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { GradientButton } from '../../foundation/widgets/GradientButton';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { Text, TextInput } from '../../foundation/widgets/Text';
import type { AccountsScenes } from '../scenes';
import { completeSignIn, LOGIN_REFUSED_TEXT, shopParams, takeSignIn } from '../signIn';
import { showAgreement } from '../agreements';
import { askMissingConfig } from '../../foundation/splash/startConfig';
import { formFrame } from '../formStyles';
import { PhoneInput } from '../PhoneInput';
import { CheckBox, CloseIcon } from './LoginIcons';
import { GROUPED_LENGTH, PHONE_DIGITS, phoneDigits } from '../../foundation/utils/phoneInput';
import { forgetRememberedPassword, readRememberedLogin, rememberPassword, rememberUserName } from './remembered';
import { SMS_SEND, USER_LOGIN, type SignedInRecord } from '../requests';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & AccountsScenes['login'];

type LoginWay = 'yzm' | 'pwd';

/** Leaves as the return button does: home after a tab guard sent the user here, else back. */
function goBack(): void {
  if (Global.isActionsHome) {
    Global.isActionsHome = false;
    Navigation.resetHome();
    return;
  }
  Navigation.pop();
}

function setDarkStatusBar(): void {
  try {
    StatusBar.setBarStyle('dark-content', true);
  } catch {
    // the web build has no status bar
  }
}

/** Login by SMS code (the code entry finishes it) or by number and password. */
export function LoginPage({ homeToLogin }: Props) {
  const [loginWay, setLoginWay] = useState<LoginWay>('yzm');
  const [userMobileTxt, setUserMobileTxt] = useState('');
  const [userMobileNo, setUserMobileNo] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [isCheck, setIsCheck] = useState(true);
  const userMobileEndEdit = userMobileTxt.length === GROUPED_LENGTH;
  const { height } = useWindowDimensions();

  useEffect(() => {
    let alive = true;
    readRememberedLogin()
      .then(({ userName, userPwd }) => {
        if (!alive) return;
        if (!AppUtils.isEmpty(userName)) setUserMobileNo((typed) => typed || userName);
        if (!AppUtils.isEmpty(userPwd)) {
          setUserPassword((typed) => typed || userPwd);
          setIsCheck(true);
        }
      })
      .catch(() => undefined);
    // the terms this screen asks the user to accept come with the configuration, which a run that
    // went from the splash straight here has not taken
    void askMissingConfig();
    const off = bus.on('loginStatus', () => {
      Global.isLoginTo = false;
      setDarkStatusBar();
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  /** `record` is the signed-in member's, or null when the login was refused. */
  function loginAnswered(slot: ShopResponseSlot, record: SignedInRecord | null) {
    const sent = slot.params ?? {};
    const password = userPassword;
    rememberUserName(text(sent.mobile, userMobileNo)).catch(() => undefined);
    if (!record) {
      toastShort(LOGIN_REFUSED_TEXT + text(slot.errMessage));
      return;
    }
    (isCheck ? rememberPassword(password) : forgetRememberedPassword()).catch(() => undefined);
    takeSignIn(record, askShop);
  }

  const completing = useRef(false);
  const { askShop, loading, isAsking } = useAnswers({
    replies: () => [
      reply(SMS_SEND, (_info, slot) => Navigation.open('loginMsg', { userMobileNo: text(slot.params?.mobile) })),
      reply(USER_LOGIN, {
        ok: (record, slot) => loginAnswered(slot, record),
        error: (slot) => loginAnswered(slot, null),
      }),
      reply(WEBCASTROOM_SIGN, {
        ok: (info) => {
          completing.current = true;
          void completeSignIn(recordOf(info).sign, askShop, homeToLogin === true).then(() => {
            completing.current = false;
          });
        },
        error: goBack,
      }),
    ],
  });
  // "登录" stays busy from the press until the sign-in's completion has run
  const busy = () => loading || isAsking(USER_LOGIN) || isAsking(WEBCASTROOM_SIGN) || completing.current;

  function getMsgBtn() {
    if (loading) return;
    askShop(SMS_SEND, shopParams(SMS_SEND, { mobile: phoneDigits(userMobileTxt), sms_type: '13' }));
  }

  function loginClick() {
    if (busy()) return;
    if (AppUtils.isEmpty(userMobileNo)) {
      toastShort('手机号码不能为空');
      return;
    }
    if (!AppUtils.isMobileNo(userMobileNo)) {
      toastShort('手机号码格式有误');
      return;
    }
    if (!AppUtils.isValidPassword(userPassword)) {
      toastShort('密码格式有误');
      return;
    }
    askShop(USER_LOGIN, shopParams(USER_LOGIN, { mobile: userMobileNo, password: userPassword }));
  }

  function goWebPages(which: 'register' | 'privacy') {
    if (loading) return;
    showAgreement(which, '《用户协议》', () => {
      Global.isLoginTo = true;
    });
  }

  const agreement = (
    <View style={styles.agreement}>
      <Text style={styles.agreementText}>登录即表明同意</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => goWebPages('register')}>
        {' 用户协议 '}
      </Text>
      <Text style={styles.agreementText}>和</Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => goWebPages('privacy')}>
        {' 隐私政策'}
      </Text>
    </View>
  );

  return (
    <View style={styles.page} testID="scene-login">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={goBack} style={styles.close}>
        <CloseIcon />
      </Pressable>

      {loginWay === 'yzm' ? (
        <View style={styles.body}>
          <Text style={styles.title}>手机验证码登录</Text>
          {agreement}
          <PhoneInput
            style={styles.input}
            placeholderTextColor="#6E6D78"
            value={userMobileTxt}
            setValue={setUserMobileTxt}
          />
          <Text style={styles.note}>未注册的手机号码验证通过后将自动注册</Text>
          <GradientButton
            text="获取短信验证码"
            disabled={!userMobileEndEdit}
            onPress={getMsgBtn}
            containerStyle={[styles.button, userMobileEndEdit ? null : styles.buttonIdle]}
            textStyle={styles.buttonText}
          />
          <Pressable accessibilityRole="button" onPress={() => setLoginWay('pwd')} style={styles.switch}>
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
            placeholder="请输入11位手机号"
            placeholderTextColor="#6E6D78"
            keyboardType="numeric"
            maxLength={PHONE_DIGITS}
            value={userMobileNo}
            onChangeText={setUserMobileNo}
          />
          <TextInput
            style={styles.input}
            placeholder="请输入密码"
            placeholderTextColor="#6E6D78"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={userPassword}
            onChangeText={setUserPassword}
          />
          <GradientButton
            text="登录"
            onPress={loginClick}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="记住密码"
              accessibilityState={{ checked: isCheck }}
              aria-checked={isCheck}
              onPress={() => setIsCheck((checked) => !checked)}
              style={styles.remember}
            >
              <CheckBox checked={isCheck} />
              <Text style={styles.rowText}>记住密码</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => Navigation.open('forgetPassword')}>
              <Text style={styles.rowText}>忘记密码?</Text>
            </Pressable>
          </View>
          <View style={styles.bottom}>
            <Pressable accessibilityRole="button" onPress={() => setLoginWay('yzm')}>
              <Text style={styles.switchText}>没有账号？去注册</Text>
            </Pressable>
          </View>
        </View>
      )}

      <PageSpinner visible={loading} top={height / 3} color="#FFFFFF" />
    </View>
  );
}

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
