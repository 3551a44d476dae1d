/*
 * Provides the shared setup for home tab tests: it runs one test service per file, resets the
 * app's state before each case and records navigation instead of performing it. A case usually
 * fetches data with sampleData, signs in if needed and then calls showHome, which puts that data
 * in Global before rendering the page. The small helpers at the end read toasts, trigger a refresh
 * and build sample items.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import bus from '../../foundation/bus';
import Global, { resetGlobal } from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { replaceAppStore } from '../../foundation/store';
import { clearShownToasts, getShownToasts } from '../../foundation/utils/toast';
import { shopRequests, startTestService, useEndpoints, type ServiceHandle } from '../../testing/service';
import type { HomeData } from '../types';
import { HomeIndexContainer } from './HomeIndexContainer';
import { LINGQI_INDEX_LIST } from '../../foundation/requests';
import { SEARCH_LIST } from '../requests';

/** What the home tab's tests share: the stand-in service, showing the page, and the scenes it opened. */

interface Opened {
  key: string;
  props: Record<string, unknown> | undefined;
}

/** One stand-in service per file, fresh state and spied navigation for every case. */
export function setUpHomeTests() {
  let handle: ServiceHandle | null = null;
  // Emptied in place before each case and never replaced, because the returned object hands out
  // these same arrays once for the whole file.
  const opened: Opened[] = [];
  const returned: string[] = [];
  const service = () => {
    if (!handle) throw new Error('the stand-in service is not started yet');
    return handle;
  };

  beforeAll(async () => {
    handle = await startTestService();
  });

  afterAll(async () => {
    await handle?.close();
  });

  beforeEach(async () => {
    service().reset();
    resetGlobal();
    useEndpoints(service());
    bus.clear();
    clearShownToasts();
    await AsyncStorage.clear();
    Global.currentScene = '_index';
    opened.length = 0;
    returned.length = 0;
    // Made again for each case, since afterEach restores all mocks. The scene under test stays
    // put, and a case reads the requested scenes from the arrays.
    jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
    jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    bus.clear();
  });

  /** The home data as the splash would have stored it. */
  async function sampleData(params: Record<string, unknown> = {}): Promise<HomeData> {
    // Asks the service directly, without the app's own request code. The given params come last,
    // so they can override the page and its size.
    const res = await fetch(service().shopUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: LINGQI_INDEX_LIST.method, page: 1, page_size: 6, ...params }),
    });
    return (await res.json()).info;
  }

  async function showHome(data: HomeData | Record<string, never>) {
    // Has to be set before the render, as the page starts from the data stored here.
    Global.homeData = data as Record<string, unknown>;
    const { store } = replaceAppStore();
    // Drops earlier requests, such as the one made by sampleData, so that counts cover only what
    // the page asks for.
    service().requests.length = 0;
    const view = render(
      <Provider store={store}>
        <HomeIndexContainer />
      </Provider>,
    );
    // The page's search list request marks the end of its first round; a case that continues
    // earlier could act on a page still starting.
    await waitFor(() => expect(shopRequests(service(), SEARCH_LIST)).toHaveLength(1));
    return { store, view };
  }

  function signIn(userId = '10001') {
    // The key comes from a session created in the service, so the service knows it. Call this
    // before showHome, because the page reads the session when first shown.
    Global.sKey = service().state.createSession(userId);
    Global.userInfo = { user_id: userId, nick_name: '林小溪', sKey: Global.sKey };
    // the page restores the stored session when it is first shown
    void saveSession(Global.userInfo);
  }

  return {
    service,
    opened,
    returned,
    lastOpened: () => opened[opened.length - 1],
    sampleData,
    showHome,
    signIn,
  };
}

export const toasts = () => getShownToasts().map((t) => t.text);
/**
 * Looked up anew at each call, so a case gets the handler of the latest render and not an outdated
 * one.
 */
export const refreshControl = () => screen.getByTestId('home-list').props.refreshControl;
export const pullToRefresh = () => act(() => refreshControl().props.onRefresh());

export const video = (id: string) => ({ id, video_name: `视频${id}`, video_coverurl: '', img: '', nick_name: '作者' });
/**
 * Fields in extra replace the defaults, so venue('7', { is_collect: '1' }) is a favourite with 10
 * likes.
 */
export const venue = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  store_name: `场地${id}`,
  thumb: '',
  cate_name: '酒吧',
  is_collect: '0',
  likes_total: 10,
  ...extra,
});
export const people = [
  { user_id: '10001', user_picture: '', is_online: '1' },
  { user_id: '10004', user_picture: '', is_online: '0' },
];
