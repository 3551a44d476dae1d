import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { ACTION_LOADING } from './actionTypes';
import type { AppState, ShopResponseSlot } from './types';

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
