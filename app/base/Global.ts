import { Dimensions } from 'react-native';
import { AppSettings } from './config';
import { isIOS, platform } from './platform';
import type { AddressInfo, AppConfig, DevicePosition, UserInfoValue } from './types';

/** Start-up data of the home tab; its sections are typed by the home subsystem. */
export type HomeDataRecord = Record<string, unknown>;

const launchPicture = require('../img/lingqi/launch.png');
const launchPictureTall = require('../img/lingqi/launch-tall.png');

/** The tall variant on iOS windows of at least 812 points. */
function splashPicture(): unknown {
  return isIOS() && Dimensions.get('window').height >= 812 ? launchPictureTall : launchPicture;
}

function defaultSystemConfig(): AppConfig {
  return {
    trialVersion: false,
    coins_config: {},
    privacy_article_url: '',
    register_article_url: '',
    about_article_url: '',
    is_address_identity: '',
    wx_appid: '',
    android_version: '',
    android_downloadurl: '',
    version_update_content: '',
  };
}

/**
 * The one app-wide mutable record. Screens read and write it directly; a write is seen by
 * every later reader at once. Flags without a declared start value are absent (false).
 */
export interface GlobalRecord {
  // settings of the build
  appVersion: string;
  appName: string;
  appID: string;
  app_key: string;
  url: string;
  shopUrl: string;
  wxUniversal: string;
  liveSDKAPPID: number;
  liveFallbackSign: string;
  is_appstore: string;
  readonly phoneType: 'android' | 'ios';
  defaultUserCountry: string;
  splashImg: unknown;
  iosDebuggingApp: boolean;
  indexPageDebug: { index?: string; props?: Record<string, unknown>; [field: string]: unknown };
  wxAppID: string;
  qqAppID: string;

  // session and shared data
  sKey: string;
  sSignkey: string;
  userInfo: UserInfoValue;
  systemConfig: AppConfig;
  homeData: HomeDataRecord;
  videoList: unknown[];
  locationInfo: DevicePosition;
  userMsg: number;
  agree: boolean;
  currentScene: string;
  enableMessageVibrate?: boolean;
  enableMessageRing?: boolean;
  // the empty text once the chosen address was deleted
  addressInfo: AddressInfo | '';
  firstOpenApp: boolean;
  isWillUnmount: boolean;
  h5_goods_id: string;
  shopPayToOrder: boolean;

  // cross-screen flags, absent until a screen sets them
  isLoading?: boolean;
  isGoNextPage?: boolean;
  isLoginNotInfo?: boolean;
  isGhangePhoto?: boolean;
  changeUserSex?: boolean;
  isActionsHome?: boolean;
  isLoginTo?: boolean;
  loginOpenWebUrl?: boolean;
  liveUploadVideo?: boolean;
  isLivePlayVideo?: boolean;
  appointChatWindow?: boolean;
  appointChatWindowGoAuthorInfo?: boolean;
  appointChatWindowUpdate?: boolean;
  openAppointInvite?: boolean;
  changeVideoLike?: boolean;
  isPayMemberSuccess?: boolean;
  comment_index?: number;
  isRefreshComs?: boolean;
  isComsLength?: boolean;
  loveDynamicIndex?: number;
  viewPageDragging?: boolean;
  isRequestRecommend?: boolean;
  is_follow?: unknown;
  shopInfoPayShow?: boolean;
  // the shop home's chosen category, and its stored flash sale's window in Unix seconds
  shoppingHeadMenuType?: string;
  shoppingHeadMenuIndex?: number;
  home_bec_time?: number;
  home_end_time?: number;
  isCollection?: boolean;
  isCollectionIndex?: number;
  _showDatePicker?: boolean;
  offilineStoreOrder?: boolean;
  nextOrderToStore?: boolean;
  changeMystoreStatusKey?: unknown;
  openBankList?: boolean;
  alreadyUserCenter?: boolean;
  alreadyLoginOut?: boolean;
  alreadyMsgIndex?: boolean;

  [field: string]: unknown;
}

export function createGlobal(): GlobalRecord {
  return {
    appVersion: '1.2.1.6',
    appName: '苓栖',
    appID: AppSettings.appID,
    app_key: AppSettings.appKey,
    url: AppSettings.appUrl,
    shopUrl: AppSettings.shopUrl,
    wxUniversal: AppSettings.wxUniversal,
    liveSDKAPPID: AppSettings.liveSDKAPPID,
    liveFallbackSign: AppSettings.liveFallbackSign,
    is_appstore: '0',
    get phoneType() {
      return platform.phoneType;
    },
    defaultUserCountry: '1',
    splashImg: splashPicture(),
    iosDebuggingApp: AppSettings.iosDebuggingApp,
    indexPageDebug: {},
    wxAppID: '',
    qqAppID: '',

    sKey: '',
    sSignkey: '',
    userInfo: {},
    systemConfig: defaultSystemConfig(),
    homeData: {},
    videoList: [],
    locationInfo: {},
    userMsg: 0,
    agree: false,
    currentScene: '',
    addressInfo: { sName: '', sPhone: '', sAddress: '' },
    firstOpenApp: true,
    isWillUnmount: true,
    h5_goods_id: '',
    shopPayToOrder: false,
  };
}

const Global: GlobalRecord = createGlobal();

/** Puts every field back to its start value; tests use it between cases. */
export function resetGlobal(): void {
  for (const key of Object.keys(Global)) {
    if (key !== 'phoneType') delete Global[key];
  }
  const fresh = createGlobal();
  for (const key of Object.keys(fresh)) {
    if (key !== 'phoneType') Global[key] = fresh[key];
  }
}

export default Global;
