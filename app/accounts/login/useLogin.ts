import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { useAnswers } from '../../foundation/store/useAnswers';
import AppUtils from '../../foundation/utils/AppUtils';
import { recordOf, text } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { completeSignIn, LOGIN_REFUSED_TEXT, shopParams, takeSignIn } from '../signIn';
import { showAgreement } from '../agreements';
import { mobileProblem } from '../passwordForms';
import { askMissingConfig } from '../../foundation/splash/startConfig';
import { GROUPED_LENGTH, phoneDigits } from '../../foundation/utils/phoneInput';
import { forgetRememberedPassword, readRememberedLogin, rememberPassword, rememberUserName } from './remembered';
import { SMS_SEND, USER_LOGIN, type SignedInRecord } from '../requests';
import { WEBCASTROOM_SIGN } from '../../foundation/requests';
import { reply } from '../../foundation/store/request';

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

/** The login screen's data: the two ways' fields, the requests and the sign-in they start. */
export function useLogin(homeToLogin: boolean | undefined) {
  const [loginWay, setLoginWay] = useState<LoginWay>('yzm');
  const [userMobileTxt, setUserMobileTxt] = useState('');
  const [userMobileNo, setUserMobileNo] = useState('');
  const [userPassword, setUserPassword] = useState('');
  const [isCheck, setIsCheck] = useState(true);
  const userMobileEndEdit = userMobileTxt.length === GROUPED_LENGTH;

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
    const problem = mobileProblem(userMobileNo);
    if (problem) {
      toastShort(problem);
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

  return {
    userMobileEndEdit,
    loginWay,
    setLoginWay,
    userMobileTxt,
    setUserMobileTxt,
    userMobileNo,
    setUserMobileNo,
    userPassword,
    setUserPassword,
    isCheck,
    setIsCheck,
    loading,
    getMsgBtn,
    loginClick,
    goWebPages,
    goBack,
  };
}
