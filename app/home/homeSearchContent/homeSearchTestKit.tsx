// What the suites of this screen share.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { setUpAppTests } from '../../testing/appTest';
import { ownParams } from '../../testing/ownParams';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { HomeSearchContentContainer } from './HomeSearchContentContainer';

export const app = setUpAppTests();
/**
 * This and the two lists below are filled anew before each test. Read them inside a test: at
 * module load they are still undefined.
 */
export let service: ServiceHandle;
export let opened: { key: string; props: Record<string, unknown> | undefined }[];
export let returned: string[];

beforeEach(() => {
  service = app.service();
  Global.currentScene = 'homeSearchContent';
  opened = [];
  returned = [];
  // Navigation is replaced by recorders, so a test reads the targets from `opened` and `returned`.
  // `void` drops the length that `push` returns.
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
});

export const sent = (method: string) => shopRequests(service, method).map(ownParams);
// the box as a screen reader names it
export const field = () => screen.getByLabelText('搜索内容');

export function showSearch() {
  const { store } = appStore();
  return render(
    <Provider store={store}>
      <HomeSearchContentContainer />
    </Provider>,
  );
}

/**
 * Needs the `service` made in `beforeEach`, so call it inside a test. The session key goes into
 * `Global`, where the screen's handlers look for it.
 */
export function signIn(userId = '10001') {
  Global.sKey = service.state.createSession(userId);
  Global.userInfo = { user_id: userId, sKey: Global.sKey };
}

/** Resolves once the shop slot has taken `count` more answers. */
export function answers(count: number): Promise<void> {
  const { store } = appStore();
  let last = store.getState().fetchDataShop;
  let seen = 0;
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const slot = store.getState().fetchDataShop;
      // The store notifies on each action; an unchanged reference means that another slot moved.
      if (slot === last) return;
      last = slot;
      // A slot in `actionState` 1 is remembered but not counted, so a request passing through 1
      // and then settling adds one.
      if (slot.actionState === 1) return;
      seen += 1;
      if (seen < count) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Runs a touch that sends `count` requests and waits for their answers. */
export async function answered(count: number, touch: () => void) {
  // Subscribes before the touch, since an answer arriving earlier would be missed and the promise
  // would stay open.
  const done = answers(count);
  touch();
  await act(() => done);
}

/** Types the text and presses "搜索"; resolves once the three answers are in. */
export async function search(text: string) {
  fireEvent.changeText(field(), text);
  // Three requests: videos, users and groups.
  await answered(3, () => fireEvent.press(screen.getByText('搜索')));
}

/**
 * `extra` is spread last, so `video('7', { gender: '2' })` replaces the default gender.
 */
export const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  video_name: `视频${id}`,
  video_coverurl: '',
  img: '',
  nick_name: '作者',
  gender: '1',
  member_grade: '2',
  distance: '0km',
  is_webcastroom: '0',
  video_member_id: '10005',
  ...extra,
});
