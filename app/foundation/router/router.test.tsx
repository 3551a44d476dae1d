/*
 * Drives the whole rendered App through the navigation functions and tab presses, then reads the
 * result from the navigator's state and from Global. Tests that need the app call startAtTabs
 * first, because Global and the store are shared and would otherwise carry over from the case
 * before. Scene changes settle asynchronously, so calls are wrapped in act and the scene they lead
 * to is awaited. The back key group renders nothing and only counts registrations.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import App from '../App';
import Global, { resetGlobal } from '../Global';
import { platform } from '../platform';
import { replaceAppStore } from '../store';
import { clearShownToasts } from '../utils/toast';
import { resetStandIns } from '../../native/standIns';
import { fetchAllScreens } from '../../testing/appTest';
import { installBackKey } from './backKey';
import * as Navigation from './navigation';
import type { SceneKey } from '../../scenes';
import { navigationRef } from './navigation';
import { untilTabs } from '../../testing/coldAppTests';

/**
 * Lists the root routes from the bottom up, so the last name lies on top; the tabs together are
 * the single entry `home`. Before the navigator has a state the list is empty.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Globals are reset and the store replaced before the render, so the app starts from them. A test
 * must set its own Global values after this call, or the reset wipes them.
 */
async function startAtTabs() {
  resetGlobal();
  resetStandIns();
  clearShownToasts();
  // no service: the splash's transport failure resets to the tabs at once
  Global.shopUrl = 'http://127.0.0.1:1/api.php';
  replaceAppStore();
  render(<App />);
  await untilTabs();
  // the tabs count as current as soon as they are asked for; they are drawn with the router
  await screen.findByTestId('tab-videoIndex');
}

beforeAll(fetchAllScreens);

afterEach(() => {
  clearShownToasts();
  // The back key cases switch the phone type; putting it back keeps an android case from leaking
  // into later ones.
  platform.phoneType = 'ios';
});

describe('navigation operations', () => {
  it('open pushes with the property record; return-or-open closes what lies above; reset leaves only the tabs', async () => {
    await startAtTabs();
    act(() => Navigation.open('shopInfo', { sGoodsid: 12, catId: 3 }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopInfo'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sGoodsid: 12, catId: 3 });

    // Two scenes are stacked on shopInfo, giving home, shopInfo, shopCartList, shopSureOrder.
    // Returning to shopInfo must drop the upper two and must not push a second shopInfo.
    act(() => Navigation.open('shopCartList'));
    act(() => Navigation.open('shopSureOrder', { sPayWay: 'quick_buy' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopSureOrder'));
    act(() => Navigation.returnOrOpen('shopInfo', { sGoodsid: 12, catId: 3 }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopInfo'));
    expect(stackNames()).toEqual(['home', 'shopInfo']);

    // This scene is not in the stack, so the same call has to open it.
    act(() => Navigation.returnOrOpen('goodsCollectionList', { pageTitle: '' }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('goodsCollectionList'));

    // A tab is asked for as `videoIndex` but reported as `_videoIndex`, and going to it also
    // closes the pushed scenes.
    act(() => Navigation.returnOrOpen('videoIndex'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));
    expect(stackNames()).toEqual(['home']);

    act(() => Navigation.open('shopInfo', { sGoodsid: 1, catId: 3 }));
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));

    act(() => Navigation.open('userSetting'));
    act(() => Navigation.resetHome());
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    // The container's name and the first tab's reported key both pass here; the next line then
    // requires Global to hold whichever one it is.
    expect(['home', '_index']).toContain(Navigation.currentScene());
    expect(Global.currentScene).toBe(Navigation.currentScene());
  });

  it('a visitor pressing 消息 gets the login with homeToLogin and the shown tab stays', async () => {
    await startAtTabs();
    // Moves off the tab shown at start, so that coming back to `_videoIndex` at the end proves the
    // refused press did not switch tabs.
    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));
    fireEvent.press(screen.getByTestId('tab-messageIndex'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('login'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ homeToLogin: true });
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).toBe('_videoIndex'));
  });

  it.each([
    ['a visitor', 'login', '', true],
    ['a member', 'liveTool', 'K', undefined],
  ])('the live tab reached by key sends %s to %s', async (_who, target, sKey, actionsHome) => {
    await startAtTabs();
    Global.sKey = sKey;
    // Opens the tab by its key instead of pressing it, so the press guard is bypassed and the
    // redirect has to come from the tab itself.
    act(() => Navigation.open('member'));
    await waitFor(() => expect(Navigation.currentScene()).toBe(target));
    expect(Global.isActionsHome).toBe(actionsHome);
    expect(Global.isLoading).toBe(false);
  });

  it('the live tab page is not created at start', async () => {
    await startAtTabs();
    // Had the live tab been drawn along with the others, its redirect would already have run at
    // start, and isActionsHome would no longer be undefined.
    expect(screen.queryByTestId('scene-member')).toBeNull();
    expect(Global.isActionsHome).toBeUndefined();
  });
});

describe('the one tab container', () => {
  it.each([
    ['index', '_index', ['home']],
    ['videoIndex', '_videoIndex', ['home']],
    ['messageIndex', '_messageIndex', ['home']],
    ['userCenter', '_userCenter', ['home']],
    // the live tab itself sends a member on to the publish menu
    ['member', 'liveTool', ['home', 'liveTool']],
  ] as const)('opening %s from a pushed scene closes the scenes over the tabs', async (tab, shown, stack) => {
    await startAtTabs();
    // The `member` row needs a session key to end at liveTool; without one the live tab leads to
    // login.
    Global.sKey = 'K';
    act(() => Navigation.open('shopInfo', { sGoodsid: 12, catId: 3 }));
    act(() => Navigation.open('shopCartList'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopCartList'));
    act(() => Navigation.open(tab));
    await waitFor(() => expect(Navigation.currentScene()).toBe(shown));
    // Neither shopInfo nor shopCartList may remain. In the `member` row liveTool lies over home
    // because it is pushed after the tabs are reached.
    expect(stackNames()).toEqual(stack);
  });
});

describe('the double-navigation latch', () => {
  it.each([
    ['authorInfo', { video_member_id: '10002' }],
    ['liveRoomList', { roomId: 'r1', localId: '1' }],
    ['livePlayVideo', { videoList: [], sPage: 0, videoIndex: 0 }],
    ['offlineStoreReserve', {}],
  ])('closing %s releases the latch its opener set', async (key, props) => {
    await startAtTabs();
    // Set by hand because the test calls open directly and takes the part of the opener that would
    // have raised the latch.
    Global.isGoNextPage = true;
    // The table widens the keys to plain strings, so the cast is needed for the typed open to
    // accept them.
    act(() => Navigation.open<SceneKey>(key as SceneKey, props));
    await waitFor(() => expect(Navigation.currentScene()).toBe(key));
    // Still up while the scene is shown: closing it is what releases the latch, not opening it.
    expect(Global.isGoNextPage).toBe(true);
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).not.toBe(key));
    await waitFor(() => expect(Global.isGoNextPage).toBe(false));
  });

  it('a scene the latch does not guard leaves it alone', async () => {
    await startAtTabs();
    act(() => Navigation.open('shopInfo', { sGoodsid: 1, catId: 3 }));
    await waitFor(() => expect(Navigation.currentScene()).toBe('shopInfo'));
    // Raised only after shopInfo is on screen, so the pop is the one step that could lower it.
    Global.isGoNextPage = true;
    act(() => Navigation.pop());
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('shopInfo'));
    expect(Global.isGoNextPage).toBe(true);
  });
});

describe('the back key handler', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s is registered %d time(s)', (phone, times) => {
    platform.phoneType = phone;
    // The spy still calls through, so android adds a real listener; it is removed before the spy
    // is restored.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const remove = installBackKey();
    expect(add).toHaveBeenCalledTimes(times);
    remove();
    add.mockRestore();
  });
});
