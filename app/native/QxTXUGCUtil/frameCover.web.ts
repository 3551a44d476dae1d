/** The browser draws an early frame of the video into a JPEG data URL, or gives null. */
export function captureCover(source: string): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    // The error and seeked handlers both end in `done`, and clearing the source below can raise
    // further media events; the first call wins.
    let settled = false;
    const done = (value: string | null) => {
      if (settled) return;
      settled = true;
      // Dropping the source and reloading lets the browser release the media it holds for this
      // detached element.
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('error', () => done(null));
    video.addEventListener('loadeddata', () => {
      // Seeks to 0.1 s at most: a 10 s clip gives 0.1, a 0.08 s clip gives 0.04, and an unknown
      // duration (NaN) counts as 0.
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return done(null);
        context.drawImage(video, 0, 0);
        done(canvas.toDataURL('image/jpeg', 0.8));
      } catch {
        done(null);
      }
    });
    video.src = source;
  });
}
