import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { logSink } from '../../foundation/log';
import { nativeViewCallbacks, type NativeViewEvent } from './nativeView';
import { TXVodPlayerView, type TXVodPlayerHandle, type TXVodPlayerViewProps } from './TXVodPlayerView';
import { vodPlayerSteer } from './vodPlayerSteer';
import type { VodPlayerCommandRecord } from './vodPlayerContract';

let lines: string[];
const originalWrite = logSink.write;

beforeEach(() => {
  lines = [];
  logSink.write = (line) => lines.push(line);
});

afterEach(() => {
  logSink.write = originalWrite;
});

function mountPlayer(props: TXVodPlayerViewProps = {}) {
  const ref = createRef<TXVodPlayerHandle>();
  const view = render(<TXVodPlayerView ref={ref} testID="player" renderMode={0} {...props} />);
  const entry = vodPlayerSteer.find('player');
  if (!entry || !ref.current) throw new Error('player not mounted');
  return { ref, player: ref.current, entry, view };
}

const playEvent = (errCode: string): NativeViewEvent => ({ cmd: 'onPlayEvent', errCode, data: '', msg: '' });

describe('TXVodPlayerView commands', () => {
  it('sends every command to its own view with its arguments as a list, in order', () => {
    // A second player is mounted first, so a command sent to the wrong instance would show up in
    // its record, which must stay empty.
    const other = createRef<TXVodPlayerHandle>();
    render(<TXVodPlayerView ref={other} testID="other" />);
    const { player, entry } = mountPlayer();

    player.startPlay('http://127.0.0.1:8787/media/clip-testsrc.mp4');
    player.setLoop(true);
    player.stopPlay(false);
    player.pause();
    player.resume();
    player.snapShot();
    player.seek(12.5);
    player.getCurrentPlaybackTime();
    player.getDuration();
    player.getPlayableDuration();
    player.isPlaying();
    player.isLoop();
    player.setMute(true);
    player.setRate(1.5);
    player.setRenderMode(1);
    player.setRenderRotation(90);

    // Commands without parameters must carry an empty list, and stopPlay must pass on its false
    // rather than drop it.
    expect(entry.commands).toEqual<VodPlayerCommandRecord[]>([
      ['startPlay', ['http://127.0.0.1:8787/media/clip-testsrc.mp4']],
      ['setLoop', [true]],
      ['stopPlay', [false]],
      ['pause', []],
      ['resume', []],
      ['snapShot', []],
      ['seek', [12.5]],
      ['getCurrentPlaybackTime', []],
      ['getDuration', []],
      ['getPlayableDuration', []],
      ['isPlaying', []],
      ['isLoop', []],
      ['setMute', [true]],
      ['setRate', [1.5]],
      ['setRenderMode', [1]],
      ['setRenderRotation', [90]],
    ]);
    expect(vodPlayerSteer.find('other')?.commands).toEqual([]);
  });

  it('passes its properties straight to the view', () => {
    const { entry, view } = mountPlayer({ renderMode: 0, style: { width: 320, height: 180 } });
    expect(entry.props()).toMatchObject({ renderMode: 0, style: { width: 320, height: 180 }, testID: 'player' });
    view.rerender(<TXVodPlayerView testID="player" renderMode={1} />);
    // The entry is looked up again after the redraw, so the check holds for whichever entry is
    // registered under that id now.
    expect(vodPlayerSteer.find('player')?.props().renderMode).toBe(1);
  });

  it('follows play, pause, resume and stop so a screen test can tell which player plays', () => {
    const { player, entry } = mountPlayer();
    expect(entry.status).toBe('idle');
    player.startPlay('http://a/1.mp4');
    expect([entry.status, entry.url]).toEqual(['playing', 'http://a/1.mp4']);
    player.pause();
    expect(entry.status).toBe('paused');
    player.resume();
    // playing() must return the very player that was resumed and no other; stopping then clears
    // the address as well as the status.
    expect(vodPlayerSteer.playing()).toEqual([entry]);
    player.stopPlay(false);
    expect([entry.status, entry.url]).toEqual(['idle', null]);
  });

  it('ignores commands once the host is gone', () => {
    const { player, view } = mountPlayer();
    view.unmount();
    expect(() => player.pause()).not.toThrow();
    expect(vodPlayerSteer.find('player')).toBeUndefined();
  });
});

describe('TXVodPlayerView reports', () => {
  it('hands events unchanged to the latest onEvent and logs none of them', () => {
    const first = jest.fn();
    const { entry, view } = mountPlayer({ onEvent: first });
    const begun = playEvent('2004');
    entry.reportEvent(begun);
    expect(first).toHaveBeenCalledWith(begun);
    // toBe asks for the same object, so a copy with equal fields would fail.
    expect(first.mock.calls[0][0]).toBe(begun);

    const second = jest.fn();
    // Only the callback changes between the two events. The second one must reach the new function
    // and leave the first at one call, which shows that the host does not hold on to the callback
    // it was mounted with.
    view.rerender(<TXVodPlayerView testID="player" onEvent={second} />);
    entry.reportEvent(playEvent('0'));
    expect(second).toHaveBeenCalledWith(playEvent('0'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([]);
  });

  it('drops events silently without onEvent and still logs notices without their callbacks', () => {
    const { entry } = mountPlayer();
    expect(() => entry.reportEvent(playEvent('2007'))).not.toThrow();
    entry.reportSuccess('prepared');
    entry.reportError('network error');
    // A success notice is logged as its JSON payload, an error as plain text. The dropped event
    // leaves no line.
    expect(lines).toEqual(['VwTXVodPlayer onSuccess: {"message":"prepared"}', 'VwTXVodPlayer onError: network error']);
  });

  it('hands the notice texts to onSuccessEvent and onErrorEvent', () => {
    const onSuccessEvent = jest.fn();
    const onErrorEvent = jest.fn();
    const { entry } = mountPlayer({ onSuccessEvent, onErrorEvent });
    entry.reportSuccess('prepared');
    entry.reportError('decode error');
    expect(onSuccessEvent).toHaveBeenCalledWith('prepared');
    expect(onErrorEvent).toHaveBeenCalledWith('decode error');
    // Having callbacks does not replace the logging: both notices are still written.
    expect(lines).toHaveLength(2);
  });
});

describe('nativeViewCallbacks', () => {
  it('logs every event after the prefix of a host that asks for it', () => {
    const onEvent = jest.fn();
    // The props come through a function, so the helper can read the current callbacks when an
    // event arrives. Here eventPrefix differs from name, and the expected line shows that the
    // prefix is used for events as given.
    const callbacks = nativeViewCallbacks(() => ({ onEvent }), {
      name: 'VwTXIMChatView',
      eventPrefix: 'TXIMChatView onVwEvent: ',
    });
    const event: NativeViewEvent = { cmd: 'onUserIconClick', errCode: '0', data: '{"fromUser":"7"}' };
    callbacks.onVwEvent({ nativeEvent: event });
    expect(onEvent).toHaveBeenCalledWith(event);
    expect(lines).toEqual([`TXIMChatView onVwEvent: ${JSON.stringify(event)}`]);
  });

  it.each([
    ['a record handed directly', (e: NativeViewEvent) => e],
    ['a record wrapped by the phone', (e: NativeViewEvent) => ({ nativeEvent: e })],
  ])('reads %s', (_name, wrap) => {
    const onEvent = jest.fn();
    const event = playEvent('2004');
    nativeViewCallbacks(() => ({ onEvent }), { name: 'VwTXVodPlayer' }).onVwEvent(wrap(event));
    // Whether bare or wrapped in nativeEvent, the owner gets the inner record itself, not a copy.
    expect(onEvent.mock.calls[0][0]).toBe(event);
  });

  it('passes an absent record on as absent, for the caller to ignore', () => {
    const onEvent = jest.fn();
    nativeViewCallbacks(() => ({ onEvent }), { name: 'VwTXVodPlayer' }).onVwEvent(undefined);
    // The owner is still called, with undefined, so an onEvent handler has to cope with a missing
    // record.
    expect(onEvent).toHaveBeenCalledWith(undefined);
  });
});
