import type { NoProps } from '../foundation/scenes';

/** Scenes of the accounts subsystem, with the properties each is opened with. */
export interface AccountsScenes {
  /** Password and SMS-code login. */
  login: {
    /** Opened from a tab-level entry or after the session ended: success returns to the home tab. */
    homeToLogin?: boolean;
  };
  /** SMS-code entry of the code login. */
  loginMsg: {
    /** The 11 digits the code was sent to. */
    userMobileNo: string;
  };
  /** Registration, first step: number and SMS code. */
  register: NoProps;
  /** Registration, second step: nickname, avatar and password. */
  setPassword: {
    userMobileNo: string;
    userMsgCode: string;
    /** May be empty. */
    sInvitecode: string;
  };
  /** Password recovery: the number the code goes to. */
  forgetPassword: NoProps;
  /** New login password with an SMS code. */
  resetPassword: {
    /** Digits only. */
    userMobileNo: string;
    /** A signed-in user sets a first password; absent when recovering. */
    isSetPwd?: boolean;
  };
  /** Settings: account security, addresses, switches, update check, logout. */
  userSetting: NoProps;
  /** Account security menu. */
  userSecurity: NoProps;
  /** Login-password change with the old password. */
  userSecurityPassWord: NoProps;
  /** Profile editor, also the forced profile completion. */
  userInfoEdit: NoProps;
  /** One-field nickname change; registered but opened by nothing. */
  userInfoEditName: NoProps;
}

export const accountsSceneKeys = [
  'login',
  'loginMsg',
  'register',
  'setPassword',
  'forgetPassword',
  'resetPassword',
  'userSetting',
  'userSecurity',
  'userSecurityPassWord',
  'userInfoEdit',
  'userInfoEditName',
] as const satisfies readonly (keyof AccountsScenes)[];
