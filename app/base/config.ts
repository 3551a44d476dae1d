/**
 * Settings of the build. Expo inlines EXPO_PUBLIC_* at bundle time, so each one must be
 * read by its full literal name. The defaults point at the local stand-in service.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function num(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
}

const phoneTypeSetting = text(process.env.EXPO_PUBLIC_PHONE_TYPE, 'android').toLowerCase();

export const AppSettings = {
  /** Shop service endpoint (path api.php); also the address of the behaviour log. */
  shopUrl: text(process.env.EXPO_PUBLIC_SHOP_URL, 'http://127.0.0.1:8787/api.php'),
  /** App service endpoint (path mobile_api.php?). */
  appUrl: text(process.env.EXPO_PUBLIC_APP_URL, 'http://127.0.0.1:8787/mobile_api.php?'),
  /** The platform the web build plays: 'android' or 'ios'. */
  phoneType: (phoneTypeSetting === 'ios' ? 'ios' : 'android') as 'android' | 'ios',
  /** Application id, sent as app_boundid. */
  appID: text(process.env.EXPO_PUBLIC_APP_ID, 'com.rovivared.app'),
  /** Shop application key, sent as app_key. */
  appKey: text(process.env.EXPO_PUBLIC_APP_KEY, 'lingqi@2026'),
  /** Universal-link base for the WeChat registration on iOS. */
  wxUniversal: text(process.env.EXPO_PUBLIC_WX_UNIVERSAL, 'https://app.lingqi.example/app/'),
  /** Live and IM SDK application id. */
  liveSDKAPPID: num(process.env.EXPO_PUBLIC_LIVE_SDK_APPID, 1400000000),
  /** Room-login signature of the anchor room when the service gives none; empty: no fallback. */
  liveFallbackSign: text(process.env.EXPO_PUBLIC_LIVE_FALLBACK_SIGN, ''),
  /** Map SDK keys, one per platform. */
  mapKeyAndroid: text(process.env.EXPO_PUBLIC_MAP_KEY_ANDROID, ''),
  mapKeyIOS: text(process.env.EXPO_PUBLIC_MAP_KEY_IOS, ''),
  /** The operator's withdrawal mini program. */
  withdrawMiniProgramId: text(process.env.EXPO_PUBLIC_WITHDRAW_MINI_PROGRAM_ID, ''),
  /** Customer-service telephone number. */
  servicePhone: text(process.env.EXPO_PUBLIC_SERVICE_PHONE, ''),
  /** The web navigation page that takes a route when no map app is installed (path "navigation"). */
  amapWebUrl: text(process.env.EXPO_PUBLIC_AMAP_WEB_URL, 'https://uri.amap.com/'),
  /** Where the venue chooser searches from while the device has no position. */
  fallbackLongitude: text(process.env.EXPO_PUBLIC_FALLBACK_LONGITUDE, '114.424351'),
  fallbackLatitude: text(process.env.EXPO_PUBLIC_FALLBACK_LATITUDE, '23.119217'),
  fallbackCity: text(process.env.EXPO_PUBLIC_FALLBACK_CITY, '惠州'),
  /** Developer switch: the build takes itself for the server's check version. */
  iosDebuggingApp: text(process.env.EXPO_PUBLIC_IOS_DEBUGGING_APP, 'false') === 'true',
} as const;
