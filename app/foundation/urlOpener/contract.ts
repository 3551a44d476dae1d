/** The platform's link opening as the app uses it: the phone's system, or the browser build's stand-in. */
export interface LinkingSide {
  /** Whether an installed app (the dialer, a browser, the store, a map app) handles the URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the URL to that app; rejects when none takes it. */
  openURL(url: string): Promise<unknown>;
  /** The URL the app was started with, or null. */
  getInitialURL(): Promise<string | null>;
}

/**
 * The only schemes handed to another app: web pages, the dialer, the App Store and the map apps
 * of the directions. Whatever else a server or a record names (script, data, files) stays here.
 */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'itms-apps',
  'itms-appss',
  'baidumap',
  'androidamap',
  'iosamap',
]);

export const schemeOf = (url: string) => (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();
