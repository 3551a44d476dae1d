/*
 * Drives the web player from both ends through its host, with a plain object in place of the
 * browser's video element. Commands go in by the ref handle and are checked on that object; media
 * events are fired on the drawn element and checked on the caller's callbacks. Log lines are
 * gathered per test, so a failure notice can be checked in the log as well.
 */
import { createRef, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logSink } from '../../foundation/log';
import { TXVodPlayerView, type TXVodPlayerHandle, type TXVodPlayerViewProps } from './TXVodPlayerView';

// The host as the web build draws it: over the video element.
jest.mock('./VodPlayerStandIn', () => jest.requireActual('./VodPlayerStandIn.web'));

interface FakeVideo {
  muted: boolean;
  loop: boolean;
  currentTime: number;
  playbackRate: number;
  src: string;
  error: { code: number } | null;
  play: jest.Mock<Promise<void>>;
  pause: jest.Mock;
  load: jest.Mock;
  getAttribute(name: string): string | null;
  removeAttribute(name: string): void;
}

/**
 * Backs `src` with an attribute map, because the player asks `getAttribute('src')` to tell a
 * stopped element from a loaded one. Setting `src` and removing the attribute must act on the same
 * value, or stopping would leave `src` looking set.
 */
function fakeVideo(): FakeVideo {
  const attributes = new Map<string, string>();
  return {
    muted: false,
    loop: false,
    currentTime: 0,
    playbackRate: 1,
    error: null,
    get src() {
      return attributes.get('src') ?? '';
    },
    set src(value: string) {
      attributes.set('src', value);
    },
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
    load: jest.fn(),
    getAttribute: (name) => attributes.get(name) ?? null,
    removeAttribute: (name) => {
      attributes.delete(name);
    },
  };
}

const CLIP = 'http://127.0.0.1:8787/media/clip-testsrc.mp4';
let lines: string[];
const originalWrite = logSink.write;

// A new array for each test, and the real sink is put back afterwards, so no line leaks into
// another test.
beforeEach(() => {
  lines = [];
  logSink.write = (line) => lines.push(line);
});
afterEach(() => {
  logSink.write = originalWrite;
});

/**
 * The test renderer has no DOM, so `createNodeMock` supplies the object that the player's video
 * ref receives. Without it the ref would stay null and each command would return before touching
 * an element.
 */
function mount(props: TXVodPlayerViewProps = {}) {
  const video = fakeVideo();
  const ref = createRef<TXVodPlayerHandle>();
  render(<TXVodPlayerView ref={ref} testID="player" {...props} />, {
    createNodeMock: (element: ReactElement) => (element.type === 'video' ? video : null),
  });
  const element = screen.UNSAFE_getByType('video' as never);
  if (!ref.current) throw new Error('player not mounted');
  return { player: ref.current, video, element };
}

describe('web player stand-in', () => {
  it('starts muted on the address, then pauses, resumes and stops as told', () => {
    const { player, video } = mount();
    player.startPlay(CLIP);
    expect([video.src, video.muted, video.play.mock.calls.length]).toEqual([CLIP, true, 1]);

    player.pause();
    expect(video.pause).toHaveBeenCalledTimes(1);
    player.resume();
    expect(video.play).toHaveBeenCalledTimes(2);

    player.stopPlay(false);
    expect(video.getAttribute('src')).toBeNull();
    expect(video.load).toHaveBeenCalled();
    // Stopping removed the address, so this resume must not start playback: the count stays at 2.
    player.resume();
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it('applies mute, loop, seek and rate, and keeps an unmuted choice for the next start', () => {
    const { player, video } = mount();
    // Sent before the start on purpose: `startPlay` writes the remembered mute choice onto the
    // element, so a forgotten choice would show up as `muted: true`.
    player.setMute(false);
    player.setLoop(true);
    player.seek(3);
    player.setRate(2);
    player.startPlay(CLIP);
    expect(video).toMatchObject({ muted: false, loop: true, currentTime: 3, playbackRate: 2 });
  });

  it.each([
    [0, 'cover'],
    [1, 'contain'],
  ] as const)('render mode %i fits the picture by %s', (mode, fit) => {
    // Mounted with the opposite mode, so only the command can produce the expected fit: for mode 0
    // the view begins as `contain` and must turn to `cover`.
    const { player } = mount({ renderMode: mode === 0 ? 1 : 0 });
    act(() => player.setRenderMode(mode));
    expect(screen.UNSAFE_getByType('video' as never).props.style.objectFit).toBe(fit);
  });

  it.each([
    ['loadedData', '2003'],
    ['playing', '2004'],
    ['waiting', '2007'],
    ['ended', '2006'],
  ])('reports the media event %s as play event %s', (name, code) => {
    const onEvent = jest.fn();
    const { element } = mount({ onEvent });
    fireEvent(element, name);
    expect(onEvent).toHaveBeenCalledWith({ cmd: 'onPlayEvent', errCode: code, data: '', msg: '' });
  });

  it('reports a media failure as an error notice, but not the emptying on stop', () => {
    const onErrorEvent = jest.fn();
    const { player, video, element } = mount({ onErrorEvent });
    player.startPlay(CLIP);
    video.error = { code: 4 };
    fireEvent(element, 'error');
    expect(onErrorEvent).toHaveBeenCalledWith('source not supported');
    expect(lines).toEqual(['VwTXVodPlayer onError: source not supported']);

    player.stopPlay(false);
    // The fake still holds error code 4 here, so it is the missing address, not a cleared error,
    // that keeps the second event quiet.
    fireEvent(element, 'error');
    expect(onErrorEvent).toHaveBeenCalledTimes(1);
  });

  it('reports a refused start, but not one cut short by a pause nor a bad source twice', async () => {
    const onErrorEvent = jest.fn();
    const { player, video } = mount({ onErrorEvent });
    const refusal = (name: string, message: string) => Promise.reject(Object.assign(new Error(message), { name }));
    // Each queued rejection is used up by the next `play` call: the first start gets the abort,
    // the second the unsupported source, and the resume gets the refusal, the one that must be
    // reported.
    video.play.mockReturnValueOnce(refusal('AbortError', 'interrupted'));
    player.startPlay(CLIP);
    video.play.mockReturnValueOnce(refusal('NotSupportedError', 'no supported source'));
    player.startPlay(CLIP);
    video.play.mockReturnValueOnce(
      Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' })),
    );
    player.resume();
    // Rejection handlers run as microtasks, so the test yields before it reads the calls.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onErrorEvent.mock.calls).toEqual([['not allowed']]);
  });
});
