import * as Linking from 'expo-linking';
import { log } from '../../foundation/log';

/** Only web addresses leave the app: a server-given link must not start another scheme's handler. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Tests the link and opens it in the browser or the store; anything else is a log line. */
export async function openWebLink(url: unknown, tag: string): Promise<void> {
  if (!isWebLink(url)) {
    log(tag, 'not a web link');
    return;
  }
  try {
    if (await Linking.canOpenURL(url.trim())) await Linking.openURL(url.trim());
    else log(tag, 'link cannot be opened');
  } catch {
    log(tag, 'link cannot be opened');
  }
}
