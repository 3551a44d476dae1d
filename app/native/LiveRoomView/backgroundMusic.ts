/** Background music of the stand-in view; only the web build has a player for it. */
export interface BackgroundMusic {
  play(url: string): void;
  pause(): void;
  resume(): void;
  stop(): void;
}

export function backgroundMusic(): BackgroundMusic {
  return { play: () => undefined, pause: () => undefined, resume: () => undefined, stop: () => undefined };
}
