import { useMemo, useRef } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { useLatest } from '../../foundation/utils/useLatest';
import { useLatestValue } from '../../base/latest';
import type { TXVodPlayerHandle } from '../../native/views/TXVodPlayerView';
import { leftView } from './userCenterRules';

/**
 * The posts' inline videos, by row: one at a time plays; scrolled out of the window, it pauses.
 * `controls` stay the same object for the page's life.
 */
export function useInlinePlayer() {
  const { height } = useWindowDimensions();
  const windowHeight = useLatestValue(height);
  const [playing, playingRef, setPlaying] = useLatest<{ row: number | null; plays: boolean }>(() => ({
    row: null,
    plays: false,
  }));
  const players = useRef(new Map<number, TXVodPlayerHandle>());
  const frames = useRef(new Map<number, View>());

  const controls = useMemo(() => {
    const pause = () => {
      const now = playingRef.current;
      if (now.row === null) return;
      if (now.plays) players.current.get(now.row)?.pause();
      setPlaying({ row: now.row, plays: false });
    };
    return {
      pause,
      stop: () => {
        const now = playingRef.current;
        if (now.row === null) return;
        players.current.get(now.row)?.stopPlay(false);
        setPlaying({ row: null, plays: false });
      },
      /** A tap on a row's video: starts it (stopping another), or pauses or resumes it. */
      toggle: (row: number, url: string) => {
        const now = playingRef.current;
        if (now.row !== row) {
          if (now.row !== null) players.current.get(now.row)?.stopPlay(false);
          setPlaying({ row, plays: true });
          const player = players.current.get(row);
          player?.startPlay(url);
          player?.setRenderMode(0);
        } else if (now.plays) {
          players.current.get(row)?.pause();
          setPlaying({ row, plays: false });
        } else {
          players.current.get(row)?.resume();
          setPlaying({ row, plays: true });
        }
      },
      scrolled: () => {
        const now = playingRef.current;
        if (now.row === null || !now.plays) return;
        const frame = frames.current.get(now.row);
        frame?.measureInWindow?.((_x, top) => {
          const latest = playingRef.current;
          if (latest.row === now.row && latest.plays && leftView(top, windowHeight())) pause();
        });
      },
      /** The row's player, as its ref. */
      playerRef: (row: number) => (handle: TXVodPlayerHandle | null) => {
        if (handle) players.current.set(row, handle);
        else players.current.delete(row);
      },
      /** The row's frame, which the scroll check measures. */
      frameRef: (row: number) => (view: View | null) => {
        if (view) frames.current.set(row, view);
        else frames.current.delete(row);
      },
    };
  }, [playingRef, setPlaying, windowHeight]);

  return { playing, controls };
}
