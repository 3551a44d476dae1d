/*
 * Runs the live-room view against the test service, with a second connection playing the anchor.
 * The anchor opens a room first; the mounted view then logs in and enters by the anchor's id, and
 * what each side receives is compared. View events are collected in order of arrival, so the tests
 * can check sequence as well as content.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import Global from '../../foundation/Global';
import { setUpAppTests } from '../../testing/appTest';
import { peerView, useServiceLiveRooms, type PeerView } from '../../testing/liveRooms';
import type { NativeViewEvent } from '../views/nativeView';
import { LiveRoomView, type LiveRoomHandle } from './index';
import { liveRoomSteer, liveRoomUrl } from '../standIns';

const { service } = setUpAppTests();
beforeEach(useServiceLiveRooms);

let peers: PeerView[] = [];
// Closes the anchors' connections after each test, so that one left open does not reach into the
// next.
afterEach(() => {
  peers.forEach((p) => p.close());
  peers = [];
});

/** Mounts one view signed in as the member, and collects its events. */
function mountView(userId: string) {
  // The session is set before rendering, so the view is signed in from its first render.
  Global.sKey = service().state.createSession(userId);
  const ref = createRef<LiveRoomHandle>();
  const events: NativeViewEvent[] = [];
  const view = render(<LiveRoomView ref={ref} onEvent={(e) => e && events.push(e)} />);
  // Reads the ref on each call, because it is filled only once the view has mounted.
  const handle = () => ref.current as LiveRoomHandle;
  // Matches both command and code; '0' is the default, so an event with another code is found only
  // when the test names that code.
  const seen = (cmd: string, errCode = '0') => events.filter((e) => e.cmd === cmd && e.errCode === errCode);
  return { view, handle, events, seen };
}

/**
 * Each command waits for its answer before the next step, so the room exists by the time this
 * returns. Viewers enter it by the anchor's user id.
 */
async function anchorPeer(userId: string) {
  const peer = await peerView(liveRoomUrl(service().shopUrl), '');
  peers.push(peer);
  peer.send('login', 1, userId, '', '', service().state.imSign(userId));
  await peer.next('login');
  peer.send('createRoom', userId, '{}');
  await peer.next('createRoom');
  return peer;
}

describe('the live-room view stand-in', () => {
  it('logs in, enters, hears the audience and messages in order, and sends without echo', async () => {
    const anchor = await anchorPeer('10004');
    const { handle, seen, events } = mountView('10001');
    // Entry is requested without waiting for the login answer; the event list below shows that the
    // two are still answered in order.
    act(() => {
      handle().login(1400000000, '10001', '', '', '');
      handle().enterRoom('10004');
    });
    await waitFor(() => expect(seen('enterRoom')).toHaveLength(1));
    expect(events.map((e) => e.cmd)).toEqual(['login', 'enterRoom']);
    expect(liveRoomSteer.current()?.picture).toBe('stream');
    // The anchor has seen the member arrive before the first message is sent.
    await anchor.next('onAudienceEnter');

    act(() => {
      handle().sendRoomTextMsg('你好');
      handle().sendRoomCustomMsg(JSON.stringify({ animatedType: 'lover' }), '');
    });
    await waitFor(() => expect(seen('sendRoomCustomMsg')).toHaveLength(1));
    // Needs no wait of its own: the text was sent before the custom message, whose answer has
    // already arrived.
    expect(seen('sendRoomTextMsg')).toHaveLength(1);
    expect(JSON.parse((await anchor.next('onRecvRoomTextMsg')).data)).toMatchObject({
      message: '你好',
      userID: '10001',
    });
    // Decoded twice: the event's data is JSON, and its `cmd` field holds the JSON text the viewer
    // sent.
    const custom = JSON.parse((await anchor.next('onRecvRoomCustomMsg')).data);
    expect(JSON.parse(custom.cmd)).toEqual({ animatedType: 'lover' });

    anchor.send('sendRoomTextMsg', '欢迎');
    anchor.send('audienceList', '10004');
    await waitFor(() => expect(seen('onRecvRoomTextMsg')).toHaveLength(1));
    expect(JSON.parse(seen('onRecvRoomTextMsg')[0].data).message).toBe('欢迎');
    expect(JSON.parse((await anchor.next('audienceList')).data)).toEqual([
      expect.objectContaining({ userID: '10001', userName: '林小溪' }),
    ]);
    // nothing the viewer sent came back to it
    expect(events.filter((e) => e.cmd === 'onRecvRoomCustomMsg')).toEqual([]);

    // The anchor's leaving reaches the viewer as an `onError` event with code -2301.
    anchor.send('exitRoom');
    await waitFor(() => expect(seen('onError', '-2301')).toHaveLength(1));
  });

  it('answers a failed entry, and reports a lost link once', async () => {
    const { handle, seen } = mountView('10001');
    act(() => {
      handle().login(1400000000, '10001', '', '', '');
      // No anchor opened this room, so the entry is answered by an `enterRoom` event with code -1
      // and not by silence.
      handle().enterRoom('no-such-room');
    });
    await waitFor(() => expect(seen('enterRoom', '-1')).toHaveLength(1));
    act(() => service().liveHub.reset());
    await waitFor(() => expect(seen('onError', '-4')).toHaveLength(1));
  });

  // No login or room is needed here: the commands act on the view alone.
  it('keeps the preview, camera, beauty and music commands on the phone', () => {
    const { handle } = mountView('10004');
    act(() => {
      handle().startLocalPreview(true);
      handle().setBeautyLevel(7);
      handle().setFilter('langman');
    });
    expect(liveRoomSteer.current()?.picture).toBe('preview');
    // The whole list is compared, so an extra or reordered command fails the test; each line is
    // the command name followed by its argument.
    expect(liveRoomSteer.commandLines()).toEqual(['startLocalPreview true', 'setBeautyLevel 7', 'setFilter langman']);
    act(() => handle().stopLocalPreview());
    expect(liveRoomSteer.current()?.picture).toBe('none');
  });
});
