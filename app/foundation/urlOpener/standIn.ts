import { schemeOf, type LinkingSide } from './contract';

/** Which outside apps the stand-in says are installed, by URL scheme, and the app's launch URL. */
export interface UrlOpenerSettings {
  installed?: Record<string, boolean>;
  launchUrl?: string | null;
}

export interface UrlOpenerRecords {
  asked: string[];
  opened: string[];
}

// the browser build has the dialer and web pages, and no map app or store, until a test says otherwise
const defaults = (): Record<string, boolean> => ({ tel: true, http: true, https: true });

let installed = defaults();
let launch: string | null = null;
let records: UrlOpenerRecords = { asked: [], opened: [] };

const handled = (url: string) => installed[schemeOf(url)] === true;

export const urlOpenerStandIn: LinkingSide = {
  async canOpenURL(url) {
    records.asked.push(url);
    return handled(url);
  },
  async openURL(url) {
    if (!handled(url)) throw new Error('no app for the link');
    records.opened.push(url);
  },
  async getInitialURL() {
    return launch;
  },
};

export const urlOpenerSteer = {
  set(settings: UrlOpenerSettings) {
    if (settings.installed) installed = { ...installed, ...settings.installed };
    if (settings.launchUrl !== undefined) launch = settings.launchUrl;
  },
  records: (): UrlOpenerRecords => ({ asked: [...records.asked], opened: [...records.opened] }),
  reset() {
    installed = defaults();
    launch = null;
    records = { asked: [], opened: [] };
  },
};
