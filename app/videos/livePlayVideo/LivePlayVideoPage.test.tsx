/*
 * Checks the player screen from outside, by the commands its native player receives, the view
 * requests that reach the test service, and what is on screen. Each test opens the player with its
 * own list, then drives it with item changes, player events, presses or bus events. Where just
 * later commands matter, the recorded ones are cleared first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bus from '../../foundation/bus';
import Global from '../../foundation/Global';
import * as Navigation from '../../foundation/router/navigation';
import type {} from '../../foundation/types';
import { shopRequests } from '../../testing/service';
import type {} from '../../native/views/nativeView';
import { vodPlayerSteer } from '../../native/views/vodPlayerSteer';
import type {} from '../scenes';
import { SMALLVIDEO_VIEW } from '../../foundation/requests';
import {
  commands,
  coverOpacity,
  openPlayer,
  player,
  playEvent,
  service,
  showItem,
  URL_A,
  URL_B,
  video,
} from './livePlayVideoTestKit';

describe('the player screen', () => {
  it('plays the first video in order, records the view, and clears the cover once playback began', async () => {
    await openPlayer({ videoList: [video(2001, { video_mediaurl: URL_A }), video(2002)] });
    // The order is part of the check: the old playback is stopped before the new address starts,
    // and the render mode comes last.
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_A}`, 'setRenderMode 1']);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_VIEW)).toHaveLength(1));
    expect(shopRequests(service(), SMALLVIDEO_VIEW)[0]).toMatchObject({ video_id: '2001' });

    // The cover has no opacity of its own until playback is reported. Event 0 must leave it so;
    // event 2004 sets it to 0.
    expect(coverOpacity(0)).toBeUndefined();
    act(() => player().reportEvent(playEvent('0')));
    expect(coverOpacity(0)).toBeUndefined();
    act(() => player().reportEvent(playEvent('2004')));
    expect(coverOpacity(0)).toBe(0);
  });

  it('a new current item plays its own video, records its view and keeps its cover until it plays', async () => {
    await openPlayer({ videoList: [video(2001), video(2002, { video_mediaurl: URL_B }), video(2003)] });
    act(() => player().reportEvent(playEvent('2004')));
    // Drops the first item's commands, so the next list holds just what the item change caused.
    vodPlayerSteer.reset();

    showItem(1);
    expect(commands()).toEqual(['stopPlay false', `startPlay ${URL_B}`, 'setRenderMode 1']);
    expect(coverOpacity(1)).toBeUndefined();
    await waitFor(() =>
      expect(shopRequests(service(), SMALLVIDEO_VIEW).map((r) => r.video_id)).toEqual(['2001', '2002']),
    );

    // the same item reported again changes nothing
    vodPlayerSteer.reset();
    showItem(1);
    expect(commands()).toEqual([]);
  });

  // An album has no video to play, so the command list must stay empty while the view request is
  // still sent. Three pictures take two presses to go from 1/3 to 3/3, and the arrow at either end
  // is disabled.
  it('an album first: nothing plays, the view is still recorded, and the arrows move through its pictures', async () => {
    const pictures = [1, 2, 3].map((n) => ({ pic_image: `http://127.0.0.1/p${n}.png`, width: 100, height: 100 }));
    await openPlayer({ videoList: [video(2006, { is_album: '1', video_mediaurl: '', video_album_list: pictures })] });
    expect(commands()).toEqual([]);
    await waitFor(() => expect(shopRequests(service(), SMALLVIDEO_VIEW)).toHaveLength(1));
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByLabelText('上一张')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('下一张'));
    fireEvent.press(screen.getByLabelText('下一张'));
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByLabelText('下一张')).toBeDisabled();
  });

  it('the pause area pauses with the icon and resumes; the app events pause without it and resume', async () => {
    await openPlayer({ videoList: [video(2001)] });
    vodPlayerSteer.reset();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.getByTestId('pause-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.queryByTestId('pause-icon')).toBeNull();

    // This event pauses without the icon, so the press after it brings the icon up instead of
    // resuming.
    act(() => bus.emit('livePlayVideo'));
    expect(screen.queryByTestId('pause-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('pause-area'));
    expect(screen.getByTestId('pause-icon')).toBeTruthy();
    Global.isLivePlayVideo = true;
    act(() => bus.emit('isLivePlay', false));
    expect(screen.queryByTestId('pause-icon')).toBeNull();
    expect(Global.isLivePlayVideo).toBe(false);
    // In order: press, press, livePlayVideo event, press, isLivePlay event. The two pauses in a
    // row are the event's and that of the press following it.
    expect(commands()).toEqual(['pause', 'resume', 'pause', 'pause', 'resume']);
  });

  it('closing stops the player, frees the latch and announces a changed like total', async () => {
    await openPlayer({ videoList: [video(2001)] }, '10003');
    // Both flags are raised beforehand, so the test can see closing lower the first and act on the
    // second.
    Global.isGoNextPage = true;
    Global.changeVideoLike = true;
    const heard: unknown[] = [];
    bus.on('changeMyLover', (value) => heard.push(value));
    // The entry is kept in a variable to read its commands after the screen has gone. Setting the
    // length to 0 empties that same array in place, leaving just the commands of closing.
    const entry = player();
    entry.commands.length = 0;
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(Navigation.currentScene()).not.toBe('livePlayVideo'));
    expect(entry.commands).toEqual([['stopPlay', [false]]]);
    expect(Global.isGoNextPage).toBe(false);
    // Exactly one announcement is expected, carrying the like total the test service holds for the
    // user who opened the player.
    expect(heard).toEqual([service().state.user('10003').likes_total]);
  });
});
