import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';
import { Provider } from 'react-redux';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { connectScene } from '../../foundation/store/connectScene';
import { HANGZHOU_POSITION } from '../../native/standIns';
import { ownParams } from '../../testing/ownParams';
import { shopRequests, type ServiceHandle } from '../../testing/service';
import { wait } from '../../testing/store';
import type { HomeScenes } from '../scenes';
import { FindIndexContainer } from './FindIndexContainer';
import { FindIndexPage } from './FindIndexPage';
import { RECOMMEND_USER_LIST } from '../requests';
import { ALL_REGION_LIST } from '../../foundation/requests';
import { APPOINT_OFFLINESTORE_CATELIST, APPOINT_OFFLINESTORE_LIST } from '../../venues/requests';
import { WISEMAN_LIST } from '../../people/requests';

/** What the finder's tests share: opening it, reading what it asked, and the opened scenes. */

export const M = {
  people: RECOMMEND_USER_LIST.method,
  regions: ALL_REGION_LIST.method,
  venues: APPOINT_OFFLINESTORE_LIST.method,
  talentTags: WISEMAN_LIST.method,
  categories: APPOINT_OFFLINESTORE_CATELIST.method,
} as const;

export { ownParams as own };

export interface Opened {
  key: string;
  props: Record<string, unknown> | undefined;
}

export function spyNavigation() {
  const opened: Opened[] = [];
  const returned: string[] = [];
  jest.spyOn(Navigation, 'open').mockImplementation((key, props) => void opened.push({ key, props }));
  jest.spyOn(Navigation, 'returnOrOpen').mockImplementation((key) => void returned.push(key));
  jest.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
  return { opened, returned };
}

export function allowLocation(held = true, answer: string = PermissionsAndroid.RESULTS.GRANTED) {
  return {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never),
  };
}

export const person = (id: string, extra: Record<string, unknown> = {}) => ({
  user_id: id,
  user_picture: '',
  nick_name: `会员${id}`,
  is_online: '0',
  other_info: [],
  ...extra,
});
export const venue = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  thumb: '',
  store_name: `场地${id}`,
  cate_name: '',
  consumption: '10',
  ...extra,
});
export const rows = <T,>(make: (id: string) => T, from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => make(String(from + i)));

// the discover tab binds the same page under its own scene
const ReviewBody = connectScene(FindIndexPage, { scenes: ['_videoIndex'], follows: ['shop'] });

interface ShowOptions {
  /** The device position known before the finder opens; absent: none. */
  position?: typeof HANGZHOU_POSITION | Record<string, never>;
  /** The discover tab's body in review mode. */
  review?: boolean;
}

/** Opens the finder and waits for the loads of its first show. */
export async function showFinder(
  service: ServiceHandle,
  props: HomeScenes['fIndIndex'],
  { position = HANGZHOU_POSITION, review = false }: ShowOptions = {},
) {
  Global.locationInfo = { ...position };
  Global.currentScene = review ? '_videoIndex' : 'fIndIndex';
  const Scene = review ? ReviewBody : FindIndexContainer;
  render(
    <Provider store={appStore().store}>
      <Scene {...props} />
    </Provider>,
  );
  await waitFor(() => expect(shopRequests(service, M.regions)).toHaveLength(1));
  await settle();
}

export const PEOPLE = { headNavType: 'people', headNavText: '发现用户' } as const;
export const VENUES = { headNavType: 'field', headNavText: '发现场地' } as const;

/** Lets answers in flight arrive and be drawn. */
export async function settle(ms = 60) {
  await act(() => wait(ms));
}

/** Waits until the method was asked n times and its answer was drawn; the last request's own parameters. */
export async function asked(service: ServiceHandle, method: string, times: number) {
  await waitFor(() => expect(shopRequests(service, method)).toHaveLength(times));
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await settle(30);
  return ownParams(shopRequests(service, method)[times - 1]);
}

export function endReached(testID: string) {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
}

/** A tall window, so the list draws every row it holds. */
export function drawAllRows(testID: string) {
  const size = { width: 390, height: 5000 };
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', size.width, 1000);
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: size, layoutMeasurement: size },
  });
}

export function pullToRefresh() {
  act(() => screen.getByTestId('finder-people-list').props.refreshControl.props.onRefresh());
}

/** A drop-down's slide and the backdrop's fade. */
export const PANEL_CLOSED_MS = 650;

export function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}
