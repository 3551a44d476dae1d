/*
 * Shows a top bar and, once an address is known, the cashier frame. The address starts empty and
 * is filled from sContent in an afterOpened callback, so the frame mounts later than the page.
 * Messages from the frame go straight to cashierMessage, which opens the order list or returns
 * home; the bar's back button returns home too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import * as Navigation from '../../foundation/router/navigation';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { SceneBindings } from '../../foundation/store/connectScene';
import { isCurrentScene } from '../../foundation/store/sceneContext';
import type { AppState } from '../../foundation/store/types';
import { afterOpened } from '../../foundation/utils/afterSettled';
import { text } from '../../foundation/utils/values';
import { PageSpinner } from '../../foundation/widgets/PageSpinner';
import { ShopTopBar } from '../ShopTopBar';
import type { ShopScenes } from '../scenes';
import { CashierFrame } from './CashierFrame';
import { cashierMessage } from './cashierMessage';

type Props = SceneBindings & Partial<ShopScenes['shopSureOrderHFive']>;

const SCENES = ['shopSureOrderHFive'];

/** The shop service's web cashier for one order; its page tells the outcome, which leads on. */
export function ShopSureOrderHFivePage({ sContent }: Props) {
  const [address, setAddress] = useState('');
  // The loading state is shared through the store, so the scene test keeps another scene's request
  // from showing a spinner here.
  const loading = useSelector(
    (state: AppState) => state.fetchData.actionState === ACTION_LOADING && isCurrentScene(SCENES),
  );

  // The arrow has no braces on purpose: what afterOpened returns becomes the effect's cleanup,
  // which React runs when sContent changes or the page unmounts.
  useEffect(
    () =>
      afterOpened(() => {
        // An empty sContent leaves the address as it was. On a first opening that is the empty
        // string, so only the bar is drawn.
        if (text(sContent) !== '') setAddress(text(sContent));
      }),
    [sContent],
  );

  return (
    <View style={styles.page} testID="scene-shopSureOrderHFive">
      <ShopTopBar title="确认订单" onBack={() => Navigation.resetHome()} backText />
      {address ? <CashierFrame url={address} onMessage={cashierMessage} /> : null}
      <PageSpinner visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
