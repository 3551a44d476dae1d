import * as Navigation from '../router/navigation';
import { userField } from '../storage/session';
import { sameValue } from '../utils/sameValue';

/** The payment password counts as set only when the user record's flag equals 1 by value. */
export function isPayPasswordSet(): boolean {
  return sameValue(userField('is_paypasswd'), 1);
}

/** Where every owner sends a user without a payment password. */
export function openSetPayPassword(): void {
  Navigation.open('paymentPassWord', { showWay: 'forgetPwd' });
}
