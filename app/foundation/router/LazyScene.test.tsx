/*
 * Runs the whole app against a local test service and checks scenes whose code is fetched when
 * they are first opened. The screens module is replaced so that a fetch hangs on a gate in
 * mockGates until the case resolves or rejects it, which makes the state in between observable.
 * beforeEach empties the gates and draws the app anew on the index tab, while the loader's cache
 * of fetched screens lives at module level and carries over from case to case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../App';
import { resetGlobal } from '../Global';
import { replaceAppStore } from '../store';
import { NETWORK_TOAST } from '../store/flows';
import { clearShownToasts, getShownToasts } from '../utils/toast';
import { Text } from '../widgets/Text';
import { resetStandIns } from '../../native/standIns';
import { startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import * as Navigation from './navigation';
import { navigationRef } from './navigation';
import { builtScreens } from '../../screens';
import { preloadScenes, type ScreenLoader } from './LazyScene';

/**
 * The two ends of one pending fetch; calling either settles the promise the loader is waiting on.
 */
interface Gate {
  resolve: (module: object) => void;
  reject: (error: Error) => void;
}

// a fetched screen stays fetched for the rest of the file: each case opens scenes of its own
// each fetch of a screen's code waits here until the case lets it through or fails it
const mockGates: Record<string, Gate[]> = {};
/**
 * A repeated fetch of a key is appended, so the list's length counts the fetches and its last
 * entry is the newest.
 */
function mockFetch(key: string): Promise<object> {
  return new Promise((resolve, reject) => {
    (mockGates[key] ??= []).push({ resolve, reject });
  });
}

// Jest lifts this call above the imports. The loaders touch mockFetch and mockGates only when
// called, by which time both exist.
jest.mock('../../screens', () => ({
  startScreens: jest.requireActual('../../screens').startScreens,
  MAIN_ROADS: jest.requireActual('../../screens').MAIN_ROADS,
  builtScreens: {
    shopList: () => mockFetch('shopList'),
    liveChatWindow: () => mockFetch('liveChatWindow'),
    webPages: () => mockFetch('webPages'),
    userMoney: () => mockFetch('userMoney'),
    userRecharge: () => mockFetch('userRecharge'),
    videoIndex: () => mockFetch('videoIndex'),
    messageIndex: () => mockFetch('messageIndex'),
  },
}));

/**
 * The loader picks the export whose name ends in "Container", so this name matters. The title in
 * its text shows that the opening record's fields arrived as properties.
 */
function FakeContainer({ sTitle }: { sTitle?: string }) {
  return <Text testID="fake-scene">{`from ${sTitle}`}</Text>;
}

function fetches(key: string): number {
  return mockGates[key]?.length ?? 0;
}

/**
 * After a failure and a retry the list holds two gates, and this gives the second. It is undefined
 * before the first fetch, so the cases check the count before they call it.
 */
function gate(key: string): Gate {
  const waiting = mockGates[key] ?? [];
  return waiting[waiting.length - 1];
}

function toasts(): string[] {
  return getShownToasts().map((shown) => shown.text);
}

/**
 * Names in the root stack only: the tabs share the single route "home", whichever of them is
 * shown.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

let service: ServiceHandle;

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.close();
});

beforeEach(async () => {
  // Emptied in place, because mockFetch holds on to this same object; the counts then start at
  // zero for the case.
  for (const key of Object.keys(mockGates)) delete mockGates[key];
  service.reset();
  resetGlobal();
  useEndpoints(service);
  resetStandIns();
  await AsyncStorage.clear();
  replaceAppStore();
  render(<App />);
  await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
  await screen.findByTestId('scene-index');
  // Drops toasts from the start of the app, so that a case's toast list holds only its own.
  act(() => clearShownToasts());
});

afterEach(() => {
  act(() => clearShownToasts());
});

describe('a scene fetched the first time it opens', () => {
  it('shows the spinner until its code is there, then draws with its properties; a second opening fetches nothing', async () => {
    act(() => Navigation.open('webPages', { sTitle: 'home', sUrl: '' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('webPages'));
    expect(await screen.findByTestId('scene-loading')).toBeTruthy();
    expect(fetches('webPages')).toBe(1);

    // The async act lets the loader's promise chain and the state update after it finish before
    // the next check.
    await act(async () => gate('webPages').resolve({ FakeContainer }));
    expect(await screen.findByTestId('fake-scene')).toHaveTextContent('from home');
    expect(screen.queryByTestId('scene-loading')).toBeNull();

    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
    // The pop unmounted the scene, so this mounts a new LazyScene, which finds the component in
    // the loader's cache and draws without a spinner.
    act(() => Navigation.open('webPages', { sTitle: 'again', sUrl: '' }));
    expect(await screen.findByTestId('fake-scene')).toHaveTextContent('from again');
    expect(fetches('webPages')).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('that cannot be fetched shows the network toast, leaves the user where they were, and the next opening tries again', async () => {
    act(() => Navigation.open('userMoney'));
    await waitFor(() => expect(fetches('userMoney')).toBe(1));
    await act(async () => gate('userMoney').reject(new Error('chunk lost')));

    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
    // The failed scene sat at index 1 of two routes, so leaving pops 2 - 1 = 1 route and "home"
    // remains.
    expect(stackNames()).toEqual(['home']);
    expect(toasts()).toEqual([NETWORK_TOAST]);

    // A rejected fetch is dropped from the pending map and never enters the cache, hence a second
    // fetch here.
    act(() => Navigation.open('userMoney'));
    await waitFor(() => expect(fetches('userMoney')).toBe(2));
    await act(async () => gate('userMoney').resolve({ FakeContainer }));
    expect(await screen.findByTestId('fake-scene')).toBeTruthy();
  });

  it('a tab that cannot be fetched sends the user back to the tab they came from', async () => {
    // Going index, videoIndex, messageIndex makes videoIndex the previous tab. Without this first
    // step the way back would be index, which is also the fallback, and the case would prove less.
    act(() => Navigation.open('videoIndex'));
    await waitFor(() => expect(fetches('videoIndex')).toBe(1));
    await act(async () => gate('videoIndex').resolve({ FakeContainer }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));

    act(() => Navigation.open('messageIndex'));
    await waitFor(() => expect(fetches('messageIndex')).toBe(1));
    expect(Navigation.currentScene()).toBe('_messageIndex');
    await act(async () => gate('messageIndex').reject(new Error('chunk lost')));

    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));
    expect(toasts()).toEqual([NETWORK_TOAST]);
  });

  it('that the user left while it was fetched neither toasts nor moves them', async () => {
    act(() => Navigation.open('userRecharge'));
    await waitFor(() => expect(fetches('userRecharge')).toBe(1));
    // Popping unmounts the scene while its fetch is still pending; the effect's cleanup then makes
    // the late rejection do nothing.
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
    // Standing on another tab, a wrong return to index would show. Whether this tab's code is
    // there does not matter, as only the current scene is checked.
    act(() => Navigation.open('videoIndex'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));

    await act(async () => gate('userRecharge').reject(new Error('chunk lost')));
    expect(toasts()).toEqual([]);
    expect(Navigation.currentScene()).toBe('_videoIndex');
  });
});

describe('screens fetched ahead', () => {
  it('come one after another; opening one then fetches nothing, and one that failed is fetched on opening, without a toast', async () => {
    // These must be the very functions the router uses, since the cache is keyed by the loader
    // function and not by the scene's key.
    preloadScenes([builtScreens.shopList, builtScreens.liveChatWindow] as ScreenLoader[]);
    await waitFor(() => expect(fetches('shopList')).toBe(1));
    // Still zero while the first fetch is open: the next one starts only after the one before has
    // settled, whether it succeeded or failed.
    expect(fetches('liveChatWindow')).toBe(0);
    await act(async () => gate('shopList').reject(new Error('chunk lost')));
    await waitFor(() => expect(fetches('liveChatWindow')).toBe(1));
    await act(async () => gate('liveChatWindow').resolve({ FakeContainer }));

    act(() => Navigation.open('liveChatWindow', { chatInfo: '{}', sTitle: 'ahead' }));
    expect(await screen.findByTestId('fake-scene')).toHaveTextContent('from ahead');
    expect(fetches('liveChatWindow')).toBe(1);
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));

    act(() => Navigation.open('shopList', { sTitle: 'late' }));
    // One fetch from the failed preload and one from this opening. The preload swallows its
    // failure; only a mounted scene shows the toast.
    await waitFor(() => expect(fetches('shopList')).toBe(2));
    await act(async () => gate('shopList').resolve({ FakeContainer }));
    expect(await screen.findByTestId('fake-scene')).toHaveTextContent('from late');
    expect(toasts()).toEqual([]);
  });
});
