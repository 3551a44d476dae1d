import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';

/** The origin of an http(s) address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** What the cashier page's message leads to; any text but the three, exactly, does nothing. */
export function cashierMessage(message: unknown): void {
  if (message === 'paySuccess' || message === 'payFail') {
    Global.shopPayToOrder = true;
    Navigation.open('shopOrderList', { status: message === 'paySuccess' ? '2' : '1' });
  } else if (message === 'returnhome') {
    Navigation.resetHome();
  }
}
