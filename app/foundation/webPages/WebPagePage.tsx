import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Global from '../Global';
import { useSelector } from 'react-redux';
import * as Navigation from '../router/navigation';
import { ACTION_LOADING } from '../store/actionTypes';
import { isCurrentScene } from '../store/sceneContext';
import type { AppState } from '../store/types';
import type { SceneBindings } from '../store/connectScene';
import { toastShort } from '../utils/toast';
import { HeaderBar } from '../widgets/HeaderBar';
import { PageSpinner } from '../widgets/PageSpinner';
import { WebFrame } from './WebFrame';
import { webAddressOf } from './webAddress';

/** What openers pass; anything else they add (such as `isListener`) is not read. */
export interface WebPageSceneProps {
  sTitle?: string;
  sUrl?: string;
}

type Props = SceneBindings & WebPageSceneProps;

/** Long enough for the push animation to end before the page starts loading. */
export const OPENING_DELAY = 350;
/** How long the bad-address toast stays before the screen closes by itself. */
export const BAD_ADDRESS_CLOSE_DELAY = 2000;
export const BAD_ADDRESS_TEXT = '地址有误，请稍后重试';
const SCENES = ['webPages'];

/** The in-app viewer of one web address under the common top bar; it sends nothing itself. */
export function WebPagePage({ sTitle, sUrl }: Props) {
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(false);
  // read once: an address that changes under an open page is not followed
  const [address] = useState(() => webAddressOf(sUrl));

  useEffect(() => {
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const openTimer = setTimeout(() => {
      if (!address) {
        toastShort(BAD_ADDRESS_TEXT);
        closeTimer = setTimeout(Navigation.pop, BAD_ADDRESS_CLOSE_DELAY);
        return;
      }
      setShown(true);
      setLoading(false);
    }, OPENING_DELAY);
    return () => {
      clearTimeout(openTimer);
      if (closeTimer) clearTimeout(closeTimer);
      Global.isGoNextPage = false;
    };
  }, [address]);

  // it sends nothing itself; while current, the spinner shows the app's request under way
  const appLoading = useSelector(
    (state: AppState) => state.fetchData.actionState === ACTION_LOADING && isCurrentScene(SCENES),
  );

  return (
    <View style={styles.page} testID="scene-webPages">
      <HeaderBar title={sTitle ?? ''} backBtn />
      <View style={styles.body}>
        {address && shown ? (
          <WebFrame url={address} style={styles.frame} testID="webPages-frame" title={sTitle ?? ''} />
        ) : null}
        <PageSpinner visible={loading || (address !== null && appLoading)} testID="webPages-loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
});
