import type { NoProps } from '../foundation/scenes';
import type { Flag } from '../foundation/types';

/** Scenes of the wallet and membership, with the properties each is opened with. */
export interface WalletScenes {
  /** The wallet. */
  userMoney: NoProps;
  /** A single coin ledger; registered but opened by nothing. */
  userCoinStatement: NoProps;
  /** Cash, coin and frozen-coin ledgers under one tab bar. */
  userBillStatement: {
    /** The tab opened on; 0 when absent. */
    headMenuIndex?: 0 | 1 | 2;
    headMenuTxt?: string;
    headMenuType?: 'bill' | 'coin' | 'frozen';
  };
  /** Coin purchase. */
  userRecharge: {
    /** The opener: chooses the coin event sent on leaving. */
    pageName?: 'liveChatWindow' | 'appointmentInvite' | 'offlineStoreInfo';
    /** "userMoney": the status bar style returns to the default on leaving. */
    pageNames?: 'userMoney';
  };
  /** Identity verification. */
  accountAuth: {
    /** The user record's value; not read. */
    user_auth_type?: string;
    /** "videoIndex" changes the success event. */
    pageName?: 'videoIndex';
  };
  /** Binding the debit card withdrawals go to. */
  accountBindCard: NoProps;
  /** Setting, resetting or changing the payment password. */
  paymentPassWord: {
    /** "forgetPwd" by SMS code, "setPwd" with the old password. */
    showWay: 'forgetPwd' | 'setPwd';
    /** The rest is the opener's own state, copied along; not read. */
    loading?: boolean;
    sMembername?: string;
    sIsPaypasswd?: Flag;
    is_set_password?: Flag;
  };
  /** Payment-password menu. */
  paymentPwdList: NoProps;
  /** Cash withdrawal. */
  accountWithdraw: {
    /** The cash balance in yuan when the screen opens. */
    balance?: Flag;
    /** The settleable balance, from the agent wallet page. */
    sAvpredeposit?: Flag;
  };
  /** Membership purchase. */
  memberOpenPage: {
    /** The opener: chooses the event sent after a confirmed payment. */
    pageName: 'videoIndex' | 'userCenter' | 'livePlayVideo' | 'authorInfo' | 'offlineStoreInfo' | 'memberInfo';
  };
  /** The member centre. */
  memberInfo: NoProps;
  /** The agent scheme's wallet. */
  money: NoProps;
}

export const walletSceneKeys = [
  'userMoney',
  'userCoinStatement',
  'userBillStatement',
  'userRecharge',
  'accountAuth',
  'accountBindCard',
  'paymentPassWord',
  'paymentPwdList',
  'accountWithdraw',
  'memberOpenPage',
  'memberInfo',
  'money',
] as const satisfies readonly (keyof WalletScenes)[];
