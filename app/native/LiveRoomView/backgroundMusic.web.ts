import type { BackgroundMusic } from './backgroundMusic';

export type { BackgroundMusic } from './backgroundMusic';

/** The stand-in view's music in the browser: one audio element, looping like a broadcast's. */
export function backgroundMusic(): BackgroundMusic {
  let audio: HTMLAudioElement | null = null;
  const quiet = (run: () => Promise<void> | void) => {
    try {
      void Promise.resolve(run()).catch(() => undefined);
    } catch {
      // a browser that refuses to play stays silent
    }
  };
  return {
    play(url) {
      audio?.pause();
      if (!/^https?:\/\//.test(url)) return;
      audio = new Audio(url);
      audio.loop = true;
      const playing = audio;
      quiet(() => playing.play());
    },
    pause() {
      audio?.pause();
    },
    resume() {
      const playing = audio;
      if (playing) quiet(() => playing.play());
    },
    stop() {
      audio?.pause();
      audio = null;
    },
  };
}
