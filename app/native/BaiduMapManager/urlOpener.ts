import * as Linking from 'expo-linking';
import { log } from '../../foundation/log';
import { standInPolicy } from '../bridgeKit';

/** Which outside apps the stand-in says are installed, by URL scheme. */
export interface UrlOpenerSettings {
  installed?: Record<string, boolean>;
}

export interface UrlOpenerRecords {
  asked: string[];
  opened: string[];
}

// the browser build has the dialer and web pages, and no map app, until a test says otherwise
const defaults = (): Record<string, boolean> => ({ tel: true, http: true, https: true });

let installed = defaults();
let records: UrlOpenerRecords = { asked: [], opened: [] };

const schemeOf = (url: string) => (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '').toLowerCase();

export const urlOpenerSteer = {
  set(settings: UrlOpenerSettings) {
    if (settings.installed) installed = { ...installed, ...settings.installed };
  },
  records: (): UrlOpenerRecords => ({ asked: [...records.asked], opened: [...records.opened] }),
  reset() {
    installed = defaults();
    records = { asked: [], opened: [] };
  },
};

/** Whether the platform can open the URL (an installed app for its scheme, the dialer, a browser). */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (standInPolicy.serve) {
    records.asked.push(url);
    return installed[schemeOf(url)] === true;
  }
  try {
    return await Linking.canOpenURL(url);
  } catch {
    log('urlOpener: ', 'cannot ask');
    return false;
  }
}

/** Hands the URL to the app that handles it. */
export async function openUrl(url: string): Promise<void> {
  if (standInPolicy.serve) {
    records.opened.push(url);
    return;
  }
  try {
    await Linking.openURL(url);
  } catch {
    log('urlOpener: ', 'cannot open');
  }
}
