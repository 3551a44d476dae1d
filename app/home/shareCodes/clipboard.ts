import * as Clipboard from 'expo-clipboard';
import { log } from '../../foundation/log';
import { isIOS } from '../../foundation/platform';
import { NativeBridge } from '../../native/NativeBridge';

/** Reads up to `reads` times, stopping at the first text that is not empty; failures count as empty. */
export async function readClipboardText(reads: number): Promise<string> {
  for (let i = 0; i < reads; i += 1) {
    try {
      const text = await Clipboard.getStringAsync();
      if (typeof text === 'string' && text !== '') return text;
    } catch {
      // a refused or failed read is ignored
    }
  }
  return '';
}

/** A code is taken once: the clipboard is emptied (iOS writes through the app's own module). */
export function clearClipboard(): void {
  if (isIOS()) {
    NativeBridge.updatePasteboard('');
    return;
  }
  Clipboard.setStringAsync('').catch(() => log('shareCodes: ', 'clipboard write failed'));
}
