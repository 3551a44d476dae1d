/*
 * Starts the whole app with two screens that throw while drawing and checks that the error view
 * replaces only the broken scene. The shared flag mockBroken decides at each drawing whether they
 * throw, so a case can repair a scene that is already open. Log lines are caught in an array for
 * the last case to search.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import App from '../App';
import Global, { resetGlobal } from '../Global';
import { logSink } from '../log';
import { replaceAppStore } from '../store';
import { clearShownToasts } from '../utils/toast';
import { resetStandIns } from '../../native/standIns';
import * as Navigation from './navigation';
import { untilTabs } from '../../testing/coldAppTests';

// a pushed scene and a tab whose drawing fails while the flag is up, as a broken answer would make them
const mockBroken = { on: true };
jest.mock('../../screens', () => {
  const actual = jest.requireActual('../../screens');
  const { Text } = jest.requireActual('react-native');
  function breakable(name: string) {
    // The loader caches this component across cases, so the flag is read when it draws and not
    // when it is made.
    return function Breakable() {
      // The message carries a field name and a number on purpose: the last case searches the log
      // for both.
      if (mockBroken.on) throw new TypeError(`cannot read nick_name of 13800138000 in ${name}`);
      return <Text testID={`drawn-${name}`}>{name}</Text>;
    };
  }
  return {
    ...actual,
    builtScreens: {
      ...actual.builtScreens,
      // The fetch itself succeeds, so the failure reaches the boundary as a drawing error. A
      // rejected fetch would be handled by LazyScene with a toast instead.
      userSetting: () => Promise.resolve({ BreakableContainer: breakable('userSetting') }),
      videoIndex: () => Promise.resolve({ BreakableContainer: breakable('videoIndex') }),
    },
  };
});

let logged: string[] = [];

async function startAtTabs() {
  resetGlobal();
  resetStandIns();
  clearShownToasts();
  // no service: the splash's transport failure resets to the tabs at once
  Global.shopUrl = 'http://127.0.0.1:1/api.php';
  replaceAppStore();
  render(<App />);
  await untilTabs();
}

beforeEach(() => {
  // Raised again here because the reload case lowers it.
  mockBroken.on = true;
  logged = [];
  jest.spyOn(logSink, 'write').mockImplementation((line) => logged.push(line));
  // React reports every caught drawing error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  clearShownToasts();
});

// the tab guards set the status bar a moment after a press; let that pass before the file ends
afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));

describe('a scene that throws while drawing', () => {
  it('shows the error view on a pushed scene; its back arrow returns and the tabs keep working', async () => {
    await startAtTabs();
    act(() => Navigation.open('userSetting'));
    await screen.findByTestId('sceneError-userSetting');
    expect(screen.getByText('重新加载')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
    expect(screen.getByTestId('scene-index')).toBeTruthy();

    // The tab bar is drawn outside the scenes' boundaries, so it still answers while a tab shows
    // its error view.
    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await screen.findByTestId('sceneError-videoIndex');
    fireEvent.press(screen.getByTestId('tab-index'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));
    expect(screen.getByTestId('scene-index')).toBeTruthy();
  });

  it('a broken tab leads back to the home tab; 重新加载 draws the scene again once it can', async () => {
    await startAtTabs();
    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await screen.findByTestId('sceneError-videoIndex');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(Navigation.currentScene()).toBe('_index'));

    // Leaving the tab did not clear the failure: the boundary keeps its failed state until reload
    // is pressed.
    fireEvent.press(screen.getByTestId('tab-videoIndex'));
    await screen.findByTestId('sceneError-videoIndex');
    // Lowered before the press, since reload draws the scene at once. It clears the failure and
    // raises the round from 0 to 1, and the new key mounts the children afresh.
    mockBroken.on = false;
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByTestId('drawn-videoIndex');
    expect(screen.queryByTestId('sceneError-videoIndex')).toBeNull();
  });

  it('logs the scene and the kind of error, never what the error quotes', async () => {
    await startAtTabs();
    act(() => Navigation.open('userSetting'));
    await screen.findByTestId('sceneError-userSetting');
    const line = logged.find((entry) => entry.startsWith('SceneBoundary: '));
    // The end is left open because the names of answered methods may follow the kind of error.
    expect(line).toMatch(/^SceneBoundary: userSetting TypeError/);
    // Searches the joined log, so a leak through a line from elsewhere would fail too.
    expect(logged.join('\n')).not.toMatch(/13800138000|nick_name/);
  });
});
