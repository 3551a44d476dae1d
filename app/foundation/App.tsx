import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRouter } from './router/AppRouter';
import { pushBackOverride } from './router/backRules';
import * as Navigation from './router/navigation';
import { SceneBoundary } from './router/SceneBoundary';
import { keepLaunchScreen } from './launchScreen';
import { SplashContainer } from './splash/SplashContainer';
import { atSplash } from './splash/useSplash';
import { StartConfig } from './splash/startConfig';
import { StandInLayers } from '../native/standInRoot';
import type { StandInFrame } from '../native/standInFrame';
import { appStore } from './store';
import { FOCUS } from './store/actionTypes';
import type { AppState } from './store/types';
import { notePhoneTouch, notePhoneTouchCancel, notePhoneTouchEnd } from './widgets/freshPress';
import { Modal } from './widgets/Modal';
import { listenForTouches } from './widgets/screenTouches';
import { ToastHost } from './widgets/ToastHost';
import { TopLayer } from './widgets/TopLayer';

keepLaunchScreen();

/**
 * The splash above the router, from the first frame until the router holds no splash scene.
 * It is drawn before the router so that its requests are answered while nothing else is drawn.
 */
function StartSplash() {
  const [gone, setGone] = useState(false);
  useEffect(
    () =>
      Navigation.navigationRef.addListener('state', () => {
        const routes = Navigation.navigationRef.getRootState()?.routes ?? [];
        if (!routes.some((route) => route.name === 'splash')) setGone(true);
      }),
    [],
  );
  if (gone) return null;
  return (
    <SceneBoundary name="splash" onBack={Navigation.resetHome}>
      <SplashContainer />
    </SceneBoundary>
  );
}

// the stand-in layers draw in the app's own sheets and close on its back key
const STAND_IN_FRAME: StandInFrame = { Sheet: Modal, onBackKey: pushBackOverride };

/**
 * The browser's stand-in layers (the notification cards, the friend picker), drawn once a scene
 * other than the splash has come into focus: nothing is drawn in them while the splash holds,
 * and what was raised before waits in their stores until then.
 */
function LayersAfterSplash() {
  const left = useSelector((state: AppState) => !atSplash(state.routes.scene.key));
  return left ? <StandInLayers frame={STAND_IN_FRAME} /> : null;
}

/** The root: the store around the splash and the scene router, with the toast layer above everything. */
export default function App() {
  const { store } = appStore();
  const [routed, setRouted] = useState(false);
  // before the router reports its scenes the splash is the current one; the hold is set before
  // any child's effect can ask for a scene
  useLayoutEffect(() => {
    store.dispatch({ type: FOCUS, scene: { key: 'splash', name: 'splash' } });
    return Navigation.holdForRouter(() => setRouted(true));
  }, [store]);
  useEffect(listenForTouches, []);
  return (
    <Provider store={store}>
      <StartConfig />
      <SafeAreaProvider>
        <View
          style={styles.root}
          onStartShouldSetResponderCapture={notePhoneTouch}
          onTouchEndCapture={notePhoneTouchEnd}
          onTouchCancel={notePhoneTouchCancel}
        >
          <SceneBoundary name="app">
            {routed ? <AppRouter /> : null}
            <StartSplash />
          </SceneBoundary>
          {routed ? <LayersAfterSplash /> : null}
          {routed ? (
            <TopLayer>
              <ToastHost />
            </TopLayer>
          ) : null}
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A1A27' },
});
