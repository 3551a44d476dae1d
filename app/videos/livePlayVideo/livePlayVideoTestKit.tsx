// What the suites of this screen share.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import type { UserRecord } from '../../foundation/types';
import { appStore } from '../../foundation/store';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import { setUpAppTests } from '../../testing/appTest';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { NativeViewEvent } from '../../native/views/nativeView';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import { untilTabs } from '../../testing/coldAppTests';
import { AUTHOR_INFO } from '../requests';

jest.setTimeout(60000);
/**
 * Runs on import, so a suite that uses this kit gets the app set-up and the longer time limit
 * without calling either itself.
 */
export const { service } = setUpAppTests();

export const URL_A = 'http://127.0.0.1/media/a.mp4';
export const URL_B = 'http://127.0.0.1/media/b.mp4';

/**
 * The defaults describe a free video that no lock covers: neither member-only nor paid. Fields in
 * extra are spread last and win, so a suite names only what differs.
 */
export function video(id: number, extra: Partial<SmallVideoItem> = {}): SmallVideoItem {
  return {
    id: String(id),
    is_album: '0',
    video_mediaurl: `http://127.0.0.1/media/${id}.mp4`,
    video_coverurl: `http://127.0.0.1/media/${id}.png`,
    video_member_id: '10005',
    video_member_name: '作者',
    video_name: `视频${id}`,
    view_permissions: 1,
    is_membervip: '0',
    is_redenvelopes: '0',
    redenvelopes_amount: '0',
    video_status: '',
    ...extra,
  };
}

export type HandOff = VideosScenes['livePlayVideo'];

export async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key));
}

/** Starts the app, signs in the member given by id (none: a visitor) and opens the player. */
export async function openPlayer(handOff: Partial<HandOff> & { videoList: SmallVideoItem[] }, userId?: string) {
  render(<App />);
  await untilTabs();
  if (userId) {
    // The key is set first because the user record below copies it; both must name the same
    // session.
    Global.sKey = service().state.createSession(userId);
    const user = service().state.user(userId);
    Global.userInfo = { ...user, sKey: Global.sKey };
    // Saved as well as set on Global, so that a restore of the stored session finds the same
    // member.
    await act(() => saveSession(Global.userInfo as UserRecord));
  }
  // Leaves out start-up traffic; the wait for exactly one author request below depends on it.
  service().requests.length = 0;
  // The hand-off comes last, so a suite may replace the page and index defaults.
  act(() => Navigation.open('livePlayVideo', { sPage: 0, videoIndex: 0, ...handOff }));
  await untilScene('livePlayVideo');
  // the first showing waits for the opening transition, and its requests for their answers
  await act(() => wait(50));
  if (userId) await waitFor(() => expect(shopRequests(service(), AUTHOR_INFO)).toHaveLength(1));
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING));
  await act(() => wait(20));
}

/**
 * Found anew at each call and throws when absent, so a suite fails here with a clear message.
 */
export function player() {
  const entry = vodPlayerSteer.find('live-play-player');
  if (!entry) throw new Error('no player');
  return entry;
}
/**
 * Shows a command with its first argument only: ['x', [5, true]] becomes 'x 5', and ['x', []]
 * becomes 'x'.
 */
export const commands = () =>
  player().commands.map(([name, args]) => (args.length ? `${name} ${String(args[0])}` : name));

/** The list reports the item at `index` as the only one on screen. */
export function playerList() {
  // The running app may have several lists mounted, so the testID picks the player's.
  const list = screen.UNSAFE_getAllByType(FlatList).find((one) => one.props.testID === 'live-play-list');
  if (!list) throw new Error('no list');
  return list;
}
export function showItem(index: number) {
  const list = playerList();
  // Tests have no real layout to trigger this callback, so it is called directly. The changed list
  // stays empty; only viewableItems carries the index.
  act(() => list.props.onViewableItemsChanged({ viewableItems: [{ index, isViewable: true }], changed: [] }));
}

export const playEvent = (errCode: string): NativeViewEvent => ({ cmd: 'onPlayEvent', errCode, data: '', msg: '' });
export const coverOpacity = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`cover-${index}`).props.style).opacity;
