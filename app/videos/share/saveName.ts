/** Video extensions a saved file may take from its address; anything else is saved as mp4. */
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv'];

let saved = 0;

export { downloadable } from '../../foundation/media/saveToPhotos';

/**
 * The name a downloaded video is saved under: unique, with a known video extension read from the
 * address's path, never a path or a name of the server's.
 */
export function saveNameFor(url: string, now = Date.now()): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const dot = path.lastIndexOf('.');
  const ext = dot >= 0 ? path.slice(dot + 1).toLowerCase() : '';
  saved += 1;
  return `video-${now}-${saved}.${VIDEO_EXTENSIONS.includes(ext) ? ext : 'mp4'}`;
}
