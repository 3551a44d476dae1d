import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { ACTION_LOADING } from '../foundation/store/actionTypes';
import type { AppState, Params, ShopResponseSlot } from '../foundation/store/types';

/** What the registration and password screens share. */

export const SMS_METHOD = 'qmv.sms.send';
export const PASSWORD_FORMAT_TEXT = '密码格式有误，必须为：6-20位数字与字母组合';

/**
 * The shared slot keeps the answered request's record for every screen to read; a password
 * sent in it must not stay there.
 */
export function dropPasswords(params: Params | undefined): void {
  if (!params) return;
  delete params.password;
  delete params.confirm_password;
}

/**
 * The page's `loading` flag. Slot changes set it while the page is current; on coming back to
 * the top it is read again, since a change that came while another screen was on top is not
 * handed over and a spinner from before would stay, and every button with it.
 */
export function useShopLoading(slot: ShopResponseSlot | undefined): [boolean, (loading: boolean) => void] {
  const [loading, setLoading] = useState(() => slot?.actionState === ACTION_LOADING);
  const store = useStore<AppState>();
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        setLoading(store.getState().fetchDataShop.actionState === ACTION_LOADING);
      }),
    [navigation, store],
  );
  return [loading, setLoading];
}
