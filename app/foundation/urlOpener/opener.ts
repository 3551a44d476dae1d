import { log } from '../log';
import { OPENABLE_SCHEMES, schemeOf, type LinkingSide } from './contract';

const TAG = 'urlOpener: ';

/** The link trimmed, or null when it is not one the app may hand on. */
function openableLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const link = url.trim();
  // a space or control character inside would be read differently by the app that gets it
  // eslint-disable-next-line no-control-regex
  if (link === '' || /[\s\u0000-\u001f\u007f]/.test(link)) return null;
  const scheme = schemeOf(link);
  if (!OPENABLE_SCHEMES.has(scheme)) return null;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#]+/i.test(link)) return null;
  return link;
}

/** What every caller opens links with, on top of one platform side. */
export function urlOpener(side: LinkingSide) {
  // a refused link never reaches the platform; a platform failure answers false
  async function withLink(url: unknown, act: (link: string) => Promise<boolean>, failure: string) {
    const link = openableLink(url);
    if (!link) {
      log(TAG, 'link refused');
      return false;
    }
    try {
      return await act(link);
    } catch {
      log(TAG, failure);
      return false;
    }
  }

  /** Whether the platform can open the link. */
  const canOpenUrl = (url: unknown): Promise<boolean> =>
    withLink(url, async (link) => (await side.canOpenURL(link)) === true, 'cannot ask');

  /** Hands the link on; answers whether it was taken. */
  const openUrl = (url: unknown): Promise<boolean> =>
    withLink(
      url,
      async (link) => {
        await side.openURL(link);
        return true;
      },
      'cannot open',
    );

  /** Asks first and opens only what the platform can open; answers whether it was opened. */
  async function openWhenPossible(url: unknown): Promise<boolean> {
    return (await canOpenUrl(url)) && (await openUrl(url));
  }

  /** The URL the app was started with, or null. */
  async function launchUrl(): Promise<string | null> {
    try {
      return (await side.getInitialURL()) ?? null;
    } catch {
      log(TAG, 'launch URL unavailable');
      return null;
    }
  }

  return { canOpenUrl, openUrl, openWhenPossible, launchUrl };
}
