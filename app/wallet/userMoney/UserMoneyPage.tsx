import { useCallback, useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { afterOpened } from '../../foundation/utils/afterSettled';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import { log } from '../../foundation/log';
import { isAndroid } from '../../foundation/platform';
import * as Navigation from '../../foundation/router/navigation';
import { readSession, replaceUserRecord } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers, type Answers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import AppUtils from '../../foundation/utils/AppUtils';
import { isRecord, sameValue } from '../../foundation/utils/values';
import { toastShort } from '../../foundation/utils/toast';
import { HeaderBar } from '../../foundation/widgets/HeaderBar';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import { NativeBridge } from '../../native/NativeBridge';
import { WeChat } from '../../native/WeChat';
import { StatementLine } from '../statements/StatementLine';
import type { WalletScenes } from '../scenes';
import { yuanText, type AccountChangeTypeItem, type AccountInfoItem, type AccountLogItem } from '../types';
import { AppSettings } from '../../foundation/config';
import { USER_INFO } from '../../foundation/requests';
import { ACCOUNT_CHANGE_TYPE, ACCOUNT_LOG_LIST } from '../requests';
import { reply } from '../../foundation/store/request';

type Props = SceneBindings & WalletScenes['userMoney'];

const TAG = 'userMoney';
const WITHDRAW_PAGE = 'pages_wx/usercenter/withdraw_deposit/withdraw_deposit';
export const withdrawMiniProgramId = AppSettings.withdrawMiniProgramId;

const cardPicture = require('../../img/lingqi/wallet-card.png');

function userRecord(): UserRecord {
  const info = Global.userInfo;
  return typeof info === 'object' && info !== null ? info : {};
}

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

function goWithdraw(): void {
  const config = Global.systemConfig;
  const user = userRecord();
  if (sameValue(config.cash_type, 2)) {
    WeChat.isWXAppInstalled()
      .then((installed) => {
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
    return;
  }
  if (!sameValue(config.cash_type, 1)) return;
  if (!sameValue(user.is_auth, 1)) Navigation.open('accountAuth', { user_auth_type: user.user_auth_type as string });
  else if (user.is_debit_card === '0') Navigation.open('accountBindCard', {});
  else if (!sameValue(user.is_paypasswd, 1)) Navigation.open('paymentPassWord', { showWay: 'forgetPwd' });
  else Navigation.open('accountWithdraw', { balance: user.balance });
}

/** The wallet: cash balance and withdrawal, shortcuts, account figures and the latest movements. */
export function UserMoneyPage(_props: Props) {
  const [figures, setFigures] = useState(() => figuresOf(userRecord()));
  const [moneyNavList, setMoneyNavList] = useState<AccountChangeTypeItem[]>([]);
  const [accountListStatement, setAccountListStatement] = useState<AccountLogItem[]>([]);
  // the spinner shows from the opening until the first requests are out
  const [opening, setOpening] = useState(true);
  const answers = useAnswers({
    replies: () => [
      reply(USER_INFO, (info) => {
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
  const setLoading = (on: boolean) => {
    if (on) return;
    setOpening(false);
    answers.stopLoading();
  };

  const takeRecord = useCallback((record: UserRecord | undefined) => {
    if (!record || typeof record !== 'object') return;
    Global.userInfo = record;
    setFigures(figuresOf(record));
  }, []);

  useEffect(() => {
    const offUser = bus.on('updateUserInfo', takeRecord);
    const offBalance = bus.on('balanceFresh', (balance) => setFigures((f) => ({ ...f, balance })));
    if (isAndroid()) {
      statusBar(() => {
        StatusBar.setBarStyle('dark-content', true);
        StatusBar.setBackgroundColor('rgba(0,0,0,0)', true);
      });
    }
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

  const downRefreshPage = () => {
    if (!AppUtils.isEmpty(Global.sKey)) askAll(askShop);
  };

  const moneyItemClick = (item: AccountChangeTypeItem) => {
    if (item.type_code === 'account_bill') {
      setLoading(false);
      Navigation.open('userBillStatement', { headMenuIndex: 0, headMenuTxt: '账单流水', headMenuType: 'bill' });
    } else if (item.type_code === 'account_recharge') {
      if (AppUtils.isEmpty(Global.sKey)) Navigation.open('login', { homeToLogin: true });
      else Navigation.open('userRecharge', { pageNames: 'userMoney' });
    } else {
      toastShort('功能暂未开放');
    }
  };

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

  const config = Global.systemConfig;
  const showWithdraw = config.is_cash === 0;
  const withdrawText = sameValue(config.cash_type, 1) ? '提现' : '微信提现';

  return (
    <View style={styles.page} testID="scene-userMoney">
      <HeaderBar title="钱包" backBtn />
      <ScrollView
        style={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} />}
        testID="walletBody"
      >
        <View style={styles.navRow}>
          {moneyNavList.map((item, index) => (
            <Pressable
              key={`${item.type_code ?? ''}-${index}`}
              style={styles.navCell}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => moneyItemClick(item)}
            >
              {item.img ? <Image source={{ uri: item.img }} style={styles.navIcon} /> : null}
              <Text style={styles.navTitle}>{item.title}</Text>
            </Pressable>
          ))}
        </View>
        <ImageBackground
          source={cardPicture}
          style={styles.card}
          imageStyle={styles.cardImage}
          resizeMode="stretch"
          testID="walletCard"
        >
          <Text style={styles.cardTitle}>{figures.balance_title}</Text>
          <View style={styles.amountRow}>
            <Text style={styles.amount} testID="walletBalance">{`${yuanText(figures.balance)}元`}</Text>
            {showWithdraw ? (
              <Pressable style={styles.withdraw} accessibilityRole="button" onPress={goWithdraw}>
                <Text style={styles.withdrawText}>{withdrawText}</Text>
              </Pressable>
            ) : null}
          </View>
          {isAndroid() ? (
            <View style={styles.figures} testID="walletFigures">
              {figures.account_info.map((item, index) => (
                <Figure
                  key={`${item.type ?? ''}-${index}`}
                  item={item}
                  align={index === 0 ? 'flex-start' : index === 2 ? 'flex-end' : 'center'}
                  onPress={goCoinStatement}
                />
              ))}
            </View>
          ) : null}
        </ImageBackground>
        <Text style={styles.section}>账单流水</Text>
        {accountListStatement.length === 0 ? (
          <Text style={styles.empty}>{loading ? '加载中...' : '暂无账单流水'}</Text>
        ) : (
          accountListStatement.map((line, index) => (
            <StatementLine
              key={`${String(line.request_no ?? '')}-${index}`}
              orderNo={line.request_no}
              time={line.change_time}
              desc={line.change_desc}
              amount={line.user_money}
            />
          ))
        )}
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

interface FigureProps {
  item: AccountInfoItem;
  align: 'flex-start' | 'center' | 'flex-end';
  onPress: (item: AccountInfoItem) => void;
}

function Figure({ item, align, onPress }: FigureProps) {
  const settling = item.type === 'wait_settle';
  const value = settling ? `${yuanText(item.value)}元` : String(item.value ?? '');
  return (
    <Pressable
      style={[styles.figure, { alignItems: align }]}
      disabled={settling}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${item.title ?? ''}`}
      onPress={() => onPress(item)}
    >
      <Text style={styles.figureValue}>{value}</Text>
      <View style={styles.figureTitleRow}>
        {item.logo ? <Image source={{ uri: item.logo }} style={styles.figureLogo} /> : null}
        <Text style={styles.figureTitle}>{item.title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  navRow: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  navCell: { width: '25%', alignItems: 'center' },
  navIcon: { width: 32, height: 32 },
  navTitle: { marginTop: 6, fontSize: 12, color: '#333' },
  // the picture is wider than a phone: it is drawn to the card's box, never past the screen's edge
  card: { margin: 12, padding: 16, minHeight: 150, alignSelf: 'stretch', borderRadius: 10, overflow: 'hidden' },
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  cardTitle: { color: '#fff', fontSize: 13 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  amount: { color: '#fff', fontSize: 28, fontWeight: 'bold' },
  withdraw: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: '#fff' },
  withdrawText: { color: '#947035', fontSize: 13 },
  figures: { flexDirection: 'row', marginTop: 18 },
  figure: { flex: 1 },
  figureValue: { color: '#fff', fontSize: 16 },
  figureTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figureLogo: { width: 12, height: 12, marginRight: 3 },
  figureTitle: { color: '#fff', fontSize: 12 },
  section: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 15, color: '#333', backgroundColor: '#fff' },
  empty: { textAlign: 'center', color: '#707070', paddingVertical: 30, backgroundColor: '#fff' },
});
