import { urlOpener } from './opener';
import { urlOpenerStandIn } from './standIn';

/** The browser build never leaves its page: the stand-in keeps what a phone would have opened. */
export const { canOpenUrl, openUrl, openWhenPossible, launchUrl } = urlOpener(urlOpenerStandIn);
