import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { AllScenes, SceneKey } from '../../scenes';

/**
 * The navigation operations screens use. Scenes are opened by key with one flat property
 * record; the five tabs live inside the tab container `home` and report themselves with a
 * leading underscore.
 */

export const TAB_KEYS = ['index', 'videoIndex', 'member', 'messageIndex', 'userCenter'] as const;
export type TabKey = (typeof TAB_KEYS)[number];
export const TAB_CONTAINER = 'home';

export type { AllScenes, SceneKey };

/** The property record a scene is opened with; it may be left out when none is required. */
export type PropsArg<K extends SceneKey> =
  Record<string, never> extends AllScenes[K] ? [props?: AllScenes[K]] : [props: AllScenes[K]];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

export function tabKeyOf(name: string): TabKey | null {
  const bare = name.startsWith('_') ? name.slice(1) : name;
  return (TAB_KEYS as readonly string[]).includes(bare) ? (bare as TabKey) : null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A tab's key as the scene in focus (the home tab is "_index"). */
function tabSceneKey(tab: string): string {
  return `_${tab}`;
}

/** The key of the scene in focus, as the request flows and the back-key rules test it. */
export function sceneKeyOf(state: AnyState | undefined): string {
  if (!state || !state.routes || state.routes.length === 0) return '';
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route.name === TAB_CONTAINER) {
    const tabs = route.state as AnyState | undefined;
    if (!tabs || !tabs.routes || tabs.routes.length === 0) return TAB_CONTAINER;
    const tab = tabs.routes[tabs.index ?? 0];
    return tabSceneKey(tab.name);
  }
  return route.name;
}

export function currentScene(): string {
  if (navigationRef.isReady()) return sceneKeyOf(navigationRef.getRootState());
  // before the router is drawn the splash is on top, or the scene an operation waits to show
  if (waiting) return queuedScene ?? 'splash';
  return '';
}

/**
 * Start-up draws the splash before the router (whose first drawing is costly) and the router
 * once the splash has its configuration. What is asked of the router before it is there waits
 * for it and has it drawn at once.
 */
let waiting: (() => void)[] | null = null;
let wantRouter: (() => void) | null = null;
/** The scene the waiting operations will show, which counts as current from the moment it is asked. */
let queuedScene: string | null = null;

/** The first state of a router asked for with the tabs ahead before anything else (see prepareHome). */
let aheadAtStart: PartialState<NavigationState> | null = null;
/** Whether the router has taken its first state: from then on, the tabs ahead are a reset. */
let startTaken = false;
/** The key of the tabs ahead the router was first drawn with (none: it started with the splash alone). */
let startedAhead: string | null = null;
/** Whether the router's first drawing has been committed; its effects, and so its readiness, come later. */
let routerCommitted = false;
let afterDrawn: (() => void)[] = [];

/** The start stage's hold: until `routerReady`, operations wait; `want` draws the router. */
export function holdForRouter(want: () => void): () => void {
  waiting = [];
  wantRouter = want;
  queuedScene = null;
  aheadAtStart = null;
  startTaken = false;
  startedAhead = null;
  routerCommitted = false;
  afterDrawn = [];
  return () => {
    waiting = null;
    wantRouter = null;
    queuedScene = null;
    aheadAtStart = null;
    afterDrawn = [];
  };
}

/** The router's first state, read when it is first drawn (none: the splash alone). */
export function routerStartState(): PartialState<NavigationState> | undefined {
  startTaken = true;
  startedAhead = aheadAtStart ? preparedTabs : null;
  return aheadAtStart ?? undefined;
}

/**
 * Called in the commit of the router's first drawing: what waits for it runs right after that
 * commit, before the browser paints it and before the router's effects make it ready.
 */
export function routerDrawn(): void {
  if (routerCommitted) return;
  routerCommitted = true;
  const run = afterDrawn;
  afterDrawn = [];
  if (run.length > 0) queueMicrotask(() => run.forEach((then) => then()));
}

/** Runs `then` once the router's first drawing is committed (at once when it has been). */
export function afterRouterDrawn(then: () => void): void {
  if (routerCommitted || navigationRef.isReady()) then();
  else afterDrawn.push(then);
}

/** Asks the start stage to draw the router now (no-op once it is there). */
export function drawRouter(): void {
  wantRouter?.();
}

/** Called by the router when it is ready: the waiting operations run, in order. */
export function routerReady(): void {
  const queued = waiting ?? [];
  waiting = null;
  wantRouter = null;
  queuedScene = null;
  aheadAtStart = null;
  for (const run of queued) run();
}

function whenReady(run: () => void, shows?: string): void {
  if (navigationRef.isReady()) run();
  else if (waiting) {
    waiting.push(run);
    if (shows) queuedScene = shows;
    wantRouter?.();
  }
}

function shownKey(key: string): string {
  const tab = tabKeyOf(key);
  return tab ? tabSceneKey(tab) : key;
}

/**
 * Shows a tab of the one tab container, closing every scene above it. A plain navigate from a
 * scene over the tabs would push a second container (the stack pushes a route that is not on top).
 */
export function showTab(tab: TabKey, params?: object): void {
  navigationRef.dispatch(CommonActions.navigate(TAB_CONTAINER, { screen: tab, params }, { pop: true }));
}

/** Opens a scene on top of the stack; a tab key shows that tab of the tab container instead. */
export function open<K extends SceneKey>(key: K, ...[props]: PropsArg<K>): void {
  whenReady(() => {
    const tab = tabKeyOf(key);
    if (tab) showTab(tab, props);
    else navigationRef.dispatch(StackActions.push(key, props));
  }, shownKey(key));
}

/** A scene to open later with its properties, as a table of menu entries holds it. */
export type SceneStep = {
  [K in SceneKey]: Record<string, never> extends AllScenes[K]
    ? { key: K; props?: AllScenes[K] }
    : { key: K; props: AllScenes[K] };
}[SceneKey];

/** Returns to an open scene of that key (closing those above it), or opens it; a tab is opened as by `open`. */
export function returnOrOpen<K extends SceneKey>(key: K, ...[props]: PropsArg<K>): void {
  whenReady(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (tabKeyOf(key) || !routes.some((route) => route.name === key)) {
      open<K>(key, ...([props] as PropsArg<K>));
      return;
    }
    navigationRef.dispatch(StackActions.popTo(key, props));
  }, shownKey(key));
}

/** The tab container drawn ahead under the splash, which the next reset to home shows as it is. */
let preparedTabs: string | null = null;
let prepared = 0;

/** A new tab container under the splash route: the stack while the splash holds. */
function tabsUnderSplash(splash: { name: string; key?: string; params?: object }): PartialState<NavigationState> {
  prepared += 1;
  preparedTabs = `${TAB_CONTAINER}-ahead-${prepared}`;
  return { index: 1, routes: [{ name: TAB_CONTAINER, key: preparedTabs }, splash] };
}

/**
 * Puts the tab container under the splash while it holds, so that the tabs are drawn and laid
 * out when the splash leaves. The home tab holds back what it does on its first show (its
 * requests, its dialogs) until then.
 */
export function prepareHome(): void {
  if (waiting !== null && waiting.length === 0 && !startTaken) {
    // nothing waits for the router yet: it is drawn with the tabs under the splash in one pass,
    // not drawn with the splash alone and then drawn again for the reset
    aheadAtStart = tabsUnderSplash({ name: 'splash' });
    wantRouter?.();
    return;
  }
  whenReady(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.length !== 1 || routes[0].name !== 'splash') return;
    const splash = routes[0];
    navigationRef.dispatch(
      CommonActions.reset(tabsUnderSplash({ name: splash.name, key: splash.key, params: splash.params })),
    );
  });
}

/** Whether the tab container drawn ahead lies under the splash, ready to be shown. */
export function homeDrawnAhead(): boolean {
  if (preparedTabs === null) return false;
  // committed but not yet ready, the router still holds the state it was first drawn with
  if (!navigationRef.isReady()) return routerCommitted && startedAhead === preparedTabs;
  return navigationRef.getRootState()?.routes[0]?.key === preparedTabs;
}

/** Closes every scene and shows the tab container anew on its first tab (or the one drawn ahead). */
export function resetHome(): void {
  whenReady(() => {
    const first = navigationRef.getRootState()?.routes[0];
    const ahead = preparedTabs !== null && first?.key === preparedTabs ? first : undefined;
    preparedTabs = null;
    // the tabs drawn ahead keep their key and their own state, so that nothing under them is drawn again
    const tabs = ahead
      ? { name: TAB_CONTAINER, key: ahead.key, state: ahead.state as PartialState<NavigationState> | undefined }
      : { name: TAB_CONTAINER };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [tabs] }));
  }, tabSceneKey('index'));
}

/** Closes the top scene. */
export function pop(): void {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/** Returns to an open scene by key, closing the scenes above it. */
export function popTo(key: SceneKey): void {
  whenReady(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (routes.some((route) => route.name === key)) navigationRef.dispatch(StackActions.popTo(key));
  });
}

/** Returns to the scene under the route of this key, closing it and every scene above it. */
export function leaveRoute(routeKey: string): void {
  whenReady(() => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    const at = routes.findIndex((route) => route.key === routeKey);
    if (at > 0) navigationRef.dispatch(StackActions.pop(routes.length - at));
  });
}

export const Actions = { open, returnOrOpen, resetHome, pop, popTo, currentScene };
