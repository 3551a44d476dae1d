import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CommonActions, StackActions } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import Global from '../Global';
import { useDispatch } from 'react-redux';
import { builtScreens, MAIN_ROADS, startScreens } from '../../screens';
import { allSceneKeys } from '../../scenes';
import { hideLaunchScreen } from '../launchScreen';
import { FOCUS } from '../store/actionTypes';
import { installBackKey, NO_GESTURE_SCENES, showSceneInAddress } from './backKey';
import { subscribeNativeEvents } from './nativeEvents';
import { LazyScene, type SceneComponent, type ScreenLoader } from './LazyScene';
import { PlaceholderScene } from './PlaceholderScene';
import { planWarmUp } from './warmUp';
import { SceneBoundary } from './SceneBoundary';
import { TabBar, TABS } from './TabBar';
import { TAB_HOOKS } from './tabGuards';
import {
  navigationRef,
  open,
  pop,
  resetHome,
  routerDrawn,
  routerReady,
  routerStartState,
  sceneKeyOf,
  showTab,
  TAB_CONTAINER,
  tabKeyOf,
} from './navigation';
import { cancelLightStatusBar } from '../statusBar';
import { platform } from '../platform';

interface RouteLike {
  route: { key: string; params?: object };
}

const Stack = createNativeStackNavigator();
// in the browser the tabs are drawn ahead under the splash (see prepareHome), which therefore must
// not hide what lies under it; a phone keeps its own splash transition
const SPLASH_OPTIONS = platform.isWeb ? { presentation: 'containedTransparentModal' as const } : undefined;
const Tabs = createBottomTabNavigator();

/** The tab shown before the current one, where a tab whose code cannot be fetched sends the user back. */
let shownTab = 'index';
let previousTab = 'index';

function leaveScene(key: string, routeKey: string): void {
  if (!navigationRef.isReady()) return;
  if (tabKeyOf(key)) {
    showTab(previousTab !== key ? (tabKeyOf(previousTab) ?? 'index') : 'index');
    return;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === routeKey);
  if (at > 0) navigationRef.dispatch(StackActions.pop(routes.length - at));
  else if (at === 0) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: TAB_CONTAINER }] }));
}

/** Scenes whose openers hold the double-navigation latch until the scene is gone. */
export const LATCHED_SCENES: ReadonlySet<string> = new Set([
  'authorInfo',
  'liveRoomList',
  'livePlayVideo',
  'offlineStoreReserve',
]);

/** Releases the latch when the scene goes, whether its screen is built or stands in. */
function useLatchRelease(key: string): void {
  useEffect(
    () => () => {
      if (LATCHED_SCENES.has(key)) Global.isGoNextPage = false;
    },
    [key],
  );
}

/** Where the error view's back arrow leads: a failed splash goes on to the tabs. */
function errorBack(key: string): (() => void) | undefined {
  if (key === 'splash') return resetHome;
  const tab = tabKeyOf(key);
  if (tab === 'index') return undefined;
  return tab ? () => open('index') : pop;
}

/** A scene's screen gets its opening record's fields as its own properties. */
function sceneScreen(key: string): SceneComponent {
  const start = startScreens[key as keyof typeof startScreens];
  const load = builtScreens[key as keyof typeof builtScreens];
  const back = errorBack(key);
  const Scene = ({ route }: RouteLike) => {
    useLatchRelease(key);
    const leave = useCallback(() => leaveScene(key, route.key), [route.key]);
    if (start || load) {
      const Start = start?.();
      return (
        <SceneBoundary name={key} onBack={back}>
          {Start ? (
            // eslint-disable-next-line react-hooks/static-components -- a start screen module's own component, looked up, not made here
            <Start {...(route.params ?? {})} />
          ) : (
            <LazyScene load={load as ScreenLoader} sceneProps={route.params} leave={leave} />
          )}
        </SceneBoundary>
      );
    }
    return (
      <PlaceholderScene
        sceneKey={key}
        sceneProps={route.params as Record<string, unknown>}
        showBack={key !== 'splash' && !tabKeyOf(key)}
      />
    );
  };
  Scene.displayName = `Scene(${key})`;
  return memo(Scene);
}

const screens = new Map<string, SceneComponent>(allSceneKeys.map((key) => [key, sceneScreen(key)]));
planWarmUp(MAIN_ROADS.flatMap((key) => builtScreens[key] ?? []));
const pushedKeys = allSceneKeys.filter((key) => key !== 'splash' && !tabKeyOf(key));

function HomeTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="index"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true, sceneStyle: { backgroundColor: '#1A1A27' } }}
      screenListeners={({ route }) => ({
        focus: () => {
          if (route.name !== shownTab) [previousTab, shownTab] = [shownTab, route.name];
          TAB_HOOKS[route.name]?.enter?.(`_${route.name}`);
        },
        blur: () => TAB_HOOKS[route.name]?.leave?.(),
      })}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.key} name={tab.key} component={screens.get(tab.key) as SceneComponent} />
      ))}
    </Tabs.Navigator>
  );
}

/** The scene router: every scene by key, the tab container, the back key and native events. */
export function AppRouter() {
  const dispatch = useDispatch();
  const [initialState] = useState(routerStartState);
  const report = useCallback(
    (state: NavigationState | undefined) => {
      const key = sceneKeyOf(state);
      const route = state?.routes[state.index ?? 0];
      showSceneInAddress(key);
      // whatever path leaves the splash, the launch screen must not stay over the app
      if (key !== '' && key !== 'splash') hideLaunchScreen();
      dispatch({ type: FOCUS, scene: { key, name: route?.name, params: route?.params } });
    },
    [dispatch],
  );

  // its layout effects run after those of all it draws: the first drawing is committed here
  useLayoutEffect(routerDrawn, []);

  useEffect(() => {
    const removeBack = installBackKey();
    const removeEvents = subscribeNativeEvents();
    return () => {
      removeBack();
      removeEvents();
      cancelLightStatusBar();
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={{ enabled: false }}
      onReady={() => {
        report(navigationRef.getRootState());
        routerReady();
      }}
      onStateChange={report}
    >
      <Stack.Navigator
        initialRouteName="splash"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#1A1A27' } }}
      >
        <Stack.Screen name="splash" component={screens.get('splash') as SceneComponent} options={SPLASH_OPTIONS} />
        <Stack.Screen name={TAB_CONTAINER} component={HomeTabs} />
        {pushedKeys.map((key) => (
          <Stack.Screen
            key={key}
            name={key}
            component={screens.get(key) as SceneComponent}
            options={NO_GESTURE_SCENES.has(key) ? { gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
