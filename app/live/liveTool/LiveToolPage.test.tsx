/*
 * Tests the publish menu inside the whole app: each case renders App, opens the liveTool scene
 * through the navigation and checks which scene, toast or route parameters follow a press. The
 * picture picker is replaced by a fake with a queue, so a test must queue a pick or a cancel
 * before it presses the album button. Signing in prepares the user record that decides whether
 * going live is allowed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import { navigationRef } from '../../foundation/router/navigation';
import * as Navigation from '../../foundation/router/navigation';
import { queueCancel, queuePick, resetPicker } from '../../foundation/imageUpload/testPicker';
import { setUpAppTests, shownToasts } from '../../testing/appTest';
import { signIn } from '../../testing/liveRooms';
import { AUTH_NEEDED_TEXT } from './LiveToolPage';
import { untilTabs } from '../../testing/coldAppTests';

// The fake is fetched inside the factory because jest lifts jest.mock above the imports, where
// imported names aren't ready yet.
jest.mock('expo-image-picker', () => jest.requireActual('../../foundation/imageUpload/testPicker').imagePickerFake);
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../foundation/imageUpload/testPicker').imageManipulatorFake,
);

const { service } = setUpAppTests();

const untilScene = (key: string) => waitFor(() => expect(Navigation.currentScene()).toBe(key), { timeout: 4000 });
/**
 * Scene names from bottom to top, for counting how often a scene was opened; empty while there is
 * no navigation state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Signs in before rendering, so that the app starts with the patched user. The default mode is
 * that of the tab press.
 */
async function openMenu(patch: Record<string, unknown> = {}, props: Record<string, unknown> = { mode: 'click' }) {
  await signIn(service().state, '10001', patch);
  render(<App />);
  await untilTabs();
  act(() => Navigation.open('liveTool', props));
  await untilScene('liveTool');
}

// Clears the picker's state, so that one test's queued answers don't reach the next.
beforeEach(resetPicker);

describe('the publish menu', () => {
  it('shows the day it was opened, not the day the app started', async () => {
    // Only the clock is to be faked. The listed timers stay real because waitFor and the app's own
    // delays depend on them and would otherwise hang.
    jest.useFakeTimers({
      now: new Date(2026, 0, 5, 23, 59),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    try {
      await openMenu();
      expect(screen.getByText('2026.01.05 星期一')).toBeTruthy();
      expect(screen.getByText('05')).toBeTruthy();
      // The menu must be closed and opened again: the page fixes its day on mounting, so moving
      // the clock alone changes nothing. From 23:59 to 00:01 is two minutes, but Monday becomes
      // Tuesday.
      act(() => Navigation.pop());
      jest.setSystemTime(new Date(2026, 0, 6, 0, 1));
      act(() => Navigation.open('liveTool', { mode: 'click' }));
      await untilScene('liveTool');
      expect(screen.getByText('2026.01.06 星期二')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('in review mode offers only the album', async () => {
    render(<App />);
    await untilTabs();
    // Set after the start and before the menu opens, since the page reads the flag once, on
    // mounting.
    Global.systemConfig = { ...Global.systemConfig, trialVersion: true };
    act(() => Navigation.open('liveTool', { mode: 'click' }));
    await untilScene('liveTool');
    expect(screen.getByLabelText('发相册')).toBeTruthy();
    expect(screen.queryByLabelText('开直播')).toBeNull();
    expect(screen.queryByLabelText('短视频')).toBeNull();
  });

  // Number and string forms of 1 both count as verified; "0", empty and missing all lead to
  // verification.
  it.each([
    { name: 'the number 1', isAuth: 1, scene: 'liveRoomCreate' },
    { name: '"1"', isAuth: '1', scene: 'liveRoomCreate' },
    { name: '"0"', isAuth: '0', scene: 'accountAuth' },
    { name: 'empty', isAuth: '', scene: 'accountAuth' },
    { name: 'missing', isAuth: undefined, scene: 'accountAuth' },
  ])('going live with is_auth $name opens $scene', async ({ isAuth, scene }) => {
    await openMenu({ is_auth: isAuth, user_auth_type: '2' });
    fireEvent.press(screen.getByLabelText('开直播'));
    await untilScene(scene);
    if (scene === 'accountAuth') {
      expect(shownToasts()).toContain(AUTH_NEEDED_TEXT);
      // The user's verification type travels along to the next scene.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ user_auth_type: '2' });
    } else expect(shownToasts()).not.toContain(AUTH_NEEDED_TEXT);
  });

  it('a double press on "开直播" opens one room; the recorder press sets its back-key flag', async () => {
    await openMenu({ is_auth: '1' });
    const live = screen.getByLabelText('开直播');
    fireEvent.press(live);
    // Both presses come before the scene changes, so without the button's debounce two rooms would
    // lie on the stack.
    fireEvent.press(live);
    await untilScene('liveRoomCreate');
    expect(stack().filter((name) => name === 'liveRoomCreate')).toHaveLength(1);
    act(() => Navigation.pop());
    await untilScene('liveTool');
    fireEvent.press(screen.getByLabelText('短视频'));
    await untilScene('liveUploadVideo');
    expect(Global.liveUploadVideo).toBe(true);
  });

  it('hands the picked pictures in order as data URIs to the album publisher; a cancel stays', async () => {
    await openMenu();
    queueCancel();
    fireEvent.press(screen.getByLabelText('发相册'));
    // A cancel has no visible result to wait for, so a short real pause gives a wrong navigation
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Navigation.currentScene()).toBe('liveTool');

    // Presses close together count as one on these buttons; the pause makes the next one count as
    // new.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    queuePick({ uri: 'file:///a.jpg', width: 800, height: 600 }, { uri: 'file:///b.jpg', width: 600, height: 800 });
    fireEvent.press(screen.getByLabelText('发相册'));
    await untilScene('liveUploadPhoto');
    const params = navigationRef.getCurrentRoute()?.params as { photoData: { data: string }[]; uploadImg: boolean };
    expect(params.uploadImg).toBe(true);
    expect(params.photoData).toHaveLength(2);
    expect(params.photoData.every((p) => p.data.startsWith('data:image/jpeg;base64,'))).toBe(true);
  });

  it.each([
    { name: 'the tab press', props: { mode: 'click' as const }, scene: '_videoIndex' },
    { name: 'another opener', props: {}, scene: '_index' },
  ])('opened by $name, the close button returns to $scene', async ({ props, scene }) => {
    await signIn(service().state, '10001');
    render(<App />);
    await untilTabs();
    // Puts the video tab under the menu. A pop then shows _videoIndex, while the other way of
    // closing goes to _index, so the two cases can be told apart.
    act(() => Navigation.open('videoIndex'));
    await untilScene('_videoIndex');
    act(() => Navigation.open('liveTool', props));
    await untilScene('liveTool');
    fireEvent.press(screen.getByLabelText('关闭'));
    await untilScene(scene);
    // Reset by the page's cleanup, which shows that the menu was really unmounted.
    expect(Global.isGoNextPage).toBe(false);
  });
});
