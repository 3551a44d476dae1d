import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { mergeUserRecord } from '../../foundation/storage/session';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { RefreshControl } from '../../foundation/widgets/RefreshControl';
import { Text } from '../../foundation/widgets/Text';
import type { WalletScenes } from '../scenes';
import { yuanText, type AgentAccountInfo } from '../types';
import { reply } from '../../foundation/store/request';
import { AGENT_INFO, PROMOTE_LIST, SHARE_TREATMENT, USER_GET_INFO } from '../requests';

type Props = SceneBindings & WalletScenes['money'];

const NO_FIGURES: AgentAccountInfo = {
  sAvailablePd: 0,
  sSettledPd: 0,
  sMemberAuthCount: 0,
  sMemberNoauthCount: 0,
  sMemberCount: 0,
  sCumulativetotal: 0,
};
const NOT_OPEN = '功能暂未开放';

/** The older fields of the user record that this page shows. */
function fieldsOf(record: unknown) {
  const r = recordOf(record);
  return {
    sNickname: text(r.sNickname),
    sTotalprofit: r.sTotalprofit,
    sPayPoint: text(r.sPayPoint),
    sIsauth: r.sIsauth,
    sIsPaypasswd: r.sIsPaypasswd,
    sEstimatedProfit: r.sEstimatedProfit ?? '0.00',
    sSetpredeposit: r.sSetpredeposit ?? '0.00',
  };
}

const money = (value: unknown) => `￥${yuanText(value)}`;

/** The agent scheme's account page: balance and points, shortcuts, settleable balance and earnings. */
export function WalletIndexPage(_props: Props) {
  const [fields, setFields] = useState(() => fieldsOf(Global.userInfo));
  const [agentList, setAgentList] = useState<AgentAccountInfo>(NO_FIGURES);
  const agent = useLatestValue(agentList);
  // a withdrawal waiting for a reloaded user record
  const isAuth = useRef(false);
  const goAway = useRef('');
  const kept = useRef<{ sPromotelink: string; sTitle: string; sContent: string }>({
    sPromotelink: '',
    sTitle: '',
    sContent: '',
  });

  const takeRecord = (record: unknown) => {
    if (!isRecord(record)) return;
    mergeUserRecord(record as UserRecord).catch(() => undefined);
    setFields(fieldsOf(record));
    isAuth.current = false;
  };

  const { askApp, loading } = useAnswers({
    replies: () => [
      reply(AGENT_INFO, (figures) => {
        if (figures) setAgentList(figures);
      }),
      reply(USER_GET_INFO, (record) => {
        const waiting = isAuth.current;
        if (!record) return;
        takeRecord(record);
        if (!waiting) return;
        if (!sameValue(record.sIsauth, 1)) {
          toastShort('使用该功能需要您先完成账户认证流程!');
          Navigation.open('accountAuth', {});
        } else if (goAway.current === 'account') {
          onCashRequest(agent().sAvailablePd, fieldsOf(record));
        }
      }),
      reply(PROMOTE_LIST, (link) => {
        kept.current.sPromotelink = link;
      }),
      reply(SHARE_TREATMENT, ({ sTitle, sContent }) => {
        kept.current.sTitle = sTitle;
        kept.current.sContent = sContent;
      }),
    ],
  });

  const takeLatest = useLatestCallback(takeRecord);
  useEffect(() => {
    const off = bus.on('updateUserInfo', takeLatest);
    const cancel = afterOpened(() => {
      askApp(AGENT_INFO);
      takeLatest(Global.userInfo);
      askApp(PROMOTE_LIST);
      askApp(SHARE_TREATMENT);
    });
    return () => {
      cancel();
      off();
    };
  }, [askApp, takeLatest]);

  function onCashRequest(amount: unknown, state = fields) {
    if (sameValue(state.sIsauth, 1)) {
      if (!sameValue(state.sIsPaypasswd, 1)) {
        toastShort('您还没有设置支付密码');
        Navigation.open('paymentPassWord', { showWay: 'forgetPwd' });
      } else {
        Navigation.open('accountWithdraw', { sAvpredeposit: text(amount) });
      }
      return;
    }
    isAuth.current = true;
    goAway.current = 'account';
    askApp(USER_GET_INFO);
  }

  const downRefreshPage = () => {
    isAuth.current = false;
    askApp(AGENT_INFO);
    askApp(USER_GET_INFO);
  };

  const statement = () =>
    Navigation.open('userBillStatement', { headMenuIndex: 0, headMenuTxt: '账单流水', headMenuType: 'bill' });
  const shortcuts: { label: string; icon: keyof typeof Ionicons.glyphMap; onPress: () => void }[] = [
    { label: '余额充值', icon: 'wallet-outline', onPress: () => toastShort(NOT_OPEN) },
    { label: '账单', icon: 'document-text-outline', onPress: statement },
    {
      label: '统计报表',
      icon: 'bar-chart-outline',
      onPress: () => {
        if (AppUtils.isEmpty(Global.sKey)) Navigation.open('login', { homeToLogin: true });
        else toastShort(NOT_OPEN);
      },
    },
  ];

  return (
    <View style={styles.page} testID="scene-money">
      <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={downRefreshPage} />} testID="moneyBody">
        <View style={styles.top}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => Navigation.pop()} hitSlop={8}>
            <Ionicons name="chevron-back" size={24} color="#fff" />
          </Pressable>
          <Text style={styles.greeting}>{`Hi ${fields.sNickname}`}</Text>
          <Text style={styles.summary} testID="agentSummary">
            {`账户余额：${money(fields.sTotalprofit)}   积分：${fields.sPayPoint}`}
          </Text>
        </View>
        <View style={styles.shortcuts}>
          {shortcuts.map((item) => (
            <Pressable
              key={item.label}
              style={styles.shortcut}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              onPress={item.onPress}
            >
              <Ionicons name={item.icon} size={26} color="#EF4864" />
              <Text style={styles.shortcutText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.card}>
          <View>
            <Text style={styles.cardLabel}>可结算余额</Text>
            <Text style={styles.settle} testID="agentSettleable">
              {money(agentList.sAvailablePd)}
            </Text>
          </View>
          <Pressable
            style={styles.cash}
            accessibilityRole="button"
            onPress={() => onCashRequest(agentList.sAvailablePd)}
          >
            <Text style={styles.cashText}>提 现</Text>
          </Pressable>
        </View>
        <View style={styles.rows}>
          <Pressable style={styles.row} accessibilityRole="button" onPress={statement}>
            <Text style={styles.rowText}>{`当月预估收益：${money(fields.sEstimatedProfit)}`}</Text>
            <Ionicons name="chevron-forward" size={16} color="#999" />
          </Pressable>
          <View style={styles.row}>
            <Text style={styles.rowText}>{`累计收款金额：${money(fields.sSetpredeposit)}`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.rowText}>{`累计分润金额：${money(agentList.sSettledPd)}`}</Text>
          </View>
        </View>
      </ScrollView>
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingTop: 44, paddingHorizontal: 15, paddingBottom: 24, backgroundColor: '#EF4864' },
  greeting: { marginTop: 16, fontSize: 20, color: '#fff' },
  summary: { marginTop: 8, fontSize: 13, color: '#fff' },
  shortcuts: { flexDirection: 'row', paddingVertical: 14, backgroundColor: '#fff' },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutText: { marginTop: 6, fontSize: 12, color: '#333' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 12,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardLabel: { fontSize: 13, color: '#707070' },
  settle: { marginTop: 6, fontSize: 22, color: '#333' },
  cash: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 15, backgroundColor: '#EF4864' },
  cashText: { color: '#fff', fontSize: 14 },
  rows: { marginHorizontal: 12, borderRadius: 8, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 14, color: '#333' },
});
