/** What the player's tests share: sample items and a cold app opened on the player. */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import App from '../../foundation/App';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import { saveSession } from '../../foundation/storage/session';
import { appStore } from '../../foundation/store';
import type { UserRecord } from '../../foundation/types';
import { ACTION_LOADING } from '../../foundation/store/actionTypes';
import type { ServiceHandle } from '../../testing/service';
import { shopRequests } from '../../testing/service';
import { wait } from '../../testing/store';
import type { SmallVideoItem, VideosScenes } from '../scenes';
import { untilTabs } from '../../testing/coldAppTests';
import { AUTHOR_INFO } from '../requests';

export function sampleVideo(id: number, extra: Partial<SmallVideoItem> = {}): SmallVideoItem {
  return {
    id: String(id),
    is_album: '0',
    video_mediaurl: `http://127.0.0.1/media/${id}.mp4`,
    video_coverurl: `http://127.0.0.1/media/${id}.png`,
    video_member_id: '10005',
    video_member_name: '许知意',
    video_name: `视频${id}`,
    view_permissions: 1,
    is_membervip: '0',
    is_redenvelopes: '0',
    redenvelopes_amount: '0',
    video_status: '',
    like_total: '7',
    video_coms: '3',
    share_content: `分享##0&${id}##`,
    ...extra,
  };
}

export async function untilScene(key: string) {
  await waitFor(() => expect(Navigation.currentScene()).toBe(key), { timeout: 40000 });
}

/** The slot has no request under way and the screen has taken the last answers. */
export async function settled() {
  await waitFor(() => expect(appStore().store.getState().fetchDataShop.actionState).not.toBe(ACTION_LOADING), {
    timeout: 40000,
  });
  await act(() => wait(20));
}

/** Starts the app, signs in the member given by id (none: a visitor) and opens the player. */
export async function openPlayerOn(
  service: () => ServiceHandle,
  handOff: Partial<VideosScenes['livePlayVideo']> & { videoList: SmallVideoItem[] },
  userId?: string,
  beforeOpen?: () => void,
) {
  render(<App />);
  await untilTabs();
  if (userId) {
    Global.sKey = service().state.createSession(userId);
    const user = service().state.user(userId);
    Global.userInfo = { ...service().state.userRecord(user), sKey: Global.sKey };
    // the home tab restores the saved session when its duties run, which may be later than this
    // on a busy machine: saved, the restore keeps the member signed in
    await act(() => saveSession(Global.userInfo as UserRecord));
  }
  await settled();
  service().requests.length = 0;
  beforeOpen?.();
  act(() => Navigation.open('livePlayVideo', { sPage: 0, videoIndex: 0, ...handOff }));
  await untilScene('livePlayVideo');
  await act(() => wait(50));
  if (userId) {
    await waitFor(() => expect(shopRequests(service(), AUTHOR_INFO)).toHaveLength(1), {
      timeout: 40000,
    });
  }
  await settled();
  return screen;
}
