/*
 * Draws a video element inside a view and translates both ways: commands from the handle become
 * calls on the element, and the element's media events become reports to the callbacks in the
 * props. Callbacks are read through a ref when a report is made, so the handle can be built once
 * and still reach the newest ones. The mute choice lives in a ref too, while the picture fit is
 * state because changing it must redraw the style. Loop, rate and render mode can come from props
 * or commands, and the later one wins.
 */
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeViewEvent } from './nativeView';
import { withoutPlayerProps, type VodPlayerStandInProps, type VodPlayerStandInRef } from './vodPlayerContract';
import { noteCommand, registerStandIn, unregisterStandIn, type VodPlayerStandInEntry } from './vodPlayerSteer';

/** The player's event codes that the browser's media events stand for. */
export const PLAY_EVENT_CODES = {
  loadeddata: '2003',
  playing: '2004',
  ended: '2006',
  waiting: '2007',
} as const;

type MediaEventName = keyof typeof PLAY_EVENT_CODES;

function playEvent(code: string): NativeViewEvent {
  return { cmd: 'onPlayEvent', errCode: code, data: '', msg: '' };
}

/**
 * Keyed by the browser's media error codes; a code without an entry is reported as "playback
 * failed".
 */
const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decode error',
  4: 'source not supported',
};

/**
 * The player in the web build: an HTML video element that obeys the native view's commands and
 * reports the player's event codes. Playback starts muted, the one way browsers let a page
 * start it without a press, until `setMute` says otherwise.
 */
export const VodPlayerStandIn = forwardRef<VodPlayerStandInRef, VodPlayerStandInProps>(
  function VodPlayerStandIn(props, ref) {
    const latest = useRef(props);
    const entry = useRef<VodPlayerStandInEntry | null>(null);
    const video = useRef<HTMLVideoElement | null>(null);
    // Kept apart from the element so that a choice made before `startPlay` is still applied when
    // playback starts.
    const muted = useRef(true);
    const [fit, setFit] = useState<'cover' | 'contain'>(props.renderMode === 1 ? 'contain' : 'cover');

    // Has no dependency list, so it runs after every drawing and keeps the callbacks current.
    useLayoutEffect(() => {
      latest.current = props;
    });
    // Registers once per mounted player with a getter, not the props themselves, so the entry sees
    // later props. Clearing the ref on unmount stops further commands from being noted on a
    // removed entry.
    useLayoutEffect(() => {
      const own = registerStandIn(() => latest.current);
      entry.current = own;
      return () => {
        unregisterStandIn(own);
        entry.current = null;
      };
    }, []);

    const { renderMode, loop, playRate } = props;
    // Runs only when the prop changes, so a mode set by command survives redraws: with the prop at
    // 0, `setRenderMode(1)` stays `contain` until the prop itself changes. Other values leave the
    // fit alone.
    useLayoutEffect(() => {
      if (renderMode === 0 || renderMode === 1) setFit(renderMode === 1 ? 'contain' : 'cover');
    }, [renderMode]);
    useLayoutEffect(() => {
      if (video.current && loop !== undefined) video.current.loop = loop;
    }, [loop]);
    // Zero, negative and NaN rates fail the test and leave the element's rate as it was.
    useLayoutEffect(() => {
      if (video.current && typeof playRate === 'number' && playRate > 0) video.current.playbackRate = playRate;
    }, [playRate]);

    // The empty list is sound because the closures touch only refs and the state setter, which
    // stay the same between drawings.
    useImperativeHandle(ref, () => {
      const fail = (message: string) => latest.current.onError({ nativeEvent: { message } });
      const play = (element: HTMLVideoElement) => {
        // `play` may return no promise in some environments, hence the optional calls below.
        const started = element.play();
        // a pause or stop before playback began is no failure; a bad source the element reports itself
        started?.catch?.((error: { name?: string; message?: string }) => {
          if (error?.name !== 'AbortError' && error?.name !== 'NotSupportedError')
            fail(String(error?.message ?? error));
        });
      };
      return {
        command(name, args) {
          // Noted before the element check, so a command is recorded even when there is no element
          // to obey it.
          if (entry.current) noteCommand(entry.current, name, args);
          const element = video.current;
          if (!element) return;
          switch (name) {
            case 'startPlay':
              // Set before `play`, since browsers judge an unprompted start by whether the element
              // is muted.
              element.muted = muted.current;
              element.src = String(args[0] ?? '');
              play(element);
              break;
            case 'stopPlay':
              element.pause();
              element.removeAttribute('src');
              // Removing the attribute alone does not unload the current media; `load` makes the
              // element drop it.
              element.load();
              break;
            case 'pause':
              element.pause();
              break;
            case 'resume':
              // After a stop there is no address, so resuming does nothing.
              if (element.getAttribute('src')) play(element);
              break;
            case 'setRenderMode':
              setFit(args[0] === 1 ? 'contain' : 'cover');
              break;
            case 'setMute':
              muted.current = Boolean(args[0]);
              element.muted = muted.current;
              break;
            case 'setLoop':
              element.loop = Boolean(args[0]);
              break;
            case 'seek':
              // The browser throws when `currentTime` is set to NaN or an infinity, so those are
              // dropped.
              if (typeof args[0] === 'number' && Number.isFinite(args[0])) element.currentTime = args[0];
              break;
            case 'setRate':
              if (typeof args[0] === 'number' && args[0] > 0) element.playbackRate = args[0];
              break;
            default:
              // getters, snapshot and rotation: the browser's element has nothing to answer with
              break;
          }
        },
      };
    }, []);

    const report = (name: MediaEventName) => () =>
      latest.current.onVwEvent({ nativeEvent: playEvent(PLAY_EVENT_CODES[name]) });
    const onMediaError = () => {
      // 0 stands for no error object and has no text of its own.
      const code = video.current?.error?.code ?? 0;
      // emptying the source on stop is not a playback failure
      if (!video.current?.getAttribute('src')) return;
      latest.current.onError({ nativeEvent: { message: MEDIA_ERRORS[code] ?? 'playback failed' } });
    };

    // The style and the three callbacks are taken out so they do not reach the view with the rest;
    // the caller's style comes after the base one and overrides it.
    const { style, onVwEvent: _e, onSuccess: _s, onError: _f, ...rest } = props;
    const viewProps = withoutPlayerProps(rest);
    return (
      <View {...viewProps} style={[styles.player, style]}>
        {React.createElement('video', {
          ref: video,
          playsInline: true,
          preload: 'auto',
          'data-render-mode': fit === 'contain' ? 1 : 0,
          style: {
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            backgroundColor: '#000',
          },
          onLoadedData: report('loadeddata'),
          onPlaying: report('playing'),
          onWaiting: report('waiting'),
          onEnded: report('ended'),
          onError: onMediaError,
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  player: { backgroundColor: '#000000', overflow: 'hidden' },
});
