import * as Linking from 'expo-linking';
import { log } from '../log';

/** Only web addresses leave the app: a server-given link must not start another scheme's handler. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** A store link may use the store's own scheme; only links that run code or read files are refused. */
export function isStoreLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && !['javascript', 'vbscript', 'data', 'file', 'blob'].includes(scheme);
}

/** Tests the link and opens it in the browser; anything else is a log line. */
export async function openWebLink(url: unknown, tag: string): Promise<void> {
  if (!isWebLink(url)) {
    log(tag, 'not a web link');
    return;
  }
  await openWhenPossible(url, tag);
}

/** Opens the store link whenever the system can open it. */
export async function openStoreLink(url: unknown, tag: string): Promise<void> {
  if (!isStoreLink(url)) {
    log(tag, 'not a store link');
    return;
  }
  await openWhenPossible(url, tag);
}

async function openWhenPossible(url: string, tag: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url.trim())) await Linking.openURL(url.trim());
    else log(tag, 'link cannot be opened');
  } catch {
    log(tag, 'link cannot be opened');
  }
}
