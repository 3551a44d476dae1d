/*
 * Holds the member record and agent figures of the wallet page and decides where a withdrawal
 * leads. Opening the page asks for the agent figures, the promotion link and the share texts,
 * while the record comes from the session, from the updateUserInfo event or from a reload. A
 * withdrawal by a member not known to be verified is parked in two refs, and the USER_GET_INFO
 * reply picks it up again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useLatestCallback, useLatestValue } from '../../base/latest';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { mergeUserRecord } from '../../foundation/storage/session';
import { useAnswers } from '../../foundation/store/useAnswers';
import type { UserRecord } from '../../foundation/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import AppUtils from '../../foundation/utils/AppUtils';
import { toastShort } from '../../foundation/utils/toast';
import { isRecord, recordOf, sameValue, text } from '../../foundation/utils/values';
import { type AgentAccountInfo } from '../types';
import { reply } from '../../foundation/store/request';
import { AGENT_INFO, PROMOTE_LIST, SHARE_TREATMENT, USER_GET_INFO } from '../requests';

/**
 * Shown until AGENT_INFO answers, and kept if that answer is empty.
 */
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
  // The '0.00' defaults replace just null and undefined; an empty string passes through unchanged.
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

/** The agent account's requests and events: the member record, the agent figures and the way to a withdrawal. */
export function useWalletIndex() {
  const [fields, setFields] = useState(() => fieldsOf(Global.userInfo));
  const [agentList, setAgentList] = useState<AgentAccountInfo>(NO_FIGURES);
  // A getter, so that a reply handler reads the figures in force when the reply comes.
  const agent = useLatestValue(agentList);
  // a withdrawal waiting for a reloaded user record
  const isAuth = useRef(false);
  const goAway = useRef('');
  // Kept in a ref because nothing drawn depends on it, so storing it needs no render.
  const kept = useRef<{ sPromotelink: string; sTitle: string; sContent: string }>({
    sPromotelink: '',
    sTitle: '',
    sContent: '',
  });

  const takeRecord = (record: unknown) => {
    if (!isRecord(record)) return;
    // A failed save is swallowed; the page still shows the new record.
    mergeUserRecord(record as UserRecord).catch(() => undefined);
    setFields(fieldsOf(record));
    // Any accepted record ends the wait, whichever way it came.
    isAuth.current = false;
  };

  const { askApp, loading } = useAnswers({
    replies: () => [
      reply(AGENT_INFO, (figures) => {
        if (figures) setAgentList(figures);
      }),
      reply(USER_GET_INFO, (record) => {
        // Read before takeRecord, which clears the flag.
        const waiting = isAuth.current;
        if (!record) return;
        takeRecord(record);
        if (!waiting) return;
        if (!sameValue(record.sIsauth, 1)) {
          toastShort('使用该功能需要您先完成账户认证流程!');
          Navigation.open('accountAuth', {});
        } else if (goAway.current === 'account') {
          // The fresh record is passed in because setFields doesn't alter the fields this closure
          // sees; with the old ones the check would fail again and trigger another reload.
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
      // The record may have changed since the first render, so it is taken again here.
      takeLatest(Global.userInfo);
      askApp(PROMOTE_LIST);
      askApp(SHARE_TREATMENT);
    });
    // Leaving early cancels the pending opening work and ends the subscription.
    return () => {
      cancel();
      off();
    };
  }, [askApp, takeLatest]);

  // Verification is checked first, then the payment password. With sIsauth 1 and sIsPaypasswd 0
  // the member lands on paymentPassWord; with both 1 and '368.50', on accountWithdraw with that
  // amount.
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
    // Both refs are set before the request, so its reply finds them.
    isAuth.current = true;
    goAway.current = 'account';
    askApp(USER_GET_INFO);
  }

  const downRefreshPage = () => {
    // A refresh abandons a waiting withdrawal, so its USER_GET_INFO reply updates the page without
    // navigating.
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

  return {
    fields,
    agentList,
    loading,
    onCashRequest,
    downRefreshPage,
    statement,
    shortcuts,
  };
}
