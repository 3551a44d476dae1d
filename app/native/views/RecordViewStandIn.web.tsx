/*
 * Draws the recorder in the browser and hands named commands on to the shared recorder logic. On
 * mount an audio element is wrapped as the recorder's media and registered together with a getter
 * for the current props; on unmount both are let go. A command changes the registered entry, which
 * React does not watch, so the handle copies the preview, camera side and filter into state
 * afterwards, and that state decides what the video element shows.
 */
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecordStandInProps, RecordStandInRef } from './recordViewContract';
import {
  registerRecorder,
  runRecordCommand,
  unregisterRecorder,
  type RecorderEntry,
  type RecorderMedia,
} from './recordSteer';
import { standInOrigin } from './vodUpload';

/** A colour cast per filter name, so a chosen filter shows on the picture. */
const FILTER_CSS: Record<string, string> = {
  bailan: 'saturate(0.8) hue-rotate(-10deg)',
  chunzhen: 'brightness(1.08)',
  fennen: 'sepia(0.2) saturate(1.3)',
  huaijiu: 'sepia(0.6)',
  landiao: 'hue-rotate(20deg)',
  langman: 'saturate(1.4)',
  qingliang: 'hue-rotate(-20deg) brightness(1.05)',
  qingxin: 'brightness(1.1) saturate(0.9)',
  rixi: 'sepia(0.3) contrast(1.1)',
  weimei: 'contrast(0.9) brightness(1.1)',
  xiangfen: 'sepia(0.15)',
  yinghong: 'saturate(1.6)',
  yuanqi: 'contrast(1.15)',
};

/** The browser's audio element plays the background music. */
function audioMedia(): RecorderMedia {
  const audio = typeof Audio === 'undefined' ? null : new Audio();
  // Milliseconds at which the music stops; 0 means no limit, so the track runs to its own end.
  let end = 0;
  if (audio) {
    audio.addEventListener('timeupdate', () => {
      // The element counts in seconds and the limit is in milliseconds: with an end of 15000 the
      // music pauses at the first time update at or after 15 s.
      if (end > 0 && audio.currentTime * 1000 >= end) audio.pause();
    });
  }
  // A browser may reject play() until the user has touched the page; the rejection is swallowed so
  // that it does not surface as an unhandled one.
  const play = () => void audio?.play()?.catch?.(() => undefined);
  return {
    load(url) {
      if (!audio) return Promise.resolve(null);
      return new Promise((resolve) => {
        // Takes both listeners off whichever event came first, so that a later load on the same
        // element does not fire the handlers of an earlier one.
        const done = (length: number | null) => {
          audio.removeEventListener('loadedmetadata', loaded);
          audio.removeEventListener('error', failed);
          resolve(length);
        };
        // The duration can be NaN or infinite, for a live stream for example, and then the length
        // is null; 12.3456 s becomes 12346.
        const loaded = () => done(Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null);
        const failed = () => done(null);
        audio.addEventListener('loadedmetadata', loaded);
        audio.addEventListener('error', failed);
        audio.pause();
        audio.src = url;
        audio.load();
      });
    },
    play(from, to) {
      if (!audio) return;
      end = to;
      audio.currentTime = from / 1000;
      play();
    },
    pause: () => audio?.pause(),
    resume: play,
  };
}

/**
 * The recorder in the web build: the camera picture is the stand-in service's sample clip,
 * played in a loop while the preview runs; a take records that clip; the music plays through
 * the browser; the upload goes to the stand-in service.
 */
export const RecordViewStandIn = forwardRef<RecordStandInRef, RecordStandInProps>(
  function RecordViewStandIn(props, ref) {
    const latest = useRef(props);
    const entry = useRef<RecorderEntry | null>(null);
    const media = useRef<RecorderMedia | null>(null);
    const [preview, setPreview] = useState(false);
    const [front, setFront] = useState(false);
    const [filter, setFilter] = useState('');
    useLayoutEffect(() => {
      latest.current = props;
    });
    useLayoutEffect(() => {
      media.current = audioMedia();
      // Registration happens once, so the entry gets a getter instead of the props themselves;
      // callbacks passed in a later render are still the ones it finds.
      const own = registerRecorder(() => latest.current, media.current);
      entry.current = own;
      return () => {
        // An audio element outside the page keeps sounding after the view has gone unless it is
        // paused.
        media.current?.pause();
        unregisterRecorder(own);
        entry.current = null;
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        command(name, args) {
          const own = entry.current;
          if (!own) return;
          runRecordCommand(own, name, args);
          setPreview(own.preview);
          setFront(own.front);
          setFilter(own.filter);
        },
      }),
      [],
    );
    // The callbacks are taken out so that only view props reach View.
    const { style, onVwEvent: _e, onSuccess: _s, onError: _f, ...rest } = props;
    return (
      <View {...rest} style={[styles.recorder, style]}>
        {preview
          ? React.createElement('video', {
              src: `${standInOrigin()}/media/video/clip-testsrc.mp4`,
              autoPlay: true,
              loop: true,
              muted: true,
              playsInline: true,
              'data-testid': 'record-preview',
              style: {
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                transform: front ? 'scaleX(-1)' : undefined,
                filter: FILTER_CSS[filter] ?? 'none',
              },
            })
          : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  recorder: { backgroundColor: '#000000', overflow: 'hidden' },
});
