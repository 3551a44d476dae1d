import { log } from '../log';
import { openWhenPossible } from '../urlOpener';

/** Only web addresses leave the app: a server-given link must not start another scheme's handler. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Tests the link and opens it in the browser; anything else is a log line. */
export async function openWebLink(url: unknown, tag: string): Promise<void> {
  if (!isWebLink(url)) {
    log(tag, 'not a web link');
    return;
  }
  await openStoreLink(url, tag);
}

/** Opens the store link whenever the system can open it; the opener refuses unexpected schemes. */
export async function openStoreLink(url: unknown, tag: string): Promise<void> {
  if (!(await openWhenPossible(url))) log(tag, 'link cannot be opened');
}
