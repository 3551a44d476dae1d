/*
 * Keeps the wallet's data and decides where its presses lead. After the scene has opened, the
 * stored session is read: with a key the three requests go out, without one the login opens. A
 * user record arrives either as a reply or as a bus event, and both take the same path into
 * Global.userInfo and the figures. Withdrawal stands outside the hook because it reads only the
 * global configuration and user record.
 */
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, replaceUserRecord } from '../../foundation/storage/session';
import { useAnswers, type Answers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { NativeBridge } from '../../native/NativeBridge';
import { WeChat } from '../../native/WeChat';
import { type AccountChangeTypeItem, type AccountInfoItem, type AccountLogItem } from '../types';
import { AppSettings } from '../../foundation/config';
import { USER_INFO } from '../../foundation/requests';
import { ACCOUNT_CHANGE_TYPE, ACCOUNT_LOG_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

const TAG = 'userMoney';
const WITHDRAW_PAGE = 'pages_wx/usercenter/withdraw_deposit/withdraw_deposit';
export const withdrawMiniProgramId = AppSettings.withdrawMiniProgramId;

/**
 * Gives an empty record when no user object is present, so callers can read fields and get
 * undefined instead of an exception.
 */
function userRecord(): UserRecord {
  const info = Global.userInfo;
  return typeof info === 'object' && info !== null ? info : {};
}

/**
 * Picks the three values the card shows. Anything but an array in account_info becomes an empty
 * list, because the page maps over it without a check.
 */
function figuresOf(record: UserRecord) {
  const list = (record as { account_info?: unknown }).account_info;
  return {
    balance: record.balance,
    balance_title: record.balance_title,
    account_info: Array.isArray(list) ? (list as AccountInfoItem[]) : [],
  };
}

/** The three wallet requests, always in this order. */
function askAll(askShop: Answers['askShop']) {
  // The requests go out without waiting for each other, so each part of the page fills in when its
  // own answer arrives. The last one asks for five movements.
  askShop(USER_INFO, {});
  askShop(ACCOUNT_CHANGE_TYPE, {});
  askShop(ACCOUNT_LOG_LIST, { type_code: 'account_bill', page_size: 5 });
}

function statusBar(run: () => void): void {
  try {
    run();
  } catch {
    // the web build has no status bar
  }
}

/**
 * The configured cash_type picks the route: 2 goes to the WeChat mini program, 1 to the app's own
 * screens, and any other value does nothing.
 */
export function goWithdraw(): void {
  const config = Global.systemConfig;
  const user = userRecord();
  if (sameValue(config.cash_type, 2)) {
    WeChat.isWXAppInstalled()
      .then((installed) => {
        // Without WeChat installed the press ends here and nothing is opened.
        if (!installed) return;
        NativeBridge.openWeiXinMiniProgram(
          String(config.wx_appid ?? ''),
          withdrawMiniProgramId,
          WITHDRAW_PAGE,
          () => log(`${TAG}: `, 'withdrawal mini program not opened'),
          () => log(`${TAG}: `, 'withdrawal mini program answered'),
        );
      })
      .catch(() => undefined);
    // The mini program route continues in the promise, so the app's own route below must not run
    // as well.
    return;
  }
  if (!sameValue(config.cash_type, 1)) return;
  // The order of the checks is the order of the steps a user must complete: identity, bank card,
  // payment password, withdrawal. With is_auth 1 and is_debit_card '0', the card screen opens even
  // if the password is missing too.
  if (!sameValue(user.is_auth, 1)) Navigation.open('accountAuth', { user_auth_type: user.user_auth_type as string });
  else if (user.is_debit_card === '0') Navigation.open('accountBindCard', {});
  else if (!sameValue(user.is_paypasswd, 1)) Navigation.open('paymentPassWord', { showWay: 'forgetPwd' });
  else Navigation.open('accountWithdraw', { balance: user.balance });
}

/** The wallet's requests and events: the user record, the shortcuts and the latest movements. */
export function useUserMoney() {
  // Starts from the record already in memory, so the card can show a balance before the first
  // answer.
  const [figures, setFigures] = useState(() => figuresOf(userRecord()));
  const [moneyNavList, setMoneyNavList] = useState<AccountChangeTypeItem[]>([]);
  const [accountListStatement, setAccountListStatement] = useState<AccountLogItem[]>([]);
  // the spinner shows from the opening until the first requests are out
  const [opening, setOpening] = useState(true);
  const answers = useAnswers({
    replies: () => [
      reply(USER_INFO, (info) => {
        // An answer that is not a record is dropped, leaving the figures, the global record and
        // the saved session as they were.
        if (!isRecord(info)) return;
        const record = info as UserRecord;
        takeRecord(record);
        // the saved session is the fresh record with this session's key
        replaceUserRecord(record).catch(() => undefined);
      }),
      reply(ACCOUNT_CHANGE_TYPE, setMoneyNavList),
      reply(ACCOUNT_LOG_LIST, setAccountListStatement),
    ],
  });
  const { askShop } = answers;
  const loading = opening || answers.loading;
  // Works in one direction only: true is ignored, and false ends the opening phase as well as the
  // loading state of the requests.
  const setLoading = (on: boolean) => {
    if (on) return;
    setOpening(false);
    answers.stopLoading();
  };

  // The empty dependency list keeps this function the same between renders; a new one each time
  // would rerun the effect below and send the requests again.
  const takeRecord = useCallback((record: UserRecord | undefined) => {
    if (!record || typeof record !== 'object') return;
    Global.userInfo = record;
    setFigures(figuresOf(record));
  }, []);

  useEffect(() => {
    // The recharge screen sends this event when it closes, which lets a wallet beneath it show the
    // new figures without a request.
    const offUser = bus.on('updateUserInfo', takeRecord);
    // Changes the balance alone and builds on the latest figures, so the title and account list
    // survive even though the handler was registered earlier.
    const offBalance = bus.on('balanceFresh', (balance) => setFigures((f) => ({ ...f, balance })));
    if (isAndroid()) {
      statusBar(() => {
        StatusBar.setBarStyle('dark-content', true);
        StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
      });
    }
    // cancelOpened cannot stop a session read that has already begun; this flag keeps its late
    // result from sending requests or opening the login after the page is gone.
    let alive = true;
    const cancelOpened = afterOpened(() => {
      readSession()
        .then((stored) => {
          if (!alive) return;
          setOpening(false);
          if (stored && !AppUtils.isEmpty(stored.sKey)) {
            askAll(askShop);
            return;
          }
          // The keys in memory are reset before the login opens, so code running from then on no
          // longer reads the previous ones.
          Global.sSignkey = '';
          Global.sKey = '';
          Navigation.open('login', { homeToLogin: true });
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
      cancelOpened();
      offUser();
      offBalance();
    };
  }, [askShop, takeRecord]);

  // Checks the key in memory, not the stored session, so a pull sends nothing when no one is
  // signed in.
  const downRefreshPage = () => {
    if (!AppUtils.isEmpty(Global.sKey)) askAll(askShop);
  };

  const moneyItemClick = (item: AccountChangeTypeItem) => {
    if (item.type_code === 'account_bill') {
      setLoading(false);
      Navigation.open('userBillStatement', { headMenuIndex: 0, headMenuTxt: '账单流水', headMenuType: 'bill' });
    } else if (item.type_code === 'account_recharge') {
      // Recharging needs a session, hence the detour to the login. pageNames tells the recharge
      // screen that it came from the wallet, so it restores the default status bar style on
      // closing.
      if (AppUtils.isEmpty(Global.sKey)) Navigation.open('login', { homeToLogin: true });
      else Navigation.open('userRecharge', { pageNames: 'userMoney' });
    } else {
      toastShort('功能暂未开放');
    }
  };

  // Each known type opens its own tab of the statement: coin is 1, frozen is 2. Any other type
  // opens the statement without choosing a tab.
  const goCoinStatement = (item: AccountInfoItem) => {
    setLoading(false);
    if (item.type === 'coin') {
      Navigation.open('userBillStatement', { headMenuIndex: 1, headMenuTxt: '金币', headMenuType: 'coin' });
    } else if (item.type === 'frozen') {
      Navigation.open('userBillStatement', { headMenuIndex: 2, headMenuTxt: '冻结金币', headMenuType: 'frozen' });
    } else {
      Navigation.open('userBillStatement', {});
    }
  };

  // Read on each render and not held in state, so a changed configuration shows only with the next
  // render.
  const config = Global.systemConfig;
  // Until the configuration has delivered is_cash the value is undefined, which keeps the button
  // hidden.
  const showWithdraw = config.is_cash === 0;
  const withdrawText = sameValue(config.cash_type, 1) ? '提现' : '微信提现';

  return {
    figures,
    moneyNavList,
    accountListStatement,
    loading,
    downRefreshPage,
    moneyItemClick,
    goCoinStatement,
    showWithdraw,
    withdrawText,
  };
}
